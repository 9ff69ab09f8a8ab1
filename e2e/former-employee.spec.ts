/*
 * Drives the former-employee sign-in form and the home behind it in a real browser page, against a
 * sandbox that logs the requests it receives. Each test starts through `openForm` or `identify`,
 * acts on controls found by role and label, and then compares the screen with that log. The log
 * grows through a test, so an expected list of sign-ins covers everything sent since the test
 * began. Screen assertions retry while log reads do not, so a log read has to follow a screen
 * change that shows the answer is in.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type LoggedRequest } from './fixtures';
import { FORMER_EMPLOYEE, fillFormerEmployee } from './support/session';

/**
 * Mid-June at 15:00 UTC falls in 2025 in every time zone, so the W2 years expected below, 2024
 * back to 2019, depend neither on the day nor on the place of the run.
 */
const IN_2025 = new Date('2025-06-16T10:00:00-05:00');
/**
 * Requires every field of the fixture but accepts any string as its value, so the cases below can
 * hold malformed entries while a forgotten field fails to compile.
 */
type Details = Record<keyof typeof FORMER_EMPLOYEE, string>;

async function openForm(page: Page, openApp: () => Promise<void>): Promise<void> {
  // Must come before `openApp`, so that the app sees 2025 from its first look at the date. Only
  // the date is frozen; timers go on running.
  await page.clock.setFixedTime(IN_2025);
  await openApp();
  await page.getByRole('button', { name: 'Login without an account' }).click();
  // The closing `$` matters: this address is also the beginning of `#/app/formerEmployeeHome`,
  // which would otherwise match too.
  await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
}

async function identify(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openForm(page, openApp);
  await fillFormerEmployee(page, FORMER_EMPLOYEE);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
  // Reaching the home address is not enough, because the employee details load separately: with
  // `FormEmpDetails` failing, the last test still arrives here but finds no selector.
  await expect(page.getByLabel('Employee Number')).toBeVisible();
}

/** The sign-in exchanges sent, by their parameters. */
async function exchanges(requests: () => Promise<LoggedRequest[]>): Promise<Record<string, string>[]> {
  // Keeps the order of sending, so `at(-1)` is the latest sign-in.
  return (await requests())
    .filter((r) => r.name === 'login')
    .map((r) => {
      // A query of `LastName=Delgado&callback=x&_=1` comes out as `{ LastName: 'Delgado' }`. The
      // two dropped parameters would break the exact comparisons, which list just the person's
      // fields, `reqfrom` and, for a chosen number, `employeeid`.
      const fields = Object.fromEntries(new URLSearchParams(r.query));
      delete fields['_'];
      delete fields['callback'];
      return fields;
    });
}

async function closeAlert(page: Page): Promise<void> {
  await page.getByRole('alertdialog').press('Escape');
  // Waiting for the alert to go keeps the next check honest: two neighbouring cases expect the
  // same "Please enter correct SSN", and the second could otherwise pass on the first one's alert.
  await expect(page.getByRole('alertdialog')).toBeHidden();
}

/**
 * A locator is looked up again at each use, so the same call reads the new rows after another
 * employee number is chosen.
 */
const stubRows = (page: Page) => page.getByRole('list', { name: 'Previous Paystubs' }).getByRole('button');

