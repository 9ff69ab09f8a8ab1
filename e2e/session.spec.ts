/*
 * Drives the login screen in a browser and checks it from three sides: what the page shows, what
 * the device stores, and which requests the sandbox logged. The argument of openApp seeds storage
 * before the app starts; the tests then work the form through the locator helpers below. Where a
 * test needs a fault or a fake clock, it is set before openApp, so it is in force from the first
 * load. An empty result from loginCalls is the proof that an attempt was stopped before it reached
 * the server.
 */
import type { Page } from '@playwright/test';
import { SYSTEM_DOUBLE_TAP_MS } from '../src/platform/double-tap';
import { expect, expectAccessible, test, type LoggedRequest, tapOutside } from './fixtures';
import { goOffline, localStorageOf, secureEntryNames } from './support/device';
import { DEMO, signIn } from './support/session';

const userField = (page: Page) => page.getByPlaceholder('Enter your user ID');
const passwordField = (page: Page) => page.getByPlaceholder('Enter your Password');
/**
 * exact is needed because role names match by substring by default, and the screen also has a
 * "Login without an account" button. Without it the locator would find two buttons and a click
 * would fail in strict mode.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const rememberBox = (page: Page) => page.getByRole('checkbox', { name: 'Remember Me' });

/**
 * Reads the log afresh on each call and keeps the order of the requests, so the first item is the
 * first sign-in. Filtering by name keeps other traffic, such as the device registration, out of
 * the counts.
 */
const loginCalls = async (sandbox: { requests(): Promise<LoggedRequest[]> }) =>
  (await sandbox.requests()).filter((r) => r.name === 'login');

