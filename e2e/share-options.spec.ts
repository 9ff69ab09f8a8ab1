/*
 * Checks printing and e-mailing a pay stub, starting from the details of the latest paycheck.
 * openLatestDetails returns the check number found in the page address, and tests compare it with
 * the number the sandbox logged, so the stub asked for is the one on show. openEmailDialog goes
 * through the sheet and needs the details to be open already. The demo user picked sets the
 * starting state, such as subscribed or not, and with or without an address on file.
 */
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, expectAccessible, test, type SandboxControl, tapOutside } from './fixtures';
import { setVisibility } from './support/device';
import { DEMO, openPayroll, type DemoUser } from './support/session';

// The share-options sheet and its delivery dialogs, opened from the pay screens.

/** Signs in and opens the details of the latest paycheck from the payroll list. */
async function openLatestDetails(page: Page, openApp: () => Promise<void>, user: DemoUser): Promise<string> {
  await openPayroll(page, openApp, user);
  // The list runs latest first, so its first button is the latest paycheck.
  await page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click();
  // Waits for a digit after the label, which means the date itself has been filled in. The address
  // is read only after that.
  await expect(page.getByText(/^Pay Check Date: \d/)).toBeVisible();
  // An address ending in payrollDetails/123 gives "123". One of another shape gives an empty text
  // instead of an error, so a wrong page shows up in the comparisons of the callers.
  return /payrollDetails\/(\d+)$/.exec(page.url())?.[1] ?? '';
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Share options' });
const more = (page: Page) => page.getByRole('button', { name: 'More' });
/**
 * Keeps the order of the log, so the first item taken by the tests is the first request of that
 * name.
 */
const calls = async (sandbox: SandboxControl, name: string) => (await sandbox.requests()).filter((r) => r.name === name);

/**
 * Call it with the details open and no sheet on show. The Email button is looked up inside the
 * sheet because the dialog has a button of the same name. The returned locator finds the dialog
 * anew at each use, so it can also tell when the dialog has closed.
 */
async function openEmailDialog(page: Page) {
  await more(page).click();
  await sheet(page).getByRole('button', { name: 'Email' }).click();
  const dialog = page.getByRole('dialog', { name: 'Email' });
  await expect(dialog.getByText('Please enter an email address below')).toBeVisible();
  return dialog;
}

/**
 * Removes an expected number of failed loads from the collected page errors, and fails if the
 * number differs. The array is changed in place with splice because the fixture holds the same
 * one; assigning a new array would change only the local name. With one failed load and one other
 * error, a count of 1 leaves the other error in the list.
 */
function forgiveFailedLoads(pageErrors: string[], count: number): void {
  const failed = (line: string) => line.includes('Failed to load resource');
  expect(pageErrors.filter(failed)).toHaveLength(count);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failed(line)));
}

test.describe('share-options sheet', () => {
  test('the details sheet offers Email, Print, Subscribe and Cancel; Cancel closes it', async ({ page, openApp }) => {
    await openLatestDetails(page, openApp, DEMO.dana);
    await more(page).click();
    // A list of patterns checks the number and the order of the buttons as well as their words.
    // The anchors matter: an open /subscribe/ would also accept "Unsubscribe". The i flag leaves
    // the letter case free.
    await expect(sheet(page).getByRole('button')).toHaveText([/^email$/i, /^print$/i, /^subscribe$/i, /^cancel$/i]);
    await expectAccessible(page);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toBeHidden();
  });

  test('a subscribed employee is offered "Unsubscribe"', async ({ page, openApp }) => {
    await openLatestDetails(page, openApp, DEMO.tomas);
    await more(page).click();
    await expect(sheet(page).getByRole('button')).toHaveText([/^email$/i, /^print$/i, /^unsubscribe$/i, /^cancel$/i]);
  });

  test('Print opens the viewer titled "paystub" on the PDF the site made for the check on show', async ({ page, openApp, sandbox }) => {
    const check = await openLatestDetails(page, openApp, DEMO.dana);
    await more(page).click();
    await sheet(page).getByRole('button', { name: 'Print' }).click();
    const viewer = page.getByRole('dialog', { name: 'paystub' });
    await expect(viewer.getByRole('heading', { name: 'paystub' })).toBeVisible();
    const [asked] = await calls(sandbox, 'PrintPayroll');
    // If no request was logged, the optional access gives empty parameters and get returns null,
    // so the test fails on this comparison and not on a type error.
    expect(new URLSearchParams(asked?.query).get('check')).toBe(check);
    // Printing goes out with the cookie session, while the sign-in request is expected without
    // one.
    expect(asked?.cookieSession).toBe(true);

    const src = await viewer.locator('iframe').getAttribute('src');
    expect(src).toBe(`${sandbox.backends}/site/docs/paystub/20481-${check}.pdf`);
    // Fetches the file itself instead of judging the frame. page.request shares its cookies with
    // the page, so the site sees the same session.
    const response = await page.request.get(src ?? '');
    expect(response.headers()['content-type']).toContain('application/pdf');
    const pdf = await PDFDocument.load(await response.body());
    // The title inside the PDF ties its content to the check; the address alone would only prove
    // the file name.
    expect(pdf.getTitle()).toBe(`Pay stub ${check}`);
  });
});

