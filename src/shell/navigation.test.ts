/*
 * Drives the shell's navigation through its ways in (`zvHelper`, the router and an in-memory
 * address bar) and compares the router's stack with the bar's hash and the screens that were made.
 * Small test screens are put into the shell's loaders, so a test can tell which screen was
 * created, drawn or kept. A navigation takes effect in a later turn, so tests act, settle, and
 * then look. The list of created screens is static and shared, so the groups that read it empty it
 * before a test. Route matching, access by standing, broadcasts and popups are checked on the same
 * shell.
 */
import { html } from 'lit';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { FakeControls } from '../platform/fake';
import type { Standing } from './access';
import { matchRoute, ROUTES, type Address } from './route-table';
import { Scope } from './scope';
import type { Starter } from './starter';
import { AFTER_ANOTHER_PAGE, createTestShell, memoryAddressBar, settleTurns, type MemoryAddressBar } from './shell.testing';
import type { Screen, ScreenContext, ScreenModule } from './view-types';

/**
 * A screen that does nothing but note its own making. The note is taken in the constructor, so a
 * kept screen shown again adds no second entry, while one made anew does.
 */
class TestScreen implements Screen {
  /**
   * Shared by all instances and outlives a test; tests assign a new array to start counting from
   * zero.
   */
  static created: string[] = [];
  readonly helper: ScreenContext['helper'];
  constructor(
    readonly context: ScreenContext,
    readonly name: string,
  ) {
    this.helper = context.helper;
    TestScreen.created.push(name);
  }
  activate(): void {}
}

/**
 * The drawing ignores the controller and shows just the name, so the container's text tells which
 * screen is on show.
 */
function moduleFor(name: string): ScreenModule<TestScreen> {
  return { create: (context) => new TestScreen(context, name), render: () => html`<p>${name}</p>` };
}

interface Harness {
  starter: Starter;
  bar: MemoryAddressBar;
  controls: FakeControls;
  container: HTMLElement;
  views: () => string[];
  /** Lets the address change and the screen chunks settle, as the browser would after the handler. */
  settle: () => Promise<void>;
}

/**
 * Builds a fresh shell on the given address bar. The body is emptied first so that nothing drawn
 * by an earlier harness stays in the page; passing a bar in lets a test carry history over from
 * one shell to the next.
 */
