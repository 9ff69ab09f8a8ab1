import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { randomBytes } from 'node:crypto';
import { CONTROL_TOKEN_HEADER } from '../sandbox/control';
import { listenSandbox } from '../sandbox/listen';
import { DIALOG_SETTLE_MS } from '../src/shell/backdrop-guard';

export interface LoggedRequest {
  name: string;
  method: string;
  path: string;
  query: string;
  form: Record<string, string>;
  cookieSession: boolean;
}

export interface SandboxControl {
  /** The app's origin. */
  url: string;
  /** The backends' own origin: the web site under /site, the notification service under /notify. */
  backends: string;
  reset(): Promise<void>;
  fault(name: string, kind: 'status' | 'garbage' | 'delay' | 'hang', options?: { status?: number; ms?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  addEmployee(body: Record<string, unknown>): Promise<void>;
  get<T>(path: string): Promise<T>;
}

/** The test control takes JSON only, with the token of the run that started the sandbox. */
function caller(token: string) {
  return async (url: string, method: string, body?: unknown): Promise<Response> => {
    const response = await fetch(url, {
      method,
      headers: { 'content-type': 'application/json', [CONTROL_TOKEN_HEADER]: token },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`sandbox control ${method} ${url}: ${response.status}`);
    return response;
  };
}

function control(server: SandboxServer): SandboxControl {
  const { url, backends } = server;
  const call = caller(server.token);
  return {
    url,
    backends,
    reset: async () => void (await call(`${url}/__sandbox/reset`, 'POST')),
    fault: async (name, kind, options = {}) => void (await call(`${url}/__sandbox/fault`, 'POST', { name, kind, ...options })),
    clearFaults: async () => void (await call(`${url}/__sandbox/fault`, 'DELETE')),
    requests: async () => (await (await call(`${url}/__sandbox/requests`, 'GET')).json()) as LoggedRequest[],
    clearRequests: async () => void (await call(`${url}/__sandbox/requests`, 'DELETE')),
    addEmployee: async (body) => void (await call(`${url}/__sandbox/employees`, 'POST', body)),
    get: async <T>(path: string) => (await (await call(`${url}${path}`, 'GET')).json()) as T,
  };
}

interface SandboxServer {
  url: string;
  backends: string;
  token: string;
}

interface WorkerFixtures {
  sandboxServer: SandboxServer;
}

interface TestFixtures {
  sandbox: SandboxControl;
  /** Uncaught errors and console errors of the page; checked empty after each test. */
  pageErrors: string[];
  /** Opens the app at its start, with the given key-value storage in place; waits for the page's load unless told otherwise. */
  openApp: (storage?: Record<string, string>, waitUntil?: 'load' | 'commit') => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // One sandbox per worker, so faults and fixtures of one test never reach another worker's.
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use, workerInfo) => {
      // Two ports per worker: the app's, and the backends' on the next one.
      const port = Number(process.env.SANDBOX_PORT_BASE ?? 8400) + 2 * workerInfo.workerIndex;
      const token = randomBytes(18).toString('base64url');
      const running = await listenSandbox(port, { appDir: process.env.APP_DIR ?? 'dist-test', controlToken: token });
      await use({ url: running.appUrl, backends: running.backendsUrl, token });
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
  // A test taps the next screen as soon as it shows, at the spot of the last tap, far sooner than a
  // hand can: the simulated device counts every tap alone unless a test sets `sim.doubleTapMs`.
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      try {
        if (localStorage.getItem('sim.doubleTapMs') === null) localStorage.setItem('sim.doubleTapMs', '0');
      } catch {
        // A page without storage (an opaque origin): nothing to set.
      }
    });
    await use(context);
  },
  sandbox: async ({ sandboxServer }, use) => {
    const sandbox = control(sandboxServer);
    await sandbox.reset();
    await use(sandbox);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await use(errors);
    expect(errors, 'the page reported errors').toEqual([]);
  },
  openApp: async ({ page, sandbox, pageErrors }, use) => {
    void pageErrors;
    await use(async (storage = {}, waitUntil = 'load') => {
      await page.addInitScript((entries) => {
        // A frame without storage (the viewer's PDF frame): nothing to seed.
        if (typeof sessionStorage === 'undefined' || sessionStorage === null || sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.goto(`${sandbox.url}/`, { waitUntil });
    });
  },
});

export { expect };

/** No axe violations of WCAG 2.x A/AA on what is shown now. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  const summary = results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(summary, 'accessibility violations').toEqual([]);
}

/**
 * A tap outside the open dialog, as a person makes it: once the dialog has settled, since a press
 * that comes sooner counts as part of the tap that opened it.
 */
export async function tapOutside(page: Page, x = 5, y = 5): Promise<void> {
  await page.waitForTimeout(DIALOG_SETTLE_MS);
  await page.mouse.click(x, y);
}
