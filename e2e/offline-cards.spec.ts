/*
 * Follows the saved card data through its life: written after a card is opened, offered on the
 * login screen, opened behind the device check, and erased on sign-out or by the setting. The
 * tests look at both the screen and the stored entry, whose JSON is parsed for comparison. The
 * simulated device is steered by "sim." keys in local storage, which have to be set before the app
 * reads them. Two kinds of time are in play: the page's clock is moved by hand to fire its timers,
 * while polling waits in real time for network answers and writes to the store.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, tapOutside } from './fixtures';
import { localStorageOf, secureEntry, secureEntryNames } from './support/device';
import { DEMO, restartUnanswered, signIn, type DemoUser } from './support/session';

// The insurance cards kept on the phone: opened from the login screen without a connection, behind
// the device's own check, and gone after Log Off or once the setting is off.
//
// The browser build has no service worker, so a load while offline cannot start the app at all. A
// restart without a connection is played as a fresh load whose automatic sign-in gets no answer from
// the web site, followed by the browser's offline mode: every screen then has to open from what the
// app fetched at idle time after its first screen.

const SAVED = 'savedInsuranceCards';
const ENTRY = 'Insurance Cards (saved on this phone)';
const HINT = 'The insurance cards saved on this phone can still be opened from this screen.';

const entryButton = (page: Page) => page.getByRole('button', { name: ENTRY });
const message = (page: Page) => page.getByRole('alertdialog', { name: 'Message' });
/**
 * An open message would cover the next control, so the helper waits until it is gone.
 */
async function closeMessage(page: Page) {
  await tapOutside(page);
  await expect(message(page)).toHaveCount(0);
}
const front = (page: Page) => page.getByRole('group', { name: 'Card front' });
const back = (page: Page) => page.getByRole('group', { name: 'Card back' });

/**
 * An image that failed to load also counts as complete, so the width decides. While loading the
 * value is false, for a broken picture it is 0, and for one 320 pixels wide it is 320; only the
 * last ends the wait.
 */
