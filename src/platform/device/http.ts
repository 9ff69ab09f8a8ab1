import { CapacitorCookies, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import type { Http, HttpResponse } from '../types';

const NO_ANSWER: HttpResponse = { status: 0, body: '' };

function asText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  // The native layer parses JSON answers itself; the app reads answers as text.
  return JSON.stringify(data);
}

/**
 * Native HTTP: every request goes through the app's one native cookie store, which is what lets
 * the sign-in's session cookie reach the later web-site calls. Native HTTP cannot leave cookies
 * out of a single request; a request without the cookie flag only asks for that where a web
 * fallback runs (`webFetchExtra`). Cookies are kept per host, so the notification service never
 * receives the web site's session cookie either way.
 */
export function createNativeHttp(): Http {
  return {
    send(request) {
      const options: HttpOptions = {
        url: request.url,
        method: request.method,
        responseType: 'text',
        webFetchExtra: { credentials: request.withCredentials ? 'include' : 'omit' },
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
        timer = setTimeout(() => { resolve(NO_ANSWER); }, limit);
      });
      return Promise.race([answer, expiry]).finally(() => { clearTimeout(timer); });
    },
    clearCookies: (url) => CapacitorCookies.clearCookies({ url }).catch(() => undefined),
  };
}
