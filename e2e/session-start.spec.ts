/*
 * Starts the app from different stored states and checks whether it signs in silently or shows the
 * login screen. What decides is the `isLoggedIn` flag, the stored session credentials and the
 * answer to the login request. Tests that need a session sign in first and wait for `loginToken`,
 * because a restart before that would find nothing to use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { secureEntryNames } from './support/device';
import { DEMO, signIn } from './support/session';

/** Signs in, waits for the stored session, and starts the app again. */
async function signInAndRestart(page: Page, sandbox: { requests(): Promise<unknown[]> }, clearLog: () => Promise<void>) {
  await signIn(page, DEMO.dana);
  await expect.poll(() => secureEntryNames(page)).toContain('loginToken');
  // One request is the sign-in itself; waiting for a second lets its follow-up traffic in before
  // the log is cleared. A late arrival would spoil the exact list checked after the restart.
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(1);
  await clearLog();
  await page.reload();
}

test.describe('start-up sign-in decision', () => {
  test('a restart with a stored session signs in silently with the session credentials and lands on home', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp();
    await signInAndRestart(page, sandbox, () => sandbox.clearRequests());
    await expect(page).toHaveURL(/#\/app\/home/);
    await expect(page.getByPlaceholder('Enter your user ID')).toHaveCount(0);
    const requests = await sandbox.requests();
    expect(requests.map((r) => r.name)).toEqual(['login']);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/site/applogin.aspx' });
    // The session cookie of the earlier sign-in goes with it.
    expect(requests[0]!.cookieSession).toBe(true);
    // The pattern fixes the parameter order too: rememberMe comes before the user name here.
    expect(requests[0]!.query).toMatch(/^callback=tarvoLogin&rememberMe=true&username=dana&password=Demo%232026&_=\d+$/);
    // No push registration and no status bar change for the automatic re-sign-in.
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe('#40a8a3');
    const diagnostics = await page.evaluate(() => window.__diagnostics ?? []);
    expect(diagnostics.filter((line) => line.includes(DEMO.dana.password))).toEqual([]);
  });

  for (const [what, fault] of [
    ['an answer that is not a sign-in answer', 'garbage'],
    ['no answer at all', 'hang'],
  ] as const) {
    test(`a stored session that gets ${what} at start falls back to the login screen and keeps the session`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await openApp();
      await signIn(page, DEMO.dana);
      await expect.poll(() => secureEntryNames(page)).toContain('loginToken');
      // Set after the first sign-in, so the fault meets the login request of the restart.
      await sandbox.fault('login', fault);
      // Installed before the reload so that the restarted app's timers run on the fake clock. The
      // hanging case can then skip 31 seconds without a real wait; the garbage answer needs no
      // such step.
      await page.clock.install();
      await page.reload();
      if (fault === 'hang') {
        await expect(page.getByRole('status').filter({ hasText: 'Signing you in…' })).toBeAttached();
        await page.clock.runFor(31_000);
      }
      await expect(page).toHaveURL(/#\/app\/login$/);
      await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
      await expect(page.getByRole('alertdialog', { name: 'Message' })).toHaveCount(0);
      await sandbox.clearFaults();
      // A failed attempt is not a log out: flag and token both remain, so a later start can try
      // again.
      expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('yes');
      expect(await secureEntryNames(page)).toContain('loginToken');
    });
  }

  // Each case lacks one half of what a silent sign-in needs: the first has the flag at 'no', the
  // second has the flag but no credentials.
  for (const [what, storage] of [
    ['a start after log out', { isLoggedIn: 'no', rememberMe: 'true', username: 'dana' }],
    ['a stored flag without session credentials', { isLoggedIn: 'yes' }],
  ] as const) {
    test(`${what} shows the login screen and sends nothing`, async ({ page, openApp, sandbox }) => {
      await openApp(storage);
      await expect(page).toHaveURL(/#\/app\/login$/);
      await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
      expect((await sandbox.requests()).filter((r) => r.name === 'login')).toEqual([]);
    });
  }
});