async function pictureShown(page: Page) {
  await expect
    .poll(() =>
      front(page)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * The JSON as it is stored. The cards are keyed by their tab name, such as "Medical", and a card
 * may still lack its dependents, since they come with a separate request.
 */
interface SavedCopy {
  savedAt: number;
  employee: Record<string, unknown>;
  cards: Record<string, { dependents?: unknown[] } & Record<string, unknown>>;
}

/**
 * Null means that the store holds no entry. The JSON sits in the entry's password field; its user
 * name field is not part of the result.
 */
async function savedCopy(page: Page): Promise<SavedCopy | null> {
  const entry = await secureEntry(page, SAVED);
  return entry === null ? null : (JSON.parse(entry.password) as SavedCopy);
}

/** Signs in, opens the cards, and waits until the copy on the device holds the dependents. */
async function keepCards(
  page: Page,
  openApp: (storage?: Record<string, string>) => Promise<void>,
  storage: Record<string, string> = {},
  user: DemoUser = DEMO.dana,
) {
  // Biometric sign-in decided already, so the home screen makes no offer over the cards.
  await openApp({ 'sim.biometry': 'touch', bioEnabled: 'true', ...storage });
  await signIn(page, user);
  await page.getByRole('region', { name: 'Insurance Cards' }).getByRole('button', { name: 'Medical' }).click();
  await expect(front(page)).toBeVisible();
  // A missing copy, card or list counts as 0, so the wait goes on until the second answer has been
  // saved. A user without a Medical dependent would therefore never get past this line.
  await expect.poll(async () => (await savedCopy(page))?.cards['Medical']?.dependents?.length ?? 0).toBeGreaterThan(0);
}

/** Waits until the idle-time fetch of the other screens' chunks has ended: no script arrives for a while. */
async function prefetched(page: Page, loaded: string[]) {
  // Fires the page's idle timers at once instead of waiting five real seconds. The downloads they
  // start still take real time, which the polling below covers.
  await page.clock.runFor(5_000);
  const scripts = () => loaded.filter((url) => url.endsWith('.js')).length;
  // No count can equal -1, so the first reading cannot pass as settled.
  let seen = -1;
  await expect
    .poll(
      () => {
        // Settled means two equal readings in a row, 300 ms apart, and at least one script. Counts
        // of 3, 7 and 7 give false, false and true; 0 and 0 stay false.
        const now = scripts();
        const settled = now === seen && now > 0;
        seen = now;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

test.describe('cards kept on the phone', () => {
  test('a restart without a connection offers the saved cards behind the device check; faces, tabs and turning over work, sending does not', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await keepCards(page, openApp);
    // The browser keeps only the card pictures it has shown (a phone has them in its package).
    await page.getByRole('button', { name: 'Turn card over' }).click();
    await page.getByRole('tab', { name: 'Dental' }).click();
    await pictureShown(page);
    // Listening starts before the restart so that the scripts of the fresh load are counted from
    // the first one.
    const loaded: string[] = [];
    page.on('requestfinished', (request) => loaded.push(request.url()));
    await restartUnanswered(page, sandbox);
    await expect(entryButton(page)).toBeVisible();
    // Going offline before the chunks have arrived would leave the saved-cards screen without its
    // code.
    await prefetched(page, loaded);
    await page.context().setOffline(true);

    // The sign-in's own message points to them.
    await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
    await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(message(page)).toContainText(`No Internet Access. ${HINT}`);
    await closeMessage(page);

    await entryButton(page).click();
    const check = page.getByRole('dialog', { name: 'Open your insurance cards' });
    await expect(check).toBeVisible();
    await check.getByRole('button', { name: 'Verify' }).click();

    await expect(page).toHaveURL(/#\/app\/insuranceCards\/saved$/);
    await expect(page.getByRole('heading', { name: 'Insurance Cards' })).toBeVisible();
    // Computed in the page so that its clock and time zone apply. Months count from 0 and nothing
    // is padded: 9 January 2026 becomes 1/9/2026.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    });
    await expect(page.getByText(`Saved on ${today}`)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Medical' })).toHaveAttribute('aria-selected', 'true');
    await expect(front(page).locator('p, li').first()).toHaveText('HUMANA MEDICAL');
    // The list items are the dependents, and each card keeps its own: two under Medical here, but
    // only Ava under Dental further down.
    await expect(front(page).locator('li')).toHaveText(['WHITLOCK, MILO', 'WHITLOCK, AVA']);
    await page.getByRole('button', { name: 'Turn card over' }).click();
    await expect(back(page)).toBeVisible();
    // The Medical card is showing its back at this point, so the next check also proves that
    // changing the tab starts with the front again.
    await page.getByRole('tab', { name: 'Dental' }).click();
    await expect(front(page).locator('p, li').first()).toHaveText('METLIFE DENTAL');
    await expect(front(page).locator('li')).toHaveText(['WHITLOCK, AVA']);
    await pictureShown(page);
    // The screen; the shell's offline notice is checked with the shell.
    await expectAccessible(page, 'main');

    // No way from here into the signed-in screens, and nothing is sent.
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    // Choosing a channel ends the dialog, so each round opens it afresh and clears the message
    // before the next.
    for (const channel of ['Email', 'Fax']) {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: channel }).click();
      await expect(message(page)).toContainText('Not available without a connection.');
      await closeMessage(page);
    }

    // The shell's offline notice lies over the bar until tapped away.
    await page.getByRole('alert').filter({ hasText: 'Network Not Found.' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(entryButton(page)).toBeVisible();
    // The message alone would not prove that sending was stopped on the phone; the sandbox's log
    // shows that no such request arrived.
    const names = (await sandbox.requests()).map((r) => r.name);
    expect(names.filter((n) => n !== 'login')).not.toContain('EmailInsuranceCard');
  });

  test('a start the web site leaves unanswered says what it waits for and offers the saved cards and Cancel within a few seconds', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await keepCards(page, openApp);
    // Set before the reload, because the automatic sign-in of the new start is the request that
    // has to stay unanswered.
    await sandbox.fault('login', 'hang');
    await page.reload();
    await expect(page.getByRole('status').filter({ hasText: 'Signing you in…' })).toBeAttached();
    // Real time measured in the test process, from the moment the waiting text is there. Loading
    // the app is thus not counted against the six seconds.
    const asked = Date.now();
    await expect(entryButton(page)).toBeVisible({ timeout: 6_000 });
    expect(Date.now() - asked).toBeLessThan(6_000);
    await expect(page.getByText('The web site has not answered yet.')).toBeVisible();
    // The loading overlay has to give way, or the entry and Cancel would be visible but out of
    // reach.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    await expectAccessible(page);
    await entryButton(page).click();
    await page.getByRole('dialog', { name: 'Open your insurance cards' }).getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/#\/app\/insuranceCards\/saved$/);
    await expect(front(page)).toBeVisible();

    // Cancel leaves the silent site for the login screen at once.
    await page.reload();
    // The hang is still in force after the second reload, so the start is silent again and only
    // Cancel can lead to the login form.
    await page.getByRole('button', { name: 'Cancel' }).click({ timeout: 6_000 });
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
  });

  test('a failed device check opens nothing; a device without any check offers no entry', async ({ page, openApp, sandbox }) => {
    // Added to the helper's own settings: the device still has a touch sensor, but the check
    // fails.
    await keepCards(page, openApp, { 'sim.biometryResult': 'fail' });
    await restartUnanswered(page, sandbox);
    await entryButton(page).click();
    // Gives a delayed reaction to the failed check one second of page time to appear; the checks
    // that follow would otherwise pass before anything could happen.
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/#\/app\/login$/);
    // No dialog of any kind, the alert included.
    await expect(page.locator('dialog[open]')).toHaveCount(0);

    // Local storage survives the reload, so the next start finds a device without any check.
    await page.evaluate(() => localStorage.setItem('sim.biometry', 'none'));
    await page.reload();
    // The time runs once the start is signing in, not before its code has come.
    await expect(page.getByRole('status').filter({ hasText: 'Signing you in…' })).toBeAttached();
    // Moves the page's clock past the point where the start gives up on the sign-in, without
    // waiting half a minute.
    await page.clock.runFor(31_000);
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The copy is still there, so the missing entry comes from the missing device check and not
    // from an erased copy.
    expect(await savedCopy(page)).not.toBeNull();
    await expect(entryButton(page)).toHaveCount(0);
  });

  // Each pair holds the words for the test title and the steps that end the session, starting from
  // the home screen. A further way to sign out needs only another pair.
  const signOuts: [string, (page: Page) => Promise<void>][] = [
    ['Log Off', (page) => page.getByRole('button', { name: 'Log Off' }).click()],
    [
      'five wrong PINs',
      async (page) => {
        // Each wrong PIN brings up a message that has to be closed before the tile can be tapped
        // again. The fifth ends the session, and the test then expects the login screen.
        for (const pin of ['1111', '2222', '3333', '4444', '5555']) {
          await page.getByRole('button', { name: /Payroll and W2/ }).click();
          await page.getByPlaceholder('PIN').fill(pin);
          await page.getByRole('button', { name: 'Submit' }).click();
          await expect(message(page)).toBeVisible();
          await closeMessage(page);
        }
      },
    ],
  ];
  for (const [how, signOut] of signOuts) {
    test(`${how}: the copy is erased, the secure store holds none and no entry shows offline`, async ({ page, openApp }) => {
      await keepCards(page, openApp);
      // The cards are open at this point, while both the log-off button and the payroll tile are
      // on the home screen.
      await page.getByRole('button', { name: 'Back' }).click();
      await signOut(page);
      await expect(page).toHaveURL(/#\/app\/login$/);
      // The login screen can appear before the erasure has finished, so the store is polled, not
      // read once.
      await expect.poll(() => secureEntryNames(page)).not.toContain(SAVED);
      await page.context().setOffline(true);
      await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
      await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(message(page)).toContainText('No Internet Access.');
      // The hint belongs to the same message while a copy exists, so its absence shows that the
      // login screen knows of none.
      await expect(message(page)).not.toContainText(HINT);
      await expect(entryButton(page)).toHaveCount(0);
    });
  }

  test('the Settings switch, on by default, erases the copy when turned off', async ({ page, openApp, sandbox }) => {
    await keepCards(page, openApp);
    // Changing only the hash keeps the session alive; a reload would start the app anew.
    await page.evaluate(() => (location.hash = '#/app/settings'));
    const keep = page.getByRole('switch', { name: 'Keep insurance cards on this phone' });
    await expect(keep).toBeChecked();
    await expectAccessible(page);
    await keep.click();
    await expect(keep).not.toBeChecked();
    await expect.poll(() => secureEntryNames(page)).not.toContain(SAVED);
    // Local storage holds strings, so the setting is the text "false" and not a boolean.
    expect(await localStorageOf(page)).toMatchObject({ keepInsuranceCards: 'false' });

    // Nothing comes back from later data while it stays off.
    await page.evaluate(() => (location.hash = '#/app/insuranceCards/'));
    await expect(front(page)).toBeVisible();
    // Opening a card has just fetched its data again, the very moment at which a copy is otherwise
    // written. The restart then shows that none was left for the next start either.
    await restartUnanswered(page, sandbox);
    expect(await secureEntryNames(page)).not.toContain(SAVED);
    await expect(entryButton(page)).toHaveCount(0);
  });

  test('the copy holds the printed card fields, dependents, names and time: never pay data, the PIN, SSN digits or credentials', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // The PIN equals the last four digits of both SSNs below, so one search of the copy for it
    // covers the PIN and the SSN digits alike.
    const user = { username: 'kokafor77', password: 'Kit#Pass-5519', pin: '6183' };
    // The record mixes what may be kept with what may not, and varies its shape: Medical is a list
    // whose first entry has no carrier, Dental has only such an entry, and Vision is a single
    // object. The free-text note and the extra fields on the dependent hold private values too. It
    // must exist before the helper signs in with it.
    await sandbox.addEmployee({
      username: user.username,
      password: user.password,
      employee: {
        FirstName: 'Kit',
        LastName: 'Okafor',
        Pin: user.pin,
        SSN: '987-65-6183',
        EEID: '770042',
        Paychecks: { Paycheck: [{ CheckNumber: '900001', CheckDate: '2026-01-09T00:00:00', AMOUNT: 1234567.89 }] },
        EmployeeSettings: [
          { EmailAddress: 'kit@example.com', MPOLoginAuthToken: 'sso-token-3391', BenefitsWizardLink: 'https://benefits.example.com' },
        ],
        BenefitCards: {
          Medical: [
            { CarrierName: null, MemberID: 'unused' },
            {
              CarrierName: 'AET',
              MemberID: 'W55001',
              FirstName: 'Kit',
              LastName: 'Okafor',
              GroupNumber: 'G-12',
              TW_Plan_Name: 'Open Access',
              SSN: '987-65-6183',
              Pin: user.pin,
            },
          ],
          Dental: [{ CarrierName: null }],
          Vision: {
            CarrierName: 'VSP',
            MemberID: 'V-88',
            FirstName: 'Kit',
            LastName: 'Okafor',
            GroupNumber: 'VG-1',
            TW_Plan_Name: 'Choice',
            Notes: 'SSN 987-65-6183',
          },
        },
      },
      dependents: [{ Type: 'Health', FirstName: 'Ada', LastName: 'Okafor', Relationship: 'Child', SSN: '123-45-6183', DOB: '2015-02-03' }],
    });
    await keepCards(page, openApp, {}, user);

    const copy = await savedCopy(page);
    // The comparison covers the whole object, so any extra field with a value fails. Medical takes
    // the entry that has a carrier, and Dental, having none, keeps only an empty list. The
    // "Health" dependent goes to Medical alone, reduced to first and last name. Only the time is
    // left open, as it differs on each run.
    expect(copy).toEqual({
      savedAt: expect.any(Number),
      employee: { FirstName: 'Kit', LastName: 'Okafor' },
      cards: {
        Medical: {
          CarrierName: 'AET',
          MemberID: 'W55001',
          FirstName: 'Kit',
          LastName: 'Okafor',
          GroupNumber: 'G-12',
          TW_Plan_Name: 'Open Access',
          dependents: [{ FirstName: 'Ada', LastName: 'Okafor' }],
        },
        Dental: { dependents: [] },
        Vision: {
          CarrierName: 'VSP',
          MemberID: 'V-88',
          FirstName: 'Kit',
          LastName: 'Okafor',
          GroupNumber: 'VG-1',
          TW_Plan_Name: 'Choice',
          dependents: [],
        },
      },
    });
    // Adds the entry's user name field, which the parsed copy leaves out, so that both stored
    // parts are searched.
    const text = (await secureEntry(page, SAVED))?.username + JSON.stringify(copy);
    // Searching the raw text finds a value wherever it is nested. "1234567" is the start of the
    // pay amount, so it matches whatever follows, and "Paycheck" would reveal the field even
    // without its amount.
    for (const secret of [
      user.pin,
      user.password,
      user.username,
      'sso-token-3391',
      'kit@example.com',
      '1234567',
      'Paycheck',
      '2015-02-03',
    ]) {
      expect(text, `the copy holds ${secret}`).not.toContain(secret);
    }
  });
});

// Stages a race between two sign-ins on one phone: the first user's dependents are held back until
// the second user has signed in and opened the same card. Both the screen and the stored copy are
// checked after the late answer has arrived, since either could take it over separately.
test('a late dependents answer of one employee never reaches the next one, on the card or in the copy', async ({
  page,
  openApp,
  sandbox,
}) => {
  await openApp({ 'sim.biometry': 'touch', bioEnabled: 'true' });
  // Collects the dependents answers of both users, so that the end of the test can tell when the
  // late one has come.
  const answered: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('FeedDependent')) answered.push(response.url());
  });
  await sandbox.fault('FeedDependent', 'delay', { ms: 3000 });
  await signIn(page, DEMO.dana);
  await page.getByRole('region', { name: 'Insurance Cards' }).getByRole('button', { name: 'Medical' }).click();
  await expect(front(page)).toBeVisible();
  // The request has to reach the sandbox before the faults are cleared; otherwise it could be
  // answered without delay and there would be no late answer to test.
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.name === 'FeedDependent')).toBe(true);
  // Dana leaves while her dependents are on their way; Tomas's own answer comes at once.
  await sandbox.clearFaults();
  await page.goBack();
  await page.getByRole('button', { name: 'Log Off' }).click();
  await expect(page).toHaveURL(/#\/app\/login$/);
  await signIn(page, DEMO.tomas);
  await page.getByRole('region', { name: 'Insurance Cards' }).getByRole('button', { name: 'Medical' }).click();
  await expect(front(page)).toBeVisible();
  // A missing copy or card reads as an empty list, so polling can begin before anything is saved.
  const medicalDependents = async () => (await savedCopy(page))?.cards['Medical']?.dependents ?? [];
  await expect.poll(medicalDependents).toEqual([{ FirstName: 'Ingrid', LastName: expect.any(String) }]);

  // Once Dana's late answer has come too.
  await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2);
  // Lets the page reach its next frame after the late answer, because the checks for absent names
  // pass at once and could otherwise run before a wrong name was drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.getByText('Milo')).toHaveCount(0);
  await expect(page.getByText('Ava')).toHaveCount(0);
  // Read again after the late answer: the equal result above was reached before it came and says
  // nothing about a later overwrite.
  expect(await medicalDependents()).toEqual([{ FirstName: 'Ingrid', LastName: expect.any(String) }]);
});