test.describe('e-mail dialog', () => {
  test('sends the pay stub to the address on file and says so over the details', async ({ page, openApp, sandbox }) => {
    const check = await openLatestDetails(page, openApp, DEMO.dana);
    const dialog = await openEmailDialog(page);
    await expect(dialog.getByRole('textbox', { name: 'Email' })).toHaveValue('dana.whitlock@example.com');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Email' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Your paystub has been successfully sent.');
    // The rest of the list must be empty, so one press sends one e-mail. In this test the name
    // more stands for that rest and hides the helper above.
    const [sent, ...more] = await calls(sandbox, 'EmailPayroll');
    expect(more).toEqual([]);
    const query = new URLSearchParams(sent?.query);
    expect([query.get('check'), query.get('email'), sent?.cookieSession]).toEqual([check, 'dana.whitlock@example.com', true]);
    await tapOutside(page);
    await expect(page.getByText(/^Pay Check Date:/)).toBeVisible();
  });

  test('an ErrorNumber of "0" as text is a success', async ({ page, openApp }) => {
    await openLatestDetails(page, openApp, DEMO.priya);
    const dialog = await openEmailDialog(page);
    await dialog.getByRole('button', { name: 'Email' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Your paystub has been successfully sent.');
  });

  test('a failed request shows the apology with the support line', async ({ page, openApp, sandbox, pageErrors }) => {
    await openLatestDetails(page, openApp, DEMO.dana);
    // Set after the details have loaded and before the submit, which is the only step that has to
    // meet it.
    await sandbox.fault('EmailPayroll', 'status', { status: 500 });
    const dialog = await openEmailDialog(page);
    await dialog.getByRole('button', { name: 'Email' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveText(
      "We're sorry, there was an error emailing your paystub. Please try again or contact support at (555) 555-0100",
    );
    // The text shows the number without the country code, while the link carries it, with the
    // punctuation taken out.
    await expect(alert.getByRole('link', { name: '(555) 555-0100' })).toHaveAttribute('href', 'tel:15555550100');
    // The answer with status 500 makes the browser report one failed load. It is expected here and
    // is taken out, so that other errors still count.
    forgiveFailedLoads(pageErrors, 1);
  });

  test('back from the background with the dialog open, the focus is in its field again, with what was typed', async ({ page, openApp }) => {
    await openLatestDetails(page, openApp, DEMO.marco);
    const dialog = await openEmailDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Email' });
    // Unfinished on purpose: the text must survive as typed, even though it is no valid address
    // yet.
    await field.fill('marco@exa');
    await expect(field).toBeFocused();
    await setVisibility(page, 'hidden');
    await expect(page.getByTestId('privacy-cover')).toBeVisible();
    await setVisibility(page, 'visible');
    // The cover has to be gone before the focus is checked, since the field gets it back on the
    // return.
    await expect(page.getByTestId('privacy-cover')).toHaveCount(0);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('marco@exa');
  });

  test('"*Invalid" after the first submit, on an empty field or a bad address, follows the field, and nothing is sent', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openLatestDetails(page, openApp, DEMO.marco);
    const dialog = await openEmailDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Email' });
    // This user has no address on file, which gives the empty field the first submit needs.
    await expect(field).toHaveValue('');
    await expect(dialog.getByText('*Invalid')).toBeHidden();
    await dialog.getByRole('button', { name: 'Email' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('*Invalid');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description joins the standing hint and the error, so a screen reader hears both.
    await expect(field).toHaveAccessibleDescription('An e-mail address, like name@example.com *Invalid');
    await expectAccessible(page);

    // From the first submit on, the note follows the typing. This address passes despite the
    // spaces around it; the next one, without an ending such as .com, brings the note back before
    // any submit.
    await field.fill('  marco@example.com ');
    await expect(dialog.getByText('*Invalid')).toBeHidden();
    await field.fill('marco@example');
    await expect(dialog.getByText('*Invalid')).toBeVisible();
    await dialog.getByRole('button', { name: 'Email' }).click();
    await expect(dialog).toBeVisible();
    expect(await calls(sandbox, 'EmailPayroll')).toEqual([]);

    // The same text with spaces again, sent by Enter. The logged address has none, so the value is
    // trimmed before it is sent as well as when it is checked.
    await field.fill('  marco@example.com ');
    await field.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveText('Your paystub has been successfully sent.');
    const [sent] = await calls(sandbox, 'EmailPayroll');
    expect(new URLSearchParams(sent?.query).get('email')).toBe('marco@example.com');
  });

  test('Cancel closes the dialog and sends nothing', async ({ page, openApp, sandbox }) => {
    await openLatestDetails(page, openApp, DEMO.dana);
    const dialog = await openEmailDialog(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    expect(await calls(sandbox, 'EmailPayroll')).toEqual([]);
  });
});