test.describe('identification form', () => {
  test('checks the fields in order, each with its alert, and sends nothing until they pass', async ({ page, openApp, sandbox }) => {
    await openForm(page, openApp);
    await expect(page.getByRole('heading', { name: 'Former Employee' })).toBeVisible();
    await expect(page.getByText('Enter your details below to access your Paystubs & W2.')).toBeVisible();
    for (const label of ['FirstName', 'LastName', 'SSN(Last 4 of SSN)', 'DOB (YYYY-MM-DD)']) {
      await expect(page.getByLabel(label, { exact: true })).toHaveValue('');
    }
    await expectAccessible(page);

    // Each row pairs an entry with the first alert it must raise. The second row has both a
    // three-digit SSN and a slashed date, and the SSN alert proves which is checked first. The
    // lengths 3 and 5 lie on either side of the accepted 4, and `1990-1-5` has the right order of
    // parts but lacks the leading zeros.
    const cases: [Details, string][] = [
      [{ FirstName: '', LastName: '', SSN: '', DOB: '' }, 'Please enter all details'],
      [{ ...FORMER_EMPLOYEE, SSN: '662', DOB: '05/01/1990' }, 'Please enter correct SSN'],
      [{ ...FORMER_EMPLOYEE, SSN: '66201' }, 'Please enter correct SSN'],
      [{ ...FORMER_EMPLOYEE, DOB: '1990-1-5' }, 'Please enter valid date in YYYY-MM-DD'],
      [{ ...FORMER_EMPLOYEE, DOB: '05/01/1990' }, 'Please enter valid date in YYYY-MM-DD'],
    ];
    for (const [details, alert] of cases) {
      await fillFormerEmployee(page, details);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('alertdialog')).toHaveText(alert);
      await closeAlert(page);
    }
    // Read once after the whole loop, this covers all five refused submits.
    expect(await exchanges(() => sandbox.requests())).toEqual([]);

    // The day is not checked against the month; the text goes as typed, and the site refuses it.
    await fillFormerEmployee(page, { ...FORMER_EMPLOYEE, FirstName: '', DOB: '1990-02-31' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Please enter valid details');
    await closeAlert(page);
    // One entry after six submits: only the last went out. `1990-02-31` has the required shape, so
    // the refusal comes from the site's answer and not from the form's own check.
    expect(await exchanges(() => sandbox.requests())).toEqual([
      { FirstName: '', LastName: 'Delgado', SSN: '6620', DOB: '1990-02-31', reqfrom: 'formeremp' },
    ]);
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
    // A refusal leaves the entries in place, so she can correct one field without typing the rest
    // again.
    await expect(page.getByLabel('DOB (YYYY-MM-DD)')).toHaveValue('1990-02-31');
    await expect(page.getByLabel('LastName', { exact: true })).toHaveValue('Delgado');
  });

  test('after five wrong SSNs the site refuses the right one unchecked, and the app says so in its words, not that the details are wrong', async ({
    page,
    openApp,
  }) => {
    await openForm(page, openApp);
    const alert = page.getByRole('alertdialog');
    for (let i = 0; i < 5; i++) {
      // `0000` has four digits, so it passes the form's own check and reaches the site, where the
      // failures are counted. The fifth wrong try still gets the ordinary refusal; the block shows
      // on the sixth submit, although its details are right.
      await fillFormerEmployee(page, { ...FORMER_EMPLOYEE, SSN: '0000' });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(alert).toHaveText('Please enter valid details');
      await closeAlert(page);
    }
    await fillFormerEmployee(page, FORMER_EMPLOYEE);
    await page.getByRole('button', { name: 'Submit' }).click();
    // Matched only up to the waiting time, which is left open.
    await expect(alert).toContainText('Too many failed sign-ins. Please try again in');
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
  });
});

test.describe('former-employee home', () => {
  test('offers both employee numbers, every pay stub, and W2s by year for the chosen number', async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    await identify(page, openApp);
    await expect(page.getByRole('heading', { name: 'Former Employee Home' })).toBeVisible();
    const selector = page.getByLabel('Employee Number');
    await expect(selector.locator('option')).toHaveText(['E1001', 'E1002']);
    await expect(selector).toHaveValue('E1001');
    // A listed year does not promise a document: for E1001, 2021 and 2023 both end in an alert
    // further down.
    await expect(page.getByRole('list', { name: 'Previous W2' }).getByRole('button')).toHaveText([
      'W2 - 2024',
      'W2 - 2023',
      'W2 - 2022',
      'W2 - 2021',
      'W2 - 2020',
      'W2 - 2019',
    ]);
    // All 41 pay stubs of E1001, latest first, amounts with two decimals and no grouping.
    await expect(stubRows(page)).toHaveCount(41);
    // A regular expression is matched against the raw text, without the whitespace clean-up a
    // plain string gets, hence each `\s*`. The anchors rule out extra text such as a grouping
    // comma.
    await expect(stubRows(page).first()).toHaveText(/^\s*12\/18\/2020\s*\$1335\.13\s*$/);
    await expect(stubRows(page).last()).toHaveText(/^\s*06\/07\/2019\s*\$1335\.13\s*$/);
    await expectAccessible(page);
    // The first sign-in names no `employeeid`, yet it is enough to show E1001's pay stubs.
    expect(await exchanges(() => sandbox.requests())).toEqual([{ ...FORMER_EMPLOYEE, reqfrom: 'formeremp' }]);

    await page.getByRole('button', { name: 'W2 - 2020' }).click();
    const viewer = page.getByRole('dialog', { name: 'w2' });
    await expect(viewer.locator('iframe')).toHaveAttribute('src', `${sandbox.backends}/site/docs/w2/E1001-2020.pdf`);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'W2 - 2021' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Sorry, no W2 is on file for employee E1001 for 2021.');
    await closeAlert(page);

    // The wait is started before the click and awaited after it; a tab that opened quickly could
    // otherwise be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'W2 - 2024' }).click();
    const w2Page = await opened;
    // The `&` closes the year, and the parameters after it are not compared.
    expect(w2Page.url()).toMatch(new RegExp(`^${sandbox.backends}/site/pages/w2\\.html\\?year=2024&`));
    await w2Page.close();
    await page.getByRole('button', { name: 'W2 - 2023' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('W2 not available for 2023');
    await closeAlert(page);

    // The second number: its pay stubs come with a new exchange, and the PDF W2s then come for it.
    await selector.selectOption('E1002');
    // The drop from 41 rows to 22 shows that the new answer has arrived, which the single read of
    // the log below relies on.
    await expect(stubRows(page)).toHaveCount(22);
    await expect(stubRows(page).first()).toHaveText(/^\s*10\/29\/2021\s*\$1429\.05\s*$/);
    expect((await exchanges(() => sandbox.requests())).at(-1)).toEqual({ ...FORMER_EMPLOYEE, reqfrom: 'formeremp', employeeid: 'E1002' });
    await page.getByRole('button', { name: 'W2 - 2021' }).click();
    await expect(viewer.locator('iframe')).toHaveAttribute('src', `${sandbox.backends}/site/docs/w2/E1002-2021.pdf`);
    await viewer.getByRole('button', { name: 'Close' }).click();

    await stubRows(page).first().click();
    const stub = page.getByRole('dialog', { name: 'paystub' });
    await expect(stub.locator('iframe')).toHaveAttribute('src', `${sandbox.backends}/site/docs/paystub/E1002-710122.pdf`);
    await stub.getByRole('button', { name: 'Close' }).click();

    // The 2024 and 2023 forms are missing from the expected list because they go through a
    // different request, checked last.
    const asked = (await sandbox.requests()).filter((r) => r.name === 'GetW2ByEmpIdFormerEmp' || r.name === 'PrintFormEmpPaystubById');
    // Merges query and form fields, so the check works whichever way a request carries them; on a
    // shared name the form field wins.
    const sent = (r: LoggedRequest) => ({ ...Object.fromEntries(new URLSearchParams(r.query)), ...r.form });
    // W2 requests carry `year`; the pay-stub request has none, so `??` falls through to its
    // `check`, 710122.
    expect(asked.map((r) => [r.name, sent(r)['year'] ?? sent(r)['check'], sent(r)['empId'], r.cookieSession])).toEqual([
      ['GetW2ByEmpIdFormerEmp', '2020', 'E1001', true],
      ['GetW2ByEmpIdFormerEmp', '2021', 'E1001', true],
      ['GetW2ByEmpIdFormerEmp', '2021', 'E1002', true],
      ['PrintFormEmpPaystubById', '710122', 'E1002', true],
    ]);
    const web = (await sandbox.requests()).filter((r) => r.name === 'FormerEmpEnrollBenefits&btype=w2&year');
    expect(web.map((r) => new URLSearchParams(r.query).get('year'))).toEqual(['2024', '2023']);
  });

  test('Back with a pay stub on show closes it, as a phone viewer does, and leaves her on her home', async ({ page, openApp }) => {
    await identify(page, openApp);
    await stubRows(page).first().click();
    const stub = page.getByRole('dialog', { name: 'paystub' });
    // The viewer has to be open before going back, or Back could leave the home instead of closing
    // the pay stub.
    await expect(stub).toBeVisible();
    await page.goBack();
    await expect(stub).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
    await expect(stubRows(page)).toHaveCount(41);
  });

  test('a refused pay-stub request keeps the list and says "Paystubs are not available"', async ({ page, openApp }) => {
    await identify(page, openApp);
    // With the full list seen beforehand, 41 rows after the refusal mean that the list was kept,
    // not that it arrived late.
    await expect(stubRows(page)).toHaveCount(41);
    // The site refuses a number it does not know for this person.
    await page.route(/\/applogin\.aspx\?/, (route) =>
      route.continue({ url: route.request().url().replace('employeeid=E1002', 'employeeid=E9999') }),
    );
    // The route swaps the number only in a request that contains `employeeid=E1002`, so the
    // refusal is the sandbox's own answer to an unknown number and not a canned one.
    await page.getByLabel('Employee Number').selectOption('E1002');
    await expect(page.getByRole('alertdialog')).toHaveText('Paystubs are not available');
    await closeAlert(page);
    await expect(stubRows(page)).toHaveCount(41);
    await expect(stubRows(page).first()).toHaveText(/12\/18\/2020/);
  });

  test('without employee details it says so, stays usable, and can ask again', async ({ page, openApp, sandbox, pageErrors }) => {
    // Set before the form is submitted, and only for the details request, so the sign-in itself
    // still succeeds and leads to the home.
    await sandbox.fault('FormEmpDetails', 'status', { status: 500 });
    await openForm(page, openApp);
    await fillFormerEmployee(page, FORMER_EMPLOYEE);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
    await expect(page.getByRole('alert')).toHaveText(/Your employee details could not be loaded\. Please try again\./);
    await expect(page.getByLabel('Employee Number')).toHaveCount(0);
    await expectAccessible(page);

    // The fault has to be lifted first, since "Try again" repeats the request that failed.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Employee Number')).toHaveValue('E1001');
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
    await expect(page.getByLabel('FirstName', { exact: true })).toHaveValue(FORMER_EMPLOYEE.FirstName);

    const failedLoad = (line: string) => line.startsWith('console: Failed to load resource') && line.includes('status of 500');
    // Exactly one failed load: the app did not repeat the request by itself, and the retry by
    // button succeeded.
    expect(pageErrors.filter(failedLoad)).toHaveLength(1);
    // The array belongs to the fixture, so it is edited in place; just the expected line is
    // removed and other errors stay in it.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failedLoad(line)));
  });
});