function harness(addressBar = memoryAddressBar()): Harness {
  document.body.innerHTML = '';
  const { starter, controls, container } = createTestShell({ addressBar });
  // Loaders are keyed by the route's template, not its name, so a route with parameters has one
  // loader for all its addresses.
  for (const route of ROUTES) {
    starter.screenLoaders[route.template] = () => Promise.resolve(moduleFor(route.name) as unknown as ScreenModule);
  }
  return {
    starter,
    bar: addressBar,
    controls,
    container,
    // The address of a reported page view sits in the call's `name`; other kinds of analytics
    // calls are left out.
    views: () => controls.analytics.calls.filter((c) => c.kind === 'trackView').map((c) => c.name),
    settle: async () => {
      // Each zero timeout ends one task and lets the promise callbacks queued by then run. Five in
      // a row leave room for a chain such as address change, chunk load and drawing.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('routes', () => {
  // A missing last parameter comes back as an empty string, with or without the final slash: both
  // w2Form rows give `year: ''`. Whatever follows "?" takes no part in the match.
  test.each([
    ['#/app/payroll', 'payroll', {}],
    ['#/app/payrollDetails/1001', 'payrollDetails', { CheckNumber: '1001' }],
    ['#/app/w2Form/', 'w2Form', { year: '' }],
    ['#/app/w2Form', 'w2Form', { year: '' }],
    ['#/app/insuranceCards/3', 'insuranceCards', { tabID: '3' }],
    ['#/app/previousW2/', 'previousW2', {}],
    ['#/app/login?', 'login', {}],
    ['#/app/contact/EmployeeCare?x=1', 'contact', { ContactType: 'EmployeeCare' }],
  ])('%s opens %s', (hash, name, params) => {
    const match = matchRoute(hash);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  // One part too many is enough to fail: payroll takes no parameter, so `#/app/payroll/5` is no
  // route, rather than payroll with a rest that is ignored.
  test.each(['#/app/nowhere', '#/app/payroll/5', '#/other', ''])('%s matches no route', (hash) => {
    expect(matchRoute(hash)).toBeNull();
  });
});

describe('navigation', () => {
  let h: Harness;
  beforeEach(() => {
    TestScreen.created = [];
    h = harness();
  });

  test('go with an empty data pack and history off: lone "?", new root, page view without query', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/home');
    await h.settle();
    zvHelper.go('#/app/payroll');
    await h.settle();
    zvHelper.go('#/app/login', {}, false);
    await h.settle();
    // The stack's address has no "?", though the bar's entry for the same call does, as the
    // new-root test below shows with `#/app/login?`.
    expect(router.stack.map((e) => e.address)).toEqual(['#/app/login']);
    expect(h.views()).toEqual(['#/app/home', '#/app/payroll', '#/app/login']);
    // With history off the login screen became the sole entry, so Back has nowhere to go and login
    // must stay.
    zvHelper.back();
    await h.settle();
    expect(router.current?.route.name).toBe('login');
  });

  test('a data pack becomes the query part; the screen is chosen without it', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/support', { a: 'x y', b: 1 });
    await h.settle();
    expect(router.current?.route.name).toBe('support');
    // The view is reported without the data pack, so values such as `x y` do not reach analytics.
    expect(h.views()).toEqual(['#/app/support']);
  });

  test('go without an address does nothing', async () => {
    const { zvHelper } = h.starter;
    zvHelper.go('#/app/home');
    zvHelper.go(undefined, { a: 1 });
    // @ts-expect-error an empty address is no address; the helper still guards against it
    zvHelper.go('');
    // All three calls are made before the first settling, so the one view below also shows that
    // the two calls without an address did not cancel the pending one to home.
    await h.settle();
    expect(h.views()).toEqual(['#/app/home']);
  });

  test('going to the address on show opens no new screen but reports the view', async () => {
    const { zvHelper } = h.starter;
    zvHelper.go('#/app/home');
    await h.settle();
    zvHelper.go('#/app/home');
    await h.settle();
    // One creation against two views: the second `go` is still reported although the screen stays.
    expect(TestScreen.created).toEqual(['home']);
    expect(h.views()).toEqual(['#/app/home', '#/app/home']);
  });

  test('back shows the previous screen as it was left; the login screen is made anew', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/login');
    await h.settle();
    zvHelper.go('#/app/home');
    await h.settle();
    // Held to compare by identity later; an equal but newly made controller would fail the check.
    const home = router.current?.controller;
    zvHelper.go('#/app/payroll');
    await h.settle();
    zvHelper.back();
    await h.settle();
    expect(router.current?.controller).toBe(home);
    zvHelper.back();
    await h.settle();
    expect(router.current?.route.name).toBe('login');
    // Home and payroll were made once each. Login appears twice because coming back to it makes a
    // new screen instead of showing the kept one.
    expect(TestScreen.created).toEqual(['login', 'home', 'payroll', 'login']);
    // Login is now the only entry left, so this further Back changes nothing.
    zvHelper.back();
    await h.settle();
    expect(router.current?.route.name).toBe('login');
  });

  test('a navigation takes effect after the handler that asked for it', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/home');
    await h.settle();
    zvHelper.go('#/app/payroll');
    // Read in the same turn as the `go`: the handler that asked still sees the old screen as
    // current.
    expect(router.current?.route.name).toBe('home');
    await h.settle();
    expect(router.current?.route.name).toBe('payroll');
  });
});

