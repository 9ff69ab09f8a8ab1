/*
 * Drives the side menu in a browser: what it lists before and after the PIN unlock, where its
 * entries lead, and what it holds after sign-out. The locators nest, so a query starts at the
 * navigation landmark and narrows to a section or an entry, which keeps equally named controls on
 * the screen behind out of the match. Each test opens the app and signs in before it opens the
 * panel. Outside pages are judged by the address of the tab they open, and the sandbox supplies
 * broken answers and a log of the requests that reached it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openedTab } from './support/device';
import { DEMO, signIn, unlockPin } from './support/session';

const menu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
/**
 * Without exact, a name matches any part of the label, so "Benefits" would also find "Benefits
 * Enrollment" and the click would stop on two matches.
 */
const entry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/**
 * Needed because "Benefits" is both the title of a section and the label of a button in another
 * one.
 */
const section = (page: Page, name: string) => menu(page).getByRole('region', { name });

async function openMenu(page: Page) {
  await page.getByRole('main').getByRole('button', { name: 'Menu' }).click();
  // Callers query the panel right away, so the helper returns only once it shows.
  await expect(menu(page)).toBeVisible();
}

test.describe('side menu', () => {
  test('greeting, the three sections and "Log Off"; pay entries only once unlocked', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await openMenu(page);
    await expect(menu(page).getByText(/^Welcome!/)).toHaveText('Welcome! Dana Whitlock');
    await expect(menu(page).getByRole('heading', { level: 2 })).toHaveText(['My Information', 'Benefits', 'Connect with Vastrel']);
    // An array compares the number and order of the buttons as well, so this also proves that
    // Payroll and W2 Form are absent before the PIN is entered.
    await expect(section(page, 'My Information').getByRole('button')).toHaveText(['Insurance Cards', 'Settings']);
    await expect(section(page, 'Benefits').getByRole('button')).toHaveText(['Benefits Enrollment', 'Provider Finder', 'R-Ezera']);
    await expect(section(page, 'Connect with Vastrel').getByRole('button')).toHaveText(['Support', 'ZiDA', 'Benefits']);
    await expect(entry(page, 'Log Off')).toBeVisible();
    await expectAccessible(page);

    // A tap beside the panel closes it.
    await page.mouse.click(370, 400);
    await expect(menu(page)).toBeHidden();
    await unlockPin(page, DEMO.dana.pin);
    await openMenu(page);
    await expect(section(page, 'My Information').getByRole('button')).toHaveText(['Payroll', 'W2 Form', 'Insurance Cards', 'Settings']);
    await entry(page, 'Close menu').click();
    await expect(menu(page)).toBeHidden();
  });

  test('the navigating entries go to their route and close the panel', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    for (const [name, address] of [
      ['Payroll', '#/app/payroll'],
      ['W2 Form', '#/app/w2Form/'],
      ['Insurance Cards', '#/app/insuranceCards/'],
      ['Settings', '#/app/settings'],
      ['Support', '#/app/support'],
    ] as const) {
      await openMenu(page);
      await entry(page, name).click();
      // The replace puts a backslash before each slash and dot, so "#/app/w2Form/" becomes the
      // pattern #\/app\/w2Form\/$. The closing $ makes the trailing slash count and refuses a
      // deeper route.
      await expect(page).toHaveURL(new RegExp(`${address.replace(/[/.]/g, '\\$&')}$`));
      await expect(menu(page)).toBeHidden();
      // Going back shows that the entry added a history step, and puts the next round on the home
      // screen, where the menu button is.
      await page.goBack();
      await expect(page).toHaveURL(/#\/app\/home$/);
    }
  });

  test('benefit links and the DadadaZav entries open their pages and leave the panel open; "R-Ezera" closes it', async ({
    page,
    openApp,
    context,
    sandbox,
  }) => {
    // Set on the context, not the page, because a tab opened by a click is a page of its own. The
    // pattern covers example.com and its subdomains over https, so no request for them leaves the
    // test.
    await context.route(/^https:\/\/[^/]*example\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openApp();
    // Dana is no DadadaZav user: the menu offers both entries to every employee all the same.
    await signIn(page, DEMO.dana);
    await openMenu(page);
    expect(await openedTab(page, () => entry(page, 'Benefits Enrollment').click())).toBe(
      `${sandbox.backends}/site/pages/benefits-wizard.html?id=MPO-7F3A-20481`,
    );
    expect(await openedTab(page, () => entry(page, 'Provider Finder').click())).toBe(`${sandbox.backends}/site/pages/provider-finder.html`);
    const connect = section(page, 'Connect with Vastrel');
    expect(await openedTab(page, () => connect.getByRole('button', { name: 'ZiDA' }).click())).toBe(
      `${sandbox.backends}/site/pages/dnet.html`,
    );
    expect(await openedTab(page, () => connect.getByRole('button', { name: 'Benefits' }).click())).toBe(
      `${sandbox.backends}/site/pages/open-enrollment.html`,
    );
    await expect(menu(page)).toBeVisible();
    // The DadadaZav entries report no page view of their own.
    const views = await page.evaluate(() => (window.__analytics ?? []).filter((r) => r.kind === 'trackView').map((r) => r.name));
    expect(views.filter((v) => v.includes('dnet') || v.includes('open-enrollment'))).toEqual([]);

    // Tried last because it closes the panel that the clicks before it rely on.
    expect(await openedTab(page, () => entry(page, 'R-Ezera').click())).toBe('https://perks.example.com/');
    await expect(menu(page)).toBeHidden();
  });

  test('a record without benefit links shows "R-Ezera" alone under "Benefits"', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, DEMO.marco);
    await openMenu(page);
    await expect(section(page, 'Benefits').getByRole('button')).toHaveText(['R-Ezera']);
  });

  test('a failed DadadaZav request shows a clear alert and opens nothing', async ({ page, openApp, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await sandbox.fault('EmpEnrollBenefits&btype=oe', 'garbage');
    await openMenu(page);
    let tabs = 0;
    // Counts tabs from here on, in the whole context. The count is read after the alert shows,
    // when the request has already failed.
    page.context().on('page', () => (tabs += 1));
    await section(page, 'Connect with Vastrel').getByRole('button', { name: 'Benefits' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText(
      'The DadadaZav benefits page could not be opened right now. Please try again later.',
    );
    expect(tabs).toBe(0);
  });

  test('"Log Off" returns to the login screen; the menu then greets no one and offers no pay or benefit entries', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    await openMenu(page);
    // The log-off itself must send nothing, so the count is taken with the menu already open and
    // compared once the login form is visible.
    const before = (await sandbox.requests()).length;
    await entry(page, 'Log Off').click();
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    expect((await sandbox.requests()).length).toBe(before);
    expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('no');

    // The closed panel still holds the menu's content, re-read on the log-out broadcast.
    const closed = page.getByRole('navigation', { name: 'Side menu', includeHidden: true });
    await expect(closed.getByText(/^Welcome!/)).toHaveText(/^Welcome!\s*$/);
    await expect(closed.getByRole('listitem', { includeHidden: true })).toHaveText([
      'Insurance Cards',
      'Settings',
      'R-Ezera',
      'Support',
      'ZiDA',
      'Benefits',
    ]);
  });
});
