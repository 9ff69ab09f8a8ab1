// Entry of every request to the two backends: name it by the catalogue, log it, apply a fault, refuse
// it without a session where the web site would, and hand it to its operation's handler.
// Requests that name no operation go on to the next route (pages, documents), still logged.
import type { MiddlewareHandler } from 'hono';
import type { ApiHandler } from './api-context';
import { catalogueEntry, catalogueName, type CatalogueName, type Service } from './catalogue';
import type { Faults } from './faults';
import { readCall } from './request';
import { sessionToken } from './session-cookie';
import type { SandboxState } from './state';

export interface ApiDeps {
  state: SandboxState;
  faults: Faults;
  handlers: Record<CatalogueName, ApiHandler>;
  log: (line: string) => void;
}

export function apiEntry(service: Service, prefix: string, deps: ApiDeps): MiddlewareHandler {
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
    const faulty = await faults.apply(name);
    if (faulty) return faulty;
    if (catalogueEntry(name).cookies && !who) {
      return c.text('Session expired. Please sign in again.', 401);
    }
    return handlers[name]({ c, call, state, who, origin: new URL(c.req.url).origin, log });
  };
}