test.describe('login form', () => {
  test('a sign-in lands on home with the wire, the stored keys and the secure entries as specified', async ({ page, openApp, sandbox }) => {
    // These two values come back further down as tarvoNotification_UUID and token, which ties the
    // registration request to this device.
    await openApp({ 'sim.deviceId': 'device-1', 'sim.pushToken': 'token-1' });
    await expect(loginButton(page)).toBeVisible();
    await expectAccessible(page);
    await signIn(page, DEMO.dana);

    // Beside the credentials, the insurance cards kept for use without a connection.
    await expect.poll(() => secureEntryNames(page)).toEqual(['bioPassword', 'loginToken', 'savedInsuranceCards']);
    // Taken once, after the secure entries have settled, and used again for the search for secrets
    // at the end.
    const stored = await localStorageOf(page);
    expect(stored.isLoggedIn).toBe('yes');
    // The box was never ticked: no remembered user ID.
    expect(stored.username).toBeUndefined();
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe('#95081b');

    const [login] = await loginCalls(sandbox);
    expect(login).toMatchObject({ method: 'GET', path: '/site/applogin.aspx', cookieSession: false, form: {} });
    // The pattern is anchored at both ends, so it fixes the order of the parameters and lets no
    // extra one through. In it %23 is the encoded form of #, and the closing _ value only has to
    // be digits.
    expect(login!.query).toMatch(/^callback=tarvoLogin&username=dana&password=Demo%232026&rememberMe=false&_=\d+$/);

    // Polled because the registration may be logged after home is on show. Comparing the whole
    // list, not one item, also makes a second registration fail the test.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.name === 'GetPushNotification_RegisterOrUpdateDevice'))
      .toEqual([
        {
          name: 'GetPushNotification_RegisterOrUpdateDevice',
          method: 'POST',
          path: '/notify/',
          query: 'alttemplate=FeedPushNotification&ActivityType=registerOrUpdateDevice',
          form: { tarvoNotification_UUID: 'device-1', tarvoNotification_UserId: 'dana', token: 'token-1' },
          cookieSession: false,
        },
      ]);
    expect(await page.evaluate(() => window.__badges)).toEqual([0]);

    // Nothing secret leaves where it belongs.
    const secrets = [DEMO.dana.password, DEMO.dana.pin];
    const diagnostics = await page.evaluate(() => window.__diagnostics ?? []);
    const pageNames = await page.evaluate(() => (window.__analytics ?? []).map((a) => a.name));
    const views = await page.evaluate(() => (window.__analytics ?? []).filter((a) => a.kind === 'trackView').map((a) => a.name));
    // Exactly two views in this order: a screen counted twice, or one in between, would fail here.
    expect(views).toEqual(['#/app/login', '#/app/home']);
    // The search is by substring, so a secret inside a longer line, name or stored value is found
    // too. Comparing with an empty list makes a failure print the entries that held it.
    for (const secret of secrets) {
      expect(diagnostics.filter((line) => line.includes(secret))).toEqual([]);
      expect(pageNames.filter((name) => name.includes(secret))).toEqual([]);
      expect(Object.entries(stored).filter(([k, v]) => k.includes(secret) || v.includes(secret))).toEqual([]);
    }
  });

  test('a wrong password shows the alert and keeps the typed values; nothing is stored', async ({ page, openApp, sandbox }) => {
    await openApp();
    await userField(page).fill('dana');
    await passwordField(page).fill('not-it');
    // Submits from the keyboard, where most of the other tests press the button.
    await passwordField(page).press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Message' });
    await expect(alert).toBeVisible();
    // Reads the raw text because toContainText normalises white space, and the space at the end of
    // the message would then go unchecked.
    expect(await alert.locator('.alert-body').textContent()).toContain('Enter valid username and password ');
    await expectAccessible(page);
    await tapOutside(page);
    await expect(alert).toBeHidden();
    await expect(userField(page)).toHaveValue('dana');
    await expect(passwordField(page)).toHaveValue('not-it');
    await expect(page).toHaveURL(/#\/app\/login$/);
    expect((await localStorageOf(page)).isLoggedIn).toBeUndefined();
    // One call shows that the refusal came from the server, unlike the empty and offline cases,
    // where the log stays without a sign-in.
    expect(await loginCalls(sandbox)).toHaveLength(1);
    const diagnostics = await page.evaluate(() => window.__diagnostics ?? []);
    expect(diagnostics.filter((line) => line.includes('not-it'))).toEqual([]);
  });

  test('empty fields show "*Required" and send nothing', async ({ page, openApp, sandbox }) => {
    await openApp();
    await expect(page.getByText('*Required')).toHaveCount(0);
    await loginButton(page).click();
    await expect(page.getByText('*Required')).toHaveCount(2);
    await userField(page).fill('dana');
    // Filling one field takes its note away without another submit, so the count goes from 2 to 1.
    // The description checked next shows that the remaining note belongs to the password.
    await expect(page.getByText('*Required')).toHaveCount(1);
    await expect(passwordField(page)).toHaveAccessibleDescription('*Required');
    await expectAccessible(page);
    expect(await loginCalls(sandbox)).toEqual([]);
  });

  test('the "*Required" notes are announced and the focus goes to the first field still empty', async ({ page, openApp }) => {
    await openApp();
    await loginButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: '*Required' })).toHaveCount(2);
    await expect(userField(page)).toBeFocused();
    await expect(userField(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(userField(page)).toHaveAccessibleDescription('*Required');
    // With the user ID filled, the second submit has only the password left to complain about: one
    // note instead of two, and the focus moves on to that field.
    await userField(page).fill('dana');
    await loginButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: '*Required' })).toHaveCount(1);
    await expect(passwordField(page)).toBeFocused();
    await expect(userField(page)).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('offline: "No Internet Access." and nothing is sent', async ({ page, openApp, sandbox, context }) => {
    await openApp();
    await userField(page).fill('dana');
    await passwordField(page).fill(DEMO.dana.password);
    // The connection goes only after the form is loaded and filled, so the submit is the first
    // step that meets it.
    await goOffline(page);
    await loginButton(page).click();
    await expect(page.getByRole('alertdialog', { name: 'Message' })).toHaveAccessibleDescription('No Internet Access.');
    await context.setOffline(false);
    expect(await loginCalls(sandbox)).toEqual([]);
    await expect(page).toHaveURL(/#\/app\/login$/);
  });

  test('a server that answers with a page of garbage gets a clear message and the form stays usable', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // The fault stays in force until clearFaults below. The second click then sends the values
    // typed before the first one, which shows that the form kept them and can be used again.
    await sandbox.fault('login', 'garbage');
    await openApp();
    await userField(page).fill('dana');
    await passwordField(page).fill(DEMO.dana.password);
    await loginButton(page).click();
    // It did answer, so it is not said to have been silent.
    await expect(page.getByRole('alertdialog', { name: 'Message' })).toHaveText(
      'The server answered with an error. Please try again in a moment.',
    );
    await tapOutside(page);
    await sandbox.clearFaults();
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/app\/home/);
  });

  test('a server that never answers ends after 30 seconds with the message', async ({ page, openApp, sandbox }) => {
    // Installed before the app opens so that the page's timers run on the fake clock from the
    // start. The runFor calls below then pass the half minute without waiting for it.
    await page.clock.install();
    await sandbox.fault('login', 'hang');
    await openApp();
    await userField(page).fill('dana');
    await passwordField(page).fill(DEMO.dana.password);
    await loginButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    // The time limit runs from the request, which may wait for the app's code to arrive.
    await expect.poll(async () => (await sandbox.requests()).filter((r) => r.name === 'login').length).toBe(1);
    // 29 seconds stay inside the limit and the overlay must still be there; the further 1.5
    // seconds bring the total to 30.5, just past it.
    await page.clock.runFor(29_000);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByRole('alertdialog', { name: 'Message' })).toContainText('The server did not answer');
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    await sandbox.clearFaults();
  });
});

