// CORS with credentials for the two backends, for the app's own origins only: another page may not
// read the web site's answers with the employee's cookies.
import type { MiddlewareHandler } from 'hono';

export function corsForApp(appOrigins: readonly string[]): MiddlewareHandler {
  return async (c, next): Promise<Response | void> => {
    const origin = c.req.header('origin');
    const allowed = origin !== undefined && appOrigins.includes(origin);
    if (c.req.method === 'OPTIONS' && origin) {
      if (!allowed) return new Response(null, { status: 403, headers: { vary: 'Origin' } });
      return new Response(null, {
        status: 204,
        headers: {
          'access-control-allow-origin': origin,
          'access-control-allow-credentials': 'true',
          'access-control-allow-methods': 'GET, POST, OPTIONS',
          'access-control-allow-headers': 'content-type',
          'access-control-max-age': '600',
          vary: 'Origin',
        },
      });
    }
    await next();
    c.res.headers.append('vary', 'Origin');
    if (allowed) {
      c.res.headers.set('access-control-allow-origin', origin);
      c.res.headers.set('access-control-allow-credentials', 'true');
    }
  };
}
