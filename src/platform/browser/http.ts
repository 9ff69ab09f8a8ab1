import type { Http, HttpResponse } from '../types';

const NO_ANSWER: HttpResponse = { status: 0, body: '' };

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** HTTP by `fetch`; the cookie flag picks the credentials mode. Never throws: no answer is status 0. */
export function createFetchHttp(fetch: Fetch = (url, init) => globalThis.fetch(url, init)): Http {
  return {
    async send(request) {
      const controller = new AbortController();
      const limit = request.timeoutMs;
      const abort = (): void => {
        controller.abort();
      };
      const timer = limit === undefined ? undefined : globalThis.setTimeout(abort, limit);
      const init: RequestInit = {
        method: request.method,
        credentials: request.withCredentials ? 'include' : 'omit',
        signal: controller.signal,
      };
      if (request.method === 'POST') {
        init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
        init.body = request.body ?? '';
      }
      try {
        const response = await fetch(request.url, init);
        // The time limit covers the body too: a server that stalls mid-answer ends as no answer.
        const body = await response.text();
        return { status: response.status, body };
      } catch {
        return NO_ANSWER;
      } finally {
        if (timer !== undefined) globalThis.clearTimeout(timer);
      }
    },
  };
}
