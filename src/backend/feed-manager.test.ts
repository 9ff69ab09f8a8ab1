/*
 * Tests the manager that keeps a list of feeds and, on a repeating timer, sends those that are
 * due. Each test builds a fresh environment, moves the fake clock to make ticks happen, and counts
 * the recorded requests or the calls of Update. Where an answer matters, the order is fixed:
 * advance to send, answer the open request, settle so the feed handles the answer, then advance
 * again. The database wrapper is never opened here, so the cache methods are seen only in their
 * silent state.
 */
import { describe, expect, test, vi } from 'vitest';
import { FeedSystemHooks } from './connection-hooks';
import type { FeedContext } from './environment';
import { Feed } from './feed';
import { DefaultFeedManagerUpdateInterval, FeedManager } from './feed-manager';
import { SqliteDB } from './sqlite-db';
import { fakeEnvironment, settle } from './environment.testing';

function setUp() {
  const env = fakeEnvironment();
  // Manager and feeds of a test must get this same context, so that they share one clock, one
  // network state and one set of hooks.
  const context: FeedContext = { env, hooks: new FeedSystemHooks(env.log) };
  return { env, context };
}

describe('FeedManager', () => {
  test('construction: empty list, current time, default period, own database, default table', () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    expect(manager.Feeds).toEqual([]);
    // The fake clock stands still between advances, so exact equality holds.
    expect(manager.LastUpdateTime).toBe(env.timers.now());
    expect(manager.Database).toBeInstanceOf(SqliteDB);
    expect(manager.Database.Name).toBe('Zentrova.FeedSystemDatabase');
    expect(manager.Database.Database).toBeNull();
    expect(manager.TableName).toBe('FeedManager');
    expect(DefaultFeedManagerUpdateInterval).toBe(1000);
  });

  test('a given wrapper and table name are used; something that only looks like a wrapper is not', () => {
    const { context } = setUp();
    const own = new SqliteDB('Zentrova.Palomir');
    // Passing undefined for the period keeps the default one.
    expect(new FeedManager(context, undefined, own, 'Cache').Database).toBe(own);
    expect(new FeedManager(context, undefined, own, 'Cache').TableName).toBe('Cache');
    // The object has the wrapper's visible members but is no instance of its class. The manager
    // falls back to its own wrapper, so the class decides and not the shape.
    const lookalike = { Database: null, Name: 'x', ExecuteQuery: () => undefined } as unknown as SqliteDB;
    const manager = new FeedManager(context, undefined, lookalike);
    expect(manager.Database).not.toBe(lookalike);
    expect(manager.Database.Name).toBe('Zentrova.FeedSystemDatabase');
  });

  test('AddFeed appends feeds in order, asks the cache for cached ones, and ignores other values', () => {
    const { context } = setUp();
    const manager = new FeedManager(context);
    // The spy records calls and still runs the real method.
    const retrieve = vi.spyOn(manager, 'RetrieveCachedFeed');
    const cached = new Feed(context, 'a', 'https://x.test/');
    // The last argument turns caching off for this feed; the 0 before it is its UpdateDelay.
    const uncached = new Feed(context, 'b', 'https://x.test/', 0, undefined, false);
    manager.AddFeed(cached);
    manager.AddFeed(uncached);
    manager.AddFeed({ Name: 'fake' } as unknown as Feed);
    expect(manager.Feeds).toEqual([cached, uncached]);
    expect(retrieve.mock.calls).toEqual([[cached]]);
    // With no open database the lookup leaves the feed untouched.
    expect(cached.loaded).toBeUndefined();
  });

  test('CacheFeed and RetrieveCachedFeed never call back without an open database', () => {
    const { context } = setUp();
    const manager = new FeedManager(context);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const onEvent = vi.fn();
    // The feed's own event callback is watched too, since a cache lookup could report through it.
    const feed = new Feed(context, 'a', 'https://x.test/', 0, onEvent);
    manager.CacheFeed(feed, onSuccess, onFail);
    manager.RetrieveCachedFeed(feed);
    expect([onSuccess, onFail, onEvent].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(feed.loaded).toBeUndefined();
  });

  test('each tick runs one period after the previous one ended', () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context, 300);
    const update = vi.spyOn(manager, 'Update');
    // One millisecond short of the period nothing may run; the next millisecond brings the first
    // tick. Another 900 ms holds three periods of 300, giving four calls in total.
    env.controls.clock.advance(299);
    expect(update).toHaveBeenCalledTimes(0);
    env.controls.clock.advance(1);
    expect(update).toHaveBeenCalledTimes(1);
    env.controls.clock.advance(900);
    expect(update).toHaveBeenCalledTimes(4);
  });

  test('a tick that raises still arms the next one', () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    // Only the first call raises; the second runs the real Update.
    const update = vi.spyOn(manager, 'Update').mockImplementationOnce(() => {
      throw new Error('tick');
    });
    // Timer callbacks run inside advance, so the tick's error comes out of that call and has to be
    // caught here.
    expect(() => {
      env.controls.clock.advance(1000);
    }).toThrow('tick');
    env.controls.clock.advance(1000);
    expect(update).toHaveBeenCalledTimes(2);
  });

  test('a feed with UpdateDelay 0 is never issued by a tick', () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    manager.AddFeed(new Feed(context, 'a', 'https://x.test/'));
    env.controls.clock.advance(10_000);
    expect(env.controls.http.requests).toEqual([]);
    // The tenth tick falls exactly on the current time, so online ticks move LastUpdateTime even
    // when no feed is sent.
    expect(manager.LastUpdateTime).toBe(env.timers.now());
  });

  test('a feed with UpdateDelay 5000 goes at the first online tick, then 5000 ms after its success', async () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    const feed = new Feed(context, 'a', 'https://x.test/', 5000);
    manager.AddFeed(feed);

    env.controls.clock.advance(1000);
    expect(env.controls.http.requests).toHaveLength(1);
    env.controls.http.answer({ status: 200, body: '{}' });
    // Settling waits on a real timer, not the fake clock, so the answer is handled at the same
    // fake time at which it was sent.
    await settle();
    const answeredAt = feed.LastUpdateTime;
    expect(answeredAt).toBe(env.timers.now());

    // The success came at the 1000 ms tick. Ticks up to 5000 ms are at most 4000 ms after it and
    // send nothing; the tick at 6000 ms is exactly 5000 ms after it and sends, so the limit itself
    // counts as due.
    env.controls.clock.advance(4000);
    expect(env.controls.http.requests).toHaveLength(1);
    env.controls.clock.advance(1000);
    expect(env.controls.http.requests).toHaveLength(2);
    expect(env.timers.now() - answeredAt).toBe(5000);
  });

  test('a periodic feed that keeps failing is issued at every online tick', async () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    manager.AddFeed(new Feed(context, 'a', 'https://x.test/', 5000));
    for (let tick = 1; tick <= 3; tick++) {
      env.controls.clock.advance(1000);
      expect(env.controls.http.requests).toHaveLength(tick);
      // Each failure is handled before the next tick. It does not start the 5000 ms wait, so the
      // feed is due again 1000 ms later.
      env.controls.http.answer({ status: 500, body: 'down' });
      await settle();
    }
  });

  test('a feed marked by ExecuteSynchronous goes at the next online tick, once', () => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    const feed = new Feed(context, 'a', 'https://x.test/');
    manager.AddFeed(feed);
    // This feed has no period, so the mark alone can cause a request. Of the two ticks that
    // follow, the first sends and clears the mark, although the request is still unanswered.
    feed.ExecuteSynchronous();
    env.controls.clock.advance(2000);
    expect(env.controls.http.requests).toHaveLength(1);
    expect(feed.NeedSynchronousUpdate).toBe(false);
  });

  test.each([
    [
      'offline',
      (env: ReturnType<typeof fakeEnvironment>) => {
        env.controls.setConnection('none');
      },
    ],
    [
      'without a network-state service',
      (env: ReturnType<typeof fakeEnvironment>) => {
        // The environment reads this flag whenever the network is asked for, so the change reaches
        // a manager that already exists.
        env.hasNetworkService = false;
      },
    ],
  ])('%s a tick issues nothing and keeps LastUpdateTime', (_case, cutOff) => {
    const { env, context } = setUp();
    const manager = new FeedManager(context);
    const feed = new Feed(context, 'a', 'https://x.test/', 5000);
    manager.AddFeed(feed);
    // The feed is now due both by its period and by its mark, so the absence of requests can only
    // come from the missing connection.
    feed.ExecuteSynchronous();
    const constructedAt = manager.LastUpdateTime;
    cutOff(env);
    env.controls.clock.advance(10_000);
    expect(env.controls.http.requests).toEqual([]);
    expect(manager.LastUpdateTime).toBe(constructedAt);
    // The mark outlasts the ten offline ticks, so the requested update is not lost.
    expect(feed.NeedSynchronousUpdate).toBe(true);
  });
});
