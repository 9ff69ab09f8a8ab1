/*
 * Drives the app in a browser through the support screen and its contact form, and checks what the
 * sandbox server received. Small helpers each walk one step of the path (login or home, support
 * screen, form), and confirm the address on the way, so a test that goes astray stops at the step
 * that failed. The tests then fill in and submit the form, read the alert, close it with a tap
 * outside and look at where the app stands. Two records on the server side tell outcomes apart:
 * the request log shows what was sent, and the stored contact messages show what was accepted. The
 * failure cases also use the page's collected error lines, from which the expected one is taken
 * out.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type LoggedRequest, type SandboxControl, tapOutside } from './fixtures';
import { DEMO, signIn } from './support/session';

// Support screen and contact form, before and after sign-in.
const EMPLOYEE_CARE = 'employeecare@example.com';

/**
 * A message as the sandbox stores it; the field names are the same as the query parameters of the
 * request that carried it.
 */
interface ContactMessage {
  ContactType: string;
  ContactInfo: string;
  ContactName: string;
  CallbackNo: string;
  Email: string;
  Description: string;
}

/**
 * Narrows the sandbox's log to contact form sends, so an empty result means that the form sent
 * nothing, whatever else the app requested.
 */
async function contactRequests(sandbox: SandboxControl): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((r) => r.name === 'ContactPayroll');
}

/**
 * Decodes the query into plain text, so expectations can be written unescaped. A missing request
 * or query gives an empty object, which makes the comparison that follows fail with a readable
 * difference instead of a thrown error. Were a parameter repeated, the last value would win.
 */
function queryOf(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request?.query ?? ''));
}

/**
 * Expects the app to be on the login screen already. The login pattern has no closing `$` and so
 * accepts anything after the route name, while the support address must end there.
 */
async function supportFromLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/app\/login/);
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/support$/);
}

async function openContactForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Employee Care' }).click();
  await expect(page).toHaveURL(/#\/app\/contact\/EmployeeCare$/);
}

