/*
 * Walks through the app's hash routes as a user with a back key would, and checks the address,
 * history length, scroll position and focus along the way. A shared helper brings most tests to
 * the unlocked home screen; the tests about leaving the app first load another page, so that there
 * is something to go back to. Further groups cover the loading overlay, the focus on headings and
 * menu, the offline notice and the former employee's two screens. Where a step must send nothing,
 * the sandbox's request log is counted just before it and again after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { secureEntryNames } from './support/device';
import { browserBack, browserForward, leftApp, pageBeforeApp } from './support/history';
import { DEMO, fillFormerEmployee, signIn, unlockPin } from './support/session';

// Navigation as a phone uses it, with the browser's Back standing in for the back key.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
/**
 * The dollar sign limits this to the unlocked tile, which shows an amount. Waiting for it
 * therefore also waits for the unlock, and the menu entry "Payroll" does not match.
 */
const payrollTile = (page: Page) => page.getByRole('button', { name: /^Payroll \$/ });

/**
 * Ends on the home screen with pay data unlocked, which the payroll tile needs. Pass another user
 * when a test depends on that user's data.
 */
async function signedIn(page: Page, openApp: () => Promise<void>, user = DEMO.dana): Promise<void> {
  await openApp();
  await signIn(page, user);
  await unlockPin(page, user.pin);
}

