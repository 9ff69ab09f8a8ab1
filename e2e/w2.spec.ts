/*
 * Drives the app in a real browser against the sandbox backends and checks how an employee reaches
 * a W2, from the form of one year and from the list of earlier ones. Years from 2022 on open as a
 * web page of their own, while earlier ones open as a PDF in a viewer inside the app. The tests
 * share a way in that fixes the clock, signs in, unlocks pay data and stops on the current year's
 * form. From there they steer by tile, list or address, make the sandbox fail with `fault`, and
 * read its request log to prove what was asked. Failed loads that a test provokes are counted and
 * removed from `pageErrors`.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SandboxControl } from './fixtures';
import { DEMO, signIn, unlockPin, type DemoUser } from './support/session';

// The browser's clock stands in 2025, so the last tax year is 2024 and the list runs down to 2019.
const IN_2025 = new Date('2025-06-16T10:00:00-05:00');

/** An employee paid in 2019, 2020 and 2021, so each of those years has a PDF W2. */
const PDF_YEARS_EMPLOYEE: DemoUser = { username: 'w2fixture', password: 'Fixture#1', pin: '5150' };

/**
 * Only the check number and the day vary; the amounts are fixed and agree with each other: 2000
 * earned less 500 tax leaves 1500 net. `day` must be a plain YYYY-MM-DD, since the time is
 * appended to it.
 */
function paycheck(checkNumber: string, day: string) {
  return {
    CheckNumber: checkNumber,
    CheckDate: `${day}T00:00:00`,
    AMOUNT: 1500,
    EmployeeID: '39001',
    Earnings: { Description: 'Earnings', AMOUNT: 2000, Regular: { DetailDescription: 'Regular Pay', Amount: 2000 } },
    TAXES: { Description: 'Taxes', AMOUNT: 500, FIT: { DetailDescription: 'Federal Income Tax', Amount: 500 } },
    Net: { Description: 'Net Pay', AMOUNT: 1500, Deposit: { DetailDescription: 'Direct Deposit', Amount: 1500 } },
  };
}

/**
 * Has to run before the sign-in that uses this employee. The current paycheck is from 2025 and the
 * archived ones from 2019, 2020 and 2021. The EEID 39001 matches the paychecks' EmployeeID and
 * comes back in the expected PDF names, such as 39001-2020.pdf, so change them together.
 */
async function addPdfYearsEmployee(sandbox: SandboxControl): Promise<void> {
  await sandbox.addEmployee({
    username: PDF_YEARS_EMPLOYEE.username,
    password: PDF_YEARS_EMPLOYEE.password,
    employee: {
      FirstName: 'Wren',
      LastName: 'Fixture',
      Pin: PDF_YEARS_EMPLOYEE.pin,
      EEID: '39001',
      IsDadadaZavUser: 'False',
      Paychecks: { Paycheck: [paycheck('390201', '2025-01-10')] },
      EmployeeSettings: [{ SubscribePayStub: 'false', EmailAddress: 'wren@example.com' }],
    },
    archivedPaychecks: [paycheck('390101', '2019-12-06'), paycheck('390102', '2020-06-05'), paycheck('390103', '2021-06-04')],
  });
}

/** Signs in with the clock in 2025, unlocks the pay data and opens the W2 tile's current year. */
async function openCurrentW2(page: Page, openApp: () => Promise<void>, user: DemoUser = DEMO.dana): Promise<void> {
  // Set before the app opens, so that its first look at the date already falls in 2025. A fixed
  // time holds the date still while timers go on running.
  await page.clock.setFixedTime(IN_2025);
  await openApp();
  await signIn(page, user);
  // Returns once the locked payroll tile is gone, so the W2 tile is not tapped while the PIN popup
  // is still at work.
  await unlockPin(page, user.pin);
  await page.getByRole('region', { name: 'W2 Form' }).getByRole('button', { name: 'Current' }).click();
  // The address ends without a year, which makes the form show the last tax year: 2024 with this
  // clock.
  await expect(page).toHaveURL(/#\/app\/w2Form\/$/);
}

/**
 * Changing the hash does not reload the document, so the signed-in, unlocked app stays as it is
 * and only its route moves.
 */
async function openByAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), address);
}

