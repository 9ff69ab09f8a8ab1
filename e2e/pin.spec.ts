/*
 * Checks how the PIN opens and closes the pay area: which entries unlock it, when it locks again,
 * and how wrong entries are counted across taps, restarts and tabs. Each test signs in first,
 * which leaves home locked, and then works through openPinPopup and submitPin. Whether it is
 * unlocked is read from which tile home shows, and whether a PIN left the page from the sandbox's
 * log of login requests. Since the first login in that log is the password sign-in, a length of
 * one means that no PIN was sent. Tests about time replace the page's clock before the app loads
 * and move it by hand.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectAccessible, test, type SandboxControl, tapOutside } from './fixtures';
import { goOffline, setVisibility } from './support/device';
import { DEMO, signIn, unlockPin } from './support/session';

/**
 * While locked, home has this one button in place of the pay tiles. The search is limited to main
 * so that entries of the side menu are not taken for a tile.
 */
const lockedTile = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Payroll and W2' });
/**
 * Once unlocked, the tile has a heading with an amount after the word, so the dollar sign in the
 * pattern tells it from the locked "Payroll and W2".
 */
const payrollTile = (page: Page) => page.getByRole('main').getByRole('heading', { name: /^Payroll \$/ });
const pinField = (page: Page) => page.getByPlaceholder('PIN');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });

/**
 * Queries come back parsed and in the order sent. The log is read once without waiting, so an
 * expectation on the page has to come first.
 */
const loginQueries = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((r) => r.name === 'login').map((r) => new URLSearchParams(r.query));

/**
 * This needs a locked home with nothing over it: an alert or menu still open has to be closed
 * before the call.
 */
async function openPinPopup(page: Page) {
  await lockedTile(page).click();
  await expect(page.getByRole('dialog', { name: 'Enter Last 4 of your SSN' })).toBeVisible();
}

/**
 * fill replaces what the field holds, so an empty string submits an empty field.
 */
