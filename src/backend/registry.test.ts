/*
 * Exercises `FeedRegistry` from registration to completion, with a fake environment in place of
 * network and clock. A test calls or asks a feed, hands answers to the held requests, oldest
 * first, awaits `settle()` and then looks at the requests, the running set, the handlers, the log
 * and the view refresh. Much of the behaviour follows from each name having one `Feed` object with
 * one callback slot, shared by all requests of that name. The last group adds the session rule,
 * which decides per request whether its answer still counts.
 */
import { describe, expect, test, vi } from 'vitest';
import { Feed } from './feed';
import { FeedRegistry, type FeedScope, type FeedVariables } from './registry';
import { RequestTimeLimitMs } from './transport';
import { fakeEnvironment, settle } from './environment.testing';

/**
 * The two feeds cover both ways of passing parameters. `PrintPayroll` is a GET with cookies whose
 * template ends in "&"; `Card` has no options, so it goes out as POST, and its template has
 * placeholders to fill.
 */
function setUp() {
  const env = fakeEnvironment();
  const refreshView = vi.fn<(scope?: FeedScope) => void>();
  const registry = new FeedRegistry<Record<string, FeedVariables>>(env, { feedBaseUrl: 'https://base.test/site', refreshView });
  registry.add('PrintPayroll', 'https://x.test/paystub/?mode=printPayStub&', { type: 'GET', xhrFields: { withCredentials: true } });
  registry.add('Card', 'https://x.test/emailfax?mode=Fax&type=<type>&faxNo=<faxNo>');
  return { env, registry, refreshView };
}

describe('start', () => {
  test('wrapper, manager, base, empty running set, silent success hook', () => {
    const { registry } = setUp();
    expect(registry.Database).toMatchObject({ Name: 'Zentrova.Palomir', Database: null });
    // The manager must share the registry's wrapper. Given none, its constructor would create one
    // under its own default name, and the cache table would belong to a different database.
    expect(registry.FeedManager.Database).toBe(registry.Database);
    expect(registry.FeedManager.TableName).toBe('FeedManager');
    expect(registry.feedBaseUrl).toBe('https://base.test/site');
    expect(registry.running).toEqual({});
  });

  test('success writes no diagnostic line, failure still writes "Network is none"', async () => {
    const { env, registry } = setUp();
    registry.call('Card');
    env.controls.http.answer({ status: 200, body: '{}' });
    registry.call('Card');
    env.controls.http.answer({ status: 0, body: '' });
    await settle();
    // The first call succeeds and the second fails, yet one line is logged: the registry's success
    // hook is silent, unlike the default hook, which writes "Network is good".
    expect(env.controls.log).toEqual(['Network is none']);
  });

  test('two registries have their own hooks', () => {
    const a = setUp().registry;
    const b = setUp().registry;
    expect(a.hooks).not.toBe(b.hooks);
    // The success hook itself is also a separate function per registry, so nothing attached to one
    // is shared with the other.
    expect(a.hooks.onConnectionNotNone).not.toBe(b.hooks.onConnectionNotNone);
  });
});

