/*
 * Exercises the sign-in exchange against a fake platform, whose HTTP answers and clock the tests
 * control. Each test builds its own exchange, so the stamp and the queue start fresh. Requests are
 * checked as recorded by the fake, and outcomes through the promise that `send` returns.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { EXCHANGE_TIME_LIMIT_MS, LoginExchange } from './login-exchange';
import { GOOD_ANSWER, loginAnswer, settle } from './session.testing';

/**
 * The clock stands at `now` until a test advances it, which makes the `_` stamp predictable.
 */
function exchangeOn(now = 1700000000000) {
  const { platform, controls } = createFakePlatform({ now });
  const log: string[] = [];
  const exchange = new LoginExchange({
    http: platform.http,
    timers: platform.timers,
    address: () => 'https://m.example.com/applogin.aspx',
    log: (line) => log.push(line),
  });
  return { exchange, controls, log };
}

describe('the sign-in exchange', () => {
  test('a GET with the callback first, the parameters in order, "_" last, cookies sent, 30 s limit', async () => {
    const { exchange, controls } = exchangeOn();
    controls.http.answer(loginAnswer(GOOD_ANSWER));
    const outcome = await exchange.send({ pin: '0427', username: 'a b&c', password: 'p#ss=1' });
    expect(outcome.kind).toBe('success');
    // Exact equality pins the parameter order and the encoding: the space becomes `+`, `&` becomes
    // `%26`, `#` becomes `%23` and `=` becomes `%3D`.
    expect(controls.http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://m.example.com/applogin.aspx?callback=tarvoLogin&pin=0427&username=a+b%26c&password=p%23ss%3D1&_=1700000000000',
        withCredentials: true,
        timeoutMs: EXCHANGE_TIME_LIMIT_MS,
      },
    ]);
  });

  test('the cache-defeating stamp changes with every exchange, even within one millisecond', async () => {
    const { exchange, controls } = exchangeOn();
    controls.http.respond(() => loginAnswer([]));
    await exchange.send({ username: 'a' });
    await exchange.send({ username: 'a' });
    // With the clock still, the first stamp is 1700000000000 and the second is the last one plus
    // one, 1700000000001.
    const stamps = controls.http.requests.map((r) => new URL(r.url).searchParams.get('_'));
    expect(new Set(stamps).size).toBe(2);
  });

  test('one exchange is outstanding at a time: a second waits until the first has settled; with none outstanding it leaves at once', async () => {
    const { exchange, controls } = exchangeOn();
    let release: (value: { status: number; body: string }) => void = () => undefined;
    // Each request overwrites `release`, so it answers the latest request; the second must have
    // left before it is called again.
    controls.http.respond(() => new Promise((resolve) => (release = resolve)));
    const first = exchange.send({ username: 'first' });
    expect(controls.http.requests).toHaveLength(1);
    const second = exchange.send({ username: 'second' });
    // Gives a second request that left too early the chance to show up before the count is
    // checked.
    await settle();
    expect(controls.http.requests).toHaveLength(1);
    release(loginAnswer(GOOD_ANSWER));
    expect((await first).kind).toBe('success');
    await settle();
    expect(controls.http.requests).toHaveLength(2);
    release(loginAnswer([]));
    expect(await second).toEqual({ kind: 'refused' });
    // The outstanding count drops a few promise steps after the outcome arrives; without this wait
    // the third exchange could still be queued.
    await settle();
    void exchange.send({ username: 'third' });
    expect(controls.http.requests).toHaveLength(3);
  });

  test('no answer within 30 s, even from a transport that never settles, is no answer', async () => {
    const { exchange, controls } = exchangeOn();
    controls.http.respond(() => new Promise(() => undefined));
    let outcome: unknown = null;
    void exchange.send({ username: 'a' }).then((o) => (outcome = o));
    await settle();
    // One millisecond short of the limit, at 29999 ms, the exchange must still be pending; the
    // next millisecond ends it.
    controls.clock.advance(EXCHANGE_TIME_LIMIT_MS - 1);
    await settle();
    expect(outcome).toBeNull();
    controls.clock.advance(1);
    await settle();
    expect(outcome).toEqual({ kind: 'no-answer' });
  });

  test.each([
    ['an error status', { status: 500, body: 'tarvoLogin([]);' }, 'bad-answer'],
    ['a redirect', { status: 302, body: '' }, 'bad-answer'],
    ['no connection', { status: 0, body: '' }, 'no-answer'],
    ['a page of garbage', { status: 200, body: '<html>' }, 'bad-answer'],
  ])('%s is told apart from a refusal, and the log line carries no answer text', async (_name, answer, kind) => {
    const { exchange, controls, log } = exchangeOn();
    controls.http.answer(answer);
    expect(await exchange.send({ username: 'dana', password: 'secret' })).toEqual({ kind });
    expect(log.join('\n')).not.toMatch(/secret|dana|html/);
  });
});
