/*
 * Drives the app in a browser against the sandbox and checks where an attempt to reach a screen
 * ends, by reading the address hash and the controls on show. The first group brings the app into
 * one sign-in state per test and mostly hands typedAddresses a table of addresses and expected
 * screens. The second group is about history: Back has to deal with what is open before it may
 * leave the app. Tests that finish with leftApp call pageBeforeApp ahead of openApp, since Back
 * can leave the app only when the tab's history holds an earlier page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { secureEntryNames } from './support/device';
import { browserBack, browserForward, leftApp, pageBeforeApp, typeAddress } from './support/history';
import { DEMO, fillFormerEmployee, restartUnanswered, signIn, unlockPin } from './support/session';

// Who may see which screen, whichever way in: typed addresses, Back and Forward, a reload.

const CHECK = '100232';
/**
 * The payroll list stays first: the PIN expiry test drops it with slice(1), because that screen is
 * already on show there.
 */
const PAY_SCREENS = ['#/app/payroll', `#/app/payrollDetails/${CHECK}`, '#/app/w2Form/2021', '#/app/previousW2'];
/**
 * Home stays first, as the unlocked test cuts it off with slice(1). Each entry is compared with
 * the hash as exact text, so the slash at the end of the insurance address counts.
 */
const EMPLOYEE_SCREENS = ['#/app/home', '#/app/settings', '#/app/insuranceCards/'];
const paychecks = (page: Page) => page.getByRole('list', { name: 'Paychecks' });
const userId = (page: Page) => page.getByPlaceholder('Enter your user ID');
const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
/**
 * Cuts a query off, so '#/app/login?x=1' reads as '#/app/login'. This is a single reading with no
 * retry: the app must have settled on a screen before it is called.
 */
const hashOf = (page: Page) => page.evaluate(() => location.hash.split('?')[0] ?? '');

/**
 * Each typed address shows the screen named for it (empty: its own); a screen that opens is left
 * again with Back.
 */
async function typedAddresses(page: Page, shown: Record<string, string>): Promise<void> {
  // Entries run in the order written, and each starts from the screen the one before it ended on.
  for (const [address, named] of Object.entries(shown)) {
    const screen = named === '' ? address : named;
    const before = await hashOf(page);
    await typeAddress(page, address);
    expect(await hashOf(page), address).toBe(screen);
    // Back is pressed only if the address led somewhere new. From home, '#/app/settings' opens and
    // Back returns to home; '#/app/payroll' refused with home still showing needs no Back, and
    // pressing it would leave the starting screen and upset the entries that follow.
    if (screen !== before) await browserBack(page);
  }
}

/**
 * Gives several addresses the same expected screen: all(['#/app/payroll'], '#/app/login') becomes
 * { '#/app/payroll': '#/app/login' }. With '' as the screen, each address is expected to open
 * itself.
 */
const all = (addresses: string[], screen: string) => Object.fromEntries(addresses.map((a) => [a, screen]));

