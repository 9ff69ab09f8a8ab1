// What a backend operation's handler gets: the request, the sandbox state and whom the session names.
import type { Context } from 'hono';
import type { CatalogueName } from './catalogue';
import type { IncomingCall } from './request';
import type { SandboxState, Who } from './state';

export interface ApiContext {
  c: Context;
  call: IncomingCall;
  state: SandboxState;
  /** Whom the web site's session cookie names; undefined without a valid session. */
  who: Who | undefined;
  /** The sandbox's own origin, for the absolute addresses that answers carry. */
  origin: string;
  log: (line: string) => void;
}

export type ApiHandler = (ctx: ApiContext) => Response | Promise<Response>;

export type ApiHandlers = Partial<Record<CatalogueName, ApiHandler>>;
