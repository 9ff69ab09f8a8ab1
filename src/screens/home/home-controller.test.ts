/*
 * Tests the home screen's controller on a fake platform: what it derives from the session record,
 * when it offers biometric sign-in, and how the DadadaZav tiles open pages. `setup` builds the
 * controller without activating it, so a test can prepare storage, record or answers first. Time
 * moves only through the fake clock where a delay matters, and `tell` sends the broadcast that
 * makes an active screen read the record again.
 */
import { describe, expect, test } from 'vitest';
import type { Employee } from '../../session/employee';
import type { CapabilityType } from '../../shell/device-facade';
import type { ConfirmData } from '../../shell/popup';
import { Scope } from '../../shell/scope';
import { HomeController } from './home-controller';
import { homeKit, menuFor, settle } from './home.testing';
import { DIALOGS } from '../../shell/dialog-table';

/**
 * Numbers the checks from 100 in the order given: `paychecks(1, 2)` makes checks 100 and 101.
 * Amounts may be strings, as one test needs.
 */
const paychecks = (...amounts: (number | string)[]) => ({
  Paycheck: amounts.map((AMOUNT, i) => ({ CheckNumber: 100 + i, AMOUNT })),
});

/**
 * The record is in place before the menu and the controller are built. Without options there is
 * one check of 1234.5, no biometric capability and no stored choice.
 */
function setup(options: { record?: Employee; storage?: Record<string, string>; capability?: CapabilityType } = {}) {
  const kit = homeKit({ storage: options.storage });
  const { starter, session } = kit;
  const helper = starter.zvHelper;
  helper.device.touchId.type = options.capability ?? '';
  starter.zvFeed.login.JsonObject = options.record ?? { Paychecks: paychecks(1234.5) };
  const { tarvo, menu } = menuFor(starter, session, kit.platform.browsers);
  const scope = new Scope();
  const home = new HomeController(
    { helper, params: {}, scope, frame: starter.frame },
    { session, tarvo, menu, storage: kit.platform.storage },
  );
  // A function, because the current popup changes during a test.
  const dialog = () => starter.zvPopup.current;
  return { ...kit, helper, home, scope, dialog, tell: () => helper.all.tell() };
}

describe('home activation', () => {
  // The third amount has index 2, hence check number 102, and its string '12345.678' is rounded to
  // 12,345.68.
  test('the latest check is the last one received, shown with two decimals and commas', () => {
    const { home } = setup({ record: { Paychecks: paychecks(2001, 987.6, '12345.678') } });
    home.activate();
    expect(home.latestCheck?.CheckNumber).toBe(102);
    expect(home.latestNet).toBe('$12,345.68 Net');
  });

  // Only the exact string 'True' sets the flag; other spellings and the boolean `true` do not.
  test.each([
    ['True', true],
    ['true', false],
    ['TRUE', false],
    [true, false],
    [undefined, false],
  ])('the DadadaZav flag for IsDadadaZavUser %s is %s', (flag, expected) => {
    const { home } = setup({ record: { IsDadadaZavUser: flag as string, Paychecks: paychecks(1) } });
    home.activate();
    expect(home.isDadadaZav).toBe(expected);
  });

  // With no latest check there is no number to append to the path, so the address bar must stay
  // empty.
  test('an empty paycheck list: "$" with no amount, and "Current" goes nowhere', async () => {
    const { home, addressBar } = setup({ record: { Paychecks: { Paycheck: [] } } });
    home.activate();
    expect(home.latestNet).toBe('$ Net');
    home.viewLatestCheck('#/app/payrollDetails/');
    await settle();
    expect(addressBar.hash).toBe('');
  });

  test('"Current" opens the details of the latest check', () => {
    const { home, addressBar } = setup({ record: { Paychecks: paychecks(1, 2) } });
    home.activate();
    home.viewLatestCheck('#/app/payrollDetails/');
    expect(addressBar.hash).toBe('#/app/payrollDetails/101');
  });

  test('the empty record of a log out keeps what was derived, clears the DadadaZav flag and offers nothing', () => {
    const { home, starter, tell, controls, dialog } = setup({
      record: { IsDadadaZavUser: 'True', Paychecks: paychecks(50), EmployeeSettings: [{ ProviderLink: 'https://find.example.com/' }] },
      capability: 'touch',
    });
    home.activate();
    controls.clock.advance(300);
    dialog()?.close();
    // Removing the stored choice makes a new offer possible again, so the missing dialog below is
    // due to the empty record and not to the earlier offer.
    controls.storage.delete('bioEnabled');
    starter.zvFeed.login.JsonObject = {};
    tell();
    // Well past the 300 ms after which an offer would open.
    controls.clock.advance(1000);
    expect(home.isDadadaZav).toBe(false);
    expect(home.latestNet).toBe('$50.00 Net');
    expect(home.benefit?.ProviderLink).not.toBeNull();
    expect(dialog()).toBeNull();
    expect(controls.storage.has('bioEnabled')).toBe(false);
  });

  // The broadcast alone must refresh the values, without a second `activate`: the flag goes from
  // true to false and the last of the two new checks is shown.
  test('a new sign-in re-derives everything on the broadcast', () => {
    const { home, starter, tell } = setup({ record: { IsDadadaZavUser: 'True', Paychecks: paychecks(10) } });
    home.activate();
    starter.zvFeed.login.JsonObject = { IsDadadaZavUser: 'False', Paychecks: paychecks(20, 30) };
    tell();
    expect([home.isDadadaZav, home.latestNet]).toEqual([false, '$30.00 Net']);
  });

  test('the screen stops listening once it is destroyed', () => {
    const { home, starter, tell, scope } = setup({ record: { Paychecks: paychecks(10) } });
    home.activate();
    // The record changes only after the scope is gone, so a controller still listening would show
    // $99.00.
    scope.destroy();
    starter.zvFeed.login.JsonObject = { Paychecks: paychecks(99) };
    tell();
    expect(home.latestNet).toBe('$10.00 Net');
  });
});

