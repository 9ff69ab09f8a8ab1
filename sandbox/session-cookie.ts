// The web site's session cookie, opened by the sign-in and required by the operations sent with cookies.
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';

export const SESSION_COOKIE = 'TarvoSiteSession';

export function sessionToken(c: Context): string | undefined {
  return getCookie(c, SESSION_COOKIE);
}

export function setSessionCookie(c: Context, token: string): void {
  setCookie(c, SESSION_COOKIE, token, { path: '/site', httpOnly: true, sameSite: 'Lax' });
}