/** The browser logs each answer with an error status; those the test asked for are taken off the list. */
function expectFailedLoads(pageErrors: string[], status: number, count: number): void {
  // Both parts must match: the browser's wording for a failed load and the given status. A 503 is
  // therefore not counted when 500 is expected.
  const failedLoad = (line: string) => line.startsWith('console: Failed to load resource') && line.includes(`status of ${status}`);
  expect(pageErrors.filter(failedLoad)).toHaveLength(count);
  // Emptied and refilled in place, because the caller holds the same array; assigning a new one
  // would change only the parameter. With two expected 500 lines and one other error, the other
  // error stays in the list.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failedLoad(line)));
}

/**
 * The form's tile reads "W2- 2021", the entries of the previous-years list "W2 - 2021". The space
 * before the hyphen keeps those entries out of this match.
 */
const tile = (page: Page) => page.getByRole('button', { name: /^W2- / });

test.describe('W2 form', () => {
  test('shows the last tax year; a year from 2022 on opens its web address, asks for no PDF and never says it is not available', async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    await openCurrentW2(page, openApp);
    await expect(page.getByRole('heading', { name: 'W2 Form' })).toBeVisible();
    await expect(tile(page)).toHaveAccessibleName('W2- 2024');
    await expect(page.getByText('W2- 2024', { exact: true })).toHaveCSS('text-transform', 'uppercase');
    await expectAccessible(page);

    // Read before the tap: 2024 is not a PDF year, so drawing its form must not have asked for a
    // PDF, whereas a PDF year asks as soon as its form opens.
    expect((await sandbox.requests()).filter((r) => r.name === 'GetW2ByYear')).toEqual([]);
    await expect(page.getByRole('alertdialog')).toBeHidden();

    // The wait starts before the tap and is awaited after it; started later, it could miss a page
    // that opened at once.
    const opened = context.waitForEvent('page');
    await tile(page).click();
    const w2Page = await opened;
    const address = new URL(w2Page.url());
    // Origin and path are compared without the query string, which is left open here.
    expect(address.origin + address.pathname).toBe(`${sandbox.backends}/site/pages/w2.html`);
    await expect(w2Page.getByRole('heading', { name: 'W2 2024' })).toBeVisible();
    await expect(w2Page.getByText('Dana Whitlock', { exact: true })).toBeVisible();
    await w2Page.close();
    const webAsks = (await sandbox.requests()).filter((r) => r.name === 'EmpEnrollBenefits&btype=w2&year');
    // One pair means exactly one request, for 2024 and with the session cookie. A second request
    // would add a pair and fail the comparison.
    expect(webAsks.map((r) => [r.query.includes('year=2024'), r.cookieSession])).toEqual([[true, true]]);
    await expect(page).toHaveURL(/#\/app\/w2Form\/$/);
  });

  test('a route year of 2021 opens its PDF in the viewer titled "w2"', async ({ page, openApp, sandbox }) => {
    await openCurrentW2(page, openApp);
    await openByAddress(page, '#/app/w2Form/2021');
    await expect(tile(page)).toHaveAccessibleName('W2- 2021');
    await tile(page).click();
    const viewer = page.getByRole('dialog', { name: 'w2' });
    await expect(viewer).toBeVisible();
    const address = await viewer.locator('iframe').getAttribute('src');
    expect(address).toBe(`${sandbox.backends}/site/docs/w2/20481-2021.pdf`);
    // Playwright's request client shares the browser's cookies, so the PDF is fetched in the same
    // session as the viewer's. The iframe's own drawing of it is not inspected.
    const pdf = await page.request.get(address!);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // The first five bytes are the PDF signature, which shows that the body, and not just its
    // header, is a PDF.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    // The address named at activation is reused: no second PDF request.
    expect((await sandbox.requests()).filter((r) => r.name === 'GetW2ByYear' && r.query.includes('year=2021'))).toHaveLength(1);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();
  });

  test('a W2 PDF request that fails says the W2 could not be loaded, never that it is not available; a tap opens it once the fault clears', async ({
    page,
    openApp,
    sandbox,
    pageErrors,
  }) => {
    const notLoaded = (year: string) =>
      page.getByRole('status').filter({ hasText: `The W2 for ${year} could not be loaded. Tap it to try again.` });
    await openCurrentW2(page, openApp);
    // The order matters: garbage goes with 2020 and the error status with 2021, so the loop ends
    // on the 2021 form, whose tile is tapped again below.
    for (const kind of ['garbage', 'status'] as const) {
      await sandbox.fault('GetW2ByYear', kind, { status: 500 });
      await openByAddress(page, kind === 'status' ? '#/app/w2Form/2021' : '#/app/w2Form/2020');
      const year = kind === 'status' ? '2021' : '2020';
      await expect(notLoaded(year)).toBeVisible();
      await expect(tile(page)).toHaveAccessibleName(`W2- ${year}`);
      await tile(page).click();
      await expect(page.getByRole('alertdialog')).toHaveText(`The W2 for ${year} could not be opened. Please try again.`);
      await page.getByRole('alertdialog').press('Escape');
      await expect(tile(page)).toHaveAccessibleName(`W2- ${year}`);
      // The failed tap must leave the tile and its message as they were, ready for another try.
      await expect(notLoaded(year)).toBeVisible();
      await sandbox.clearFaults();
    }
    // The 2021 W2 exists: with the site answering again, a tap on the tile that failed opens it.
    await tile(page).click();
    await expect(page.getByRole('dialog', { name: 'w2' }).locator('iframe')).toHaveAttribute(
      'src',
      `${sandbox.backends}/site/docs/w2/20481-2021.pdf`,
    );
    await expect(notLoaded('2021')).toHaveCount(0);
    // `count()` reads once without waiting, so it comes after the viewer is up and the failure
    // message has gone.
    expect(await page.getByText('is not available.').count()).toBe(0);
    // Both lines come from the pass with the error status: one request when the form opened, one
    // on the tap. The garbage answers add none.
    expectFailedLoads(pageErrors, 500, 2);
  });

  test('a PDF year without a W2 says so on the tile, asks again on a tap, then apologises', async ({ page, openApp, sandbox }) => {
    await openCurrentW2(page, openApp);
    await openByAddress(page, '#/app/w2Form/2019');
    // The year and the note are separate texts in the tile, so the pattern allows any white space,
    // or none, between them.
    await expect(tile(page)).toHaveAccessibleName(/W2- 2019\s*is not available\./);
    await tile(page).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Sorry, your W2 for this year is not available.');
    // One request on opening and one on the tap: with no address to keep, the tap asks again,
    // unlike 2021, where the first answer is reused.
    expect((await sandbox.requests()).filter((r) => r.name === 'GetW2ByYear' && r.query.includes('year=2019'))).toHaveLength(2);
    await expect(page.getByRole('dialog', { name: 'w2' })).toHaveCount(0);
  });

  test('a web-address answer that is no address, or a failed request, says the W2 could not be opened; never that it is not available', async ({
    page,
    context,
    openApp,
    sandbox,
    pageErrors,
  }) => {
    await openCurrentW2(page, openApp);
    let pages = 0;
    // Registered once the app's own page is open, so it counts only pages opened after that; none
    // may appear.
    context.on('page', () => pages++);
    for (const [kind, text] of [
      ['garbage', 'The W2 for 2024 could not be opened. Please try again.'],
      ['status', 'The W2 for 2024 could not be opened. Please try again.'],
    ] as const) {
      await sandbox.fault('EmpEnrollBenefits&btype=w2&year', kind, { status: 500 });
      await tile(page).click();
      await expect(page.getByRole('alertdialog')).toHaveText(text);
      await page.getByRole('alertdialog').press('Escape');
      // Both passes expect the same text, so the first alert must be gone before the next tap, or
      // it could pass for the second.
      await expect(page.getByRole('alertdialog')).toBeHidden();
    }
    expect(pages).toBe(0);
    // Only the second pass answers with an error status, so one failed load is expected for the
    // two taps.
    expectFailedLoads(pageErrors, 500, 1);
  });

  test('e-mail and fax send the year on show and say whether it went', async ({ page, openApp, sandbox, pageErrors }) => {
    await openCurrentW2(page, openApp);
    await openByAddress(page, '#/app/w2Form/2021');
    await expect(tile(page)).toHaveAccessibleName('W2- 2021');
    // The sheet, its delivery dialog and the alert after it all show in the one dialog layer.
    const sheet = page.locator('dialog.popup');

    await page.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Email' }).click();
    await expect(page.getByPlaceholder('Email')).toHaveValue('dana.whitlock@example.com');
    // The same locator as two lines up, but the layer now holds the delivery dialog, so this
    // button sends instead of choosing.
    await sheet.getByRole('button', { name: 'Email' }).click();
    await expect(sheet).toHaveText('Email sent.');
    await sheet.press('Escape');

    await page.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Fax' }).click();
    await page.getByPlaceholder('Fax').fill('555-010-4477');
    await sheet.getByRole('button', { name: 'Fax' }).click();
    await expect(sheet).toHaveText('Faxed.');
    await sheet.press('Escape');

    const sent = (await sandbox.requests()).filter((r) => r.name === 'EmailW2ByYear' || r.name === 'FaxW2ByYear');
    const fields = (r: (typeof sent)[number]) => new URLSearchParams(r.query);
    // `get` gives null for a parameter that is absent, so each row shows the e-mail address or the
    // fax number, whichever its request carries.
    expect(sent.map((r) => [r.name, fields(r).get('year'), fields(r).get('emailId') ?? fields(r).get('faxNo'), r.cookieSession])).toEqual([
      ['EmailW2ByYear', '2021', 'dana.whitlock@example.com', true],
      ['FaxW2ByYear', '2021', '555-010-4477', true],
    ]);

    await sandbox.fault('FaxW2ByYear', 'status', { status: 503 });
    await page.getByRole('button', { name: 'More' }).click();
    await sheet.getByRole('button', { name: 'Fax' }).click();
    await page.getByPlaceholder('Fax').fill('555-010-4477');
    await sheet.getByRole('button', { name: 'Fax' }).click();
    await expect(sheet).toHaveText('Sorry, your W2 could not be faxed. Please try again later.');
    expectFailedLoads(pageErrors, 503, 1);
  });
});