test.describe('history', () => {
  test('after "Log Off" neither Back nor Forward reaches a signed-in screen; Back then leaves the app', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Has to run before the app opens, or the first Back would have no earlier page to reach.
    await pageBeforeApp(page, sandbox);
    await signedIn(page, openApp);
    await payrollTile(page).click();
    // Builds three levels, home, list and details, so that the two steps back leave signed-in
    // entries ahead of home that Forward might reach after the log-off.
    await page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click();
    await expect(page).toHaveURL(/#\/app\/payrollDetails\//);
    await back(page).click();
    await back(page).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
    await page.getByRole('button', { name: 'Log Off' }).click();
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await browserForward(page);
    await expect(page).toHaveURL(/#\/app\/login$/);
    // One Back has to be enough: a leftover home or payroll entry would keep the browser inside
    // the app, and leftApp would fail.
    await browserBack(page);
    await leftApp(page);
    // Coming back into the app from outside has to end at the login form too, not at a screen from
    // the old session.
    await page.goForward();
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/login$/);
  });

  test('after a restart one Back from home leaves the app, with no sign-in sent', async ({ page, openApp, sandbox }) => {
    await pageBeforeApp(page, sandbox);
    await signedIn(page, openApp);
    await payrollTile(page).click();
    await expect(heading(page, 'Payroll')).toBeVisible();
    // The token reaches the store some time after the sign-in. Reloading before that would race
    // the write, and the restart could end at the login screen instead of home.
    await expect.poll(() => secureEntryNames(page)).toContain('loginToken');
    await page.reload();
    await expect(page).toHaveURL(/#\/app\/home$/);
    // The reload drops the PIN unlock although the user stays signed in, so it is entered again.
    await unlockPin(page, DEMO.dana.pin);
    // Counted after the restart, so sign-ins sent up to here belong to the base figure and only
    // the Back is judged.
    const signIns = (await sandbox.requests()).filter((r) => r.name === 'login').length;
    await browserBack(page);
    await leftApp(page);
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toHaveLength(signIns);
  });

  test("the screen's back button and the browser's Back agree, and going home returns to its entry", async ({ page, openApp }) => {
    await signedIn(page, openApp);
    const length = await page.evaluate(() => history.length);
    await payrollTile(page).click();
    await page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click();
    await back(page).click();
    await expect(page).toHaveURL(/#\/app\/payroll$/);
    await browserBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
    // Round trips through the back button leave the history as long as one trip.
    for (let i = 0; i < 3; i++) {
      await payrollTile(page).click();
      await back(page).click();
      await expect(page).toHaveURL(/#\/app\/home$/);
    }
    // If home is entry 5, opening payroll makes 6. Going back keeps the length, and the next visit
    // replaces the forward entry, so it is still 6 after three rounds. A back button that pushed
    // home as a new entry would add two per round.
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
  });

  test('Back closes an open dialog first, then steps back', async ({ page, openApp }) => {
    await signedIn(page, openApp);
    await payrollTile(page).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('dialog', { name: 'Share options' })).toBeVisible();
    // The first Back is spent on the dialog, so the address has to stay on payroll; only the
    // second one changes the route.
    await browserBack(page);
    await expect(page.getByRole('dialog', { name: 'Share options' })).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/payroll$/);
    await browserBack(page);
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('back onto the payroll list shows it where it was, with the chosen paycheck in view', async ({ page, openApp }) => {
    await signedIn(page, openApp, DEMO.hana);
    await payrollTile(page).click();
    // The index starts at zero, so this is the 41st paycheck. The user chosen here must have at
    // least that many.
    const row = page.getByRole('list', { name: 'Paychecks' }).getByRole('button').nth(40);
    await row.scrollIntoViewIfNeeded();
    // This element does the scrolling, not the window, and it serves both the list and the details
    // screen.
    const area = page.locator('.menu-content');
    const offset = await area.evaluate((e) => e.scrollTop);
    // Guards the comparison below: with a list too short to scroll, the offset would be near 0 and
    // a lost position would go unnoticed.
    expect(offset).toBeGreaterThan(500);
    await row.click();
    await expect(page).toHaveURL(/#\/app\/payrollDetails\//);
    // The details screen starts at the top even though it shares the scroller, so the list
    // position has to be restored on the way back.
    expect(await area.evaluate((e) => e.scrollTop)).toBe(0);
    await browserBack(page);
    await expect(page).toHaveURL(/#\/app\/payroll$/);
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expect(row).toBeInViewport();
    // Allows a shift of less than 60 pixels: from 2000, a return to 1950 passes and one to 1940
    // does not.
    expect(Math.abs((await area.evaluate((e) => e.scrollTop)) - offset)).toBeLessThan(60);
    await expect(row).toBeFocused();
  });
});

test.describe('overlay and focus', () => {
  test('under the sign-in overlay Tab, Shift+Tab and Enter reach nothing and send no second sign-in', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp();
    // Holds the answer back for 2.5 seconds so that the overlay stays up while the keys below are
    // pressed.
    await sandbox.fault('login', 'delay', { ms: 2500 });
    await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
    await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    // It takes the focus as its frame starts, so a screen reader names it.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeFocused();
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Enter', 'Tab', 'Enter', 'Shift+Tab', 'Space']) {
      await page.keyboard.press(key);
      // The result is null while the focus is outside the screen frame. Checking after each key
      // matters, because an Enter or Space on a focused control would already have pressed it.
      expect(await page.evaluate(() => document.activeElement?.closest('.frame') ?? null)).toBeNull();
    }
    // With force, Playwright skips its checks and clicks although the overlay covers the button.
    // The click may fail outright, which is fine; had it got through, the app would not end on
    // home as expected next.
    await page
      .getByRole('button', { name: 'Login without an account' })
      .click({ force: true })
      .catch(() => undefined);
    await expect(page).toHaveURL(/#\/app\/home$/, { timeout: 10_000 });
    // The Enter presses above would have submitted the form again had they reached it, giving a
    // second login request.
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toHaveLength(1);
  });

  test('focus lands on each new screen heading, on the close button of the menu and back on the menu button', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    // The selector finds the heading only while it holds the focus, so text and focus are checked
    // together.
    await expect(page.locator('h1:focus')).toHaveText('Home');
    await unlockPin(page, DEMO.dana.pin);
    // The unlocked tile takes the place of the locked one, focus included.
    await expect(payrollTile(page)).toBeFocused();
    await payrollTile(page).click();
    await expect(heading(page, 'Payroll')).toBeFocused();
    await back(page).click();
    await expect(menuButton(page)).toBeVisible();
    await menuButton(page).click();
    await expect(page.getByRole('button', { name: 'Close menu' })).toBeFocused();
    await page.keyboard.press('Escape');
    // Checks that the panel has left the visible area, which also holds for a panel that is moved
    // aside and kept in the page.
    await expect(page.getByRole('navigation', { name: 'Side menu' })).not.toBeInViewport();
    await expect(menuButton(page)).toBeFocused();
  });

  test('screens with back history show their own back button and no menu button; the title shows whole', async ({ page, openApp }) => {
    // Set before the app opens so that the first layout is already the narrow one, where a long
    // title is most likely to be cut.
    await page.setViewportSize({ width: 320, height: 640 });
    await openApp();
    await page.getByRole('button', { name: 'Login without an account' }).click();
    await expect(heading(page, 'Former Employee')).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);
    await expect(back(page)).toBeVisible();
    const title = heading(page, 'Former Employee');
    // Clipped text is wider than its box: 180 in a box of 150 fails, 150 in 150 passes.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  test('the offline notice takes its own room and covers no control', async ({ page, openApp, context }) => {
    await signedIn(page, openApp);
    await payrollTile(page).click();
    await expect(heading(page, 'Payroll')).toBeVisible();
    await context.setOffline(true);
    const notice = page.getByRole('alert').filter({ hasText: 'Network Not Found.' });
    await expect(notice).toBeVisible();
    for (const control of [back(page), page.getByRole('combobox', { name: 'Period' }), page.getByRole('button', { name: 'More' })]) {
      const box = await control.boundingBox();
      // Asks which element lies on top at the middle of the control; a box of 40 by 40 at (10, 20)
      // gives the point (30, 40). The hit may be an icon inside the button, hence closest. A
      // notice lying over it would yield null or the notice's own label.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button, select')?.getAttribute('aria-label') ?? null,
        {
          x: box!.x + box!.width / 2,
          y: box!.y + box!.height / 2,
        },
      );
      expect(hit).not.toBeNull();
      expect(hit).not.toBe('Network Not Found.');
    }
    await context.setOffline(false);
  });
});

test.describe('former employee', () => {
  test('leaving the two screens forgets the former employee; the home then shows the form', async ({ page, openApp, sandbox }) => {
    await openApp();
    await page.getByRole('button', { name: 'Login without an account' }).click();
    await fillFormerEmployee(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('list', { name: 'Previous Paystubs' })).toBeVisible();
    await back(page).click();
    await expect(heading(page, 'Former Employee')).toBeVisible();
    await browserBack(page);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    // Taken once the login screen is back, so a later difference could only come from the visit by
    // address.
    const asked = (await sandbox.requests()).length;

    // Changing the hash does not reload the page, so anything still held in memory from the first
    // visit would show up here.
    await page.evaluate(() => (location.hash = '#/app/formerEmployeeHome'));
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
    await expect(page.getByLabel('SSN(Last 4 of SSN)')).toHaveValue('');
    await expect(page.getByRole('list', { name: 'Previous Paystubs' })).toHaveCount(0);
    expect(await sandbox.requests()).toHaveLength(asked);
    // Back from the form leads to the login screen, not to the empty home.
    await back(page).click();
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
  });
});