async function submitPin(page: Page, pin: string) {
  await pinField(page).fill(pin);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test.describe('PIN gate', () => {
  test('a correct PIN re-signs in with the session and unlocks home and menu without leaving home', async ({ page, openApp, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page).getByRole('button', { name: 'Insurance Cards' })).toBeVisible();
    // The entry must be absent from the menu and not just hidden, which a count of zero checks.
    await expect(menu(page).getByRole('button', { name: 'Payroll' })).toHaveCount(0);
    await menu(page).getByRole('button', { name: 'Close menu' }).click();

    await openPinPopup(page);
    // The field has the input focus when the popup opens.
    await expect(pinField(page)).toBeFocused();
    await expect(pinField(page)).toHaveAttribute('type', 'password');
    await expect(pinField(page)).toHaveAttribute('inputmode', 'numeric');
    await expectAccessible(page);
    await submitPin(page, DEMO.dana.pin);

    // The unlocked tile appears after the answer to the second login, so the log read below is
    // complete.
    await expect(payrollTile(page)).toBeVisible();
    await expect(lockedTile(page)).toHaveCount(0);
    await expect(page.getByRole('main').getByRole('heading', { name: 'W2 Form' })).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/home$/);
    const [, unlock] = await loginQueries(sandbox);
    // The spread keeps the order of the query string, so the order of the parameters is checked
    // along with their names.
    expect([...unlock!.keys()]).toEqual(['callback', 'pin', 'username', 'password', '_']);
    // Unlocking is a full sign-in with the same user name and password, and the PIN goes along as
    // one more parameter.
    expect([unlock!.get('pin'), unlock!.get('username'), unlock!.get('password')]).toEqual(['4821', 'dana', 'Demo#2026']);

    await page.getByRole('button', { name: 'Menu' }).click();
    // The array fixes both number and order of the ten entries: Payroll and W2 Form now stand
    // before those that were there while locked.
    await expect(menu(page).getByRole('listitem')).toHaveText(
      ['Payroll', 'W2 Form', 'Insurance Cards', 'Settings'].concat([
        'Benefits Enrollment',
        'Provider Finder',
        'R-Ezera',
        'Support',
        'ZiDA',
        'Benefits',
      ]),
    );
  });

  test('a wrong PIN closes the popup with "Invalid PIN" and sends nothing', async ({ page, openApp, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await openPinPopup(page);
    // No length is set: five digits pass the field and fail the comparison.
    await submitPin(page, '48210');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveText('Invalid PIN');
    await expectAccessible(page);
    // The comparison takes place in the page: the one login is the password sign-in, and the wrong
    // PIN was not sent.
    expect(await loginQueries(sandbox)).toHaveLength(1);
    await tapOutside(page, 5, 400);
    await expect(alert).toBeHidden();
    await expect(lockedTile(page)).toBeVisible();
  });

  // Each entry fails the digits check before any comparison, so the popup stays open, unlike after
  // a wrong PIN, which closes it.
  for (const [name, entry, note] of [
    ['an empty entry', '', '*Invalid'],
    ['letters', '48a1', '*Invalid'],
    ['a blank', '48 1', '*Invalid'],
  ] as const) {
    test(`${name} shows "${note}" and keeps the popup open`, async ({ page, openApp, sandbox }) => {
      await openApp();
      await signIn(page, DEMO.dana);
      await openPinPopup(page);
      await submitPin(page, entry);
      await expect(page.getByRole('dialog').getByRole('alert')).toHaveText(note);
      await expect(pinField(page)).toBeVisible();
      await expectAccessible(page);
      // The keyboard's enter key submits too, and the note goes once the entry is digits.
      await pinField(page).fill('12');
      // Two digits are enough to clear the note, since the field asks for digits and not for a
      // length.
      await expect(page.getByText('*Invalid')).toBeHidden();
      // A second bad entry sent with Enter shows that the key runs the same check as the button
      // and that the note can come back after it was cleared.
      await pinField(page).fill('x');
      await pinField(page).press('Enter');
      await expect(page.getByText('*Invalid')).toBeVisible();
      expect(await loginQueries(sandbox)).toHaveLength(1);
    });
  }

  test('the "*Invalid" note is announced and the focus goes back to the PIN field', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await openPinPopup(page);
    await submitPin(page, '48a1');
    await expect(page.getByRole('dialog').getByRole('alert')).toHaveText('*Invalid');
    await expect(pinField(page)).toBeFocused();
    await expect(pinField(page)).toHaveAttribute('aria-invalid', 'true');
    // The description is one text in a fixed order: the popup's title, the hint and, last, the
    // note. A screen reader so hears the reason when the focus returns to the field.
    await expect(pinField(page)).toHaveAccessibleDescription('Enter Last 4 of your SSN Digits only *Invalid');
  });

  test('"Cancel" and a tap outside close the popup and change nothing', async ({ page, openApp, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await openPinPopup(page);
    // The correct PIN is typed on purpose: if Cancel submitted the entry, home would unlock and
    // the checks below would fail.
    await pinField(page).fill(DEMO.dana.pin);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(pinField(page)).toBeHidden();
    await openPinPopup(page);
    // A reopened popup must start empty, so the digits typed before Cancel are not kept.
    await expect(pinField(page)).toHaveValue('');
    await tapOutside(page, 5, 400);
    await expect(pinField(page)).toBeHidden();
    await expect(lockedTile(page)).toBeVisible();
    expect(await loginQueries(sandbox)).toHaveLength(1);
  });

  // A number cannot hold a leading zero, so for such a Pin both '0427' and '427' are taken. A Pin
  // stored as text is compared character by character, and there a shortened entry is wrong.
  for (const [name, user, entry, unlocks] of [
    ['a Pin sent as a number takes its digits with leading zeros', DEMO.priya, '0427', true],
    ['a Pin sent as a number takes its digits without leading zeros', DEMO.priya, '427', true],
    ['a Pin sent as text takes only exactly that text', DEMO.tomas, '915', false],
  ] as const) {
    test(name, async ({ page, openApp, sandbox }) => {
      await openApp();
      await signIn(page, user);
      await openPinPopup(page);
      await submitPin(page, entry);
      if (unlocks) {
        await expect(payrollTile(page)).toBeVisible();
        // The login carries the PIN as it was typed: '0427' keeps its zero and is not turned into
        // the number first.
        expect((await loginQueries(sandbox)).at(-1)?.get('pin')).toBe(entry);
      } else {
        await expect(page.getByRole('alertdialog')).toHaveText('Invalid PIN');
        expect(await loginQueries(sandbox)).toHaveLength(1);
      }
    });
  }

  test('offline: "No Internet Access." and the session stays locked', async ({ page, openApp, context, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await openPinPopup(page);
    // The connection is cut only after sign-in and popup, and the PIN is the right one, so the
    // lost network is the sole reason for staying locked.
    await goOffline(page);
    await submitPin(page, DEMO.dana.pin);
    await expect(page.getByRole('alertdialog')).toContainText('No Internet Access.');
    await context.setOffline(false);
    // The login log still holds just the password sign-in, and the return of the connection does
    // not send the PIN late.
    expect(await loginQueries(sandbox)).toHaveLength(1);
    await tapOutside(page, 5, 400);
    await expect(lockedTile(page)).toBeVisible();
  });

  test('a re-sign-in without a usable answer says so and stays locked', async ({ page, openApp, sandbox, pageErrors }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    // The fault is set after signIn, because the first sign-in uses the same request name and
    // would fail as well.
    await sandbox.fault('login', 'garbage');
    await openPinPopup(page);
    await submitPin(page, DEMO.dana.pin);
    // The PIN itself was right, so the message must speak of the server and not say "Invalid PIN".
    await expect(page.getByRole('alertdialog')).toHaveText('The server answered with an error. Please try again in a moment.');
    await tapOutside(page, 5, 400);
    await expect(lockedTile(page)).toBeVisible();
    // The unusable answer has to be handled by the app: an error reported by the page would show
    // up in this array.
    expect(pageErrors).toEqual([]);
  });

  test('a new sign-in while unlocked locks again', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    // Log Off and a fresh sign-in with the same account must not bring back the unlocked state of
    // the session before.
    await page.getByRole('button', { name: 'Log Off' }).click();
    await signIn(page, DEMO.dana);
    await expect(lockedTile(page)).toBeVisible();
  });
});