test.describe('previous W2', () => {
  test('lists 2024 to 2019; the first three open web addresses straight from the list, 2023 answers "now2"', async ({
    page,
    context,
    openApp,
    sandbox,
  }) => {
    await openCurrentW2(page, openApp);
    await page.getByRole('button', { name: 'Previous W2' }).click();
    await expect(page.getByRole('heading', { name: 'Previous W2' })).toBeVisible();
    const years = page.getByRole('list', { name: 'Tax years' }).getByRole('button');
    // Given an array, the check covers number and order too: exactly six years, newest first.
    await expect(years).toHaveText(['W2 - 2024', 'W2 - 2023', 'W2 - 2022', 'W2 - 2021', 'W2 - 2020', 'W2 - 2019']);
    await expectAccessible(page);

    // 2023 is left out because it answers with a message and opens no page; waiting for one would
    // time out. It is tapped after the loop, hence the order 2024, 2022, 2023 in the log.
    for (const year of [2024, 2022]) {
      const opened = context.waitForEvent('page');
      await page.getByRole('button', { name: `W2 - ${year}` }).click();
      const w2Page = await opened;
      const address = new URL(w2Page.url());
      expect(address.origin + address.pathname).toBe(`${sandbox.backends}/site/pages/w2.html`);
      await expect(w2Page.getByRole('heading', { name: `W2 ${year}` })).toBeVisible();
      await expect(w2Page.getByText('Dana Whitlock', { exact: true })).toBeVisible();
      await w2Page.close();
    }
    await page.getByRole('button', { name: 'W2 - 2023' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('W2 not available for 2023');
    await expect(page).toHaveURL(/#\/app\/previousW2\/$/);
    const asked = (await sandbox.requests()).filter((r) => r.name === 'EmpEnrollBenefits&btype=w2&year');
    expect(asked.map((r) => new URLSearchParams(r.query).get('year'))).toEqual(['2024', '2022', '2023']);
  });

  test('each year before 2022 opens the W2 form for it with its PDF, and back from there, by its arrow or by the back key, lands on home', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await addPdfYearsEmployee(sandbox);
    await openCurrentW2(page, openApp, PDF_YEARS_EMPLOYEE);
    for (const year of [2021, 2020, 2019]) {
      await page.getByRole('button', { name: 'Previous W2' }).click();
      await page.getByRole('button', { name: `W2 - ${year}` }).click();
      await expect(page).toHaveURL(new RegExp(`#/app/w2Form/${year}$`));
      await expect(tile(page)).toHaveAccessibleName(`W2- ${year}`);
      await tile(page).click();
      const viewer = page.getByRole('dialog', { name: 'w2' });
      await expect(viewer.locator('iframe')).toHaveAttribute('src', `${sandbox.backends}/site/docs/w2/39001-${year}.pdf`);
      await viewer.getByRole('button', { name: 'Close' }).click();

      // The back key goes where the arrow goes, not to the list the form was opened from.
      if (year === 2020) await page.goBack();
      else await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/app\/home$/);
      await expect(page.getByRole('region', { name: 'W2 Form' })).toBeVisible();
      // Back to the form, where the next pass finds its "Previous W2" button.
      await page.getByRole('region', { name: 'W2 Form' }).getByRole('button', { name: 'Current' }).click();
    }
  });
});
