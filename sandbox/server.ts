// The sandbox: the built app, the mobile web site (/site, documents under /site/docs), the notification
// service (/notify) and, when switched on, the test control (/__sandbox). By default the backends have
// an origin of their own, as phones see them; unit tests use everything on one origin.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ApiHandler } from './api-context';
import { apiEntry } from './api';
import type { CatalogueName } from './catalogue';
import { controlRoutes } from './control';
import { corsForApp } from './cors';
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
import type { Clock } from './sessions';
import { SandboxState } from './state';
import { securityHeaders } from './security-headers';
import { staticFiles } from './static-files';

export interface SandboxOptions {
  appDir: string;
  /** Switches the test control on; every control call must carry this token. */
  controlToken?: string;
  /** Origins of the app that may call the backends with credentials, when they have their own origin. */
  appOrigins?: readonly string[];
  /** Where deliveries and contact messages are reported; stdout by default. */
  log?: (line: string) => void;
  /** The time for sessions and sign-in limits; tests move it by hand. */
  clock?: Clock;
  /** Minutes without use after which a web-site session ends (30). */
  sessionIdleMinutes?: number;
  /** The addresses the contact form may write to; the app's default settings when not given. */
  contactDestinations?: readonly string[];
}

/** Requests to the backends are small forms; a larger body is refused before it is read whole. */
export const BODY_LIMIT_BYTES = 64 * 1024;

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

// The connection closes after the answer, so the sender stops instead of the sandbox draining the rest.
function tooLarge(): Response {
  return new Response('Request body too large', {
    status: 413,
    headers: { 'content-type': 'text/plain; charset=utf-8', connection: 'close' },
  });
}

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

interface Parts {
  state: SandboxState;
  faults: Faults;
  deps: { state: SandboxState; faults: Faults; handlers: typeof HANDLERS; log: (line: string) => void };
}

function parts(opts: SandboxOptions): Parts {
  const log = opts.log ?? ((line: string) => console.log(line));
  const { clock, sessionIdleMinutes, contactDestinations } = opts;
  const state = new SandboxState(loadDemoData, { clock, sessionIdleMinutes, contactDestinations });
  const faults = new Faults();
  return { state, faults, deps: { state, faults, handlers: HANDLERS, log } };
}

function mountBackends(app: Hono, { state, deps }: Parts, appOrigins: readonly string[]): void {
  for (const [prefix, service] of [
    ['/site', 'site'],
    ['/notify', 'notify'],
  ] as const) {
    app.use(`${prefix}/*`, corsForApp(appOrigins));
    app.use(`${prefix}/*`, bodyLimit({ maxSize: BODY_LIMIT_BYTES, onError: tooLarge }));
    app.use(`${prefix}/*`, apiEntry(service, prefix, deps, appOrigins));
  }
  app.route('/site/pages', pageRoutes(state));
  app.route('/site/docs', documentRoutes(state));
  app.all('/site/*', unknownEndpoint);
  app.all('/notify/*', unknownEndpoint);
}

function mountApp(app: Hono, { state, faults }: Parts, opts: SandboxOptions): void {
  if (opts.controlToken !== undefined) app.route('/__sandbox', controlRoutes(state, faults, opts.controlToken));
  app.get('*', staticFiles(opts.appDir));
}

/** Only the app may frame the web site's documents (its document viewer); nothing else is framed. */
function documentFrames(ancestors: string): (path: string) => string {
  return (path) => (path.startsWith('/site/docs/') ? ancestors : "'none'");
}

/** Everything on one origin: the app, both backends and the test control. */
export function createSandbox(opts: SandboxOptions): Hono {
  const shared = parts(opts);
  const app = new Hono();
  app.use('*', securityHeaders(documentFrames("'self'")));
  mountBackends(app, shared, []);
  mountApp(app, shared, opts);
  app.notFound(notFound);
  return app;
}

/**
 * The app on its origin (with the test control) and the two backends on their own, as phones see
 * them; one state behind both.
 */
export function createSandboxPair(opts: SandboxOptions & { appOrigins: readonly string[] }): { app: Hono; backends: Hono } {
  const shared = parts(opts);
  const app = new Hono();
  app.use('*', securityHeaders());
  mountApp(app, shared, opts);
  app.notFound(notFound);
  const backends = new Hono();
  backends.use('*', securityHeaders(documentFrames(opts.appOrigins.join(' ') || "'none'")));
  mountBackends(backends, shared, opts.appOrigins);
  backends.notFound(notFound);
  return { app, backends };
}