describe('a screen at hand', () => {
  test('is drawn in the turn of its navigation, and the screen it replaces is not drawn again', async () => {
    document.body.innerHTML = '';
    const { starter, container } = createTestShell();
    const drawn: string[] = [];
    for (const name of ['splash', 'login', 'home']) {
      const template = matchRoute(`#/app/${name}`)?.route.template;
      const module: ScreenModule<TestScreen> = {
        create: (context) => new TestScreen(context, name),
        render: () => {
          drawn.push(name);
          return html`<p>${name}</p>`;
        },
      };
      // `matchRoute` can give null, so the template may be undefined; the check is needed before
      // it serves as a key.
      if (template) {
        // The loader can still be called, but it also carries its module in `loaded`. That is what
        // makes the screen one at hand, to be drawn without waiting for a chunk.
        starter.screenLoaders[template] = Object.assign(() => Promise.resolve(module as unknown as ScreenModule), {
          loaded: module,
        });
      }
    }
    starter.zvHelper.go('#/app/login', undefined, false);
    await settleTurns();
    starter.zvHelper.onBegin();
    await settleTurns();
    // Emptied in place, since the render functions above push to this very array. From here on it
    // holds just the drawings caused by the handler below.
    drawn.length = 0;

    // A sign-in's answer: the overlay goes and the next screen comes, in one handler.
    starter.zvHelper.onAlways();
    starter.zvHelper.go('#/app/home', undefined, false);
    // Promise turns alone, with no timer: a drawing put off to a later task would not have
    // happened by the time of the checks.
    for (let i = 0; i < 10; i++) await Promise.resolve();

    expect(container.textContent).toContain('home');
    // Exactly one drawing. A `login` in the list would mean that taking the overlay away had
    // redrawn the screen about to be replaced.
    expect(drawn).toEqual(['home']);
  });
});

/** A screen whose chunk arrives when the test says. */
function lateChunk(h: Harness, name: string): () => void {
  const template = ROUTES.find((r) => r.name === name)?.template;
  // Does nothing until the loader has been called, because the promise to resolve exists from then
  // on.
  let arrive = () => undefined as void;
  if (template) h.starter.screenLoaders[template] = () => new Promise<ScreenModule>((resolve) => (arrive = () => resolve(moduleFor(name))));
  // Wrapped so that `arrive` is read when the test calls it. Returning the variable itself would
  // hand out the first, empty function.
  return () => arrive();
}