// Two stored keys are at play: rememberMe holds the flag and username the user ID. Ticking writes
// the flag alone, unticking also empties the user ID, and a sign-in writes the user ID only while
// the box is ticked.
test.describe('Remember Me', () => {
  test("a tap on its words ticks the box, and the next one unticks it, at the device's own double-tap time", async ({ page, openApp }) => {
    await openApp({ 'sim.doubleTapMs': '' });
    // The app's own code has taken the page's copy of the form over.
    await expect(page.locator('#app[data-page-copy]')).toHaveCount(0);
    // The click lands on the words, not on the box, so it covers the larger target a finger would
    // hit.
    await page.getByText('Remember Me', { exact: true }).click();
    await expect(rememberBox(page)).toBeChecked();
    // A person's pause, just past the device's double-tap time: the second tap counts on its own.
    await page.waitForTimeout(SYSTEM_DOUBLE_TAP_MS + 100);
    await page.getByText('Remember Me', { exact: true }).click();
    await expect(rememberBox(page)).not.toBeChecked();
  });

  test('ticking stores only the flag; a sign-in with it ticked stores the user ID', async ({ page, openApp }) => {
    await openApp({ username: 'earlier' });
    await rememberBox(page).check();
    // A tick on the page's own copy of the form, before the login screen's code has run, is stored
    // when that code takes the copy over.
    await expect.poll(async () => (await localStorageOf(page)).rememberMe).toBe('true');
    let stored = await localStorageOf(page);
    // The seeded value is still there after the tick; it is the sign-in below that replaces it.
    expect(stored.username).toBe('earlier');
    await signIn(page, DEMO.tomas);
    stored = await localStorageOf(page);
    expect(stored.username).toBe('tomas');
  });

  test('an opening with the box ticked fills the user ID, never the password; unticking clears the user ID', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp({ rememberMe: 'true', username: 'dana' });
    await expect(rememberBox(page)).toBeChecked();
    await expect(userField(page)).toHaveValue('dana');
    await expect(passwordField(page)).toHaveValue('');
    await rememberBox(page).uncheck();
    const stored = await localStorageOf(page);
    // The user ID is set to an empty text and the key stays: a removed key would read as undefined
    // and fail this match.
    expect(stored).toMatchObject({ rememberMe: 'false', username: '' });
    // The sign-in sends the box as it stands.
    await passwordField(page).fill(DEMO.dana.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/app\/home/);
    expect((await loginCalls(sandbox))[0]!.query).toContain('&rememberMe=false&');
    // The sign-in sent a user ID but must not store it while the box is unticked.
    expect((await localStorageOf(page)).username).toBe('');
  });

  test('a sign-in with the box unticked leaves an earlier remembered user ID in place', async ({ page, openApp }) => {
    await openApp({ rememberMe: 'false', username: 'priya' });
    await expect(rememberBox(page)).not.toBeChecked();
    // A stored user ID is filled in only when the flag is on, so the seeded one stays out of the
    // field.
    await expect(userField(page)).toHaveValue('');
    await signIn(page, DEMO.dana);
    expect((await localStorageOf(page)).username).toBe('priya');
  });
});

test.describe('links of the login screen', () => {
  test('"Forgot Password?" and "R-Ezera" open the outside sites; "Support" and "Login without an account" navigate', async ({
    page,
    openApp,
    context,
  }) => {
    // Outside sites are answered here, so no request leaves the machine.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    // The route is set before the app opens, and on the context instead of the page, so the
    // windows opened as popups are answered by it as well.
    await openApp();
    // The wait for the popup starts together with the click. Awaiting the click first could let
    // the window open before anything listens for it.
    const [forgot] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Forgot Password?' }).click()]);
    expect(forgot.url()).toMatch(/\/Home\/ForgotPassword$/);
    await forgot.close();
    const [perks] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'R-Ezera' }).click()]);
    // Only the scheme is fixed here; the test does not pin the address of this site.
    expect(perks.url()).toMatch(/^https?:\/\//);
    await perks.close();
    await page.getByRole('button', { name: 'Support' }).click();
    await expect(page).toHaveURL(/#\/app\/support$/);
    // Support has left the login screen, so the test goes back before it can press the next button
    // there.
    await page.goBack();
    await expect(page).toHaveURL(/#\/app\/login$/);
    await page.getByRole('button', { name: 'Login without an account' }).click();
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
  });
});
