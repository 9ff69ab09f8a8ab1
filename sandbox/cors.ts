// Permissive CORS with credentials for the two backends, so an app served from another port (a dev
// server on 127.0.0.1) can call them with the web site's cookies.
import type { MiddlewareHandler } from 'hono';

export function corsWithCredentials(): MiddlewareHandler {
  return async (c, next): Promise<Response | void> => {
    const origin = c.req.header('origin');
    if (c.req.method === 'OPTIONS' && origin) {
      return new Response(null, {
        status: 204,
        headers: {
          'access-control-allow-origin': origin,
          'access-control-allow-credentials': 'true',
          'access-control-allow-methods': 'GET, POST, OPTIONS',
          'access-control-allow-headers': c.req.header('access-control-request-headers') ?? 'content-type',
          'access-control-max-age': '600',
          vary: 'Origin',
        },
      });
    }
    await next();
    if (origin) {
      c.res.headers.set('access-control-allow-origin', origin);
      c.res.headers.set('access-control-allow-credentials', 'true');
      c.res.headers.append('vary', 'Origin');
    }
  };
}