describe('browser history', () => {
  let h: Harness;
  beforeEach(() => {
    TestScreen.created = [];
    h = harness();
  });
  // Reads `h` at the time of the call, so it follows a test that replaces the harness midway.
  const names = () => h.starter.router.stack.map((e) => e.route.name);
  // Leaves the stack at home, payroll, payrollDetails. Payroll is asked for before home has
  // settled, so home's screen is not made on the way.
  const openDetails = async () => {
    h.starter.router.start('#/app/home');
    h.starter.zvHelper.go('#/app/payroll');
    await h.settle();
    h.starter.zvHelper.go('#/app/payrollDetails/1');
    await h.settle();
  };

  test("the back button and the browser's Back step through the same entries; going home returns to its entry", async () => {
    const { zvHelper } = h.starter;
    await openDetails();
    zvHelper.back();
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['home', 'payroll'], '#/app/payroll']);
    // This Back comes from the browser, not from `zvHelper`, and must land on the same kind of
    // entry.
    h.bar.step(-1);
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['home'], '#/app/home']);
    zvHelper.go('#/app/payroll');
    await h.settle();
    zvHelper.go('#/app/payrollDetails/1');
    await h.settle();
    zvHelper.go('#/app/home');
    await h.settle();
    // The bar stood at index 3 of its entries and home is at index 1. Going home moves back by two
    // instead of adding a fifth entry, which is why payroll and its details are still listed
    // ahead.
    expect([names(), h.bar.hash, h.bar.entries()]).toEqual([
      ['home'],
      '#/app/home',
      // The guard entry first, then one entry per screen.
      ['#/app/home', '#/app/home', '#/app/payroll', '#/app/payrollDetails/1'],
    ]);
    // Forward opens the screen that was left anew.
    h.bar.step(1);
    await h.settle();
    expect(names()).toEqual(['home', 'payroll']);
  });

  test('after a new root, Back reaches no earlier screen: the browser is put back where it was', async () => {
    await openDetails();
    h.starter.zvHelper.go('#/app/login', {}, false);
    await h.settle();
    // The new root takes over index 1, right after the guard entry, where home was.
    expect([names(), h.bar.entries()[1]]).toEqual([['login'], '#/app/login?']);
    // Forward may still find an entry of the old stack; the login screen and its address must stay
    // all the same.
    h.bar.step(1);
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['login'], '#/app/login?']);
    // Back from the root lands on the guard entry and is answered by returning to the root's own
    // entry.
    h.bar.step(-1);
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['login'], '#/app/login?']);
  });

  test('entries of an earlier page load are no way back from the root', async () => {
    const first = harness();
    first.starter.router.start('#/app/home');
    first.starter.zvHelper.go('#/app/payroll');
    await first.settle();
    // The page is loaded again on the payroll entry, with the entries before it still in the history.
    h = harness(first.bar.reload());
    h.starter.router.start('#/app/splash');
    h.starter.zvHelper.go('#/app/home', undefined, false);
    await h.settle();
    // Emptied so that the check below sees only what Back creates, which must be nothing.
    TestScreen.created = [];
    h.bar.step(-1);
    await h.settle();
    expect([names(), h.bar.hash, TestScreen.created]).toEqual([['home'], '#/app/home', []]);
  });

  test("the browser's Back closes an open dialog, then the menu, before it steps back", async () => {
    const { zvHelper, router, frame } = h.starter;
    router.start('#/app/home');
    zvHelper.go('#/app/payroll');
    await h.settle();
    void zvHelper.alert('x');
    frame.toggleLeft();
    const states: string[] = [];
    for (let i = 0; i < 3; i++) {
      h.bar.step(-1);
      await h.settle();
      // One line per Back: the stack, the hash, whether a dialog is open and whether the menu is
      // open.
      states.push(`${names().join('>')} ${h.bar.hash} ${String(h.starter.zvPopup.current !== null)} ${String(frame.leftOpen)}`);
    }
    // The first Back takes the dialog and leaves the menu, the second takes the menu, and the
    // third moves from payroll to home. The address on show stays the same for the first two.
    expect(states).toEqual([
      'home>payroll #/app/payroll false true',
      'home>payroll #/app/payroll false false',
      'home #/app/home false false',
    ]);
  });

  test('a typed address opens on top; one already on the stack returns to its entry', async () => {
    const { zvHelper, router } = h.starter;
    router.start('#/app/home');
    zvHelper.go('#/app/payroll');
    await h.settle();
    h.bar.visit('#/app/support');
    await h.settle();
    expect(names()).toEqual(['home', 'payroll', 'support']);
    // Home is already at the bottom of the stack, so payroll and support above it are dropped
    // rather than a second home being put on top.
    h.bar.visit('#/app/home');
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['home'], '#/app/home']);
  });

  test('the screen on show typed again with a final slash is the same screen, not a second one', async () => {
    const { zvHelper, router } = h.starter;
    router.start('#/app/home');
    zvHelper.go('#/app/payroll');
    await h.settle();
    // The hash differs from the one on show, yet both match the same route with the same
    // parameters.
    h.bar.visit('#/app/payroll/');
    await h.settle();
    expect(names()).toEqual(['home', 'payroll']);
  });

  // Each case starts from home, payroll, payrollDetails and runs both steps in one turn, before
  // the first has taken effect. Two Backs must count as two; a Back and a `go` replace the details
  // with support; a `go` and a Back cancel out.
  test.each([
    ['two Backs', (z: Starter['zvHelper']) => (z.back(), z.back()), ['home'], '#/app/home'],
    ['a Back and a go', (z: Starter['zvHelper']) => (z.back(), z.go('#/app/support')), ['home', 'payroll', 'support'], '#/app/support'],
    [
      'a go and a Back',
      (z: Starter['zvHelper']) => (z.go('#/app/support'), z.back()),
      ['home', 'payroll', 'payrollDetails'],
      '#/app/payrollDetails/1',
    ],
  ])('%s in one handler end on the right screen and entry', async (_name, steps, stack, hash) => {
    await openDetails();
    steps(h.starter.zvHelper);
    await h.settle();
    // The controller is looked at as well, because an entry could be on the stack without its
    // screen having been made.
    expect([names(), h.bar.hash, h.starter.router.current?.controller ? 'drawn' : 'none']).toEqual([stack, hash, 'drawn']);
    // The browser's Back then steps one screen from there, and none from the root.
    h.bar.step(-1);
    await h.settle();
    // From a stack of three, two entries stay; from home alone, home stays, since the root is not
    // stepped off.
    expect(names()).toEqual(stack.length > 1 ? stack.slice(0, -1) : stack);
  });

  test("the browser's Back from the third screen steps one screen, to the screen as it was left", async () => {
    await openDetails();
    const payroll = h.starter.router.stack[1]?.controller;
    h.bar.step(-1);
    await h.settle();
    expect([names(), h.bar.hash, h.starter.router.current?.controller === payroll]).toEqual([['home', 'payroll'], '#/app/payroll', true]);
  });

  test('a screen left behind has its scope destroyed: its timers open nothing', async () => {
    await openDetails();
    const details = h.starter.router.current;
    // Narrows the type for the lines below and stops the test early if nothing is on show.
    if (!details) throw new Error('no screen');
    // Bound to the scope of the details screen, which the Back below destroys.
    h.starter.zvHelper.timeout(details.scope, () => h.starter.zvHelper.go('#/app/support'), 1000);
    h.starter.zvHelper.back();
    await h.settle();
    // Goes well past the 1000 of the timer. Had it survived its screen, support would now be on
    // top of the stack.
    h.controls.clock.advance(2000);
    await h.settle();
    expect([details.scope.isDestroyed, names()]).toEqual([true, ['home', 'payroll']]);
  });

  test('a late chunk is drawn when it arrives, and its kept screen is drawn again on return', async () => {
    const arrive = lateChunk(h, 'support');
    h.starter.router.start('#/app/home');
    h.starter.zvHelper.go('#/app/support');
    await h.settle();
    // The entry is on the stack, but its module has not come, so nothing of it can be drawn yet.
    expect(h.container.textContent).not.toContain('support');
    arrive();
    await h.settle();
    expect(h.container.textContent).toContain('support');
    h.starter.zvHelper.go('#/app/payroll');
    await h.settle();
    expect(h.container.textContent).not.toContain('support');
    h.starter.zvHelper.back();
    await h.settle();
    // Support is listed once, so the return showed the kept screen. Home is missing because it was
    // left in the turn it was started, before its screen was made.
    expect([h.container.textContent?.includes('support'), TestScreen.created]).toEqual([true, ['support', 'payroll']]);
  });

  test('a screen left before its chunk arrived is never created', async () => {
    const arrive = lateChunk(h, 'support');
    h.starter.router.start('#/app/home');
    // Settled here, unlike in the test before, so home is created and appears in the list at the
    // end.
    await h.settle();
    h.starter.zvHelper.go('#/app/support');
    await h.settle();
    h.starter.zvHelper.back();
    await h.settle();
    // The chunk comes after its entry has gone; the result must be dropped, neither creating
    // support nor drawing it over home.
    arrive();
    await h.settle();
    expect([names(), TestScreen.created, h.container.textContent?.includes('support')]).toEqual([['home'], ['home'], false]);
  });
});

