import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { serve, type ServerType } from '@hono/node-server';
import { createSandbox } from '../sandbox/server';

export interface LoggedRequest {
  name: string;
  method: string;
  path: string;
  query: string;
  form: Record<string, string>;
  cookieSession: boolean;
}

export interface SandboxControl {
  url: string;
  reset(): Promise<void>;
  fault(name: string, kind: 'status' | 'garbage' | 'delay' | 'hang', options?: { status?: number; ms?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  addEmployee(body: Record<string, unknown>): Promise<void>;
  get<T>(path: string): Promise<T>;
}

async function call(url: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox control ${method} ${url}: ${response.status}`);
  return response;
}

function control(url: string): SandboxControl {
  return {
    url,
    reset: async () => void (await call(`${url}/__sandbox/reset`, 'POST')),
    fault: async (name, kind, options = {}) => void (await call(`${url}/__sandbox/fault`, 'POST', { name, kind, ...options })),
    clearFaults: async () => void (await call(`${url}/__sandbox/fault`, 'DELETE')),
    requests: async () => (await (await call(`${url}/__sandbox/requests`, 'GET')).json()) as LoggedRequest[],
    addEmployee: async (body) => void (await call(`${url}/__sandbox/employees`, 'POST', body)),
    get: async <T>(path: string) => (await (await call(`${url}${path}`, 'GET')).json()) as T,
  };
}

interface WorkerFixtures {
  sandboxServer: { url: string };
}

interface TestFixtures {
  sandbox: SandboxControl;
  /** Uncaught errors and console errors of the page; checked empty after each test. */
  pageErrors: string[];
  /** Opens the app at its start, with the given key-value storage in place. */
  openApp: (storage?: Record<string, string>) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    // One sandbox per worker, so faults and fixtures of one test never reach another worker's.
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use, workerInfo) => {
      const port = Number(process.env.SANDBOX_PORT_BASE ?? 8400) + workerInfo.workerIndex;
      const app = createSandbox({ appDir: process.env.APP_DIR ?? 'dist-test', control: true });
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => resolve(s));
      });
      await use({ url: `http://127.0.0.1:${port}` });
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => {
    await use(sandboxServer.url);
  },
  sandbox: async ({ sandboxServer }, use) => {
    const sandbox = control(sandboxServer.url);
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
    await use(async (storage = {}) => {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.goto(`${sandbox.url}/`);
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
