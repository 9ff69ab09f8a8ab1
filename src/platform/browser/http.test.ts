/*
 * Tests the fetch-based HTTP client against a stubbed global `fetch`, covering both what is sent
 * and how each outcome is turned into an answer. The client looks up `globalThis.fetch` at each
 * call, so the stub is reached without passing it in. Failures are expected as resolved answers
 * with status 0, never as rejections.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpRequest } from '../types';
import { createFetchHttp } from './http';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Clears recorded calls as well as the behaviour set by the previous test; `sentInit` reads the
  // first call and would otherwise see an old one.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function sentInit(): RequestInit {
  const call = fetchMock.mock.calls[0];
  if (call === undefined) throw new Error('fetch was not called');
  return call[1] ?? {};
}

describe('browser http', () => {
  test.each<[string, HttpRequest, RequestCredentials]>([
    ['GET with cookies', { method: 'GET', url: '/site/a?x=1', withCredentials: true }, 'include'],
    ['GET without cookies', { method: 'GET', url: '/notify/b', withCredentials: false }, 'omit'],
    ['POST with cookies', { method: 'POST', url: '/site/c', body: 'a=1&b=2', withCredentials: true }, 'include'],
    ['POST without cookies', { method: 'POST', url: '/notify/d', body: 'token=t', withCredentials: false }, 'omit'],
  ])('%s: credentials mode, method, form body', async (_name, request, credentials) => {
    fetchMock.mockResolvedValue(new Response('ok', { status: 200 }));
    await expect(createFetchHttp().send(request)).resolves.toEqual({ status: 200, body: 'ok' });
    expect(fetchMock.mock.calls[0]?.[0]).toBe(request.url);
    const init = sentInit();
    expect(init.credentials).toBe(credentials);
    expect(init.method).toBe(request.method);
    if (request.method === 'POST') {
      expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
      expect(init.body).toBe(request.body);
    } else {
      expect(init.body).toBeUndefined();
    }
  });

  test('an error status is an answer, passed on with its body', async () => {
    // `fetch` resolves for error statuses too, so a 500 keeps its status and body and stays
    // distinct from status 0, which means no answer.
    fetchMock.mockResolvedValue(new Response('Server Error', { status: 500 }));
    const answer = await createFetchHttp().send({ method: 'GET', url: '/x', withCredentials: true });
    expect(answer).toEqual({ status: 500, body: 'Server Error' });
  });

  // In the second case status 200 has already arrived when reading the body fails. The answer is
  // still status 0, because the client reads the body inside the same `try` as the request.
  test.each<[string, () => Promise<Response>]>([
    ['network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['body that breaks off', () => Promise.resolve({ status: 200, text: () => Promise.reject(new TypeError('aborted')) } as Response)],
  ])('%s is status 0', async (_name, behaviour) => {
    fetchMock.mockImplementation(behaviour);
    await expect(createFetchHttp().send({ method: 'GET', url: '/x', withCredentials: true })).resolves.toEqual({ status: 0, body: '' });
  });

  test('the time limit aborts the request and answers status 0, not before', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () => {
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    });
    let answer: unknown = null;
    const pending = createFetchHttp()
      .send({ method: 'POST', url: '/x', body: '', withCredentials: false, timeoutMs: 5000 })
      .then((result) => (answer = result));
    // The limit is 5000 ms: at 4999 nothing may have happened, and one more millisecond triggers
    // the abort. The async variant also lets pending promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeNull();
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(signal?.aborted).toBe(true);
    expect(answer).toEqual({ status: 0, body: '' });
  });
});