describe("the browser's Back at a root screen", () => {
  let h: Harness;
  beforeEach(() => {
    TestScreen.created = [];
    // The history begins with another page, so a Back can really leave the app, and `left()` tells
    // whether it did.
    h = harness(memoryAddressBar(undefined, undefined, AFTER_ANOTHER_PAGE));
  });
  const shown = () => `${h.starter.router.current?.route.name ?? ''} ${h.bar.hash}`;

  // The last function of a row tells whether Back closed what was open. The overlay row has
  // nothing to ask: it ends the overlay itself through `onAlways` and answers true, which also
  // clears the way for the second Back.
  test.each([
    ['an alert', (s: Starter) => void s.zvHelper.alert('x'), (s: Starter) => s.zvPopup.current === null],
    ['the side menu', (s: Starter) => s.frame.toggleLeft(), (s: Starter) => !s.frame.leftOpen],
    ['the overlay', (s: Starter) => s.zvHelper.onBegin(), (s: Starter) => (s.zvHelper.onAlways(), true)],
  ])('with %s on show is taken by it; the next Back leaves the app', async (_name, open, closed) => {
    for (const root of ['#/app/login', '#/app/home'] as const) {
      h.starter.router.start(root);
      await h.settle();
      open(h.starter);
      await h.settle();
      h.bar.step(-1);
      await h.settle();
      // `#/app/` is six characters long, so `slice(6)` turns `#/app/login` into `login`. `closed`
      // runs within this check, before the next Back, as the overlay row needs.
      expect([shown(), h.bar.left(), closed(h.starter)]).toEqual([`${root.slice(6)} ${root}`, false, true]);
      h.bar.step(-1);
      await h.settle();
      expect(h.bar.left()).toBe(true);
      // The app has been left in this harness, so the next root needs a new one.
      h = harness(memoryAddressBar(undefined, undefined, AFTER_ANOTHER_PAGE));
    }
  });

  test('an address that matches no route leaves the screen and its address on show; one Back at the root then leaves the app', async () => {
    for (const root of ['#/app/login', '#/app/home'] as const) {
      h.starter.router.start(root);
      await h.settle();
      h.bar.visit('#/app/nothing');
      await h.settle();
      // The bar is set back to the root's address; the unknown one must not stay on show.
      expect(shown()).toBe(`${root.slice(6)} ${root}`);
      // A single step has to be enough: the refused address may leave no entry behind that would
      // use up a Back.
      h.bar.step(-1);
      await h.settle();
      expect(h.bar.left()).toBe(true);
      h = harness(memoryAddressBar(undefined, undefined, AFTER_ANOTHER_PAGE));
    }
  });

  test('after a reload on any screen, one Back at the root leaves the app', async () => {
    h.starter.router.start('#/app/splash');
    h.starter.zvHelper.go('#/app/home', undefined, false);
    await h.settle();
    h.starter.zvHelper.go('#/app/payroll');
    await h.settle();
    h.starter.zvHelper.go('#/app/support');
    await h.settle();
    // The reloaded bar still holds the entries of home, payroll and support. None of them may cost
    // a Back once login is the root.
    h = harness(h.bar.reload());
    h.starter.router.start('#/app/splash');
    h.starter.zvHelper.go('#/app/login', undefined, false);
    await h.settle();
    h.bar.step(-1);
    await h.settle();
    expect(h.bar.left()).toBe(true);
  });
});

