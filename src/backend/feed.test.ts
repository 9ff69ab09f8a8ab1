/*
 * Checks one `Feed` at a time against a fake environment that records requests and log lines and
 * lets the test hand in the answers. A request leaves as soon as `Execute` runs, but its
 * completion runs in a promise callback, so a test answers first, awaits `settle()` and then
 * asserts. The cases follow a feed from its initial fields through sending to success and failure,
 * with a `FeedManager` present where the cache write matters.
 */
import { describe, expect, test, vi } from 'vitest';
import { FeedSystemHooks } from './connection-hooks';
import type { FeedContext } from './environment';
import { Feed } from './feed';
import { FeedManager } from './feed-manager';
import { fakeEnvironment, settle } from './environment.testing';

/**
 * A new environment and new hooks per test keep requests, log lines and replaced hooks from
 * leaking into the next one.
 */
function setUp() {
  const env = fakeEnvironment();
  const context: FeedContext = { env, hooks: new FeedSystemHooks(env.log) };
  return { env, context };
}

describe('Feed', () => {
  test('the constructor sets the fields in order, with their initial values', () => {
    const { context } = setUp();
    const options = { type: 'GET' as const };
    const feed = new Feed(context, 'PrintPayroll', 'https://x.test/p', 0, undefined, undefined, options);
    // `Object.keys` lists own properties in creation order, even those set to undefined, so this
    // pins the order of the constructor's assignments. `loaded` is missing because it is declared
    // but not assigned, which holds only while a bare field declaration creates no property.
    expect(Object.keys(feed)).toEqual([
      'Name',
      'URL',
      'DataUpdatedEvent',
      'UpdateDelay',
      'LastUpdateTime',
      'JsonObject',
      'Variables',
      'NeedSynchronousUpdate',
      'Cached',
      'AjaxOption',
      'DataUpdatedEventOnFail',
    ]);
    // `cached` was passed as undefined, which the constructor turns into true.
    expect(feed).toMatchObject({
      LastUpdateTime: -1,
      JsonObject: {},
      Variables: {},
      NeedSynchronousUpdate: false,
      Cached: true,
      AjaxOption: { type: 'GET' },
    });
    expect(feed.loaded).toBeUndefined();
  });

  test('ExecuteSynchronous only marks the feed for the next tick', () => {
    const { env, context } = setUp();
    const feed = new Feed(context, 'f', 'https://x.test/');
    feed.ExecuteSynchronous();
    expect(feed.NeedSynchronousUpdate).toBe(true);
    // The flag waits for `FeedManager.Update`, which sends the feed at an online tick and then
    // clears the flag; no manager exists here, so nothing leaves.
    expect(env.controls.http.requests).toEqual([]);
  });

  test('Execute completes the options: POST by default, the template address, the variables as data', () => {
    const { env, context } = setUp();
    const feed = new Feed(context, 'f', 'https://x.test/t?a=1', 0, undefined, true, { xhrFields: { withCredentials: true } });
    feed.Variables = { id: 7 };
    feed.Execute();
    // `Execute` writes into the feed's own option record, so the filled-in POST stays there for
    // later sends.
    expect(feed.AjaxOption).toMatchObject({ type: 'POST', data: { id: 7 }, dataType: 'json' });
    expect(env.controls.http.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: 'https://x.test/t?a=1',
      body: 'id=7',
      withCredentials: true,
    });
  });

  test('a set options address wins over the template; without xhrFields no cookies go', () => {
    const { env, context } = setUp();
    // `Execute` fills no placeholders itself: if the template were chosen, the literal `<id>`
    // would show up in the requested address.
    const feed = new Feed(context, 'f', 'https://x.test/<id>', 0, undefined, true, { type: 'GET', url: 'https://x.test/9' });
    feed.Execute();
    expect(env.controls.http.requests.at(-1)).toMatchObject({ method: 'GET', url: 'https://x.test/9', withCredentials: false });
  });

  test('a feed without an address sends nothing', () => {
    const { env, context } = setUp();
    new Feed(context, 'local').Execute();
    expect(env.controls.http.requests).toEqual([]);
  });

  test('success: the hook, then the answer stored, then the callback, then the time, then the cache write', async () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    const steps: string[] = [];
    context.hooks.onConnectionNotNone = () => steps.push('hook');
    const cache = vi.spyOn(manager, 'CacheFeed').mockImplementation(() => steps.push('cache'));
    const feed = new Feed(context, 'f', 'https://x.test/', 0, (value) => {
      steps.push(`callback ${JSON.stringify(value)} stored ${JSON.stringify(feed.JsonObject)} time ${String(feed.LastUpdateTime)}`);
    });
    feed.Execute(manager);
    // Moving the clock between sending and answering separates the two moments, so the later check
    // shows the time is taken at the answer. 250 ms stays below the manager's default period of
    // 1000, so no tick runs in between.
    env.controls.clock.advance(250);
    env.controls.http.answer({ status: 200, body: '{"Data":1}' });
    await settle();
    // The callback already sees the new answer in `JsonObject` but still the old time, -1, because
    // `LastUpdateTime` is set after it returns.
    expect(steps).toEqual(['hook', 'callback {"Data":1} stored {"Data":1} time -1', 'cache']);
    expect(feed.LastUpdateTime).toBe(env.timers.now());
    expect(cache).toHaveBeenCalledWith(feed);
  });

  test.each([
    ['an uncached feed', false, true],
    ['no manager', true, false],
  ])('no cache write for %s', async (_case, cached, withManager) => {
    const { env, context } = setUp();
    // Built in both rows so there is a `CacheFeed` to spy on; the second row just doesn't pass it
    // to `Execute`.
    const manager = new FeedManager(context);
    const cache = vi.spyOn(manager, 'CacheFeed');
    const feed = new Feed(context, 'f', 'https://x.test/', 0, undefined, cached);
    feed.Execute(withManager ? manager : undefined);
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    expect(cache).not.toHaveBeenCalled();
    expect(feed.LastUpdateTime).toBe(env.timers.now());
  });

  test('"{}" is a success: the answer becomes an empty record', async () => {
    const { env, context } = setUp();
    const feed = new Feed(context, 'f', 'https://x.test/');
    feed.JsonObject = { old: true };
    feed.Execute();
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    // The answer replaces the old record whole; a merge would have kept `old`.
    expect(feed.JsonObject).toEqual({});
    expect(feed.LastUpdateTime).toBe(env.timers.now());
    expect(env.controls.log).toEqual(['Network is good']);
  });

  // Three ways to fail: text that is not JSON despite status 200, valid JSON under an error
  // status, and status 0 with an empty body.
  test.each([
    [200, 'now2'],
    [500, '{"Data":2}'],
    [0, ''],
  ])('status %i with body %j is a failure: hook first, answer and time kept', async (status, body) => {
    const { env, context } = setUp();
    const received: unknown[] = [];
    const feed = new Feed(context, 'f', 'https://x.test/', 0, (value) => {
      // The log is copied when the callback runs, so finding the line in the copy proves the hook
      // came first.
      received.push([value, [...env.controls.log]]);
    });
    feed.JsonObject = { Data: 1 };
    feed.LastUpdateTime = 42;
    feed.Execute();
    env.controls.http.answer({ status: status, body: body });
    await settle();
    // With no fail callback set, the completion callback receives the failure record in place of
    // an answer.
    expect(received).toEqual([[{ responseText: body, status }, ['Network is none']]]);
    expect(feed.JsonObject).toEqual({ Data: 1 });
    expect(feed.LastUpdateTime).toBe(42);
  });

  test('a fail callback, when present, takes failures instead of the completion callback', async () => {
    const { env, context } = setUp();
    const onEvent = vi.fn();
    const onFail = vi.fn();
    const feed = new Feed(context, 'f', 'https://x.test/', 0, onEvent);
    feed.DataUpdatedEventOnFail = onFail;
    feed.Execute();
    env.controls.http.answer({ status: 404, body: 'missing' });
    await settle();
    expect(onFail).toHaveBeenCalledWith({ responseText: 'missing', status: 404 });
    expect(onEvent).not.toHaveBeenCalled();
  });

  test('a callback that raises skips the time and the cache write, and leaves a diagnostic line', async () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    const cache = vi.spyOn(manager, 'CacheFeed');
    const feed = new Feed(context, 'f', 'https://x.test/', 0, () => {
      // The message carries a detail that must stay out of the log: the line expected below holds
      // the error's name and nothing of this text.
      throw new TypeError('employee 123 has no checks');
    });
    feed.Execute(manager);
    env.controls.http.answer({ status: 200, body: '{"a":1}' });
    await settle();
    // The answer is stored before the callback runs, so it survives the error; the time and the
    // cache write come after and are skipped.
    expect(feed.JsonObject).toEqual({ a: 1 });
    expect(feed.LastUpdateTime).toBe(-1);
    expect(cache).not.toHaveBeenCalled();
    expect(env.controls.log).toEqual(['Network is good', 'Feed "f": completion callback failed (TypeError)']);
  });

  test('the callback installed when the answer arrives is the one that runs', async () => {
    const { env, context } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    const feed = new Feed(context, 'f', 'https://x.test/', 0, first);
    feed.Execute();
    // `DataUpdatedEvent` is read at completion, so swapping it while a request is in flight
    // redirects that request's answer too.
    feed.DataUpdatedEvent = second;
    env.controls.http.answer({ status: 200, body: '[1]' });
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([1]);
  });
});