/** The home screen's support tile: its heading, or its "Contact" link. */
async function supportFromHome(page: Page, control: 'Support' | 'Contact'): Promise<void> {
  await expect(page).toHaveURL(/#\/app\/home/);
  await page.getByRole('button', { name: control, exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/support$/);
}

/**
 * Changes only the hash, so the running app is not reloaded. It does not wait for the new screen;
 * the caller's next expectation has to.
 */
async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((address) => (location.hash = address), hash);
}

/**
 * Touches only the labels it is given: an omitted one keeps its prefilled value, while an empty
 * string clears the field. The exact match is needed because "Email" alone would also find "Tarvo
 * Contact Email".
 */
async function fill(page: Page, fields: Partial<Record<'Name' | 'Call Back Number' | 'Email' | 'Description', string>>) {
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
}

const closeAlert = (page: Page) => tapOutside(page);

/** The browser reports the failed request itself; that line, and only that one, is expected. */
function expectFailedLoad(pageErrors: string[], reason: RegExp): void {
  // Both parts must match, so a failed load with another cause stays in the list. The pattern must
  // not carry the `g` flag, since `test` would then remember its position from one line to the
  // next.
  const isIt = (line: string) => line.startsWith('console: Failed to load resource') && reason.test(line);
  // Checked once, without waiting, so call this after the alert has shown that the request ended.
  // No such line fails just as two do.
  expect(pageErrors.filter(isIt)).toHaveLength(1);
  // Replaces the contents in place because the caller holds the same array; assigning a new one
  // here would leave the expected line in it.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !isIt(line)));
}

test.describe('before sign-in', () => {
  test('login "Support" opens the support screen; "Employee Care" the form with the employee-care address, an empty name and e-mail', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await supportFromLogin(page);
    await expect(page.getByRole('heading', { name: 'Contact Form' })).toBeVisible();
    await expectAccessible(page);

    await openContactForm(page);
    await expect(page.getByText('Fill out form below to contact us.')).toBeVisible();
    const destination = page.getByLabel('Tarvo Contact Email');
    await expect(destination).toBeDisabled();
    // The address is shown as the placeholder of a disabled field whose value stays empty, yet it
    // is what a submit sends as ContactInfo.
    await expect(destination).toHaveAttribute('placeholder', EMPLOYEE_CARE);
    await expect(destination).toHaveValue('');
    // Without a session the name is one blank, not an empty string. The refused cases below rely
    // on it: left alone, it counts as an empty name.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(' ');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/support$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/login/);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
  });

  test('a sent message shows "Message Sent"; the tap outside returns to the support screen', async ({ page, openApp, sandbox }) => {
    await openApp();
    await supportFromLogin(page);
    await openContactForm(page);
    await fill(page, {
      Name: 'Jo Park',
      'Call Back Number': '555-555-0188',
      Email: 'jo.park@example.com',
      Description: 'Line one\nLine two',
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveText('Message Sent');
    // Still on the form while the alert is up, which ties the step back to the tap and not to the
    // sending.
    await expect(page).toHaveURL(/#\/app\/contact\/EmployeeCare$/);
    await closeAlert(page);
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/support$/);
    await expect(page.getByRole('button', { name: 'Employee Care' })).toBeVisible();

    // Comparing the whole array also proves that the message was stored once. `objectContaining`
    // leaves room for further fields, and the line break in the description must survive the trip
    // through the query.
    const messages = await sandbox.get<ContactMessage[]>('/__sandbox/contact-messages');
    expect(messages).toEqual([
      expect.objectContaining({
        ContactType: 'EmployeeCare',
        ContactInfo: EMPLOYEE_CARE,
        ContactName: 'Jo Park',
        CallbackNo: '555-555-0188',
        Email: 'jo.park@example.com',
        Description: 'Line one\nLine two',
      }),
    ]);
  });

  // Each row holds the title, the entries to type, the reason shown after the fixed sentence, and
  // the label of the field that should take the focus. A label missing from the entries is left as
  // the form prefilled it.
  const refused: [string, Parameters<typeof fill>[1], string, string][] = [
    [
      'an empty description',
      { Name: 'Jo Park', 'Call Back Number': '555-555-0188', Email: 'jo@example.com', Description: '' },
      'This field is empty: Description.',
      'Description',
    ],
    [
      'a description of blanks',
      { Name: 'Jo Park', 'Call Back Number': '555-555-0188', Email: 'jo@example.com', Description: '   ' },
      'This field is empty: Description.',
      'Description',
    ],
    [
      'an e-mail address without a domain',
      { Name: 'Jo Park', 'Call Back Number': '555-555-0188', Email: 'jo@', Description: 'Hello' },
      'The Email is not a valid e-mail address.',
      'Email',
    ],
    [
      'the name left as its prefilled blank',
      { 'Call Back Number': '555-555-0188', Email: 'jo@example.com', Description: 'Hello' },
      'This field is empty: Name.',
      'Name',
    ],
    [
      'an empty call-back number',
      { Name: 'Jo Park', 'Call Back Number': '', Email: 'jo@example.com', Description: 'Hello' },
      'This field is empty: Call Back Number.',
      'Call Back Number',
    ],
  ];
  for (const [name, fields, reason, first] of refused) {
    test(`${name}: "Please fill all information." and what is wrong, nothing sent, entries kept, focus on the field`, async ({
      page,
      openApp,
      sandbox,
    }) => {
      await openApp();
      await supportFromLogin(page);
      await openContactForm(page);
      await fill(page, fields);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('alertdialog')).toHaveText(`Please fill all information. ${reason}`);
      await closeAlert(page);
      await expect(page).toHaveURL(/#\/app\/contact\/EmployeeCare$/);
      // Entries must come back exactly as typed: the description of three blanks is still three
      // blanks, even though it was judged empty.
      for (const [label, value] of Object.entries(fields)) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
      await expect(page.getByLabel(first, { exact: true })).toBeFocused();
      await expect(page.getByLabel(first, { exact: true })).toHaveAttribute('aria-invalid', 'true');
      expect(await contactRequests(sandbox)).toEqual([]);
    });
  }

  test('a kind of contact outside the table shows no destination, sends ContactInfo empty, and the site refuses it', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openApp();
    // Waits until the app has reached its first screen, because the next step changes the hash of
    // a running app.
    await expect(page).toHaveURL(/#\/app\/login/);
    await goTo(page, '#/app/contact/Other');
    const destination = page.getByLabel('Tarvo Contact Email');
    await expect(destination).toBeDisabled();
    await expect(destination).toHaveAttribute('placeholder', '');
    await fill(page, { Name: 'Jo Park', 'Call Back Number': '555-555-0188', Email: 'jo@example.com', Description: 'Hello' });
    await page.getByRole('button', { name: 'Submit' }).click();
    // The web site writes only to the app's own contact addresses.
    await expect(page.getByRole('alertdialog')).toContainText('Sorry, your message could not be sent.');
    // Unlike the refused entries above, this form passes the app's own checks and the request does
    // go out; the refusal comes from the server, so the log has an entry while the message store
    // stays empty.
    const [request] = await contactRequests(sandbox);
    expect(queryOf(request)).toMatchObject({ ContactType: 'Other', ContactInfo: '' });
    expect(await sandbox.get('/__sandbox/contact-messages')).toEqual([]);
  });
});

test.describe('signed in', () => {
  // The second employee shows that a missing e-mail leaves that field empty without affecting the
  // name.
  const employees = [
    { who: 'an employee with an e-mail on file', user: DEMO.dana, name: 'Dana Whitlock', email: 'dana.whitlock@example.com' },
    { who: 'an employee without employee settings', user: DEMO.marco, name: 'Marco Ferreira', email: '' },
  ];
  for (const { who, user, name, email } of employees) {
    test(`${who}: the form is prefilled from the record`, async ({ page, openApp }) => {
      await openApp();
      await signIn(page, user);
      await supportFromHome(page, 'Contact');
      await openContactForm(page);
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue(name);
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
    });
  }

  test('sends the whole form as a GET without the session cookie, then steps back to home', async ({ page, openApp, sandbox }) => {
    await openApp();
    await signIn(page, DEMO.dana);
    await supportFromHome(page, 'Support');
    await openContactForm(page);
    // Name and Email are left out on purpose, so the values sent for them are the prefilled ones.
    // The blanks around the number test trimming: `'  555-555-0177 '` must arrive as
    // `555-555-0177`.
    await fill(page, { 'Call Back Number': '  555-555-0177 ', Description: 'Please call me about my W2.' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText('Message Sent');

    const [request] = await contactRequests(sandbox);
    expect(request?.method).toBe('GET');
    expect(request?.cookieSession).toBe(false);
    // `toEqual` and not `toMatchObject`, so an additional parameter would fail the test too.
    expect(queryOf(request)).toEqual({
      ContactType: 'EmployeeCare',
      ContactInfo: EMPLOYEE_CARE,
      ContactName: 'Dana Whitlock',
      CallbackNo: '555-555-0177',
      Description: 'Please call me about my W2.',
      Email: 'dana.whitlock@example.com',
    });

    await closeAlert(page);
    await expect(page).toHaveURL(/#\/app\/support$/);
    // One Back is enough to reach home, since closing the alert has already left the form.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
    await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
  });
});

test.describe('when the message does not go through', () => {
  // Each row holds the title, the way to make the send fail, and the pattern of the browser's own
  // error line for it.
  const failures: [string, (page: Page, sandbox: SandboxControl) => Promise<void>, RegExp][] = [
    [
      'the web site answers an error status',
      (_page, sandbox) => sandbox.fault('ContactPayroll', 'status', { status: 503 }),
      /status of 503/,
    ],
    [
      'no answer arrives',
      async (page) => {
        // Aborted inside the browser, so the request never reaches the sandbox; the trailing `*`
        // covers the query that carries the form.
        await page.route('**/site/ContactEmail*', (route) => route.abort('internetdisconnected'));
      },
      /ERR_INTERNET_DISCONNECTED/,
    ],
  ];
  for (const [name, breakIt, reported] of failures) {
    test(`${name}: a failure message, the form kept as typed, no step back`, async ({ page, openApp, sandbox, pageErrors }) => {
      await openApp();
      await supportFromLogin(page);
      await openContactForm(page);
      // Set up after the form has opened and before the submit, so that only the send meets the
      // failure.
      await breakIt(page, sandbox);
      const typed = { Name: 'Jo Park', 'Call Back Number': '555-555-0188', Email: 'jo@example.com', Description: 'Hello there' };
      await fill(page, typed);
      await page.getByRole('button', { name: 'Submit' }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('your message could not be sent');
      await expect(dialog).not.toContainText('Message Sent');
      await closeAlert(page);
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/#\/app\/contact\/EmployeeCare$/);
      for (const [label, value] of Object.entries(typed)) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
      expectFailedLoad(pageErrors, reported);
    });
  }
});