describe('who may see a screen, at every way in', () => {
  let h: Harness;
  let standing: Standing;
  beforeEach(() => {
    TestScreen.created = [];
    h = harness();
    standing = 'signedOut';
    // The function reads the variable anew whenever it is asked, so a test changes who is at the
    // app by assigning `standing`. Screens already open are judged again when `recheck` is called.
    h.starter.router.admitBy(() => standing);
  });
  const names = () => h.starter.router.stack.map((e) => e.route.name);
  /** Runs each step in a turn of its own, letting the router settle after it. */
  const settled = async (...steps: (() => void)[]) => {
    for (const step of steps) {
      step();
      await h.settle();
    }
  };
  // Gives back a step to be run later, in the form `settled` takes.
  const go = (hash: Address) => () => h.starter.zvHelper.go(hash);
  // The same address is tried as a call from the app and as one typed into the bar, since both
  // must meet the same rule.
  const ways = {
    go: (hash: `#/app/${string}`) => h.starter.zvHelper.go(hash as Address),
    typed: (hash: string) => h.bar.visit(hash),
  };

  // A row holds the standing, the address asked for and the screen that must end up on show;
  // `support` stands for staying where the test began. Fifteen rows times two ways make thirty
  // cases.
  test.each(
    (
      [
        ['signedOut', '#/app/payroll', 'login'],
        ['signedOut', '#/app/home', 'login'],
        ['signedOut', '#/app/formerEmployeeHome', 'formerEmployee'],
        ['signedOut', '#/app/insuranceCards/saved', 'insuranceCards'],
        ['signedOut', '#/app/contact/EmployeeCare', 'contact'],
        ['formerEmployee', '#/app/formerEmployeeHome', 'formerEmployeeHome'],
        ['formerEmployee', '#/app/payroll', 'login'],
        ['formerEmployee', '#/app/settings', 'login'],
        ['locked', '#/app/home', 'home'],
        ['locked', '#/app/payrollDetails/1', 'support'],
        ['locked', '#/app/w2Form/2021', 'support'],
        ['unlocked', '#/app/w2Form/2021', 'w2Form'],
        ['unlocked', '#/app/formerEmployeeHome', 'support'],
        ['signedOut', '#/app/formerEmployee', 'formerEmployee'],
        ['locked', '#/app/formerEmployee', 'support'],
      ] as const
    ).flatMap((row) => (['go', 'typed'] as const).map((way) => [...row, way] as const)),
  )('%s: %s shows %s (%s)', async (now, hash, shown, way) => {
    standing = now;
    // Support is open to all the standings in the table, so a refusal has a screen to fall back
    // on.
    h.starter.router.start('#/app/support');
    await h.settle();
    ways[way](hash);
    await h.settle();
    const name = matchRoute(hash)?.route.name ?? '';
    // A refused screen is never created; the screen that lets the person in takes its entry.
    const stack = shown === 'support' ? ['support'] : ['support', shown];
    // If the asked screen is admitted, the bar keeps its full hash, parameters included; otherwise
    // it shows the address of the screen shown instead. For a locked `#/app/w2Form/2021` that is
    // `['support']` with `#/app/support`.
    expect([names(), h.bar.hash, TestScreen.created.includes(name)]).toEqual([
      stack,
      shown === name ? hash : `#/app/${shown}`,
      shown === name,
    ]);
    // Forward must not bring back the refused address, whether its entry was replaced or stepped
    // away from.
    await settled(() => h.bar.step(1));
    expect(names()).toEqual(stack);
  });

  test('after the PIN expires the open pay screens stay and Back reaches them; Forward, a typed address and a go open none', async () => {
    standing = 'unlocked';
    // Builds home, payroll, w2Form, with the payrollDetails entry opened and left on the way.
    await settled(
      () => h.starter.router.start('#/app/home'),
      go('#/app/payroll'),
      go('#/app/payrollDetails/1'),
      () => h.starter.zvHelper.back(),
      go('#/app/w2Form/'),
    );
    standing = 'locked';
    // Rechecking with a locked PIN takes no open pay screen away; the lock counts for opening new
    // ones.
    await settled(() => h.starter.router.recheck());
    expect(names()).toEqual(['home', 'payroll', 'w2Form']);
    await settled(() => h.bar.step(-1));
    expect([names(), h.bar.hash]).toEqual([['home', 'payroll'], '#/app/payroll']);
    TestScreen.created = [];
    // Three ways to open a pay screen, in turn: the entry ahead, a new address and a call from the
    // app. All are refused, so the stack and the created list do not change.
    await settled(
      () => h.bar.step(1),
      () => h.bar.visit('#/app/previousW2'),
      go('#/app/payrollDetails/1'),
    );
    expect([names(), h.bar.hash, TestScreen.created]).toEqual([['home', 'payroll'], '#/app/payroll', []]);
    // Payroll was open a moment ago, but once Back has left it, going there again counts as
    // opening it anew and is refused.
    await settled(() => h.starter.zvHelper.back(), go('#/app/payroll'));
    expect([names(), TestScreen.created]).toEqual([['home'], []]);
  });

  test('a tap that asks for a pay screen while the PIN is locked asks for the PIN; no refused screen is reported as viewed', async () => {
    standing = 'unlocked';
    await settled(() => h.starter.router.start('#/app/home'), go('#/app/payroll'));
    // The spy still calls the real `open`; it just keeps the arguments.
    const opened = vi.spyOn(h.starter.zvPopup, 'open');
    standing = 'locked';
    await settled(() => h.starter.router.recheck(), go('#/app/payrollDetails/1'));
    // Home is not among the views because it came through `start`, while payroll came through
    // `go`. The refused details screen adds a PIN dialog but no view.
    expect([names(), opened.mock.calls.map(([url]) => url), h.views()]).toEqual([
      ['home', 'payroll'],
      ['templates/popups/pinPopup'],
      ['#/app/payroll'],
    ]);
    standing = 'signedOut';
    await settled(() => h.starter.router.recheck(), go('#/app/settings'));
    // Still one dialog: a person who is signed out is sent to login, not asked for a PIN, and that
    // login screen adds no view either.
    expect([names(), opened.mock.calls.length, h.views()]).toEqual([['login'], 1, ['#/app/payroll']]);
  });

  test('a session that ends leaves its screens for the login screen, their state dropped; neither Back nor Forward shows them', async () => {
    standing = 'unlocked';
    h.starter.router.start('#/app/home');
    await settled(go('#/app/payroll'));
    // A copy, because the recheck changes the stack and the scopes of the removed entries are
    // looked at afterwards.
    const left = [...h.starter.router.stack];
    standing = 'signedOut';
    await settled(() => h.starter.router.recheck());
    expect([names(), h.bar.hash, left.map((e) => e.scope.isDestroyed)]).toEqual([['login'], '#/app/login', [true, true]]);
    TestScreen.created = [];
    // Forward, Back and Forward again, each settled by itself; every one must end on login with
    // nothing created.
    await settled(...[1, -1, 1].map((delta) => () => h.bar.step(delta)));
    expect([names(), h.bar.hash, TestScreen.created]).toEqual([['login'], '#/app/login', []]);
  });

  test('leaving the former employee’s screens drops her home from the stack: Back steps over it to her form', async () => {
    h.starter.router.start('#/app/login');
    await settled(go('#/app/formerEmployee'));
    standing = 'formerEmployee';
    await settled(go('#/app/formerEmployeeHome'), go('#/app/support'));
    standing = 'signedOut';
    await settled(() => h.starter.router.recheck());
    // The entry is taken out of the middle: login, formerEmployee, formerEmployeeHome, support
    // becomes the same list without the third.
    expect(names()).toEqual(['login', 'formerEmployee', 'support']);
    // The bar may still hold the address of the dropped screen between the two, so one Back has to
    // pass over it.
    await settled(() => h.bar.step(-1));
    expect([names(), h.bar.hash]).toEqual([['login', 'formerEmployee'], '#/app/formerEmployee']);
    await settled(() => h.bar.step(1));
    expect([names(), h.bar.hash]).toEqual([['login', 'formerEmployee'], '#/app/formerEmployee']);
  });
});