test.describe('taps that come twice', () => {
  const pinPopup = (page: Page) => page.getByRole('dialog', { name: 'Enter Last 4 of your SSN' });

  // The table holds locator functions and not locators, since the page exists only once a test
  // runs.
  for (const [name, target] of [
    ['the locked pay tile', lockedTile],
    ['"Click Here to Enter PIN"', (page: Page) => page.getByRole('main').getByRole('button', { name: 'Click Here to Enter PIN' })],
  ] as const) {
    test(`a double tap on ${name} opens the PIN popup and keeps it open`, async ({ page, openApp }) => {
      // The clock goes in before the app loads, so that timers the app starts are under its
      // control and runFor can fire them without real waiting.
      await page.clock.install();
      await openApp();
      await signIn(page, DEMO.dana);
      // The second click of the pair comes when the popup may already cover the tile, where it
      // could count as a tap outside and close it.
      await target(page).dblclick();
      await expect(pinPopup(page)).toBeVisible();
      // Past every timer the taps started (the field's second focus among them) it is still there,
      // and a later tap outside still closes it.
      await page.clock.runFor(500);
      await expect(pinPopup(page)).toBeVisible();
      await tapOutside(page, 5, 400);
      await expect(pinPopup(page)).toBeHidden();
    });
  }

  test('a double tap on Submit with a wrong PIN keeps the "Invalid PIN" alert, and the PIN counts once', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp();
    await signIn(page, DEMO.dana);
    await openPinPopup(page);
    await pinField(page).fill('1234');
    // The first click closes the popup and raises the alert, so the second may land on the alert's
    // surroundings. It must neither dismiss the alert nor submit again.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveText('Invalid PIN');
    await page.clock.runFor(500);
    await expect(alert).toHaveText('Invalid PIN');
    // localStorage holds text, hence '1'. If both clicks had been counted it would be '2', and an
    // employee would lose two tries with one double tap.
    expect(await page.evaluate(() => localStorage.getItem('wrongPinCount'))).toBe('1');
  });
});

