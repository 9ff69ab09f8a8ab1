// Test helpers: requests built the way the app builds them from its catalogue.
import type { Hono } from 'hono';
import { catalogueEntry, type CatalogueName } from './catalogue';
import { CONTROL_TOKEN_HEADER } from './control';
import { listenSandbox, type RunningSandbox } from './listen';
import { createSandbox, type SandboxOptions } from './server';

export const BASE = 'http://127.0.0.1:8250';
export const TEST_TOKEN = 'test-run-token';

export function testSandbox(control = true): Hono {
  return createSandbox({ appDir: '/nonexistent-app-dir', controlToken: control ? TEST_TOKEN : undefined, log: () => undefined });
}

/** A call of the test control as the test run makes it: JSON with the run's token. */
export function controlCall(app: Hono, method: string, path: string, body?: unknown): Promise<Response> {
  return Promise.resolve(
    app.request(`${BASE}/__sandbox${path}`, {
      method,
      headers: { 'content-type': 'application/json', [CONTROL_TOKEN_HEADER]: TEST_TOKEN },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
  );
}

/** Placeholders filled and percent-encoded; every field also sent, in the query for GET, in the body for POST. */
export function catalogueRequest(name: CatalogueName, fields: Record<string, string> = {}, cookie?: string): Request {
  const entry = catalogueEntry(name);
  const base = entry.service === 'site' ? `${BASE}/site` : `${BASE}/notify`;
  let url = base + entry.template;
  for (const [key, value] of Object.entries(fields)) url = url.replace(`<${key}>`, encodeURIComponent(value));
  const form = new URLSearchParams(fields).toString();
  const headers: Record<string, string> = {};
  if (cookie) headers['cookie'] = cookie;
  if (entry.method === 'GET') {
    if (form) url += (url.includes('?') ? '&' : '?') + form;
    return new Request(url, { headers });
  }
  headers['content-type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
  return new Request(url, { method: 'POST', headers, body: form });
}

export interface SignIn {
  status: number;
  body: string;
  /** The JSON inside tarvoLogin(...). */
  value: unknown;
  /** "name=value" of the session cookie, when one was set. */
  cookie: string | undefined;
  setCookie: string | null;
}

export async function signIn(app: Hono, fields: Record<string, string>): Promise<SignIn> {
  const query = new URLSearchParams({ callback: 'tarvoLogin', ...fields, _: String(Date.now()) });
  const res = await app.request(`${BASE}/site/applogin.aspx?${query.toString()}`);
  const body = await res.text();
  const match = /^tarvoLogin\(([\s\S]*)\);$/.exec(body);
  const setCookie = res.headers.get('set-cookie');
  return {
    status: res.status,
    body,
    value: match ? JSON.parse(match[1] ?? 'null') : undefined,
    cookie: setCookie?.split(';')[0],
    setCookie,
  };
}

/** The employee record of a successful sign-in answer. */
export function employeeOf(value: unknown): Record<string, unknown> | undefined {
  const first = Array.isArray(value) ? (value[0] as Record<string, unknown> | undefined) : undefined;
  const zev = first?.['ZeVData'] as { Data?: { Employee?: Record<string, unknown> } } | undefined;
  return zev?.Data?.Employee;
}

export async function employeeCookie(app: Hono, username: string, password = 'Demo#2026'): Promise<string> {
  const result = await signIn(app, { username, password, rememberMe: 'false' });
  if (!result.cookie) throw new Error(`sign-in of ${username} failed: ${result.body.slice(0, 200)}`);
  return result.cookie;
}

export async function lastLogged(
  app: Hono,
): Promise<{ name: string | null; method: string; query: string; form: Record<string, string>; cookieSession: boolean }> {
  const log = (await (await controlCall(app, 'GET', '/requests')).json()) as Awaited<ReturnType<typeof lastLogged>>[];
  const last = log[log.length - 1];
  if (!last) throw new Error('request log is empty');
  return last;
}

/** A clock the test moves by hand. */
export class ManualClock {
  constructor(private at = Date.parse('2026-03-02T09:00:00Z')) {}

  readonly now = (): number => this.at;

  advance(minutes: number): void {
    this.at += minutes * 60_000;
  }
}

/**
 * The sandbox served over HTTP on 127.0.0.1, as `npm start` serves it: the app on a free port, the
 * backends on the next, with the test control on. Ports are picked at random so that parallel test
 * files never meet.
 */
export async function runningSandbox(opts: Omit<SandboxOptions, 'appDir' | 'appOrigins'> = {}): Promise<RunningSandbox> {
  for (let tries = 0; ; tries++) {
    const port = 20_000 + 2 * Math.floor(Math.random() * 15_000);
    try {
      return await listenSandbox(port, { appDir: '/nonexistent-app-dir', controlToken: TEST_TOKEN, log: () => undefined, ...opts });
    } catch (error) {
      if (tries >= 10) throw error;
    }
  }
}

/** A call of the running sandbox's test control, as the test run makes it. */
export function controlOver(running: RunningSandbox, method: string, path: string): Promise<Response> {
  return fetch(`${running.appUrl}/__sandbox${path}`, {
    method,
    headers: { 'content-type': 'application/json', [CONTROL_TOKEN_HEADER]: TEST_TOKEN },
  });
}