describe('broadcast', () => {
  // No settling here: `tell` has to have called the subscribers by the time it returns.
  test('subscribers run synchronously, twice when subscribed twice, and stop with their scope', () => {
    const { zvHelper } = harness().starter;
    const screen = new Scope();
    const menu = new Scope();
    const heard: string[] = [];
    zvHelper.all.react(screen, (_e, data) => heard.push(`screen ${String(data)}`));
    zvHelper.all.react(menu, (e) => heard.push(`menu ${e.name}`));
    zvHelper.all.react(menu, () => heard.push('menu again'));
    // Without a name the event is `refreshControllerTime`, the one the subscribers above hear.
    zvHelper.all.tell(undefined, 1);
    expect(heard).toEqual(['screen 1', 'menu refreshControllerTime', 'menu again']);
    screen.destroy();
    zvHelper.all.tell(undefined, 2);
    // The first three notes belong to the first call. Of the second call just the menu's two
    // remain, as the screen's scope is gone.
    expect(heard.slice(3)).toEqual(['menu refreshControllerTime', 'menu again']);
    zvHelper.all.tell(undefined, 3, 'otherEvent');
    // Three notes plus two; the event with another name reached no subscriber.
    expect(heard).toHaveLength(5);
  });
});

describe('popups', () => {
  test('opening a second dialog closes the first and runs its onRemoving; other values are not called', async () => {
    const { zvHelper, zvPopup } = harness().starter;
    const removed: string[] = [];
    void zvHelper.alert('first', undefined, () => removed.push('first'));
    // `true` stands where a callback could be; it must be passed over when the dialog closes, not
    // called.
    void zvHelper.alert('second', undefined, true);
    // Already true before any turn has passed: the first dialog is closed within the call that
    // opens the second.
    expect(removed).toEqual(['first']);
    await Promise.resolve();
    expect((zvPopup.current?.data as { content: { html: string } }).content.html).toBe('second');
    zvPopup.current?.close();
    expect(zvPopup.current).toBeNull();
    expect(removed).toEqual(['first']);
  });

  test('the alert completes when it closes', async () => {
    const { zvHelper, zvPopup } = harness().starter;
    let done = false;
    const completion = zvHelper.alert('x').then(() => (done = true));
    // Gives a completion that came too early the chance to show before `done` is read.
    await Promise.resolve();
    expect(done).toBe(false);
    zvPopup.current?.close();
    await completion;
    expect(done).toBe(true);
  });
});
