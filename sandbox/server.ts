// The sandbox: one origin serving the built app, the mobile web site (/site), the notification service
// (/notify), documents (/docs) and, when switched on, the test control (/__sandbox).
import { Hono } from 'hono';
import type { ApiHandler } from './api-context';
import { apiEntry } from './api';
import type { CatalogueName } from './catalogue';
import { controlRoutes } from './control';
import { corsWithCredentials } from './cors';
import { loadDemoData } from './data/index';
import { documentRoutes } from './documents';
import { Faults } from './faults';
import { notifyHandlers } from './notify';
import { authHandlers } from './site-auth';
import { cardHandlers } from './site-cards';
import { miscHandlers } from './site-misc';
import { pageRoutes } from './site-pages';
import { payHandlers } from './site-pay';
import { w2Handlers } from './site-w2';
import { SandboxState } from './state';
import { staticFiles } from './static-files';

export interface SandboxOptions {
  appDir: string;
  control: boolean;
  /** Where deliveries and contact messages are reported; stdout by default. */
  log?: (line: string) => void;
}

export const HANDLERS: Record<CatalogueName, ApiHandler> = {
  ...authHandlers,
  ...payHandlers,
  ...w2Handlers,
  ...cardHandlers,
  ...miscHandlers,
  ...notifyHandlers,
};

function unknownEndpoint(): Response {
  return new Response('Unknown endpoint', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

export function createSandbox(opts: SandboxOptions): Hono {
  const log = opts.log ?? ((line: string) => console.log(line));
  const state = new SandboxState(loadDemoData);
  const faults = new Faults();
  const deps = { state, faults, handlers: HANDLERS, log };
  const app = new Hono();

  for (const [prefix, service] of [['/site', 'site'], ['/notify', 'notify']] as const) {
    app.use(`${prefix}/*`, corsWithCredentials());
    app.use(`${prefix}/*`, apiEntry(service, prefix, deps));
  }
  app.route('/site/pages', pageRoutes(state));
  app.route('/site/docs', documentRoutes(state));
  app.route('/docs', documentRoutes(state));
  app.all('/site/*', unknownEndpoint);
  app.all('/notify/*', unknownEndpoint);

  if (opts.control) app.route('/__sandbox', controlRoutes(state, faults));

  app.get('*', staticFiles(opts.appDir));
  app.notFound(() => new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } }));
  return app;
}
