/*
 * Exercises biometric sign-in and the settings switches on a simulated device. Each test seeds the
 * start state through openApp, acts on the screen, and reads the outcome from the page, from the
 * names of the secure entries and from the sandbox's request log. Credentials are stored some time
 * after a sign-in, so tests poll for `bioPassword` or `loginToken` before they rely on them.
 * Clearing the request log just before the step under test keeps earlier sign-ins out of what is
 * examined.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { secureEntryNames } from './support/device';
import { DEMO, signIn } from './support/session';

/** A form sign-in, then back to the login screen as after log out (biometric credentials kept). */
async function signInThenBackToLogin(page: Page, storage: Record<string, string> = {}) {
  await signIn(page, DEMO.dana);
  // Reloading before this entry exists could cut the storing short, and the login screen would
  // then have no credentials to offer a button for.
  await expect.poll(() => secureEntryNames(page)).toContain('bioPassword');
  // Only the flag changes; the secure entries stay in place. With the flag at 'no' the reload ends
  // on the login screen instead of signing in silently.
  await page.evaluate((entries) => {
    localStorage.setItem('isLoggedIn', 'no');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.reload();
  await expect(page).toHaveURL(/#\/app\/login$/);
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/** Log Off from home; from the settings screen by way of Back. */
async function logOff(page: Page) {
  const back = page.getByRole('button', { name: 'Back' });
  // isVisible answers at once without waiting, so the caller's screen must already be drawn. Where
  // no Back button shows, the step is skipped.
  if (await back.isVisible()) await back.click();
  await page.getByRole('button', { name: 'Log Off' }).click();
  await expect(page).toHaveURL(/#\/app\/login$/);
}

test.describe('biometric sign-in', () => {
  test('the button shows after a sign-in on a device with fingerprint check, and signs in with the stored credentials', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp({ 'sim.biometry': 'touch', 'sim.biometryResult': 'success', rememberMe: 'true' });
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    // A new install has no biometric credentials.
    await expect(page.getByRole('button', { name: 'Fingerprint Login' })).toHaveCount(0);
    await signInThenBackToLogin(page);

    const button = page.getByRole('button', { name: 'Fingerprint Login' });
    await expect(button).toBeVisible();
    await expectAccessible(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page);
    // The emulated colour scheme lasts until it is changed, so it is set back before the test goes
    // on.
    await page.emulateMedia({ colorScheme: 'light' });
    // The typed ID differs from the stored one on purpose: `username=dana` in the request below
    // then shows that the button uses the stored credentials and ignores the field.
    await page.getByPlaceholder('Enter your user ID').fill('someone-else');
    await sandbox.clearRequests();
    await button.click();
    await expect(page).toHaveURL(/#\/app\/home/);
    const requests = await sandbox.requests();
    const login = requests.find((r) => r.name === 'login');
    // `%23` is the encoded `#` of the password. The number after `_=` is matched only as digits.
    expect(login?.query).toMatch(/^callback=tarvoLogin&username=dana&password=Demo%232026&rememberMe=true&_=\d+$/);
    // The biometric user ID is remembered and registered for push.
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('dana');
    // The registration is a separate request that may arrive after home is shown, hence the poll.
    // Until it is logged the value is undefined and the poll goes on.
    await expect
      .poll(
        async () =>
          (await sandbox.requests()).find((r) => r.name === 'GetPushNotification_RegisterOrUpdateDevice')?.form.tarvoNotification_UserId,
      )
      .toBe('dana');
  });

  test('"Facial Login" on a face-check device; a cancelled check sends nothing and changes nothing', async ({ page, openApp, sandbox }) => {
    // No result is preset here, so the check stays open as a sheet that the test can cancel. With
    // 'sim.biometryResult' at 'success', as in the other tests that press the button, it passes
    // without one.
    await openApp({ 'sim.biometry': 'face' });
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await signInThenBackToLogin(page);
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Facial Login' }).click();
    // The simulated system sheet shows the prompt text.
    const sheet = page.getByRole('dialog', { name: 'Easy Sign In' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(page.getByRole('alertdialog', { name: 'Message' })).toHaveCount(0);
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toEqual([]);
  });

  test("the settings switch: off drops the credentials and hides the button; on stores the current session's and brings it back", async ({
    page,
    openApp,
  }) => {
    await openApp({ 'sim.biometry': 'touch', 'sim.biometryResult': 'success', bioEnabled: 'true' });
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await signIn(page, DEMO.dana);
    // A locator is looked up anew at each use, so it can be defined before settings is open and
    // used again after the second sign-in.
    const bio = page.getByRole('switch', { name: 'Enable Fingerprint Login' });
    await openSettings(page);
    await bio.click();
    await expect.poll(() => secureEntryNames(page)).not.toContain('bioPassword');
    await logOff(page);
    // Wait for something the login screen does show before checking for absence: a count of zero
    // would also hold on a screen not yet drawn.
    await expect(page.getByRole('button', { name: 'Login without an account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Fingerprint Login' })).toHaveCount(0);

    await signIn(page, DEMO.dana);
    await openSettings(page);
    await bio.click();
    await expect.poll(() => secureEntryNames(page)).toContain('bioPassword');
    await logOff(page);
    await page.getByRole('button', { name: 'Fingerprint Login' }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
  });

  test('biometric sign-in signs in only whoever turned it on: Dana declines the offer, Tomas switches it on, the Face button signs in Tomas', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // bioEnabled is left out here, so the choice is still open and home makes the offer that Dana
    // declines.
    await openApp({ 'sim.biometry': 'face', 'sim.biometryResult': 'success' });
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await signIn(page, DEMO.dana);
    const offer = page.getByRole('dialog').filter({ hasText: 'Would you like to do Facial Recognition for login?' });
    await offer.getByRole('button', { name: 'Cancel' }).click();
    await expect(offer).toBeHidden();
    await logOff(page);
    // Declined: nothing is left that could sign Dana in.
    await expect.poll(() => secureEntryNames(page)).not.toContain('bioPassword');
    await expect(page.getByRole('button', { name: 'Facial Login' })).toHaveCount(0);

    await signIn(page, DEMO.tomas);
    await openSettings(page);
    await page.getByRole('switch', { name: 'Enable Facial Login' }).click();
    await expect.poll(() => secureEntryNames(page)).toContain('bioPassword');
    await logOff(page);

    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Facial Login' }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
    // The log was cleared after Tomas's password sign-in, so this login comes from the Facial
    // Login button. Parsing the query makes the check independent of parameter order.
    const login = (await sandbox.requests()).find((r) => r.name === 'login');
    expect(new URLSearchParams(login?.query).get('username')).toBe('tomas');
  });

  test('after the enrolled faces changed, the button says so, the password form takes over, and only switching it on again brings it back', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Switched on already, so the home screen's one-time offer stays away.
    await openApp({ 'sim.biometry': 'face', 'sim.biometryResult': 'success', bioEnabled: 'true' });
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await signInThenBackToLogin(page);
    // The change must come after the credentials were stored: they are bound to the earlier faces,
    // and that mismatch is what the button has to detect.
    await page.evaluate(() => localStorage.setItem('sim.biometryEnrolment', 'changed'));
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Facial Login' }).click();

    const notice = page.getByRole('alert');
    await expect(notice).toHaveText('Face ID changed on this phone. Please sign in with your password.');
    await expect(page.getByRole('button', { name: 'Facial Login' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeFocused();
    // The notice is also the field's accessible description, so a screen reader that lands on the
    // focused field can announce why the password is needed.
    await expect(page.getByPlaceholder('Enter your user ID')).toHaveAccessibleDescription(/Face ID changed on this phone/);
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toEqual([]);
    expect(await secureEntryNames(page)).not.toContain('bioPassword');
    // Dropping the credentials is not enough. The setting goes off too, which keeps the next
    // password sign-in from storing new ones.
    expect(await page.evaluate(() => localStorage.getItem('bioEnabled'))).toBe('false');
    await expectAccessible(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page);
    await page.emulateMedia({ colorScheme: 'light' });

    // A password sign-in while it is off stores no new biometric credentials, so the button stays away.
    await signIn(page, DEMO.dana);
    // A positive sign that this sign-in has reached its storing step. Without it, the check that
    // `bioPassword` is absent could pass before anything was written.
    await expect.poll(() => secureEntryNames(page)).toContain('loginToken');
    // These steps are spelled out because signInThenBackToLogin waits for `bioPassword`, which
    // must not appear here.
    await page.evaluate(() => localStorage.setItem('isLoggedIn', 'no'));
    await page.reload();
    expect(await secureEntryNames(page)).not.toContain('bioPassword');
    await expect(page.getByRole('button', { name: 'Login without an account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Facial Login' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Switched on again (as the settings switch does), the next sign-in binds new credentials to the new faces.
    await page.evaluate(() => localStorage.setItem('bioEnabled', 'true'));
    await page.reload();
    // The helper's own wait shows that `bioPassword` is stored again. The enrolment is still
    // 'changed' at this point, so reaching home proves that the new credentials match the new
    // faces.
    await signInThenBackToLogin(page);
    await page.getByRole('button', { name: 'Facial Login' }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
  });

  test('on a device without a biometric check the button never shows', async ({ page, openApp }) => {
    await openApp({ 'sim.biometry': 'none' });
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    // The helper waits for `bioPassword` here as well, so credentials do exist on this device; the
    // button is missing because of the device, not for want of something to sign in with.
    await signInThenBackToLogin(page);
    await expect(page.getByRole('button', { name: 'Login without an account' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Fingerprint Login|Facial Login/ })).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('both switches start on; each change stores its setting, push tells the notification service', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Biometric sign-in already decided, so the home screen's one-time offer stays away.
    await openApp({ 'sim.biometry': 'touch', 'sim.deviceId': 'device-7', bioEnabled: 'true' });
    await signIn(page, DEMO.dana);
    // Changing the hash moves within the running app. A reload would start it again without a
    // login screen, and the biometric row would then be hidden.
    await page.evaluate(() => (location.hash = '#/app/settings'));
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    const push = page.getByRole('switch', { name: 'Receive Push Notifications' });
    const bio = page.getByRole('switch', { name: 'Enable Fingerprint Login' });
    // Push is on without any seeded value, whereas the biometric switch is on because bioEnabled
    // was seeded as 'true'.
    await expect(push).toBeChecked();
    await expect(bio).toBeChecked();
    await expectAccessible(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAccessible(page);

    await push.click();
    await expect(push).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('SettingsController_IsPushEnabled'))).toBe('false');
    // Comparing the whole filtered list requires exactly one update, so a duplicate fails too. The
    // form carries both settings although only push changed, plus the seeded device ID, and the
    // request goes without the session cookie.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.name === 'GetPushNotification_UpdatePushNotificationSettings'))
      .toEqual([
        {
          name: 'GetPushNotification_UpdatePushNotificationSettings',
          method: 'POST',
          path: '/notify/',
          query: 'alttemplate=FeedPushNotification&ActivityType=updatePushNotificationSettings',
          form: { IsPushEnabled: 'false', bioEnabled: 'true', tarvoNotification_UUID: 'device-7' },
          cookieSession: false,
        },
      ]);

    // Counted after the push update has arrived, so that request cannot be mistaken for one sent
    // by the biometric switch.
    const before = (await sandbox.requests()).length;
    await bio.click();
    await expect(bio).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('bioEnabled'))).toBe('false');
    // The biometric switch sends nothing; off, it leaves no credentials that could sign anyone in.
    expect((await sandbox.requests()).length).toBe(before);
    await expect.poll(() => secureEntryNames(page)).not.toContain('bioPassword');

    // Leaving for home and coming back checks that both switches stay off beyond the visit in
    // which they were changed.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
    await page.evaluate(() => (location.hash = '#/app/settings'));
    await expect(page.getByRole('switch', { name: 'Receive Push Notifications' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Enable Fingerprint Login' })).not.toBeChecked();
  });

  test('after an automatic sign-in, with no login screen in this run, the biometric row is hidden', async ({ page, openApp }) => {
    await openApp({ 'sim.biometry': 'touch', bioEnabled: 'true' });
    await signIn(page, DEMO.dana);
    await expect.poll(() => secureEntryNames(page)).toContain('loginToken');
    // The logged-in flag is left alone, unlike in signInThenBackToLogin, so this reload signs in
    // silently and goes straight to home.
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/home/);
    await page.evaluate(() => (location.hash = '#/app/settings'));
    // Seeing the push switch first shows that the screen is drawn. The pattern below covers both
    // the fingerprint and the facial label.
    await expect(page.getByRole('switch', { name: 'Receive Push Notifications' })).toBeVisible();
    await expect(page.getByRole('switch', { name: /Login/ })).toHaveCount(0);
  });
});
