// Headers on every answer of the sandbox: nothing it serves may be framed (documents only by the
// app), sniffed into another type, or leak its address to the next page.
import type { MiddlewareHandler } from 'hono';

export function securityHeaders(frameAncestors: (path: string) => string = () => "'none'"): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('content-security-policy', `frame-ancestors ${frameAncestors(c.req.path)}`);
    c.res.headers.set('x-content-type-options', 'nosniff');
    c.res.headers.set('referrer-policy', 'no-referrer');
  };
}