describe('add', () => {
  // An address starting with http, https or ftps, in either letter case, is kept. The others get
  // the base put in front by plain joining with no slash added, which is why `mailto:` runs
  // straight on from `site`.
  test.each([
    ['/relative/path', 'https://base.test/site/relative/path'],
    ['https://x.test/a', 'https://x.test/a'],
    ['HTTP://x.test/a', 'HTTP://x.test/a'],
    ['ftps://x.test/a', 'ftps://x.test/a'],
    ['mailto:x@test', 'https://base.test/sitemailto:x@test'],
  ])('%s is registered as %s', (url, expected) => {
    const { registry } = setUp();
    registry.add('f', url);
    expect(registry.feed('f')?.URL).toBe(expected);
  });

  test('a feed is registered with delay 0, no callback, cached, and its options; a name registered again replaces it', () => {
    const { registry } = setUp();
    registry.add('f', 'https://x.test/1', { type: 'GET' });
    // Held before the name is registered again, since a lookup by name afterwards finds the second
    // feed.
    const first = registry.feed('f');
    registry.add('f', 'https://x.test/2');
    const second = registry.feed('f');
    expect(second).toBeInstanceOf(Feed);
    expect(second).toMatchObject({
      Name: 'f',
      URL: 'https://x.test/2',
      UpdateDelay: 0,
      DataUpdatedEvent: undefined,
      Cached: true,
      AjaxOption: {},
    });
    expect(first?.AjaxOption).toEqual({ type: 'GET' });
    // Registering a name again changes what the lookup returns but doesn't remove the earlier feed
    // from the manager's list. With delay 0 the tick leaves both alone unless one is marked by
    // `ExecuteSynchronous`.
    expect(registry.FeedManager.Feeds.filter((feed) => feed.Name === 'f')).toEqual([first, second]);
  });

  test('login is the feed of that name', () => {
    const { registry } = setUp();
    // Reading `login` before a feed of that name exists raises an error instead of giving
    // undefined, so the endpoint has to be registered first.
    expect(() => registry.login).toThrow();
    registry.add('login', 'https://x.test/applogin.aspx');
    expect(registry.login.URL).toBe('https://x.test/applogin.aspx');
  });
});

describe('params', () => {
  // `<a>` appears twice on purpose: the rows show that a value fills the first occurrence and
  // leaves the second as it stands.
  const template = 'https://x.test/p?a=<a>&b=<b>&again=<a>&c=<c>';
  // A key that is missing leaves its placeholder in the address, while a key present with the
  // value undefined empties it: `{ c: undefined }` gives `c=`, but `{}` keeps `c=<c>`. The "$" row
  // matters because "$&" and "$1" have a special meaning in a replacement string of
  // `String.replace`; here they must come out as encoded text.
  test.each<[string, Record<string, unknown>, string]>([
    ['fills each placeholder', { a: 1, b: 'x' }, 'https://x.test/p?a=1&b=x&again=<a>&c=<c>'],
    ['percent-encodes values', { a: 'a b&c=d#e/f' }, 'https://x.test/p?a=a%20b%26c%3Dd%23e%2Ff&b=<b>&again=<a>&c=<c>'],
    ['keeps "$" literally', { a: '$&$1' }, 'https://x.test/p?a=%24%26%241&b=<b>&again=<a>&c=<c>'],
    ['ignores parameters without a placeholder', { z: 1 }, template],
    ['an absent value fills the placeholder empty', { c: undefined }, 'https://x.test/p?a=<a>&b=<b>&again=<a>&c='],
    ['no parameters leave the template', {}, template],
  ])('%s', (_case, variables, expected) => {
    const { registry } = setUp();
    registry.add('t', template);
    expect(registry.params('t', variables)).toBe(expected);
    // Filling works on a copy of the address. The registered template has to keep its
    // placeholders, or the next call would send the values of this one.
    expect(registry.feed('t')?.URL).toBe(template);
  });

  test('an unknown or local-only feed has no address', () => {
    const { registry } = setUp();
    registry.add('local');
    // An unknown name and a feed registered without an address give the same undefined, so the
    // result alone can't tell the two apart.
    expect(registry.params('nope', {})).toBeUndefined();
    expect(registry.params('local', {})).toBeUndefined();
  });
});

