/*
 * Checks when the side menu takes its copies of the session, which of its actions close the panel,
 * and where navigation and log out lead. The tests run the controller on a real starter over the
 * fake device. The first group uses the in-memory session from `homeKit`; the second builds the
 * real session services, so that log out passes through the router, the storage and the broadcast.
 * Each test makes its own kit, and `settle` lets pending promises finish before results are read.
 */
import { html } from 'lit';
import { describe, expect, test } from 'vitest';
import type { Employee } from '../../session/employee';
import { LoginExchange } from '../../session/login-exchange';
import { createSessionServices } from '../../session/session';
import type { MenuController } from './menu-controller';
import { homeKit, menuFor, settle } from './home.testing';
import { OfflineCards } from '../../session/offline-cards';

/**
 * Carries both benefit links, so `isAny` is true after a sign-in. The DadadaZav flag is text, as
 * the home controller compares it with 'True'.
 */
const DANA: Employee = {
  FirstName: 'Dana',
  LastName: 'Whitlock',
  IsDadadaZavUser: 'False',
  EmployeeSettings: [
    { BenefitsWizardLink: 'https://enrol.example.com/', MPOLoginAuthToken: 'T', ProviderLink: 'https://find.example.com/' },
  ],
};

/**
 * `activate` runs without a missed broadcast, so the menu starts with no copies, as it does before
 * a sign-in.
 */
function setup() {
  const kit = homeKit();
  const { starter, session } = kit;
  const helper = starter.zvHelper;
  const { menu } = menuFor(starter, session, kit.platform.browsers);
  menu.activate();
  // The record and the PIN must be in place before `tell`, because the menu reads both during the
  // broadcast.
  const signIn = (record: Employee, pin: string) => {
    starter.zvFeed.login.JsonObject = record;
    helper.cache.pin = pin;
    helper.all.tell();
  };
  // `toggleLeft` would close a panel that is already open, hence the check.
  const openPanel = () => {
    if (!starter.frame.leftOpen) starter.frame.toggleLeft();
  };
  return { ...kit, helper, menu, signIn, openPanel, frame: starter.frame };
}

describe('side menu', () => {
  test('before the first broadcast nothing is copied; each broadcast takes the record and the PIN state', () => {
    const { menu, signIn, starter, helper } = setup();
    // With no names the greeting gets an empty text, which leaves the space after "Welcome!".
    expect([menu.employee, menu.pinState, menu.unlocked, menu.greeting]).toEqual([undefined, undefined, false, 'Welcome! ']);
    signIn(DANA, '');
    // An empty PIN locks only the pay data: the name and the benefit links are there already.
    expect([menu.greeting, menu.unlocked, menu.benefit?.isAny]).toEqual(['Welcome! Dana Whitlock', false, true]);
    // The copies change only on the broadcast.
    helper.cache.pin = '4821';
    expect(menu.unlocked).toBe(false);
    helper.all.tell();
    expect(menu.unlocked).toBe(true);
    // The state a log out leaves behind: the next broadcast has to clear the name, the lock state
    // and both links.
    starter.zvFeed.login.JsonObject = {};
    helper.cache.pin = '';
    helper.all.tell();
    expect([menu.greeting, menu.unlocked, menu.benefit?.BenefitsWizardLink, menu.benefit?.ProviderLink]).toEqual([
      'Welcome! ',
      false,
      null,
      null,
    ]);
  });

  // The second column is the expected panel state. The first four actions call `closeLeft`
  // themselves; the benefit links and the DadadaZav pages leave the panel as it is.
  test.each([
    ['toPage', false, (m: MenuController) => m.toPage('#/app/payroll')],
    ['openBrowser', false, (m: MenuController) => m.openBrowser('https://perks.example.com/')],
    ['the close control', false, (m: MenuController) => m.close()],
    ['Log Off', false, (m: MenuController) => m.logOut('#/app/login')],
    ['the enrolment link', true, (m: MenuController) => m.benefit?.BenefitsWizardLink?.()],
    ['the provider finder', true, (m: MenuController) => m.benefit?.ProviderLink?.()],
    ['ZiDA', true, (m: MenuController) => m.goToDnet()],
    ['Benefits (DadadaZav)', true, (m: MenuController) => m.goToBenefits()],
  ])('%s: the panel stays open %s', async (_name, staysOpen, run) => {
    const { menu, signIn, openPanel, frame } = setup();
    // The link rows use optional calls, which do nothing on a missing link, so the record must
    // supply both.
    signIn(DANA, '4821');
    openPanel();
    await settle();
    run(menu);
    await settle();
    expect(frame.leftOpen).toBe(staysOpen);
  });

  // The fake session records the route it is given, so this covers the hand-over; the effect on
  // the history is tested with the real services below.
  test('Log Off logs out through the session services to the login screen', () => {
    const { menu, session } = setup();
    menu.logOut('#/app/login');
    expect(session.logOuts).toEqual(['#/app/login']);
  });

  test('toPage navigates with back history', () => {
    const { menu, addressBar } = setup();
    menu.toPage('#/app/insuranceCards/');
    expect(addressBar.hash).toBe('#/app/insuranceCards/');
  });

  // The answer is queued before the call, and its body is the address to open. DANA's flag is
  // 'False', which shows that the menu doesn't check it.
  test('ZiDA opens the answered address outside the app without a page view, also for a non-DadadaZav employee', async () => {
    const { menu, signIn, controls } = setup();
    signIn(DANA, '');
    controls.http.answer({ status: 200, body: 'https://hr.example.com/dnet.html' });
    menu.goToDnet();
    await settle();
    expect(controls.browsers).toEqual([{ kind: 'system', url: 'https://hr.example.com/dnet.html' }]);
    expect(controls.analytics.calls.filter((c) => c.kind === 'trackView')).toEqual([]);
  });

  test('a failed DadadaZav request shows an alert and opens nothing', async () => {
    const { menu, controls, starter } = setup();
    // The body still holds an address, so the status alone must keep it from being opened.
    controls.http.answer({ status: 500, body: 'https://hr.example.com/oops' });
    menu.goToBenefits();
    await settle();
    expect(controls.browsers).toEqual([]);
    expect(starter.zvPopup.current?.url).toBe('templates/popups/alertPopup');
  });
});