test.describe('PIN expiry on resume', () => {
  // The offset is written out so that both moments are the same on a machine in another time zone.
  // They lie ten minutes apart, which leaves the sign-in room to run before the clock is stopped.
  const START = new Date('2026-03-02T09:00:00-06:00');
  const ENTRY = new Date('2026-03-02T09:10:00-06:00');

  /** Signs in, then stops the clock so the PIN is entered at exactly ENTRY. */
  async function unlockAtEntry(page: Page, openApp: () => Promise<void>) {
    // Installing the clock before openApp matters, as the app would otherwise take its first times
    // from the real one.
    await page.clock.install({ time: START });
    await openApp();
    await signIn(page, DEMO.dana);
    // From here time stands still until a test moves it, so opening the popup, typing and
    // unlocking all happen at ENTRY, however slow the machine is.
    await page.clock.pauseAt(ENTRY);
    await openPinPopup(page);
    await submitPin(page, DEMO.dana.pin);
    await expect(payrollTile(page)).toBeVisible();
  }

  test('exactly two minutes after the entry a resume keeps it unlocked; one moment later it locks, and the menu follows', async ({
    page,
    openApp,
  }) => {
    await unlockAtEntry(page, openApp);
    await setVisibility(page, 'hidden');
    // The limit is inclusive: 120,000 ms after the entry a resume still finds the session
    // unlocked.
    await page.clock.fastForward(120_000);
    await setVisibility(page, 'visible');
    await expect(payrollTile(page)).toBeVisible();
    // The menu is left open over the next resume, so that the check below shows an open menu
    // losing its entries.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu(page).getByRole('button', { name: 'W2 Form' })).toBeVisible();

    await setVisibility(page, 'hidden');
    // One more millisecond makes 120,001 since the entry. That this locks also shows that the
    // resume before did not start the two minutes anew.
    await page.clock.fastForward(1);
    await setVisibility(page, 'visible');
    await expect(menu(page).getByRole('button', { name: 'W2 Form' })).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: 'Payroll' })).toHaveCount(0);
    // The menu has to be closed before the tile is checked, to see home itself.
    await menu(page).getByRole('button', { name: 'Close menu' }).click();
    await expect(lockedTile(page)).toBeVisible();
  });

  test('after the PIN expires under the payroll list, a paycheck tap asks for the PIN, and once entered the paycheck opens', async ({
    page,
    openApp,
  }) => {
    await unlockAtEntry(page, openApp);
    await payrollTile(page).click();
    const paychecks = page.getByRole('list', { name: 'Paychecks' }).getByRole('button');
    await expect(paychecks.first()).toBeVisible();
    await setVisibility(page, 'hidden');
    // The limit passes while the list is open. The resume leaves the list on screen, and the lock
    // takes effect at the next tap on a paycheck.
    await page.clock.fastForward(121_000);
    await setVisibility(page, 'visible');
    await paychecks.first().click();
    await expect(page.getByRole('dialog', { name: 'Enter Last 4 of your SSN' })).toBeVisible();
    // The address still belongs to the list, so the details were not opened behind the popup.
    await expect(page).toHaveURL(/#\/app\/payroll$/);
    await submitPin(page, DEMO.dana.pin);
    await expect(page.getByRole('dialog', { name: 'Enter Last 4 of your SSN' })).toBeHidden();
    // The tap that brought up the popup is not repeated after the PIN; the paycheck has to be
    // tapped again.
    await paychecks.first().click();
    await expect(page).toHaveURL(/#\/app\/payrollDetails\//);
  });

  test('time counts from the entry and only on resume: 30 s away after a minute keeps it; a short absence after three minutes locks', async ({
    page,
    openApp,
  }) => {
    await unlockAtEntry(page, openApp);
    await page.clock.fastForward(60_000);
    await setVisibility(page, 'hidden');
    // 60 s in the foreground and 30 s away make 90 s since the entry, which is below 120.
    await page.clock.fastForward(30_000);
    await setVisibility(page, 'visible');
    await expect(payrollTile(page)).toBeVisible();

    // Staying in the foreground past the two minutes changes nothing...
    await page.clock.fastForward(90_000);
    // Now 180 s have passed since the entry, yet no resume has taken place, so nothing has
    // compared the time.
    await expect(payrollTile(page)).toBeVisible();
    // ...until the next resume, however short the absence. The focus on the pay tile goes to the tile in its place.
    await payrollTile(page).getByRole('button').focus();
    await setVisibility(page, 'hidden');
    // Two seconds away bring the total to 182 s. If the absence were what counts, this would stay
    // unlocked.
    await page.clock.fastForward(2_000);
    await setVisibility(page, 'visible');
    await expect(lockedTile(page)).toBeVisible();
    await expect(lockedTile(page)).toBeFocused();
  });
});

