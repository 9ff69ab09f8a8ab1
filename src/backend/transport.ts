import type { HttpRequest, HttpResponse } from '../platform/types';
import type { FeedEnvironment } from './environment';

/** A request that gets no answer within this time ends as "no answer", so nothing spins for ever. */
export const RequestTimeLimitMs = 60000;

/** What a failed request delivers: the raw body and the HTTP status (0 when no answer arrived). */
export interface FailureRecord {
  responseText: string;
  status: number;
}

export type TransportResult = { ok: true; value: unknown } | { ok: false; failure: FailureRecord };

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  data: Readonly<Record<string, unknown>>;
  withCredentials: boolean;
}

const noAnswer: HttpResponse = { status: 0, body: '' };

/** A field's text as a form sends it; an absent value is sent empty rather than as "undefined". */
export function formText(value: unknown): string {
  if (value === undefined || value === null) return '';
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a form sends any value in its text form
  return String(value);
}

/** application/x-www-form-urlencoded, as a browser form encodes it (spaces as "+"). */
export function encodeForm(data: Readonly<Record<string, unknown>>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) form.append(name, formText(value));
  return form.toString();
}

/** Appends encoded fields after the address's own query, or starts one. */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Success means a 2xx status and a body that decodes as JSON; anything else is a failure record. */
export function decodeAnswer(response: HttpResponse): TransportResult {
  if (response.status >= 200 && response.status < 300) {
    try {
      return { ok: true, value: JSON.parse(response.body) as unknown };
    } catch {
      // A plain-text body reaches the caller as the failure record below.
    }
  }
  return { ok: false, failure: { responseText: response.body, status: response.status } };
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof FailureRecord, unknown>>;
  return typeof record.responseText === 'string' && typeof record.status === 'number';
}

/**
 * Sends one request and settles exactly once. The platform is asked to end the request at the time
 * limit; the same limit is kept here too, so a transport that never answers cannot hold a feed.
 */
export function sendRequest(env: FeedEnvironment, request: TransportRequest): Promise<TransportResult> {
  const fields = encodeForm(request.data);
  const httpRequest: HttpRequest =
    request.method === 'GET'
      ? { method: 'GET', url: appendQuery(request.url, fields), withCredentials: request.withCredentials, timeoutMs: RequestTimeLimitMs }
      : { method: 'POST', url: request.url, body: fields, withCredentials: request.withCredentials, timeoutMs: RequestTimeLimitMs };

  return new Promise<TransportResult>((resolve) => {
    let settled = false;
    const finish = (response: HttpResponse): void => {
      if (settled) return;
      settled = true;
      env.timers.clearTimeout(timer);
      resolve(decodeAnswer(response));
    };
    const timer = env.timers.setTimeout(() => {
      finish(noAnswer);
    }, RequestTimeLimitMs);
    try {
      env.http.send(httpRequest).then(finish, () => {
        finish(noAnswer);
      });
    } catch {
      finish(noAnswer);
    }
  });
}
