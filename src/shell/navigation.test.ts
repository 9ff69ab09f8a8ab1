import { html } from 'lit';
import { beforeEach, describe, expect, test } from 'vitest';
import { matchRoute } from './route-table';
import { Scope } from './scope';
import type { Starter } from './starter';
import { createTestShell, memoryAddressBar, settleTurns, type MemoryAddressBar } from './shell.testing';
import type { Screen, ScreenContext, ScreenModule } from './view-types';

class TestScreen implements Screen {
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

function moduleFor(name: string): ScreenModule<TestScreen> {
  return { create: (context) => new TestScreen(context, name), render: () => html`<p>${name}</p>` };
}

interface Harness {
  starter: Starter;
  bar: MemoryAddressBar;
  views: () => string[];
  /** Lets the address change and the screen chunks settle, as the browser would after the handler. */
  settle: () => Promise<void>;
}

function harness(addressBar = memoryAddressBar()): Harness {
  document.body.innerHTML = '';
  const { starter, controls } = createTestShell({ addressBar });
  for (const name of ['splash', 'login', 'home', 'payroll', 'payrollDetails', 'support']) {
    const template = matchRoute(`#/app/${name}${name === 'payrollDetails' ? '/1' : ''}`)?.route.template;
    if (template) starter.screenLoaders[template] = () => Promise.resolve(moduleFor(name) as unknown as ScreenModule);
  }
  return {
    starter,
    bar: addressBar,
    views: () => controls.analytics.calls.filter((c) => c.kind === 'trackView').map((c) => c.name),
    settle: async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('routes', () => {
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
    expect(router.stack.map((e) => e.address)).toEqual(['#/app/login']);
    expect(h.views()).toEqual(['#/app/home', '#/app/payroll', '#/app/login']);
    zvHelper.back();
    await h.settle();
    expect(router.current?.route.name).toBe('login');
  });

  test('a data pack becomes the query part; the screen is chosen without it', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/support', { a: 'x y', b: 1 });
    await h.settle();
    expect(router.current?.route.name).toBe('support');
    expect(h.views()).toEqual(['#/app/support']);
  });

  test('go without an address does nothing', async () => {
    const { zvHelper } = h.starter;
    zvHelper.go('#/app/home');
    zvHelper.go(undefined, { a: 1 });
    // @ts-expect-error an empty address is no address; the helper still guards against it
    zvHelper.go('');
    await h.settle();
    expect(h.views()).toEqual(['#/app/home']);
  });

  test('going to the address on show opens no new screen but reports the view', async () => {
    const { zvHelper } = h.starter;
    zvHelper.go('#/app/home');
    await h.settle();
    zvHelper.go('#/app/home');
    await h.settle();
    expect(TestScreen.created).toEqual(['home']);
    expect(h.views()).toEqual(['#/app/home', '#/app/home']);
  });

  test('back shows the previous screen as it was left; the login screen is made anew', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/login');
    await h.settle();
    zvHelper.go('#/app/home');
    await h.settle();
    const home = router.current?.controller;
    zvHelper.go('#/app/payroll');
    await h.settle();
    zvHelper.back();
    await h.settle();
    expect(router.current?.controller).toBe(home);
    zvHelper.back();
    await h.settle();
    expect(router.current?.route.name).toBe('login');
    expect(TestScreen.created).toEqual(['login', 'home', 'payroll', 'login']);
    zvHelper.back();
    await h.settle();
    expect(router.current?.route.name).toBe('login');
  });

  test('a navigation takes effect after the handler that asked for it', async () => {
    const { zvHelper, router } = h.starter;
    zvHelper.go('#/app/home');
    await h.settle();
    zvHelper.go('#/app/payroll');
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
      if (template) {
        starter.screenLoaders[template] = Object.assign(() => Promise.resolve(module as unknown as ScreenModule), {
          loaded: module,
        });
      }
    }
    starter.zvHelper.go('#/app/login', undefined, false);
    await settleTurns();
    starter.zvHelper.onBegin();
    await settleTurns();
    drawn.length = 0;

    // A sign-in's answer: the overlay goes and the next screen comes, in one handler.
    starter.zvHelper.onAlways();
    starter.zvHelper.go('#/app/home', undefined, false);
    for (let i = 0; i < 10; i++) await Promise.resolve();

    expect(container.textContent).toContain('home');
    expect(drawn).toEqual(['home']);
  });
});

describe('browser history', () => {
  let h: Harness;
  beforeEach(() => {
    TestScreen.created = [];
    h = harness();
  });
  const names = () => h.starter.router.stack.map((e) => e.route.name);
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
    h.bar.step(-1);
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['home'], '#/app/home']);
    zvHelper.go('#/app/payroll');
    await h.settle();
    zvHelper.go('#/app/payrollDetails/1');
    await h.settle();
    zvHelper.go('#/app/home');
    await h.settle();
    expect([names(), h.bar.hash, h.bar.entries()]).toEqual([
      ['home'],
      '#/app/home',
      ['#/app/home', '#/app/payroll', '#/app/payrollDetails/1'],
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
    expect([names(), h.bar.entries()[0]]).toEqual([['login'], '#/app/login?']);
    h.bar.step(1);
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['login'], '#/app/login?']);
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
      states.push(`${names().join('>')} ${h.bar.hash} ${String(h.starter.zvPopup.current !== null)} ${String(frame.leftOpen)}`);
    }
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
    h.bar.visit('#/app/home');
    await h.settle();
    expect([names(), h.bar.hash]).toEqual([['home'], '#/app/home']);
  });
});

describe('broadcast', () => {
  test('subscribers run synchronously, twice when subscribed twice, and stop with their scope', () => {
    const { zvHelper } = harness().starter;
    const screen = new Scope();
    const menu = new Scope();
    const heard: string[] = [];
    zvHelper.all.react(screen, (_e, data) => heard.push(`screen ${String(data)}`));
    zvHelper.all.react(menu, (e) => heard.push(`menu ${e.name}`));
    zvHelper.all.react(menu, () => heard.push('menu again'));
    zvHelper.all.tell(undefined, 1);
    expect(heard).toEqual(['screen 1', 'menu refreshControllerTime', 'menu again']);
    screen.destroy();
    zvHelper.all.tell(undefined, 2);
    expect(heard.slice(3)).toEqual(['menu refreshControllerTime', 'menu again']);
    zvHelper.all.tell(undefined, 3, 'otherEvent');
    expect(heard).toHaveLength(5);
  });
});

describe('popups', () => {
  test('opening a second dialog closes the first and runs its onRemoving; other values are not called', async () => {
    const { zvHelper, zvPopup } = harness().starter;
    const removed: string[] = [];
    void zvHelper.alert('first', undefined, () => removed.push('first'));
    void zvHelper.alert('second', undefined, true);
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
    await Promise.resolve();
    expect(done).toBe(false);
    zvPopup.current?.close();
    await completion;
    expect(done).toBe(true);
  });
});
