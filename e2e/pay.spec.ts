/*
 * Compares what the paycheck screens show with values worked out here from the JSON records, and
 * with the requests the sandbox has logged. Each test goes through openPayroll, either with a DEMO
 * account or with an employee it has just put in through sandbox.addEmployee, and then reads the
 * page by role. The locator helpers are functions of the page and look the elements up anew at
 * each use, so they stay valid when a test moves between list and details. Tests that provoke a
 * failed request also take the browser's own report of it out of the shared pageErrors array.
 */
import type { Page } from '@playwright/test';
import hana from '../sandbox/data/hana.json' with { type: 'json' };
import dana from '../sandbox/data/dana.json' with { type: 'json' };
import { expect, expectAccessible, test, type SandboxControl, tapOutside } from './fixtures';
import { DEMO, openPayroll } from './support/session';

// The payroll list and the paycheck details, driven as an employee would.

const rows = (page: Page) => page.getByRole('list', { name: 'Paychecks' }).getByRole('button');
/**
 * The value of this select is a string: '100' stands for "All Available" and '6' for "Past 6
 * months", while tests choose an option by its label.
 */
const period = (page: Page) => page.getByRole('combobox', { name: 'Period' });
/**
 * The pattern wants the name at the start and a blank after it, so 'Earnings' finds a button
 * called "Earnings $1,000.00" whatever the amount is. The name enters the pattern unescaped, so a
 * character such as "(" in it would act as regex syntax.
 */
const group = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * This reads the log once and does not wait. Call it after an expectation that can only pass once
 * the request was answered, or the list may come back too short.
 */
const calls = async (sandbox: SandboxControl, name: string) => (await sandbox.requests()).filter((r) => r.name === name);

/** The browser reports each failed load on the console; exactly the expected ones are taken off. */
function forgiveFailedLoads(pageErrors: string[], count: number): void {
  const failed = (line: string) => line.includes('Failed to load resource');
  // The count has to be checked before the splice, since afterwards no matching line is left to
  // count. One failure too many or too few both fail the test.
  expect(pageErrors.filter(failed)).toHaveLength(count);
  // The array is emptied and refilled in place because the caller holds the same object; assigning
  // a new array to the parameter would leave the caller's lines untouched.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failed(line)));
}

/** MM/DD/YYYY of the record dates, latest first, as the list must show them. */
function shownDates(paychecks: readonly { CheckDate: string }[]): string[] {
  // Sorting comes before formatting: text such as '2026-02-06T00:00:00' sorts by time, while
  // '02/06/2026' would sort by month first. The slices at 5, 8 and 0 then give '02', '06' and
  // '2026'. The first map makes a new array, so the in-place sort and reverse leave the imported
  // record in its own order.
  return paychecks
    .map((p) => p.CheckDate)
    .sort()
    .reverse()
    .map((d) => `${d.slice(5, 7)}/${d.slice(8, 10)}/${d.slice(0, 4)}`);
}

