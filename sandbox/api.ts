// Entry of every request to the two backends: name it by the catalogue, log it, refuse it when it comes
// by another method than its entry's or, on the web site, from another page than the app's; apply a
// fault, refuse it without a session where the web site would, and hand it to its operation's handler.
// Requests that name no operation go on to the next route (pages, documents), still logged.
import type { MiddlewareHandler } from 'hono';
import type { ApiHandler } from './api-context';
import { catalogueEntry, catalogueName, type CatalogueName, type Service } from './catalogue';
import type { Faults } from './faults';
import { readCall } from './request';
import { fromTheApp } from './request-origin';
import { sessionToken } from './session-cookie';
import type { SandboxState } from './state';

export interface ApiDeps {
  state: SandboxState;
  faults: Faults;
  handlers: Record<CatalogueName, ApiHandler>;
  log: (line: string) => void;
}

/** `appOrigins` as `fromTheApp` takes them. */
export function apiEntry(service: Service, prefix: string, deps: ApiDeps, appOrigins: readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    const { state, faults, handlers, log } = deps;
    const call = await readCall(c, prefix);
    const name = catalogueName(service, call.servicePath, (field) => call.fields.get(field));
    const who = state.who(sessionToken(c));
    state.logRequest({
      name: name ?? null,
      method: call.method,
      path: call.path,
      query: call.rawQuery,
      form: call.form,
      cookieSession: who !== undefined,
    });
    if (!name) {
      await next();
      return;
    }
    const { method, cookies } = catalogueEntry(name);
    if (call.method !== method) return c.text('Method not allowed', 405, { allow: method });
    if (service === 'site' && !fromTheApp(c, appOrigins)) return c.text('Forbidden', 403);
    const faulty = await faults.apply(name);
    if (faulty) return faulty;
    if (cookies && !who) {
      return c.text('Session expired. Please sign in again.', 401);
    }
    return handlers[name]({ c, call, state, who, origin: new URL(c.req.url).origin, log });
  };
}