describe('biometric offer', () => {
  // The columns are the capability, the stored `bioEnabled` and the expected question, null for
  // none. Any stored value, 'false' as well as 'true', means the user was asked before.
  test.each([
    ['face', undefined, 'Would you like to do Facial Recognition for login?'],
    ['touch', undefined, 'Would you like to do Fingerprint Recognition for login?'],
    ['', undefined, null],
    ['unavailable', undefined, null],
    ['face', 'false', null],
    ['face', 'true', null],
  ] as const)('capability %j with bioEnabled %j', (capability, stored, message) => {
    const { home, controls, dialog } = setup({ capability, storage: stored === undefined ? {} : { bioEnabled: stored } });
    home.activate();
    // 299 ms and then 1 more pin the delay at exactly 300 ms.
    controls.clock.advance(299);
    expect(dialog()).toBeNull();
    controls.clock.advance(1);
    expect((dialog()?.data as ConfirmData | undefined)?.message ?? null).toBe(message);
    // Making the offer stores 'false' at once, before the user answers, so it is not repeated.
    // Without an offer the stored value stays as it was.
    expect(controls.storage.get('bioEnabled')).toBe(message === null ? stored : 'false');
  });

  test('activations in quick succession open one dialog; "Ok" closes it and opens the settings', () => {
    const { home, controls, dialog, tell, addressBar } = setup({ capability: 'touch' });
    home.activate();
    // Two broadcasts within the delay derive everything again, yet must not add further dialogs.
    tell();
    tell();
    let opened = 0;
    // Counts the calls and passes them on to the real `open`; `bind` keeps the popup as its
    // `this`.
    const open = home.helper.popup.open.bind(home.helper.popup);
    home.helper.popup.open = (...args) => {
      opened += 1;
      return open(...args);
    };
    controls.clock.advance(300);
    expect(opened).toBe(1);
    expect(dialog()?.url).toBe(DIALOGS.confirm);
    const data = dialog()?.data as ConfirmData;
    let closed = false;
    // The handler receives the function that closes the dialog and has to call it itself, besides
    // going to the settings.
    data.onSuccess?.(() => (closed = true));
    expect(closed).toBe(true);
    expect(addressBar.hash).toBe('#/app/settings');
  });
});

describe('DadadaZav tiles', () => {
  // The `&` in the second request name is expected unescaped in the address, where it starts a
  // second query parameter, `btype=oe`.
  test.each([
    ['goToDnet', 'EmpEnrollBenefits', '/paystub/?mode=EmpEnrollBenefits'],
    ['goToBenefits', 'EmpEnrollBenefits&btype=oe', '/paystub/?mode=EmpEnrollBenefits&btype=oe'],
  ] as const)('%s opens the answered address in the system browser with a page view', async (operation, _name, path) => {
    const { home, controls } = setup();
    // The answer is set before the tile is pressed, and `settle` then lets the request finish.
    controls.http.answer({ status: 200, body: 'https://hr.example.com/page.html' });
    home[operation]();
    await settle();
    expect(controls.http.requests.map((r) => r.url)).toEqual([expect.stringContaining(path)]);
    // The request has to carry the site's cookies.
    expect(controls.http.requests[0]?.withCredentials).toBe(true);
    // These pages open in the system browser, unlike the benefit links, which use the in-app one.
    expect(controls.browsers).toEqual([{ kind: 'system', url: 'https://hr.example.com/page.html' }]);
    expect(controls.analytics.calls).toContainEqual({ kind: 'trackView', name: 'https://hr.example.com/page.html' });
  });

  // Each of these answers yields no address, whether the request failed or the text is not an
  // absolute address, and all of them must end in the same alert.
  test.each([
    ['no answer', { status: 0, body: '' }],
    ['an error status', { status: 503, body: 'Service unavailable' }],
    ['an empty answer', { status: 200, body: '' }],
    ['a relative address', { status: 200, body: '/site/pages/dnet.html' }],
  ])('%s: an alert, and nothing opens', async (_name, answer) => {
    const { home, controls, dialog } = setup();
    controls.http.answer(answer);
    home.goToDnet();
    await settle();
    expect(controls.browsers).toEqual([]);
    expect(dialog()?.url).toBe('templates/popups/alertPopup');
    // The alert names the page that was asked for, so the user knows which tile failed.
    expect((dialog()?.data as { content?: { html: string } }).content?.html).toContain('ZiDA could not be opened');
  });
});
