import { CapacitorCookies, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { createFetchHttp } from '../browser/http';
import type { Http, HttpRequest, HttpResponse } from '../types';

const NO_ANSWER: HttpResponse = { status: 0, body: '' };

function asText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  // The native layer parses JSON answers itself; the app reads answers as text.
  return JSON.stringify(data);
}

/**
 * Native HTTP: every request goes through the app's one native cookie store, which is what lets
 * the sign-in's session cookie reach the later web-site calls. Cookies are kept per host, so the
 * notification service never receives the web site's session cookie.
 */
function createNativeHttp(): Http {
  return {
    send(request) {
      const options: HttpOptions = {
        url: request.url,
        method: request.method,
        responseType: 'text',
      };
      if (request.timeoutMs !== undefined) {
        options.connectTimeout = request.timeoutMs;
        options.readTimeout = request.timeoutMs;
      }
      if (request.method === 'POST') {
        // Already form-encoded: the native layer sends a text body as it is.
        options.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
        options.data = request.body ?? '';
      }
      const answer = CapacitorHttp.request(options).then(
        (response): HttpResponse => {
          const data: unknown = response.data;
          return { status: response.status, body: asText(data) };
        },
        () => NO_ANSWER,
      );
      const limit = request.timeoutMs;
      if (limit === undefined) return answer;
      // The native time-outs apply per phase; this one bounds the whole exchange.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expiry = new Promise<HttpResponse>((resolve) => {
        timer = setTimeout(() => {
          resolve(NO_ANSWER);
        }, limit);
      });
      return Promise.race([answer, expiry]).finally(() => {
        clearTimeout(timer);
      });
    },
  };
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * Native HTTP cannot leave the shared cookie store out of a single request, so the web site's calls
 * that must go without its session cookie use the web view's own fetch with credentials omitted
 * (the original fetch: with native HTTP on, the global one is routed to the native layer too).
 * Every other call goes natively, free of the web view's cross-origin rules.
 */
export function createDeviceHttp(cookieSite: string, webFetch: (url: string, init: RequestInit) => Promise<Response>): Http {
  const native = createNativeHttp();
  const web = createFetchHttp(webFetch);
  const siteOrigin = new URL(cookieSite).origin;
  const cookieless = (request: HttpRequest): boolean => !request.withCredentials && sameOrigin(request.url, siteOrigin);
  return {
    send: (request) => (cookieless(request) ? web.send(request) : native.send(request)),
    clearCookies: (url) => CapacitorCookies.clearCookies({ url }).catch(() => undefined),
  };
}