/** A second tab of the app: it starts on the stored session and signs in again by itself. */
async function secondTab(context: BrowserContext, url: string): Promise<Page> {
  // A page of the same context shares localStorage with the first, and that is what lets this tab
  // find the session.
  const other = await context.newPage();
  await other.goto(`${url}/`);
  // Waiting for home means that the tab's own sign-in is through before a test acts in it.
  await expect(other).toHaveURL(/#\/app\/home/);
  return other;
}

test.describe('PIN guessing', () => {
  test('two tabs share one wrong-PIN count: four in one and one in the other lock out, and the other tab is signed out too', async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    const other = await secondTab(context, sandbox.url);
    // Four wrong entries stay one below the limit of five, and each alert is tapped away because
    // the next popup cannot be opened from under it.
    for (const pin of ['1111', '2222', '3333', '4444']) {
      await openPinPopup(page);
      await submitPin(page, pin);
      await expect(page.getByRole('alertdialog')).toHaveText('Invalid PIN');
      await tapOutside(page, 5, 400);
    }
    await openPinPopup(other);
    // This tab has seen one wrong PIN only. The lockout shows that it reads the count the first
    // tab has stored.
    await submitPin(other, '5555');
    await expect(other.getByRole('alertdialog')).toHaveText('Too many wrong PINs. Please sign in with your password.');
    await expect(other).toHaveURL(/#\/app\/login$/);
    // The first tab follows: signed out, and its pay tiles are out of reach.
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await other.close();
  });

  test('Log Off in one tab signs the other out', async ({ page, context, openApp, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    const other = await secondTab(context, sandbox.url);
    // Nothing is done in the first tab: it has to notice the sign-out by itself and go to the
    // login screen.
    await other.getByRole('button', { name: 'Log Off' }).click();
    await expect(other).toHaveURL(/#\/app\/login$/);
    await expect(page).toHaveURL(/#\/app\/login$/);
    await other.close();
  });

  test("another employee's sign-in in a second tab signs the first tab out there, and leaves the second signed in", async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    // The pay area must be unlocked for the W2 to open, so the first tab has something private on
    // screen when the account changes.
    await unlockPin(page, DEMO.dana.pin);
    // Setting the hash moves the app to another screen without a reload, so the unlocked state in
    // memory survives.
    await page.evaluate(() => (location.hash = '#/app/w2Form/2021'));
    await page.locator('.w2-tile').click();
    const w2 = page.getByRole('dialog', { name: 'w2' });
    await expect(w2.locator('iframe')).toBeVisible();
    const other = await secondTab(context, sandbox.url);
    // The second tab goes to the login screen without Log Off. What signs the first tab out is
    // therefore the sign-in of another employee and not a sign-out.
    await other.evaluate(() => (location.hash = '#/app/login'));
    await signIn(other, DEMO.hana);
    // The site now answers with the second employee's data: the first tab shows none of it, and her W2 goes.
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(w2).toBeHidden();
    // Going straight to the W2 address must lead back to login, so the first tab has lost its
    // session and not just changed its screen.
    await page.evaluate(() => (location.hash = '#/app/w2Form/2021'));
    await expect(page).toHaveURL(/#\/app\/login$/);
    // The second tab's session is whole: a restart signs her in again by itself.
    await other.reload();
    await expect(other).toHaveURL(/#\/app\/home/);
    await other.getByRole('button', { name: 'Menu' }).click();
    await expect(other.getByText('Welcome! Hana Okafor')).toBeVisible();
    await other.close();
  });

  test('five wrong PINs in a row, across a restart, sign out as Log Off does; the password lifts it', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // The device is set up with a simulated touch sensor and biometric sign-in turned on, which
    // the check for "Fingerprint Login" after the lockout relies on.
    await openApp({ 'sim.biometry': 'touch', bioEnabled: 'true' });
    await signIn(page, DEMO.dana);
    const alert = page.getByRole('alertdialog');
    const lastTry = 'Last try: after another wrong PIN you will need to sign in with your password.';
    for (const pin of ['1111', '2222', '3333']) {
      await openPinPopup(page);
      // The warning belongs to the last try alone, so it must be absent before the first three
      // entries.
      await expect(page.getByText(lastTry)).toHaveCount(0);
      await submitPin(page, pin);
      await expect(alert).toHaveText('Invalid PIN');
      await tapOutside(page, 5, 400);
      await expect(alert).toBeHidden();
    }
    // A restart signs in again by itself and keeps the count.
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/home/);
    await openPinPopup(page);
    await submitPin(page, '4444');
    await expect(alert).toHaveText('Invalid PIN');
    await tapOutside(page, 5, 400);
    // Before the last try the dialog says what comes of it, and the field is described by it.
    await openPinPopup(page);
    // With four wrong entries counted, one try is left. The warning stands at the end of the
    // description, where the "*Invalid" note stands after a bad entry.
    await expect(pinField(page)).toHaveAccessibleDescription(`Enter Last 4 of your SSN Digits only ${lastTry}`);
    await submitPin(page, '5555');
    await expect(page).toHaveURL(/#\/app\/login/);
    await expect(alert).toHaveText('Too many wrong PINs. Please sign in with your password.');
    // The alert that took the PIN popup's place has the focus, so it is read out.
    await expect(alert).toBeFocused();
    // As after Log Off: no automatic sign-in, the biometric button stays, no wrong PIN reached the server.
    const stored = await page.evaluate(() => ({ isLoggedIn: localStorage.getItem('isLoggedIn'), all: JSON.stringify(localStorage) }));
    expect(stored.isLoggedIn).toBe('no');
    // The whole of localStorage is searched as one text, so a wrong PIN stored under whatever key
    // would be found.
    expect(stored.all).not.toMatch(/1111|2222|3333|4444|5555/);
    // Over all logins so far, the one after the reload included, none has a pin parameter.
    expect((await loginQueries(sandbox)).filter((q) => q.has('pin'))).toEqual([]);
    await tapOutside(page, 5, 400);
    await expect(page.getByRole('button', { name: 'Fingerprint Login' })).toBeVisible();
    // Closed, it hands the focus to the login screen, not to the page.
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
    // A reload signed in by itself earlier in this test; after the lockout it must stay on the
    // login screen.
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/login/);

    await signIn(page, DEMO.dana);
    await openPinPopup(page);
    // A plain "Invalid PIN" shows that the password sign-in has cleared the count: had it stayed
    // at five, this entry would have signed out again.
    await submitPin(page, '9999');
    await expect(alert).toHaveText('Invalid PIN');
    await expect(page).toHaveURL(/#\/app\/home/);
  });
});
