/*
 * Drives the password-reminder form through empty input, a known address, addresses that are not
 * found and one request too many. The tests open the screen through openForgotPassword, submit an
 * address, then check the dialog and the screen left behind it. Three of the four groups also read
 * the sandbox's request log through reminderRequests, to prove how many reminders really went out.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SandboxControl, tapOutside } from './fixtures';

// The password-reminder screen, opened by its address from the login screen.
const NOT_FOUND = 'Sorry, we were unable to find your email in our records. Please call us as ';

/**
 * Waits for the login address first, since the app moves there by itself after starting and could
 * otherwise override the hash set here. The heading then shows that the screen has been drawn.
 */
async function openForgotPassword(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/app\/login/);
  await page.evaluate(() => (location.hash = '#/app/forgotPassword'));
  await expect(page.getByRole('heading', { name: 'Find Your Account' })).toBeVisible();
}

async function reminderRequests(sandbox: SandboxControl) {
  return (await sandbox.requests()).filter((r) => r.name === 'ResendPassword');
}

test('an empty field shows "*Invalid" with what is expected and sends nothing; back returns to login', async ({
  page,
  openApp,
  sandbox,
}) => {
  await openApp();
  await openForgotPassword(page);
  await expect(page.getByText('Enter Your Email:')).toBeVisible();
  await expect(page.getByText('*Invalid')).toBeHidden();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText('*Invalid');
  // The description holds both the hint and the error, so a screen reader gets the two together
  // with the field.
  await expect(page.getByLabel('Email')).toHaveAccessibleDescription('The e-mail address on your account, like name@example.com *Invalid');
  // Spaces alone count as empty. This attempt submits with Enter, the earlier one with the button,
  // so both ways are covered.
  await page.getByLabel('Email').fill('   ');
  await page.getByLabel('Email').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('*Invalid');
  await expectAccessible(page);
  // Read after both attempts, so one look at the log covers them.
  expect(await reminderRequests(sandbox)).toEqual([]);

  // Typing alone clears the message: "dana" is no full address, but it is not submitted here.
  await page.getByLabel('Email').fill('dana');
  await expect(page.getByText('*Invalid')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/app\/login/);
});

test('a known address: back on the login screen, then "Please check your email."; a double tap sends one reminder', async ({
  page,
  openApp,
  sandbox,
}) => {
  await openApp();
  await openForgotPassword(page);
  await page.getByLabel('Email').fill('dana.whitlock@example.com');
  await page.getByRole('button', { name: 'Submit' }).dblclick();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveText('Please check your email.');
  await expect(page).toHaveURL(/#\/app\/login/);
  await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Find Your Account' })).toBeHidden();

  // A second reminder from the double tap would land in "more". With an empty log, request is
  // undefined and the method check fails.
  const [request, ...more] = await reminderRequests(sandbox);
  expect(more).toEqual([]);
  expect(request?.method).toBe('POST');
  // The address travels twice, in the query and in the form body. URLSearchParams decodes the
  // query, so an "@" sent as %40 still compares equal.
  expect(new URLSearchParams(request?.query).get('Email')).toBe('dana.whitlock@example.com');
  expect(request?.form).toEqual({ Email: 'dana.whitlock@example.com' });
  expect(request?.cookieSession).toBe(false);

  await tapOutside(page);
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/#\/app\/login/);
});

/**
 * Each pair becomes a test of its own, the first part in its title and the second typed into the
 * field. The app accepts only the spelling "Sucess", so any other answer, even "Success", leads to
 * the not-found message.
 */
const notFound: [string, string][] = [
  ['an unknown address', 'nobody@example.com'],
  ['the answer "Success" (not the site\'s own "Sucess")', 'spelled.right@example.com'],
];
for (const [name, address] of notFound) {
  test(`${name}: the not-found message with dial and mail links; the screen stays`, async ({ page, openApp, sandbox }) => {
    await openApp();
    await openForgotPassword(page);
    await page.getByLabel('Email').fill(address);
    await page.getByRole('button', { name: 'Submit' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(NOT_FOUND);
    // NOT_FOUND ends where the phone number begins, so this compares the whole sentence. The
    // number is shown with dashes, while its link below carries the digits only.
    await expect(dialog).toHaveText(`${NOT_FOUND}1-555-555-0101 or Email at mobileapp@example.com`);
    await expect(dialog.getByRole('link', { name: '1-555-555-0101' })).toHaveAttribute('href', 'tel:15555550101');
    await expect(dialog.getByRole('link', { name: 'mobileapp@example.com' })).toHaveAttribute(
      'href',
      'mailto:mobileapp@example.com?subject=Forgot%20Password',
    );
    await expectAccessible(page);
    await tapOutside(page);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/forgotPassword$/);
    // The typed address survives the dialog, so it can be corrected and not retyped.
    await expect(page.getByLabel('Email')).toHaveValue(address);
    expect(await reminderRequests(sandbox)).toHaveLength(1);
  });
}

// The refusal makes the browser log a console error, which the pageErrors fixture would report
// after the test. The last statement therefore removes those lines from the same array the fixture
// holds; a new array would go unnoticed. Other errors stay in it and still fail the test.
test('a reminder the site refuses as one too many says the server could not answer, never that the address is unknown', async ({
  page,
  openApp,
  pageErrors,
}) => {
  await openApp();
  await openForgotPassword(page);
  const dialog = page.getByRole('alertdialog');
  // Five an hour are free from one address, found or not; the sixth must wait.
  for (let i = 0; i < 6; i++) {
    // The address differs each round, nobody0 to nobody5, so the limit reached here does not
    // depend on repeating one e-mail address.
    await page.getByLabel('Email').fill(`nobody${i}@example.com`);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeVisible();
    // Rounds 0 to 4 close their dialog to free the form for the next one. Round 5 leaves it open
    // for the check after the loop.
    if (i < 5) {
      await expect(dialog).toContainText(NOT_FOUND);
      await tapOutside(page);
      await expect(dialog).toBeHidden();
    }
  }
  await expect(dialog).toHaveText('The server answered with an error. Please try again in a moment.');
  // The browser's own line for the refusal's status.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !line.includes('status of 429')));
});
