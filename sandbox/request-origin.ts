// Whether a request to the web site comes from the app. Browsers name the page that sent a request:
// a cross-origin fetch carries `Origin`, and every request carries `Sec-Fetch-Site` ("same-origin" only
// from the site's own pages; a same-origin GET has no `Origin`). A request with neither comes from no
// browser page (the phones' native HTTP, a script) and so carries nobody else's cookies.
import type { Context } from 'hono';

/**
 * `appOrigins`: the app's origins when the backends have an origin of their own; empty when the app
 * shares the backends' origin.
 */
export function fromTheApp(c: Context, appOrigins: readonly string[]): boolean {
  const own = new URL(c.req.url).origin;
  const allowed = appOrigins.length > 0 ? appOrigins : [own];
  const origin = c.req.header('origin');
  if (origin !== undefined) return allowed.includes(origin);
  const site = c.req.header('sec-fetch-site');
  if (site !== undefined) return site === 'same-origin' && allowed.includes(own);
  return true;
}
