/*
 * Pins how requests are written and how their answers are judged. The encoding and decoding
 * functions are pure, so tables of input and expected output cover them. sendRequest runs against
 * a fake environment that records each request and whose clock and answers move only when a test
 * moves them, so the 60000 ms limit is reached without waiting.
 */
import { describe, expect, test } from 'vitest';
import { appendQuery, decodeAnswer, encodeForm, isFailureRecord, RequestTimeLimitMs, sendRequest, type TransportResult } from './transport';
import { fakeEnvironment, settle } from './environment.testing';

describe('form encoding', () => {
  // undefined and null keep their field name with an empty value, because formText turns both into
  // '' before String() could write them as words.
  test.each([
    [{ check: 1234, email: 'a.b@example.com' }, 'check=1234&email=a.b%40example.com'],
    [{ Description: 'two words' }, 'Description=two+words'],
    [{ faxNo: '555&0100#2' }, 'faxNo=555%260100%232'],
    [{ empty: '', absent: undefined, none: null }, 'empty=&absent=&none='],
    [{ flag: true }, 'flag=true'],
    [{}, ''],
  ])('%j is sent as %s', (data, expected) => {
    expect(encodeForm(data)).toBe(expected);
  });

  // appendQuery only looks for a "?" in the address, so one already ending in "&" gets a second
  // "&". An empty query returns the address untouched, with no dangling "?".
  test.each([
    ['https://x.test/a', 'k=v', 'https://x.test/a?k=v'],
    ['https://x.test/a?mode=1', 'k=v', 'https://x.test/a?mode=1&k=v'],
    ['https://x.test/a?mode=1&', 'k=v', 'https://x.test/a?mode=1&&k=v'],
    ['https://x.test/a?mode=1', '', 'https://x.test/a?mode=1'],
  ])('%s with fields %j becomes %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('answers', () => {
  // Two roads lead to a failure record: a status outside 200–299, where the body is never parsed
  // (so 500 with valid JSON fails), and a 2xx body that JSON.parse refuses, such as 'now2' or ''.
  // The text 'null' does parse, so it is a success.
  test.each<[number, string, TransportResult]>([
    [200, '{"Data":[1]}', { ok: true, value: { Data: [1] } }],
    [200, '{}', { ok: true, value: {} }],
    [204, 'null', { ok: true, value: null }],
    [200, 'now2', { ok: false, failure: { responseText: 'now2', status: 200 } }],
    [200, '', { ok: false, failure: { responseText: '', status: 200 } }],
    [500, '{"error":1}', { ok: false, failure: { responseText: '{"error":1}', status: 500 } }],
    [302, '{}', { ok: false, failure: { responseText: '{}', status: 302 } }],
    [0, '', { ok: false, failure: { responseText: '', status: 0 } }],
  ])('status %i with body %j', (status, body, expected) => {
    expect(decodeAnswer({ status, body })).toEqual(expected);
  });

  test.each([
    [{ responseText: 'Sucess', status: 200 }, true],
    [{ responseText: '', status: 0 }, true],
    [{ Data: { text: 'x' } }, false],
    [null, false],
    ['Sucess', false],
  ])('isFailureRecord(%j) is %s', (value, expected) => {
    expect(isFailureRecord(value)).toBe(expected);
  });
});

describe('sendRequest', () => {
  test('GET puts the fields in the address, POST in the body, both with the time limit', () => {
    const env = fakeEnvironment();
    // Nothing is awaited: the request is handed over synchronously inside sendRequest, and these
    // promises stay pending because no answer is given.
    void sendRequest(env, { method: 'GET', url: 'https://x.test/a?m=1', data: { k: 'v w' }, withCredentials: true });
    void sendRequest(env, { method: 'POST', url: 'https://x.test/a?m=1', data: { k: 'v w' }, withCredentials: false });
    expect(env.controls.http.requests).toEqual([
      { method: 'GET', url: 'https://x.test/a?m=1&k=v+w', withCredentials: true, timeoutMs: RequestTimeLimitMs },
      { method: 'POST', url: 'https://x.test/a?m=1', body: 'k=v+w', withCredentials: false, timeoutMs: RequestTimeLimitMs },
    ]);
  });

  test('a request left unanswered ends as no answer at the time limit, and a late answer is ignored', async () => {
    const env = fakeEnvironment();
    const results: TransportResult[] = [];
    void sendRequest(env, { method: 'POST', url: 'https://x.test/', data: {}, withCredentials: false }).then((r) => results.push(r));

    env.controls.clock.advance(RequestTimeLimitMs - 1);
    await settle();
    expect(results).toEqual([]);

    // This millisecond completes the 60000 and the timer settles the promise. The answer after it
    // finds `settled` true and returns early.
    env.controls.clock.advance(1);
    await settle();
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    expect(results).toEqual([{ ok: false, failure: { responseText: '', status: 0 } }]);
  });

  test('a transport that rejects gives the no-answer record', async () => {
    const env = fakeEnvironment();
    // The clock stands still here, so the record can only come from the rejection handler, not
    // from the time limit.
    env.http.send = () => Promise.reject(new Error('refused'));
    const result = await sendRequest(env, { method: 'GET', url: 'https://x.test/', data: {}, withCredentials: false });
    expect(result).toEqual({ ok: false, failure: { responseText: '', status: 0 } });
  });
});