describe('log out with the session services', () => {
  test('"Log Off" leaves the login screen as the only history entry and an empty session', async () => {
    const kit = homeKit();
    const { starter, platform } = kit;
    const helper = starter.zvHelper;
    const exchange = new LoginExchange({ http: platform.http, timers: platform.timers, address: () => '', log: () => undefined });
    const offlineCards = new OfflineCards({ ...platform, current: () => ({}), now: () => 0, log: () => undefined });
    // Built on the starter's own feed and helper, so the menu, the router and the session all work
    // on one record and one PIN cache.
    const session = createSessionServices({
      platform,
      zvFeed: starter.zvFeed,
      zvHelper: helper,
      exchange,
      offlineCards,
      otherTabs: { signedIn: () => undefined },
      log: () => undefined,
    });
    // Stands in for the three screens visited, so navigation can complete without their real code.
    // The stubs have to be in place before the first `go`.
    const stub = () => Promise.resolve({ create: () => ({ helper, activate: () => undefined }), render: () => html`` });
    for (const template of [
      'templates/client/home/html/home',
      'templates/client/home/html/payroll',
      'templates/client/authentication/html/login',
    ] as const) {
      starter.screenLoaders[template] = stub;
    }
    const { menu } = menuFor(starter, session, platform.browsers);
    menu.activate();
    starter.zvFeed.login.JsonObject = DANA;
    helper.cache.pin = '4821';
    helper.all.tell();
    helper.go('#/app/home');
    await settle();
    menu.toPage('#/app/payroll');
    await settle();
    // Two entries deep before log out; otherwise the collapse to one entry would prove nothing.
    expect(starter.router.stack.map((e) => e.address)).toEqual(['#/app/home', '#/app/payroll']);

    menu.logOut('#/app/login');
    await settle();
    expect(starter.router.stack.map((e) => e.address)).toEqual(['#/app/login']);
    // Login took the home screen's entry; the payroll entry after it is no way back.
    expect(kit.addressBar.entries()).toEqual(['', '#/app/login', '#/app/payroll']);
    // The menu's copies change only on a broadcast, so the reset greeting and lock state show that
    // log out sent one.
    expect([session.record(), helper.cache.pin, menu.greeting, menu.unlocked]).toEqual([{}, '', 'Welcome! ', false]);
    expect(kit.controls.storage.get('isLoggedIn')).toBe('no');
    // Gives a late request time to appear before the check that log out sent none.
    await settle();
    expect(kit.controls.http.requests).toEqual([]);
  });
});
