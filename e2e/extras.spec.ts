/*
 * Browser tests of the pay history chart on the payroll screen, the dark palette, and the cover
 * shown while the page is hidden. The payroll tests take their expected figures from the same
 * sandbox record the app is served, so counts, dates and amounts are derived rather than typed in.
 * Each test starts the app through `openApp`, and the payroll screen is reached only after sign-in
 * and then PIN unlock. Locators are evaluated at each use, so one set serves every period.
 */
import type { Page } from '@playwright/test';
import hana from '../sandbox/data/hana.json' with { type: 'json' };
import { expect, expectAccessible, test } from './fixtures';
import { setVisibility } from './support/device';
import { DEMO, signIn, unlockPin } from './support/session';

/**
 * Changes the hash inside the running app instead of loading a new address, so the unlocked
 * session carries over. Returns only once the paycheck list is visible.
 */
async function openPayroll(page: Page, openApp: (storage?: Record<string, string>) => Promise<void>): Promise<void> {
  await openApp({ bioEnabled: 'true' });
  await signIn(page, DEMO.hana);
  await unlockPin(page, DEMO.hana.pin);
  await page.evaluate(() => (location.hash = '#/app/payroll'));
  await expect(page.getByRole('list', { name: 'Paychecks' })).toBeVisible();
}

const money = (n: number) => `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The latest `count` paychecks of the record, oldest first, as the chart shows them. */
function latestChecks(count: number): { date: string; amount: number }[] {
  // The spread copies the array because `sort` works in place and the imported record is shared by
  // the tests. Year-first dates sort correctly as text. Slicing before reversing keeps the newest
  // entries: with January to April and a count of 3, it gives February, March, April. A date such
  // as 2024-03-15 becomes 03/15/2024.
  return [...hana.employee.Paychecks.Paycheck]
    .sort((a, b) => (a.CheckDate < b.CheckDate ? 1 : -1))
    .slice(0, count)
    .reverse()
    .map((p) => ({ date: p.CheckDate.replace(/^(\d{4})-(\d{2})-(\d{2}).*$/, '$2/$3/$1'), amount: Number(p.AMOUNT) }));
}

test('the pay history chart follows the period and is scaled to its range; the list names each net pay, latest first', async ({
  page,
  openApp,
}) => {
  await openPayroll(page, openApp);
  const chart = page.getByRole('img', { name: /^Net pay of the last/ });
  const bars = page.locator('.pay-history-chart rect');
  const rows = page.getByRole('list', { name: 'Paychecks' }).getByRole('button');
  const period = page.getByRole('combobox', { name: 'Period' });
  for (const [label, count] of [
    ['All Available', 100],
    ['Past 3 months', 3],
    ['Past 6 months', 6],
  ] as const) {
    await period.selectOption({ label });
    const checks = latestChecks(count);
    const amounts = checks.map((c) => c.amount);
    const first = checks[0]!;
    const last = checks[checks.length - 1]!;
    // This retrying check must come before the baseline is read: `textContent` takes whatever is
    // there and does not wait for the newly chosen period to be drawn.
    await expect(bars).toHaveCount(count);
    // The bars stand on a labelled amount below the lowest paycheck, not on $0.
    const baseline = (await page.locator('.pay-history-baseline').textContent()) ?? '';
    // "$1,400" becomes 1400; empty text becomes 0 and fails the next check.
    const baselineAmount = Number(baseline.replace(/[$,]/g, ''));
    expect(baselineAmount).toBeGreaterThan(0);
    expect(baselineAmount).toBeLessThan(Math.min(...amounts));
    await expect(chart).toHaveAccessibleName(
      `Net pay of the last ${count} paychecks, from ${money(Math.min(...amounts))} to ${money(Math.max(...amounts))}, ` +
        `${first.date} to ${last.date}; bars start at ${baseline}`,
    );
    // Oldest to newest: the emphasised bar is the last one.
    await expect(bars.last()).toHaveClass(/pay-history-latest/);
    await expect(page.locator('.pay-history-latest')).toHaveCount(1);
    // The two date labels are joined without a space in the element's text.
    await expect(page.locator('.pay-history-dates')).toHaveText(`${first.date}${last.date}`);
    // The chart's figures, for a screen reader, are in the rows below it, in the list's order: no table between.
    await expect(page.getByRole('table')).toHaveCount(0);
    await expect(rows).toHaveCount(count);
    // The rows run opposite to `checks`, so the first row is matched with the last entry.
    await expect(rows.first()).toHaveAccessibleName(`Pay Period ${last.date}, Net pay ${money(last.amount)}`);
    await expect(rows.last()).toHaveAccessibleName(`Pay Period ${first.date}, Net pay ${money(first.amount)}`);
  }
  // Amounts of $1,415.67 and $1,554.91 (10 % apart): a third of the chart's height apart.
  await period.selectOption({ label: 'All Available' });
  const heights = await bars.evaluateAll((rects) => rects.map((r) => r.getBoundingClientRect().height));
  const chartHeight = (await chart.boundingBox())?.height ?? 0;
  // In a chart 300 px high, the tallest and shortest bars must differ by more than 100 px.
  expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(chartHeight / 3);
});

test('no chart for a single paycheck', async ({ page, openApp, sandbox }) => {
  const [only] = hana.employee.Paychecks.Paycheck;
  // Only the paychecks are replaced; the rest of the record is shared, and the demo PIN is used to
  // unlock this account too.
  await sandbox.addEmployee({
    username: 'single',
    password: 'Single#2026',
    employee: { ...hana.employee, Paychecks: { Paycheck: [only] } },
  });
  await openApp({ bioEnabled: 'true' });
  await signIn(page, { username: 'single', password: 'Single#2026', pin: DEMO.hana.pin });
  await unlockPin(page, DEMO.hana.pin);
  await page.evaluate(() => (location.hash = '#/app/payroll'));
  // Waiting for the one row first proves the screen is drawn; otherwise the absence of a chart
  // would also hold on a page still loading.
  await expect(page.getByRole('list', { name: 'Paychecks' }).getByRole('button')).toHaveCount(1);
  await expect(page.locator('.pay-history')).toHaveCount(0);
});

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the dark palette applies and passes the contrast check', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    // The colour is read once, without retrying, hence the wait for the login field above.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 19, 22)');
    await expectAccessible(page);
    await signIn(page, DEMO.hana);
    await unlockPin(page, DEMO.hana.pin);
    await expectAccessible(page);
    await page.evaluate(() => (location.hash = '#/app/payroll'));
    await expect(page.getByRole('list', { name: 'Paychecks' })).toBeVisible();
    await expectAccessible(page);
  });
});

test('the content is covered while the page is hidden', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
  const cover = page.getByTestId('privacy-cover');
  await setVisibility(page, 'hidden');
  await expect(cover).toBeVisible();
  await expect(page.getByPlaceholder('Enter your user ID')).toBeHidden();
  await setVisibility(page, 'visible');
  // A count of zero requires the cover to leave the DOM, not merely turn invisible.
  await expect(cover).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
});