test.describe('payroll list', () => {
  test('150 paychecks: "All Available" shows the latest 100 in date order; the periods cut at 3 and 6 rows', async ({ page, openApp }) => {
    await openPayroll(page, openApp, DEMO.hana);
    const expected = shownDates(hana.employee.Paychecks.Paycheck);
    await expect(period(page)).toHaveValue('100');
    await expect(rows(page)).toHaveCount(100);
    // An array given to toHaveText checks the number of rows, their order and their whole text at
    // once, so a row out of date order fails here even though the count is right.
    await expect(rows(page)).toHaveText(expected.slice(0, 100).map((d) => `Pay Period ${d}`));
    await expectAccessible(page);

    await period(page).selectOption({ label: 'Past 3 months' });
    // The period cuts by rows and not by calendar: "Past 3 months" must equal the first three
    // dates of the same sorted list.
    await expect(rows(page)).toHaveText(expected.slice(0, 3).map((d) => `Pay Period ${d}`));
    await period(page).selectOption({ label: 'Past 6 months' });
    await expect(rows(page)).toHaveCount(6);
    await period(page).selectOption({ label: 'All Available' });
    await expect(rows(page)).toHaveCount(100);
  });

  test('a fixture of two paychecks shows both under "Past 3 months"', async ({ page, openApp, sandbox }) => {
    const [first, second] = dana.employee.Paychecks.Paycheck;
    // The spread keeps the rest of the record, and the later keys replace its Pin and Paychecks.
    // The employee must exist before openPayroll signs in with it.
    await sandbox.addEmployee({
      username: 'pair',
      password: 'Pair#2026',
      employee: { ...dana.employee, Pin: '1111', Paychecks: { Paycheck: [first, second] } },
    });
    await openPayroll(page, openApp, { username: 'pair', password: 'Pair#2026', pin: '1111' });
    await period(page).selectOption({ label: 'Past 3 months' });
    // With two paychecks a cut at three rows drops nothing. The order in the array matters: the
    // later date has to come first.
    await expect(rows(page)).toHaveText([/01\/24\/2025/, /01\/10\/2025/]);
  });

  test('back from the details finds the list as left, with the paycheck just viewed highlighted', async ({ page, openApp }) => {
    await openPayroll(page, openApp, DEMO.dana);
    await period(page).selectOption({ label: 'Past 6 months' });
    // nth counts from zero, so 2 is the third row, which both the click and the later highlight
    // check refer to.
    const third = rows(page).nth(2);
    // The date is read before the click, while the row is still on the page. A row without a date
    // gives '', and the details text looked for below becomes "0/NaN/undefined", so the test fails
    // there instead of passing on nothing.
    const date = (await third.textContent())?.match(/\d\d\/\d\d\/\d{4}/)?.[0] ?? '';
    await third.click();
    await expect(page).toHaveURL(/#\/app\/payrollDetails\/\d+$/);
    const [month, day, year] = date.split('/');
    // The details write the date without leading zeros: a row with 01/10/2025 must open as
    // 1/10/2025, which Number brings about for month and day.
    await expect(page.getByText(`Pay Check Date: ${Number(month)}/${Number(day)}/${year}`)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/#\/app\/payroll$/);
    await expect(period(page)).toHaveValue('6');
    await expect(rows(page).nth(2)).toHaveAttribute('aria-current', 'true');
    // This counts over the whole page, so a highlight left behind on another row would fail even
    // though the third row is marked.
    await expect(page.locator('[aria-current="true"]')).toHaveCount(1);
    // A second Back must lead home, which shows that the visit to the details has not put an extra
    // step in between.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
  });

  test('subscribing with a new address flips the sheet and dialog labels and prefills the new address', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openPayroll(page, openApp, DEMO.dana);
    await page.getByRole('button', { name: 'More' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share options' });
    // The anchors matter: without ^ the pattern would also accept "Unsubscribe", and the label
    // before the change could not be told from the one after it.
    await expect(sheet.getByRole('button')).toHaveText([/^subscribe$/i, /cancel/i]);
    await sheet.getByRole('button', { name: 'Subscribe' }).click();

    const dialog = page.getByRole('dialog', { name: 'Subscribe Paysub' });
    await expect(dialog.getByRole('heading')).toHaveText('Subscribe Paysub');
    const field = dialog.getByRole('textbox', { name: 'Please enter email below' });
    await expect(field).toHaveValue('dana.whitlock@example.com');
    await expectAccessible(page);
    await field.fill('dana.new@example.com');
    // By default a name matches as a part and in any case, so 'Subscribe' would also fit an
    // "Unsubscribe" button; exact rules that out.
    await dialog.getByRole('button', { name: 'Subscribe', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('You have successfully subscribed');
    // The success alert has been seen by now, so the request is in the log. Splitting off the rest
    // shows that one tap on the button sent one request.
    const [sent, ...more] = await calls(sandbox, 'SubscribePayroll');
    expect(more).toEqual([]);
    expect(new URLSearchParams(sent?.query).get('email')).toBe('dana.new@example.com');
    expect(sent?.cookieSession).toBe(true);
    await tapOutside(page);

    await page.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Unsubscribe' }).click();
    const again = page.getByRole('dialog', { name: 'Unsubscribe Paysub' });
    await expect(again.getByRole('heading')).toHaveText('Unsubscribe Paysub');
    // The address just subscribed has replaced the one from the record, without a new sign-in in
    // between.
    await expect(again.getByRole('textbox')).toHaveValue('dana.new@example.com');
    await again.getByRole('button', { name: 'Unsubscribe', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('You have successfully unsubscribed');
    expect(await calls(sandbox, 'UnsubscribePayroll')).toHaveLength(1);
  });

  test('a subscription request that fails shows the error and the sheet still offers "Subscribe"', async ({
    page,
    openApp,
    sandbox,
    pageErrors,
  }) => {
    await openPayroll(page, openApp, DEMO.dana);
    // The fault is tied to this one request name, so the other requests of the session go on as
    // usual.
    await sandbox.fault('SubscribePayroll', 'status', { status: 500 });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await page.getByRole('dialog', { name: 'Subscribe Paysub' }).getByRole('button', { name: 'Subscribe', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveText("We're sorry, there was an error subscribing. Please try again or contact support at (555) 555-0100");
    await expect(alert.getByRole('link', { name: '(555) 555-0100' })).toHaveAttribute('href', 'tel:15555550100');
    await tapOutside(page);
    await page.getByRole('button', { name: 'More' }).click();
    // The labels must not flip on the mere attempt: after the 500 the sheet is the same as before
    // it.
    await expect(page.getByRole('dialog', { name: 'Share options' }).getByRole('button')).toHaveText([/^subscribe$/i, /cancel/i]);
    forgiveFailedLoads(pageErrors, 1);
  });
});

test.describe('paycheck details', () => {
  test('a year-to-date request that fails says so in its row; the next opening asks again and shows the total', async ({
    page,
    openApp,
    sandbox,
    pageErrors,
  }) => {
    await sandbox.fault('FeedYearToDate', 'status', { status: 500 });
    await openPayroll(page, openApp, DEMO.dana);
    await rows(page).first().click();
    // The exact text finds the label alone, and '..' steps up to its parent, the row that holds
    // label and value. The locator is resolved at each expectation, so it also serves the second
    // opening.
    const ytd = page.getByText('YTD', { exact: true }).locator('..');
    await expect(ytd).toHaveText('YTD Not available now');
    // The fault must be gone before the paycheck is opened again, since that opening sends the
    // request anew. A failed answer is thus not kept as the result.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: 'Back' }).click();
    await rows(page).first().click();
    await expect(ytd).toHaveText(/^YTD \$[\d,]+\.\d\d$/);
    // The browser reports the failed request itself.
    const failedLoad = (line: string) => line.startsWith('console: Failed to load resource') && line.includes('status of 500');
    // This is narrower than forgiveFailedLoads: only console lines that report a status of 500 are
    // counted and removed, so a failed load with another status stays in the array.
    expect(pageErrors.filter(failedLoad)).toHaveLength(1);
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failedLoad(line)));
  });

  test('an expanded group stays expanded on reopening; "YTD" is asked once and shown at once the second time', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openPayroll(page, openApp, DEMO.dana);
    await rows(page).first().click();
    // The copy keeps sort from reordering the imported record, which is read again below. The
    // comparison puts the greater CheckDate first, so index 0 is the latest paycheck and the first
    // row of the list.
    const latest = [...dana.employee.Paychecks.Paycheck].sort((a, b) => (a.CheckDate < b.CheckDate ? 1 : -1))[0];
    const year = latest?.CheckDate.slice(0, 4) ?? '';
    // The sum runs in whole cents so that fractions of binary numbers cannot add up: 900.1 counts
    // as 90010. Filtering by year alone is enough, because no paycheck of that year is later than
    // the latest one.
    const cents = dana.employee.Paychecks.Paycheck.filter((p) => p.CheckDate.startsWith(year)).reduce(
      (sum, p) => sum + Math.round(p.AMOUNT * 100),
      0,
    );
    // Two decimals are forced, so 7130760 cents give "$71,307.60" and not "$71,307.6".
    const total = `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
    const ytd = page.getByText('YTD', { exact: true }).locator('..');
    await expect(ytd).toHaveText(`YTD ${total}`);
    const [asked] = await calls(sandbox, 'FeedYearToDate');
    // The request carries the day only: of '2026-02-06T00:00:00' the first ten characters,
    // '2026-02-06', are sent.
    expect(asked?.form).toEqual({ id: latest?.EmployeeID, checkDate: latest?.CheckDate.slice(0, 10) });

    await expect(group(page, 'Earnings')).toHaveAttribute('aria-expanded', 'false');
    await group(page, 'Earnings').click();
    await expect(group(page, 'Earnings')).toHaveAttribute('aria-expanded', 'true');
    // The record's Earnings carry Regular (an amount), Retro (null) and Holiday (empty text).
    expect(latest?.Earnings).toMatchObject({ Retro: { Amount: null }, Holiday: { Amount: '' } });
    // Retro is missing because its amount is null, while Holiday keeps its line with an empty
    // value. "Amount" is the group's total and comes last.
    await expect(page.getByRole('term')).toHaveText(['Regular Pay', 'Holiday Pay', 'Amount']);
    await expect(page.getByRole('definition')).toHaveText(['$2,971.15', '', '$2,971.15']);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await rows(page).nth(1).click();
    // The expanded state belongs to one paycheck: opening Earnings on the first must not open it
    // on the second.
    await expect(group(page, 'Earnings')).toHaveAttribute('aria-expanded', 'false');
    // Waiting for a dollar sign makes sure the second paycheck's request has been answered before
    // the log is counted below.
    await expect(ytd).toHaveText(/\$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await rows(page).first().click();
    await expect(group(page, 'Earnings')).toHaveAttribute('aria-expanded', 'true');
    await expect(ytd).toHaveText(`YTD ${total}`);
    const forFirst = (await calls(sandbox, 'FeedYearToDate')).filter((r) => r.form.checkDate === asked?.form.checkDate);
    expect(forFirst).toHaveLength(1);
    // Three openings make two requests, one for each paycheck; the return to the first is served
    // from the earlier answer.
    expect(await calls(sandbox, 'FeedYearToDate')).toHaveLength(2);
  });

  test('a paycheck lacking groups shows the groups it has; null lines are left out, empty-text ones kept', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // The record has two groups only, and its Earnings lines cover the three cases: an amount,
    // null and empty text. It must be added before the sign-in below.
    await sandbox.addEmployee({
      username: 'partial',
      password: 'Part#2026',
      employee: {
        FirstName: 'Pat',
        LastName: 'Ortiz',
        Pin: '2222',
        EEID: '40001',
        EmployeeSettings: [{ SubscribePayStub: 'false', EmailAddress: 'pat@example.com' }],
        Paychecks: {
          Paycheck: [
            {
              CheckNumber: 880001,
              CheckDate: '2026-02-06T00:00:00',
              AMOUNT: 900,
              EmployeeID: '40001',
              Earnings: {
                Description: 'Earnings',
                AMOUNT: 1000,
                Hours: '80.00',
                Regular: { DetailDescription: 'Regular Pay', Amount: 1000 },
                Bonus: { DetailDescription: 'Bonus', Amount: null },
                Pending: { DetailDescription: 'Pending Adjustment', Amount: '' },
              },
              Net: { Description: 'Net Pay', AMOUNT: 900 },
            },
          ],
        },
      },
    });
    await openPayroll(page, openApp, { username: 'partial', password: 'Part#2026', pin: '2222' });
    await rows(page).first().click();
    // The number in the address is the record's CheckNumber.
    await expect(page).toHaveURL(/payrollDetails\/880001$/);
    // The array also fixes the number of headings at two, so a group the record lacks must not
    // appear as an empty one.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([/Earnings\s*\$1,000\.00/, /Net Pay\s*\$900\.00/]);
    await group(page, 'Earnings').click();
    await expect(page.getByRole('term')).toHaveText(['Regular Pay', 'Pending Adjustment', 'Amount']);
    await group(page, 'Net Pay').click();
    // Both groups are open now. Net Pay has no lines of its own, so it adds just its total, the
    // second "Amount".
    await expect(page.getByRole('term')).toHaveText(['Regular Pay', 'Pending Adjustment', 'Amount', 'Amount']);
  });
  test('an amount that is no number shows as the site sent it, never as a figure read out of it', async ({ page, openApp, sandbox }) => {
    // The value '12abc' is chosen because parseFloat would read 12 out of it, and a lenient
    // conversion would then show a believable but false amount.
    await sandbox.addEmployee({
      username: 'garbled',
      password: 'Garb#2026',
      employee: {
        FirstName: 'Gil',
        LastName: 'Arce',
        Pin: '3333',
        EEID: '40002',
        EmployeeSettings: [{ SubscribePayStub: 'false', EmailAddress: 'gil@example.com' }],
        Paychecks: {
          Paycheck: [
            {
              CheckNumber: 880002,
              CheckDate: '2026-02-06T00:00:00',
              AMOUNT: '12abc',
              EmployeeID: '40002',
              Earnings: { Description: 'Earnings', AMOUNT: '12abc', Regular: { DetailDescription: 'Regular Pay', Amount: '-' } },
              Net: { Description: 'Net Pay', AMOUNT: '12abc' },
            },
          ],
        },
      },
    });
    await openPayroll(page, openApp, { username: 'garbled', password: 'Garb#2026', pin: '3333' });
    await rows(page).first().click();
    await expect(page).toHaveURL(/payrollDetails\/880002$/);
    // The end anchor and the missing dollar sign matter: "$12.00" and "$12abc" both fail these
    // patterns.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([/Earnings\s*12abc\s*$/, /Net Pay\s*12abc\s*$/]);
    await group(page, 'Earnings').click();
    // The line and the group's total; the YTD is the service's own figure.
    await expect(page.getByRole('definition')).toHaveText(['-', '12abc']);
  });
});
