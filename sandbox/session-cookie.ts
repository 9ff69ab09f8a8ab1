// The web site's session cookie, opened by the sign-in and required by the operations sent with cookies.
// Strict: the app and the web site are one site (ports aside), so only the app's own calls carry it.
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

export const SESSION_COOKIE = 'TarvoSiteSession';

const PATH = '/site';

export function sessionToken(c: Context): string | undefined {
  return getCookie(c, SESSION_COOKIE);
}

export function setSessionCookie(c: Context, token: string): void {
  setCookie(c, SESSION_COOKIE, token, { path: PATH, httpOnly: true, sameSite: 'Strict' });
}
