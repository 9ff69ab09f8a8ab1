// Headers on every answer of the sandbox, as the app's host and the provider's servers send them:
// HTTPS only from the first visit on, nothing framed (documents only by the app), sniffed into
// another type, or leaking its address to the next page. An answer with a policy of its own (the
// app's pages, whose policy forbids framing as well) keeps it.
import type { MiddlewareHandler } from 'hono';

export const HSTS = 'max-age=31536000; includeSubDomains';

export function securityHeaders(frameAncestors: (path: string) => string = () => "'none'"): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    if (!headers.has('content-security-policy')) headers.set('content-security-policy', `frame-ancestors ${frameAncestors(c.req.path)}`);
    headers.set('strict-transport-security', HSTS);
    headers.set('x-content-type-options', 'nosniff');
    headers.set('referrer-policy', 'no-referrer');
  };
}