test.describe('who may see what', () => {
  test('signed out: only the screens for anyone open; the former employee’s home gives its place to her form', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp();
    // Waits for the start to reach login, because typedAddresses takes its starting hash in one
    // reading.
    await expect(userId(page)).toBeVisible();
    await typedAddresses(page, {
      ...all([...PAY_SCREENS, ...EMPLOYEE_SCREENS], '#/app/login'),
      '#/app/support': '#/app/support',
      // The saved cards show only a copy opened behind the device's own check.
      '#/app/insuranceCards/saved': '#/app/login',
    });
    await typeAddress(page, '#/app/formerEmployeeHome');
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
    await expect(page.getByRole('list', { name: 'Previous Paystubs' })).toHaveCount(0);
    // None of the refused addresses may have set off a sign-in request on the way.
    expect((await sandbox.requests()).map((r) => r.name)).not.toContain('login');
  });

  test('the former employee: her home opens, no employee screen does, and leaving forgets her', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Login without an account' }).click();
    await fillFormerEmployee(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('list', { name: 'Previous Paystubs' })).toBeVisible();
    await typeAddress(page, '#/app/payroll');
    await expect(userId(page)).toBeVisible();
    await expect(paychecks(page)).toHaveCount(0);
    // Her home was left by typing an employee address. Forward and then her own address both try
    // to get back in; ending on the empty form instead of the paystub list shows that her details
    // are gone.
    await browserForward(page);
    await typeAddress(page, '#/app/formerEmployeeHome');
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
  });

  test('signed in, before the PIN: the employee’s screens open, a pay screen by no way, and she stays where she was', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    // Refused pay screens end on home, the screen she started from, so no Back follows them. The
    // employee screens carry '' and must open under their own address.
    await typedAddresses(page, {
      ...all(PAY_SCREENS, '#/app/home'),
      ...all(EMPLOYEE_SCREENS, ''),
      '#/app/formerEmployeeHome': '#/app/home',
    });
    await expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeVisible();
  });

  test('signed in and unlocked: every employee screen opens by its address', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    await typedAddresses(page, { ...all([...PAY_SCREENS, ...EMPLOYEE_SCREENS.slice(1)], ''), '#/app/formerEmployeeHome': '#/app/home' });
    // The table compares hashes alone, so one pay screen is opened again to see that its content
    // is drawn as well.
    await typeAddress(page, `#/app/payrollDetails/${CHECK}`);
    await expect(page.getByRole('heading', { name: 'Payroll', level: 1 })).toBeVisible();
  });

  test('signed in and unlocked, the start typed again gives its place to home: no new sign-in, the PIN kept', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    const signIns = async () => (await sandbox.requests()).filter((r) => r.name === 'login').length;
    // Taken after signIn and unlockPin, whose own requests would otherwise be counted. What
    // matters is that the number does not grow, not what it is.
    const before = await signIns();
    await typedAddresses(page, { '#/app/splash': '#/app/home' });
    // A sign-in would have locked the PIN: the pay screen opening shows it kept.
    await typedAddresses(page, { '#/app/payroll': '' });
    expect(await signIns()).toBe(before);
  });

  test('after the PIN expires the pay screen on show stays; Forward, an address and Back-then-Forward open none', async ({
    page,
    openApp,
  }) => {
    // The fake clock goes in before the app loads, so that the app's timers and dates run on it
    // from the start.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00-06:00') });
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    await typeAddress(page, '#/app/payroll');
    // Opening a paycheck and going Back leaves its details screen as the Forward entry, which the
    // expired PIN must later keep shut.
    await paychecks(page).getByRole('button').first().click();
    await expect(page).toHaveURL(/#\/app\/payrollDetails\//);
    await browserBack(page);
    await expect(paychecks(page)).toBeVisible();

    await page.evaluate(() => {
      // The tab is never really hidden: the property is overridden and the event sent by hand.
      // Without configurable, the second defineProperty, which makes the page visible again, would
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // 180,000 ms moves the clock from about 09:00 to 09:03 and fires the timers due in between.
    // The wall clock then goes to 08:05, so an age reckoned from wall time alone would come out
    // near minus 55 minutes and the PIN would still look fresh.
    await page.clock.fastForward(180_000);
    // The wall clock set back an hour while away undoes nothing.
    await page.clock.setSystemTime(new Date('2026-03-02T08:05:00-06:00'));
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await expect(paychecks(page)).toBeVisible();
    await browserForward(page);
    await expect(page).toHaveURL(/#\/app\/payroll$/);
    // From here a refused address falls back to the payroll list, since that is the screen she is
    // allowed to keep.
    await typedAddresses(page, all(PAY_SCREENS.slice(1), '#/app/payroll'));
    await browserBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    await expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeVisible();
    await browserForward(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    // Once she has gone back to home the list has lost its exception too, so the whole set is
    // tried and each address must end on home.
    await typedAddresses(page, all(PAY_SCREENS, '#/app/home'));
  });

  test('after Log Off no way shows a signed-in screen, and Back leaves the app', async ({ page, openApp, sandbox }) => {
    await pageBeforeApp(page, sandbox);
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    await typeAddress(page, '#/app/payroll');
    await expect(paychecks(page)).toBeVisible();
    // Going Back to home for the Log Off button leaves the payroll list as a Forward entry, which
    // the press after logging off then tries.
    await browserBack(page);
    await page.getByRole('button', { name: 'Log Off' }).click();
    await expect(userId(page)).toBeVisible();
    await browserForward(page);
    await expect(page).toHaveURL(/#\/app\/login$/);
    await typedAddresses(page, all([...PAY_SCREENS, ...EMPLOYEE_SCREENS], '#/app/login'));
    await expect(paychecks(page)).toHaveCount(0);
    // A single press has to be enough: no signed-in screen may be left in the history behind
    // login.
    await browserBack(page);
    await leftApp(page);
  });
});

test.describe("the browser's Back on a root screen", () => {
  // Each state is a name, a step that puts something open on the screen, and a check that the
  // first Back press dealt with it.
  const states: [string, (page: Page, sandbox: SandboxControl) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'login: an alert',
      async (page) => {
        await userId(page).fill(DEMO.dana.username);
        await page.getByPlaceholder('Enter your Password').fill('wrong');
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
      },
      async (page) => expect(page.getByRole('alertdialog')).toBeHidden(),
    ],
    [
      'login: the sign-in overlay',
      async (page, sandbox) => {
        // The delay is set before the tap and keeps the overlay up for about 2.5 seconds, long
        // enough for Back to be pressed under it.
        await sandbox.fault('login', 'delay', { ms: 2500 });
        await userId(page).fill(DEMO.dana.username);
        await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await expect(loading(page)).toBeVisible();
      },
      // The overlay takes the press; the sign-in then lands on home, the new root.
      async (page) => expect(page).toHaveURL(/#\/app\/home$/, { timeout: 10_000 }),
    ],
    [
      'home: the side menu',
      async (page) => {
        await signIn(page, DEMO.dana);
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
      },
      async (page) => expect(page.getByRole('navigation', { name: 'Side menu' })).toBeHidden(),
    ],
    [
      'home: the PIN popup',
      async (page) => {
        await signIn(page, DEMO.dana);
        await page.getByRole('button', { name: /Payroll and W2/ }).click();
        await expect(page.getByPlaceholder('PIN')).toBeVisible();
      },
      async (page) => expect(page.getByPlaceholder('PIN')).toBeHidden(),
    ],
    [
      'home: the PIN overlay',
      async (page, sandbox) => {
        await signIn(page, DEMO.dana);
        // Set after signIn, because the sign-in uses the same endpoint and would meet the delay
        // itself.
        await sandbox.fault('login', 'delay', { ms: 2500 });
        await page.getByRole('button', { name: /Payroll and W2/ }).click();
        await page.getByPlaceholder('PIN').fill(DEMO.dana.pin);
        await page.getByRole('button', { name: 'Submit' }).click();
        await expect(loading(page)).toBeVisible();
      },
      async (page) => expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeHidden({ timeout: 10_000 }),
    ],
  ];

  for (const [name, open, closed] of states) {
    test(`${name} takes the first press, the next one leaves the app`, async ({ page, openApp, sandbox }) => {
      await pageBeforeApp(page, sandbox);
      await openApp();
      await expect(userId(page)).toBeVisible();
      await open(page, sandbox);
      // Taken once the state is open, so the first Back can be shown to change neither the page
      // nor the screen.
      const at = await hashOf(page);
      await browserBack(page);
      await expect(page).not.toHaveURL(/favicon\.svg$/);
      expect(await hashOf(page)).toBe(at);
      // Waited for before the second press, which would otherwise meet the same overlay or menu
      // again. For the sign-in overlay this means up to 10 seconds until home appears.
      await closed(page);
      await browserBack(page);
      await leftApp(page);
    });
  }

  test('the saved insurance cards: the back key and the back arrow both return to the login screen', async ({ page, openApp, sandbox }) => {
    await openApp({ 'sim.biometry': 'touch', bioEnabled: 'true' });
    await signIn(page, DEMO.dana);
    await page.getByRole('region', { name: 'Insurance Cards' }).getByRole('button', { name: 'Medical' }).click();
    // Opening the card is what puts the copy into secure storage, and that may finish after the
    // tap. Restarting before the entry exists would leave login with nothing to offer.
    await expect.poll(() => secureEntryNames(page)).toContain('savedInsuranceCards');
    // A restart the web site never answers ends on the login screen, which offers the saved cards.
    await restartUnanswered(page, sandbox);
    const entry = page.getByRole('button', { name: 'Insurance Cards (saved on this phone)' });
    // The two ways out are functions, so each is carried out after the saved cards have opened.
    // Both rounds end on login with the entry visible, which is where the next one has to start.
    for (const leave of [() => browserBack(page), () => page.getByRole('button', { name: 'Back' }).click()]) {
      await entry.click();
      await page.getByRole('dialog', { name: 'Open your insurance cards' }).getByRole('button', { name: 'Verify' }).click();
      await expect(page).toHaveURL(/#\/app\/insuranceCards\/saved$/);
      await leave();
      await expect(page).toHaveURL(/#\/app\/login$/);
      await expect(entry).toBeVisible();
    }
  });

  test('after a reload on a screen with history, one Back at the root leaves the app', async ({ page, openApp, sandbox }) => {
    await pageBeforeApp(page, sandbox);
    await openApp();
    await page.getByRole('button', { name: 'Login without an account' }).click();
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
    // The reload brings the app back to login while the tab keeps its older entries; these must
    // not cost an extra press.
    await page.reload();
    await expect(userId(page)).toBeVisible();
    await browserBack(page);
    await leftApp(page);
  });
});