describe('call', () => {
  test('GET sends every parameter after the template, "&&" after a template ending in "&", with cookies', () => {
    const { env, registry } = setUp();
    registry.call('PrintPayroll', { check: 'A 1', email: 'a@x.test' });
    // The joining "&" is added even though the template already ends in one, hence "&&". Query
    // values are form-encoded, so the space in "A 1" becomes "+", whereas a value filled into a
    // placeholder would carry "%20".
    expect(env.controls.http.requests.at(-1)).toEqual({
      method: 'GET',
      url: 'https://x.test/paystub/?mode=printPayStub&&check=A+1&email=a%40x.test',
      withCredentials: true,
      timeoutMs: RequestTimeLimitMs,
    });
  });

  test('GET without parameters sends the template unchanged', () => {
    const { env, registry } = setUp();
    registry.call('PrintPayroll');
    // With nothing to append, no joining "&" is added either, so the address ends in a single one.
    expect(env.controls.http.requests.at(-1)?.url).toBe('https://x.test/paystub/?mode=printPayStub&');
  });

  test('POST fills placeholders and sends the values again, whole, as form fields', () => {
    const { env, registry } = setUp();
    registry.call('Card', { type: 'Dental', faxNo: '555&01#2', note: 'extra' });
    // `faxNo` travels twice, in the address and in the body, with "&" as %26 and "#" as %23 so
    // that neither cuts the value short. `note` has no placeholder and therefore appears in the
    // body alone.
    expect(env.controls.http.requests.at(-1)).toEqual({
      method: 'POST',
      url: 'https://x.test/emailfax?mode=Fax&type=Dental&faxNo=555%2601%232',
      body: 'type=Dental&faxNo=555%2601%232&note=extra',
      withCredentials: false,
      timeoutMs: RequestTimeLimitMs,
    });
  });

  test('the variables are copied when the call is made', async () => {
    const { env, registry } = setUp();
    const variables = { type: 'Vision', nested: { list: [1] } };
    registry.call('Card', variables);
    variables.type = 'changed';
    // Changing the nested list as well shows that the copy is deep; a shallow one would share
    // `list` and pick up the 2.
    variables.nested.list.push(2);
    expect(registry.feed('Card')?.Variables).toEqual({ type: 'Vision', nested: { list: [1] } });
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
  });

  test('the running set holds the name while the request is in flight, and listeners see each change', async () => {
    const { env, registry } = setUp();
    const seen: string[][] = [];
    // The names are copied out at each notice, because what matters is the set at that moment and
    // not its final state.
    const stop = registry.onRunningChange((running) => seen.push(Object.keys(running)));
    registry.call('Card');
    registry.call('PrintPayroll');
    expect(registry.running).toEqual({ Card: 1, PrintPayroll: 1 });
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    // Unsubscribing before the last answer means the change to an empty set goes unrecorded,
    // although `running` itself still empties.
    stop();
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    // Card joins, PrintPayroll joins, then the first answer goes to Card as the older request and
    // removes it.
    expect(seen).toEqual([['Card'], ['Card', 'PrintPayroll'], ['PrintPayroll']]);
    expect(registry.running).toEqual({});
  });

  // The last two columns name the handler expected for a success and for a failure. Despite its
  // name, the success handler also receives failures whenever it is given, even beside a fail
  // handler; the fail handler is used when it stands alone, and then it gets successes too.
  test.each([
    ['success handler only', true, false, 'success', 'success'],
    ['both handlers', true, true, 'success', 'success'],
    ['fail handler only', false, true, 'fail', 'fail'],
  ])('%s: the first given handler receives a success and a failure alike', async (_case, giveSuccess, giveFail, first, second) => {
    const { env, registry } = setUp();
    const got: [string, unknown][] = [];
    const onSuccess = giveSuccess ? (value: unknown) => got.push(['success', value]) : undefined;
    const onFail = giveFail ? (value: unknown) => got.push(['fail', value]) : undefined;
    registry.call('Card', {}, onSuccess, onFail);
    env.controls.http.answer({ status: 200, body: '{"Data":[]}' });
    await settle();
    registry.call('Card', {}, onSuccess, onFail);
    // This body is not valid JSON, so it counts as a failure in spite of status 200 and arrives as
    // a failure record.
    env.controls.http.answer({ status: 200, body: 'Sucess' });
    await settle();
    expect(got).toEqual([
      [first, { Data: [] }],
      [second, { responseText: 'Sucess', status: 200 }],
    ]);
  });

  test('a local-only feed stores the variables as Data and hands it to the cache; nothing is sent or called back', () => {
    const { env, registry } = setUp();
    registry.add('local');
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const cache = vi.spyOn(registry.FeedManager, 'CacheFeed');
    expect(registry.call('local', { a: 1 }, onSuccess, onFail)).toBe(false);
    expect(registry.feed('local')?.JsonObject).toEqual({ Data: { a: 1 } });
    // For a local-only feed the handlers are handed to `CacheFeed` as the callbacks of its INSERT,
    // so they would report on the database write and not on a request.
    expect(cache).toHaveBeenCalledWith(registry.feed('local'), onSuccess, onFail);
    expect(env.controls.http.requests).toEqual([]);
    expect(registry.running).toEqual({});
    expect([onSuccess, onFail].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  test('an unknown name sends nothing, leaves the running set and writes a diagnostic line', () => {
    const { env, registry } = setUp();
    const onSuccess = vi.fn();
    // False means that no request was sent; a local-only feed returns the same, but the log line
    // is specific to the unknown name.
    expect(registry.call('Nope', {}, onSuccess)).toBe(false);
    expect(env.controls.http.requests).toEqual([]);
    expect(registry.running).toEqual({});
    expect(env.controls.log).toEqual(['Feed registry: no feed named "Nope"']);
  });

  test('a request without an answer ends at the time limit with status 0 and leaves the running set', async () => {
    const { env, registry } = setUp();
    const onSuccess = vi.fn();
    registry.call('Card', {}, onSuccess);
    // No answer is handed in, so the time limit alone ends the request. A manager tick falling
    // within this span doesn't send Card again, because its delay is 0.
    env.controls.clock.advance(RequestTimeLimitMs);
    await settle();
    // Running out of time gives the same record as being offline, so a handler can't tell them
    // apart by status.
    expect(onSuccess).toHaveBeenCalledWith({ responseText: '', status: 0 });
    expect(registry.running).toEqual({});
  });
});

describe('ask', () => {
  // Both notices go into the caller's list, so their order relative to handlers and refresh can be
  // read from one array.
  function recordingScope(steps: string[]): FeedScope {
    return {
      onPullRefreshDone: () => steps.push('pull-refresh'),
      onLoadMoreDone: () => steps.push('load-more'),
    };
  }

  // All three rows expect the same steps: a failure takes the same path as a success and differs
  // just in the value the handler receives.
  test.each([
    ['success', 200, '{"a":1}', { a: 1 }],
    ['plain text', 200, 'now2', { responseText: 'now2', status: 200 }],
    ['offline', 0, '', { responseText: '', status: 0 }],
  ])('%s: running set, handler, load-more, onAlways, refresh, in that order', async (_case, status, body, value) => {
    const { env, registry, refreshView } = setUp();
    const steps: string[] = [];
    const scope = recordingScope(steps);
    // Comparing by identity checks that the view refresh gets the very scope passed to `ask`.
    refreshView.mockImplementation((s) => steps.push(s === scope ? 'refresh' : 'refresh other'));
    registry.ask(
      'Card',
      {},
      scope,
      (v) => steps.push(`success ${JSON.stringify(v)} running ${String(Object.keys(registry.running).length)}`),
      () => steps.push('fail'),
      (...args: unknown[]) => steps.push(`always ${String(args.length)}`),
    );
    // The notice is sent inside `ask`, before any answer exists, so a pull-to-refresh indicator
    // doesn't wait for the request.
    expect(steps).toEqual(['pull-refresh']);
    expect(env.controls.http.requests).toHaveLength(1);
    env.controls.http.answer({ status: status, body: body });
    await settle();
    // "running 0" shows the name has left the set before the handler runs, and "always 0" that
    // `onAlways` is called without arguments. The fail handler stays silent in every row because a
    // success handler is given.
    expect(steps).toEqual(['pull-refresh', `success ${JSON.stringify(value)} running 0`, 'load-more', 'always 0', 'refresh']);
  });

  test('without handlers or scope the request still goes and the completion refreshes the view', async () => {
    const { env, registry, refreshView } = setUp();
    registry.ask('Card');
    expect(registry.running).toEqual({ Card: 1 });
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    expect(registry.running).toEqual({});
    // The refresh doesn't depend on a scope or a handler; it belongs to the completion itself.
    expect(refreshView).toHaveBeenCalledTimes(1);
  });

  test('a handler that raises skips load-more, onAlways and refresh; the name has left the running set', async () => {
    const { env, registry, refreshView } = setUp();
    const steps: string[] = [];
    registry.ask(
      'Card',
      {},
      recordingScope(steps),
      () => {
        // `Feed.Execute` catches the error at the end of its promise chain, so it doesn't surface
        // in the test. Whatever follows the handler is lost, while the running set was already
        // cleared before it.
        throw new Error('screen bug');
      },
      undefined,
      () => steps.push('always'),
    );
    env.controls.http.answer({ status: 200, body: '{}' });
    await settle();
    expect(steps).toEqual(['pull-refresh']);
    expect(refreshView).not.toHaveBeenCalled();
    expect(registry.running).toEqual({});
  });

  // Both asks use one `Feed`, so the second replaces the callback of the first while that request
  // is still in flight. The answer `{ n: 1 }` therefore goes to `second`, followed by `{ n: 2 }`,
  // and `first` gets nothing.
  test('two quick asks of one feed: both answers reach the second caller; the set empties at the first answer', async () => {
    const { env, registry, refreshView } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    registry.ask('Card', { n: 1 }, undefined, first);
    registry.ask('Card', { n: 2 }, undefined, second);
    env.controls.http.answer({ status: 200, body: '{"n":1}' });
    await settle();
    expect(registry.running).toEqual({});
    // One request is still waiting although the running set is empty: the set is keyed by name,
    // not by request, so an empty set doesn't prove that nothing is in flight.
    expect(env.controls.http.held).toBe(1);
    env.controls.http.answer({ status: 200, body: '{"n":2}' });
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(registry.feed('Card')?.JsonObject).toEqual({ n: 2 });
    expect(refreshView).toHaveBeenCalledTimes(2);
  });

  test('an unknown name sends the pull-refresh notice only', () => {
    const { env, registry, refreshView } = setUp();
    const steps: string[] = [];
    expect(registry.ask('Nope', {}, recordingScope(steps))).toBe(false);
    // The notice goes out before the name is looked up, so the pull-to-refresh indicator ends even
    // when no request follows.
    expect(steps).toEqual(['pull-refresh']);
    expect(env.controls.http.requests).toEqual([]);
    expect(refreshView).not.toHaveBeenCalled();
  });
});

// Each request carries a claim that `Feed.Execute` checks before completing. An answer whose claim
// has lapsed skips the normal completion, so it is neither stored in `JsonObject` nor passed to a
// callback.
describe('answers belong to the session that asked', () => {
  test('an answer arriving after a new session reaches no handler; the busy state still ends', async () => {
    const { env, registry, refreshView } = setUp();
    const onSuccess = vi.fn();
    registry.ask('Card', { type: 'Dental' }, undefined, onSuccess);
    registry.newSession();
    env.controls.http.answer({ status: 200, body: '{"Data":[{"FirstName":"Dana"}]}' });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(registry.running).toEqual({});
    // Dropping an answer still clears the name and refreshes the view; otherwise the new session
    // would show a request as running for good.
    expect(refreshView).toHaveBeenCalledTimes(1);
  });

  test("an earlier session's late answer never reaches the handler of the same feed's newer call", async () => {
    const { env, registry } = setUp();
    registry.ask('Card', { type: 'Dana' });
    registry.newSession();
    const onSuccess = vi.fn();
    registry.ask('Card', { type: 'Tomas' }, undefined, onSuccess);
    // This answers the older request while the newer handler is already installed on the same
    // feed. Without the claim it would be delivered there, just as in the case of two quick asks
    // within one session.
    env.controls.http.answer({ status: 200, body: '{"who":"Dana"}' });
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    env.controls.http.answer({ status: 200, body: '{"who":"Tomas"}' });
    await settle();
    expect(onSuccess.mock.calls).toEqual([[{ who: 'Tomas' }]]);
    expect(registry.feed('Card')?.JsonObject).toEqual({ who: 'Tomas' });
  });

  test('a request made in the new session is answered as usual', async () => {
    const { env, registry } = setUp();
    // A new session invalidates requests made before it; those made afterwards belong to it and
    // complete normally.
    registry.newSession();
    const onSuccess = vi.fn();
    registry.ask('Card', {}, undefined, onSuccess);
    env.controls.http.answer({ status: 200, body: '{"ok":1}' });
    await settle();
    expect(onSuccess).toHaveBeenCalledWith({ ok: 1 });
  });
});
