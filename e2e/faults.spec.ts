import type { Page } from '@playwright/test';
import { expect, test, type LoggedRequest, type SandboxControl, tapOutside } from './fixtures';
import { goOffline, secureEntryNames } from './support/device';
import { DEMO, FORMER_EMPLOYEE, signIn, unlockPin, type DemoUser } from './support/session';

// Each backend operation in turn fails in each way a phone sees: an error status, a page of plain text
// instead of the answer, no answer at all (passed by the app's own time limit on the page's clock), and
// no network. Whatever the failure, the screen stays usable: no uncaught error (the pageErrors
// fixture), no busy indicator or loading overlay left on, a message that says what happened, and the
// entries as the user typed them.

type Fault = 'status' | 'garbage' | 'hang' | 'offline';
const FAULTS: readonly Fault[] = ['status', 'garbage', 'hang', 'offline'];

/** The sign-in exchange gives up after 30 s, every other request after 60 s. */
const EXCHANGE_LIMIT_MS = 30_000;
const FEED_LIMIT_MS = 60_000;

const NO_SERVER_ANSWER = 'The server did not answer';
/** The site answered, but with an error status or a page that is no sign-in answer. */
const SERVER_ERROR = 'The server answered with an error.';
const NO_INTERNET = 'No Internet Access.';
const NOT_FOUND = 'Sorry, we were unable to find your email in our records.';
const NOT_SENT = 'Sorry, your message could not be sent.';
const EMAIL_FAILED = "We're sorry, there was an error emailing your paystub.";
const SUBSCRIBE_FAILED = "We're sorry, there was an error subscribing.";
const FORMER_NO_ANSWER = 'Sorry, we could not reach the server.';
const W2_EMAIL_FAILED = 'Sorry, your W2 could not be e-mailed.';
const CARD_EMAIL_FAILED = 'The card could not be sent by email.';
const W2_FAX_FAILED = 'Sorry, your W2 could not be faxed.';
const CARD_FAX_FAILED = 'The card could not be sent by fax.';
const UNSUBSCRIBE_FAILED = "We're sorry, there was an error unsubscribing.";
const WEB_W2_NOT_OPENED = 'could not be opened. Please try again.';
const DETAILS_NOT_AVAILABLE = 'Your employee details could not be loaded.';
const LAST_TAX_YEAR = new Date().getFullYear() - 1;

interface Steps {
  page: Page;
  sandbox: SandboxControl;
  openApp: (storage?: Record<string, string>) => Promise<void>;
}

interface FaultCase {
  /** Catalogue name of the operation that fails. */
  endpoint: string;
  screen: string;
  /** Which busy sign the screen shows while the request runs (the start screen's words outlast its overlay). */
  busy: 'overlay' | 'indicator' | 'start';
  limitMs: number;
  /** Opens the screen and types the entries; the request is not sent yet. */
  open(steps: Steps): Promise<void>;
  /** The tap that sends the request. */
  send(page: Page): Promise<void>;
  /** The text the user must see; null where the screen shows no message by design. */
  expected: Record<Fault, string | null>;
  /** The typed entries, still in place after the message. */
  typedStillThere(page: Page): Promise<void>;
  /** Part of what the request carried: proof that the typed entries were sent. */
  sentValue: string;
  /**
   * A plain-text page with a success status is no failure by the app's rule (the site answers some
   * of these operations with plain text), so the screen confirms as usual; checked on its own.
   */
  garbageTakenAs?: string;
  /** The faults that reach this request; all of them unless told. */
  faults?: readonly Fault[];
  /** Once the fault is gone, the same entries go through: nothing stayed locked or half done. */
  retry?(page: Page): Promise<void>;
}

const messageDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Message' });

/** Signs in (Dana unless told), unlocks the pay data and opens an address. */
async function openUnlocked(page: Page, address: string, user: DemoUser = DEMO.dana): Promise<void> {
  await signIn(page, user);
  await unlockPin(page, user.pin);
  await page.evaluate((hash) => (location.hash = hash), address);
}

async function openPaycheck(page: Page, check: string): Promise<void> {
  await openUnlocked(page, `#/app/payrollDetails/${check}`);
  await expect(page.getByText(/^Pay Check Date: \d/)).toBeVisible();
}

/** From a screen's "More": the share sheet's Email item, then the address typed into the e-mail dialog. */
async function typeEmailFromSheet(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Email' }).click();
  await page.getByRole('dialog', { name: 'Email' }).getByPlaceholder('Email').fill(address);
}

async function typeFaxFromSheet(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Fax' }).click();
  await page.getByRole('dialog', { name: 'Fax' }).getByPlaceholder('Fax').fill(number);
}

const sendFaxDialog = (page: Page) => page.getByRole('dialog', { name: 'Fax' }).getByRole('button', { name: 'Fax' }).click();
const homeTile = (page: Page, heading: string) => page.getByRole('region', { name: heading });
const sendEmailDialog = (page: Page) => page.getByRole('dialog', { name: 'Email' }).getByRole('button', { name: 'Email' }).click();
const formerField = (page: Page, label: string) => page.getByLabel(label, { exact: true });

const formerPaystubs = (page: Page) => page.getByRole('list', { name: 'Previous Paystubs' });

/** The former-employee identification, filled in with Rosa's details. */
async function fillIdentification(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login without an account' }).click();
  await formerField(page, 'FirstName').fill(FORMER_EMPLOYEE.FirstName);
  await formerField(page, 'LastName').fill(FORMER_EMPLOYEE.LastName);
  await formerField(page, 'SSN(Last 4 of SSN)').fill(FORMER_EMPLOYEE.SSN);
  await formerField(page, 'DOB (YYYY-MM-DD)').fill(FORMER_EMPLOYEE.DOB);
}

/** Identifies Rosa and waits for her home screen's lists. */
async function openFormerHome(page: Page): Promise<void> {
  await fillIdentification(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'W2 - 2020' })).toBeVisible();
}

const CASES: FaultCase[] = [
  {
    endpoint: 'login',
    screen: 'login form',
    busy: 'overlay',
    limitMs: EXCHANGE_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
      await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
    },
    send: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    expected: { status: SERVER_ERROR, garbage: SERVER_ERROR, hang: NO_SERVER_ANSWER, offline: NO_INTERNET },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/login$/);
      await expect(page.getByPlaceholder('Enter your user ID')).toHaveValue(DEMO.dana.username);
      await expect(page.getByPlaceholder('Enter your Password')).toHaveValue(DEMO.dana.password);
    },
    sentValue: `username=${DEMO.dana.username}`,
    async retry(page) {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page).toHaveURL(/#\/app\/home$/);
    },
  },
  {
    endpoint: 'login',
    screen: 'automatic re-sign-in at start',
    busy: 'start',
    limitMs: EXCHANGE_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.dana);
      // The session credentials are written after the landing; a start before that finds none.
      await expect.poll(() => secureEntryNames(page)).toContain('loginToken');
    },
    // A new start with the session stored signs in again by itself.
    send: async (page) => void (await page.reload()),
    // Offline a browser cannot load the app itself, so that start is not a case here.
    faults: ['status', 'garbage', 'hang'],
    // It falls back to the login screen without a message and keeps the stored session for the next start.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('yes');
    },
    sentValue: 'rememberMe=true',
    async retry(page) {
      await page.reload();
      await expect(page).toHaveURL(/#\/app\/home$/);
      await expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeVisible();
    },
  },
  {
    endpoint: 'login',
    screen: 'PIN popup',
    busy: 'overlay',
    limitMs: EXCHANGE_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.dana);
      await page.getByRole('button', { name: /Payroll and W2/ }).click();
      await page.getByPlaceholder('PIN').fill(DEMO.dana.pin);
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    expected: { status: SERVER_ERROR, garbage: SERVER_ERROR, hang: NO_SERVER_ANSWER, offline: NO_INTERNET },
    // The popup closes on sending; the pay data stays locked.
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/home$/);
      await expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeVisible();
    },
    sentValue: `pin=${DEMO.dana.pin}`,
    retry: (page) => unlockPin(page, DEMO.dana.pin),
  },
  {
    endpoint: 'GetPushNotification_RegisterOrUpdateDevice',
    screen: 'login form, push registration',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
      await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
    },
    send: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    // The sign-in does not wait for the registration; offline the sign-in itself stops first.
    faults: ['status', 'garbage', 'hang'],
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/home$/);
      await expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeVisible();
    },
    sentValue: `tarvoNotification_UserId=${DEMO.dana.username}`,
  },
  {
    endpoint: 'GetPushNotification_UpdatePushNotificationSettings',
    screen: 'settings, push switch',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.dana);
      await page.evaluate(() => (location.hash = '#/app/settings'));
      await expect(page.getByRole('switch', { name: 'Receive Push Notifications' })).toBeChecked();
    },
    send: (page) => page.getByRole('switch', { name: 'Receive Push Notifications' }).click(),
    // The choice is the device's: it stands, without a message, whatever the service answers.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page.getByRole('switch', { name: 'Receive Push Notifications' })).not.toBeChecked();
      expect(await page.evaluate(() => localStorage.getItem('SettingsController_IsPushEnabled'))).toBe('false');
    },
    sentValue: 'IsPushEnabled=false',
  },
  {
    endpoint: 'ResendPassword',
    screen: 'password reminder',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await expect(page).toHaveURL(/#\/app\/login$/);
      await page.evaluate(() => (location.hash = '#/app/forgotPassword'));
      await page.getByLabel('Email').fill('dana.whitlock@example.com');
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    // Any answer but the web site's one success text means "not found"; no answer says nothing of the address.
    expected: { status: SERVER_ERROR, garbage: NOT_FOUND, hang: NO_SERVER_ANSWER, offline: NO_INTERNET },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/forgotPassword$/);
      await expect(page.getByLabel('Email')).toHaveValue('dana.whitlock@example.com');
    },
    sentValue: 'dana.whitlock@example.com',
    async retry(page) {
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/#\/app\/login$/);
      await expect(messageDialog(page)).toHaveText('Please check your email.');
    },
  },
  {
    endpoint: 'EmpEnrollBenefits',
    screen: 'home, DadadaZav tile',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.tomas);
    },
    send: (page) => homeTile(page, 'ZiDA').getByRole('button', { name: 'ZiDA' }).click(),
    expected: {
      status: 'ZiDA could not be opened right now.',
      garbage: 'ZiDA could not be opened right now.',
      hang: 'ZiDA could not be opened right now.',
      offline: 'ZiDA could not be opened right now.',
    },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/home$/);
      expect(page.context().pages()).toHaveLength(1);
    },
    sentValue: 'EmpEnrollBenefits',
  },
  {
    endpoint: 'EmpEnrollBenefits&btype=oe',
    screen: 'home, DadadaZav benefits tile',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.tomas);
    },
    // The second "Benefits" tile is the DadadaZav one.
    send: (page) => homeTile(page, 'Benefits').nth(1).getByRole('button', { name: 'Benefits' }).click(),
    expected: {
      status: 'The DadadaZav benefits page could not be opened right now.',
      garbage: 'The DadadaZav benefits page could not be opened right now.',
      hang: 'The DadadaZav benefits page could not be opened right now.',
      offline: 'The DadadaZav benefits page could not be opened right now.',
    },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/home$/);
      expect(page.context().pages()).toHaveLength(1);
    },
    sentValue: 'btype=oe',
  },
  {
    endpoint: 'FeedYearToDate',
    screen: 'paycheck details, year-to-date total',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/payroll');
      await expect(page.getByRole('list', { name: 'Paychecks' })).toBeVisible();
    },
    // Opening a paycheck asks for its total.
    send: (page) => page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click(),
    // The row says the total is not to be had, without a message, and it is asked for again at the next opening.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/payrollDetails\/\d+$/);
      await expect(page.getByText(/^Pay Check Date: \d/)).toBeVisible();
      await expect(page.locator('.pay-ytd')).toHaveText('YTD Not available now');
    },
    sentValue: '20481',
    // Nothing was kept of the failed answer, so the next opening asks again and shows the total.
    async retry(page) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click();
      await expect(page.locator('.pay-ytd')).toHaveText(/^YTD\s*\$[\d,]+\.\d\d$/);
    },
  },
  {
    endpoint: 'EmailPayroll',
    screen: 'paycheck details, e-mail',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openPaycheck(page, '100232');
      await typeEmailFromSheet(page, 'payroll.copy@example.com');
    },
    send: sendEmailDialog,
    expected: { status: EMAIL_FAILED, garbage: EMAIL_FAILED, hang: EMAIL_FAILED, offline: EMAIL_FAILED },
    // The dialog closes on sending; the screen it served stays on the same paycheck.
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/payrollDetails\/100232$/);
    },
    sentValue: 'payroll.copy@example.com',
    async retry(page) {
      await typeEmailFromSheet(page, 'payroll.copy@example.com');
      await sendEmailDialog(page);
      await expect(messageDialog(page)).toHaveText('Your paystub has been successfully sent.');
    },
  },
  {
    endpoint: 'PrintPayroll',
    screen: 'paycheck details, print',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openPaycheck(page, '100232');
      await page.getByRole('button', { name: 'More' }).click();
    },
    send: (page) => page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Print' }).click(),
    // Nothing opens and no message shows; the sheet stays for another try.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page.getByRole('dialog', { name: 'paystub' })).toBeHidden();
      await expect(page.getByRole('dialog', { name: 'Share options' })).toBeVisible();
    },
    sentValue: 'check=100232',
    async retry(page) {
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Print' }).click();
      await expect(page.getByRole('dialog', { name: 'paystub' })).toBeVisible();
    },
  },
  {
    endpoint: 'SubscribePayroll',
    screen: 'payroll list, subscription',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/payroll');
      await expect(page.getByRole('list', { name: 'Paychecks' })).toBeVisible();
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Subscribe' }).click();
      await page.getByRole('dialog', { name: 'Subscribe Paysub' }).getByLabel('Please enter email below').fill('stubs@example.com');
    },
    send: (page) => page.getByRole('dialog', { name: 'Subscribe Paysub' }).getByRole('button', { name: 'Subscribe' }).click(),
    expected: { status: SUBSCRIBE_FAILED, garbage: SUBSCRIBE_FAILED, hang: SUBSCRIBE_FAILED, offline: SUBSCRIBE_FAILED },
    // A failed switch leaves the subscription as it was: the next sheet still offers "Subscribe".
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/payroll$/);
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Subscribe' })).toBeVisible();
    },
    sentValue: 'stubs@example.com',
    garbageTakenAs: 'You have successfully subscribed',
  },
  {
    endpoint: 'UnsubscribePayroll',
    screen: 'paycheck details, subscription',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      // Tomas is subscribed: the sheet offers "Unsubscribe".
      await signIn(page, DEMO.tomas);
      await unlockPin(page, DEMO.tomas.pin);
      await homeTile(page, 'Payroll').getByRole('button', { name: 'Current' }).click();
      await expect(page.getByText(/^Pay Check Date: \d/)).toBeVisible();
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Unsubscribe' }).click();
      await page.getByRole('dialog', { name: 'Unsubscribe Paysub' }).getByLabel('Please enter email below').fill('stubs@example.com');
    },
    send: (page) => page.getByRole('dialog', { name: 'Unsubscribe Paysub' }).getByRole('button', { name: 'Unsubscribe' }).click(),
    expected: { status: UNSUBSCRIBE_FAILED, garbage: UNSUBSCRIBE_FAILED, hang: UNSUBSCRIBE_FAILED, offline: UNSUBSCRIBE_FAILED },
    // A failed switch leaves the subscription as it was: the next sheet still offers "Unsubscribe".
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/payrollDetails\/\d+$/);
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Unsubscribe' })).toBeVisible();
    },
    sentValue: 'stubs@example.com',
    garbageTakenAs: 'You have successfully unsubscribed',
  },
  {
    endpoint: 'GetW2ByYear',
    screen: 'W2 form',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/previousW2/');
    },
    // A year before 2022 opens the form, which asks for its PDF.
    send: (page) => page.getByRole('button', { name: 'W2 - 2021' }).click(),
    // No message on entering, and no claim on the tile: a failed request says nothing of the W2.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/w2Form\/2021$/);
      await expect(page.getByRole('button', { name: /^W2- 2021/ })).toHaveAccessibleName('W2- 2021');
    },
    sentValue: 'year=2021',
  },
  {
    endpoint: 'EmpEnrollBenefits&btype=w2&year',
    screen: 'W2 form, web W2 of the last tax year',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.dana);
      await unlockPin(page, DEMO.dana.pin);
      await homeTile(page, 'W2 Form').getByRole('button', { name: 'Current' }).click();
      await expect(page).toHaveURL(/#\/app\/w2Form\/$/);
    },
    send: (page) => page.getByRole('button', { name: /^W2- \d{4}/ }).click(),
    expected: { status: WEB_W2_NOT_OPENED, garbage: WEB_W2_NOT_OPENED, hang: WEB_W2_NOT_OPENED, offline: WEB_W2_NOT_OPENED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/w2Form\/$/);
      expect(page.context().pages()).toHaveLength(1);
    },
    sentValue: `year=${LAST_TAX_YEAR}`,
  },
  {
    endpoint: 'EmailW2ByYear',
    screen: 'W2 form, e-mail',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/w2Form/2021');
      await expect(page.getByRole('button', { name: /^W2- 2021/ })).toBeVisible();
      await typeEmailFromSheet(page, 'tax.copy@example.com');
    },
    send: sendEmailDialog,
    expected: { status: W2_EMAIL_FAILED, garbage: W2_EMAIL_FAILED, hang: W2_EMAIL_FAILED, offline: W2_EMAIL_FAILED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/w2Form\/2021$/);
    },
    sentValue: 'tax.copy@example.com',
    garbageTakenAs: 'Email sent.',
  },
  {
    endpoint: 'FaxW2ByYear',
    screen: 'W2 form, fax',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/w2Form/2021');
      await expect(page.getByRole('button', { name: /^W2- 2021/ })).toBeVisible();
      await typeFaxFromSheet(page, '555-0199');
    },
    send: sendFaxDialog,
    expected: { status: W2_FAX_FAILED, garbage: W2_FAX_FAILED, hang: W2_FAX_FAILED, offline: W2_FAX_FAILED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/w2Form\/2021$/);
    },
    sentValue: '555-0199',
    garbageTakenAs: 'Faxed.',
  },
  {
    endpoint: 'login',
    screen: 'former-employee identification',
    busy: 'overlay',
    limitMs: EXCHANGE_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await fillIdentification(page);
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    // This access makes no offline test of its own: the exchange fails like any other.
    expected: { status: SERVER_ERROR, garbage: SERVER_ERROR, hang: FORMER_NO_ANSWER, offline: FORMER_NO_ANSWER },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
      await expect(formerField(page, 'FirstName')).toHaveValue(FORMER_EMPLOYEE.FirstName);
      await expect(formerField(page, 'LastName')).toHaveValue(FORMER_EMPLOYEE.LastName);
      await expect(formerField(page, 'SSN(Last 4 of SSN)')).toHaveValue(FORMER_EMPLOYEE.SSN);
      await expect(formerField(page, 'DOB (YYYY-MM-DD)')).toHaveValue(FORMER_EMPLOYEE.DOB);
    },
    sentValue: `LastName=${FORMER_EMPLOYEE.LastName}`,
    async retry(page) {
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
    },
  },
  {
    endpoint: 'FormEmpDetails',
    screen: 'former-employee home',
    busy: 'overlay',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await fillIdentification(page);
    },
    // The identification goes through; the home screen then asks for the employee numbers.
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    // Offline the identification itself fails, as its own row shows.
    faults: ['status', 'garbage', 'hang'],
    // The screen says so in place, with a way to ask again, rather than in an alert.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
      await expect(page.getByRole('alert').filter({ hasText: DETAILS_NOT_AVAILABLE })).toBeVisible();
    },
    sentValue: 'mode=requestempdetails',
    async retry(page) {
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'W2 - 2020' })).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: DETAILS_NOT_AVAILABLE })).toBeHidden();
    },
  },
  {
    endpoint: 'GetW2ByEmpIdFormerEmp',
    screen: 'former-employee home, W2',
    busy: 'overlay',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openFormerHome(page);
    },
    send: (page) => page.getByRole('button', { name: 'W2 - 2020' }).click(),
    // Nothing in these answers says the W2 is missing.
    expected: { status: WEB_W2_NOT_OPENED, garbage: WEB_W2_NOT_OPENED, hang: WEB_W2_NOT_OPENED, offline: WEB_W2_NOT_OPENED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
      await expect(page.getByRole('dialog', { name: 'w2' })).toBeHidden();
    },
    sentValue: 'year=2020',
    async retry(page) {
      await page.getByRole('button', { name: 'W2 - 2020' }).click();
      await expect(page.getByRole('dialog', { name: 'w2' })).toBeVisible();
    },
  },
  {
    endpoint: 'FormerEmpEnrollBenefits&btype=w2&year',
    screen: 'former-employee home, web W2 of the last tax year',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openFormerHome(page);
    },
    send: (page) => page.getByRole('button', { name: `W2 - ${LAST_TAX_YEAR}` }).click(),
    expected: { status: WEB_W2_NOT_OPENED, garbage: WEB_W2_NOT_OPENED, hang: WEB_W2_NOT_OPENED, offline: WEB_W2_NOT_OPENED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
      expect(page.context().pages()).toHaveLength(1);
    },
    sentValue: `year=${LAST_TAX_YEAR}`,
  },
  {
    endpoint: 'login',
    screen: 'former-employee home, employee number',
    busy: 'overlay',
    limitMs: EXCHANGE_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openFormerHome(page);
      // Rosa's first number was paid in 2019 and 2020, her second in 2021.
      await expect(formerPaystubs(page)).toContainText('/2020');
    },
    send: async (page) => void (await page.getByLabel('Employee Number').selectOption('E1002')),
    // Only a refusal says the pay stubs are not there.
    expected: { status: SERVER_ERROR, garbage: SERVER_ERROR, hang: FORMER_NO_ANSWER, offline: FORMER_NO_ANSWER },
    // The list stays as it was.
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
      await expect(formerPaystubs(page)).toContainText('/2020');
      await expect(formerPaystubs(page)).not.toContainText('/2021');
    },
    sentValue: 'employeeid=E1002',
    async retry(page) {
      await page.getByLabel('Employee Number').selectOption('E1001');
      await page.getByLabel('Employee Number').selectOption('E1002');
      await expect(formerPaystubs(page)).toContainText('/2021');
    },
  },
  {
    endpoint: 'PrintFormEmpPaystubById',
    screen: 'former-employee home, pay stub',
    busy: 'overlay',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openFormerHome(page);
    },
    send: (page) => formerPaystubs(page).getByRole('button').first().click(),
    // Nothing opens and no message shows.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
      await expect(page.getByRole('dialog', { name: 'paystub' })).toBeHidden();
    },
    sentValue: 'employeeid=E1001',
    async retry(page) {
      await formerPaystubs(page).getByRole('button').first().click();
      await expect(page.getByRole('dialog', { name: 'paystub' })).toBeVisible();
    },
  },
  {
    endpoint: 'FeedDependent',
    screen: 'insurance cards, dependents',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await signIn(page, DEMO.dana);
      await unlockPin(page, DEMO.dana.pin);
    },
    // Opening the cards asks for the dependents printed on them.
    send: (page) => homeTile(page, 'Insurance Cards').getByRole('button', { name: 'Insurance Cards', exact: true }).click(),
    // The cards show without dependents and without a message.
    expected: { status: null, garbage: null, hang: null, offline: null },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/insuranceCards\//);
      await expect(page.getByRole('tabpanel')).toBeVisible();
      await expect(page.getByRole('tabpanel')).not.toContainText(/milo/i);
    },
    sentValue: 'id=',
    // Nothing was kept of the failed answer, so the next opening asks again.
    async retry(page) {
      await page.getByRole('button', { name: 'Back' }).click();
      await homeTile(page, 'Insurance Cards').getByRole('button', { name: 'Insurance Cards', exact: true }).click();
      await expect(page.getByRole('tabpanel')).toContainText(/milo/i);
    },
  },
  {
    endpoint: 'EmailInsuranceCard',
    screen: 'insurance cards, e-mail',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/insuranceCards/1');
      await expect(page.getByRole('tablist', { name: 'Card type' })).toBeVisible();
      await typeEmailFromSheet(page, 'card.copy@example.com');
    },
    send: sendEmailDialog,
    expected: { status: CARD_EMAIL_FAILED, garbage: CARD_EMAIL_FAILED, hang: CARD_EMAIL_FAILED, offline: CARD_EMAIL_FAILED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/insuranceCards\/1$/);
    },
    sentValue: 'card.copy@example.com',
    garbageTakenAs: 'Email sent.',
  },
  {
    endpoint: 'FaxInsuranceCard',
    screen: 'insurance cards, fax',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/insuranceCards/1');
      await expect(page.getByRole('tablist', { name: 'Card type' })).toBeVisible();
      await typeFaxFromSheet(page, '555-0199');
    },
    send: sendFaxDialog,
    expected: { status: CARD_FAX_FAILED, garbage: CARD_FAX_FAILED, hang: CARD_FAX_FAILED, offline: CARD_FAX_FAILED },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/insuranceCards\/1$/);
    },
    sentValue: '555-0199',
    garbageTakenAs: 'Faxed.',
  },
  {
    endpoint: 'ContactPayroll',
    screen: 'contact form',
    busy: 'indicator',
    limitMs: FEED_LIMIT_MS,
    async open({ page, openApp }) {
      await openApp();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByRole('button', { name: 'Employee Care' }).click();
      await expect(page).toHaveURL(/#\/app\/contact\/EmployeeCare$/);
      await page.getByLabel('Name').fill('Dana Whitlock');
      await page.getByLabel('Call Back Number').fill('555-0142');
      await page.getByLabel('Email', { exact: true }).fill('dana.whitlock@example.com');
      await page.getByLabel('Description').fill('My last pay stub\nshows no overtime.');
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    expected: { status: NOT_SENT, garbage: NOT_SENT, hang: NOT_SENT, offline: NOT_SENT },
    async typedStillThere(page) {
      await expect(page).toHaveURL(/#\/app\/contact\/EmployeeCare$/);
      await expect(page.getByLabel('Name')).toHaveValue('Dana Whitlock');
      await expect(page.getByLabel('Call Back Number')).toHaveValue('555-0142');
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue('dana.whitlock@example.com');
      await expect(page.getByLabel('Description')).toHaveValue('My last pay stub\nshows no overtime.');
    },
    sentValue: 'Dana Whitlock',
    async retry(page) {
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(messageDialog(page)).toHaveText('Message Sent');
    },
    garbageTakenAs: 'Message Sent',
  },
];

/** What a logged request carried, decoded: its query and its form fields. */
function wireText(request: LoggedRequest): string {
  let query = request.query;
  try {
    query = decodeURIComponent(query.replace(/\+/g, ' '));
  } catch {
    // Kept as sent.
  }
  return [query, ...Object.entries(request.form).map(([key, value]) => `${key}=${value}`)].join('\n');
}

/** The browser itself reports a failed load on the console; that line is the fault, not the app's error. */
function forgiveFailedLoads(pageErrors: string[], fault: Fault): void {
  const reason = fault === 'status' ? 'status of 500' : fault === 'offline' ? 'net::ERR_INTERNET_DISCONNECTED' : null;
  if (reason === null) return;
  const isIt = (line: string) => line.startsWith('console: Failed to load resource') && line.includes(reason);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !isIt(line)));
}

async function setFault(sandbox: SandboxControl, page: Page, endpoint: string, fault: Fault): Promise<void> {
  if (fault === 'offline') await goOffline(page);
  else if (fault === 'status') await sandbox.fault(endpoint, 'status', { status: 500 });
  else await sandbox.fault(endpoint, fault);
}

test.describe('fault matrix', () => {
  // A hanging request is let go only when the faults are cleared.
  test.afterEach(async ({ sandbox, context }) => {
    await context.setOffline(false);
    await sandbox.clearFaults();
  });

  for (const c of CASES) {
    test.describe(`${c.endpoint} from the ${c.screen}`, () => {
      for (const fault of (c.faults ?? FAULTS).filter((f) => !(f === 'garbage' && c.garbageTakenAs))) {
        test(`${fault}: ${c.expected[fault] ?? 'no message'}`, async ({ page, context, sandbox, openApp, pageErrors }) => {
          if (fault === 'hang') await page.clock.install();
          await c.open({ page, sandbox, openApp });
          const before = (await sandbox.requests()).length;
          await setFault(sandbox, page, c.endpoint, fault);
          await c.send(page);

          const busy =
            c.busy === 'overlay'
              ? page.getByRole('dialog', { name: 'Loading' })
              : c.busy === 'start'
                ? page.getByRole('status').filter({ hasText: 'Signing you in…' })
                : page.getByRole('progressbar', { name: 'Loading' });
          if (fault === 'hang') {
            await expect(busy).toBeVisible();
            // The time limit runs from the request, which may wait for the app's code to arrive.
            await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(before);
            await page.clock.runFor(c.limitMs - 1_000);
            await expect(busy).toBeVisible();
            await expect(messageDialog(page)).toBeHidden();
            await page.clock.runFor(1_500);
          }

          // The request went out with the entries (or, offline, never reached the server); only then
          // can the busy signs below be known to have come and gone.
          const sent = async () =>
            (await sandbox.requests())
              .slice(before)
              .filter((r) => r.name === c.endpoint)
              .map(wireText);
          if (fault === 'offline') expect(await sent()).toEqual([]);
          else await expect.poll(async () => (await sent()).filter((text) => text.includes(c.sentValue))).not.toEqual([]);

          const expected = c.expected[fault];
          if (expected === null) await expect(messageDialog(page)).toBeHidden();
          else await expect(messageDialog(page)).toContainText(expected);
          await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
          await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();

          if (expected !== null) await tapOutside(page);
          await expect(messageDialog(page)).toBeHidden();
          // Back online, the offline notice gives the top bar back.
          if (fault === 'offline') {
            await context.setOffline(false);
            await expect(page.getByRole('alert').filter({ hasText: 'Network Not Found.' })).toBeHidden();
          }
          await c.typedStillThere(page);
          if (c.retry) {
            await sandbox.clearFaults();
            await c.retry(page);
          }
          forgiveFailedLoads(pageErrors, fault);
        });
      }
    });
  }
});

interface RefusalCase {
  endpoint: string;
  screen: string;
  /** Opens the screen and types the entries for a request the web site refuses with its error number. */
  open(steps: Steps): Promise<void>;
  send(page: Page): Promise<void>;
  expected: string;
}

const REFUSALS: RefusalCase[] = [
  {
    endpoint: 'SubscribePayroll',
    screen: 'payroll list of an employee without settings on file',
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/payroll', DEMO.marco);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Share options' }).getByRole('button', { name: 'Subscribe' }).click();
      await page.getByRole('dialog', { name: 'Subscribe Paysub' }).getByLabel('Please enter email below').fill('marco@example.com');
    },
    send: (page) => page.getByRole('dialog', { name: 'Subscribe Paysub' }).getByRole('button', { name: 'Subscribe' }).click(),
    expected: SUBSCRIBE_FAILED,
  },
  {
    endpoint: 'EmailW2ByYear',
    screen: 'W2 form of a year without a W2',
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/w2Form/2023');
      await expect(page.getByRole('button', { name: /^W2- 2023/ })).toBeVisible();
      await typeEmailFromSheet(page, 'tax.copy@example.com');
    },
    send: sendEmailDialog,
    expected: W2_EMAIL_FAILED,
  },
  {
    endpoint: 'FaxW2ByYear',
    screen: 'W2 form of a year without a W2',
    async open({ page, openApp }) {
      await openApp();
      await openUnlocked(page, '#/app/w2Form/2023');
      await expect(page.getByRole('button', { name: /^W2- 2023/ })).toBeVisible();
      await typeFaxFromSheet(page, '555-0199');
    },
    send: sendFaxDialog,
    expected: W2_FAX_FAILED,
  },
];

test.describe('plain text with a success status', () => {
  for (const c of CASES.filter((k) => k.garbageTakenAs)) {
    test(`${c.endpoint} from the ${c.screen}: ${c.garbageTakenAs ?? ''}`, async ({ page, sandbox, openApp }) => {
      await c.open({ page, sandbox, openApp });
      await setFault(sandbox, page, c.endpoint, 'garbage');
      await c.send(page);
      await expect(messageDialog(page)).toContainText(c.garbageTakenAs ?? '');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    });
  }
});

test.describe('refusals by the web site', () => {
  for (const c of REFUSALS) {
    test(`${c.endpoint} from the ${c.screen}: ${c.expected}`, async ({ page, sandbox, openApp }) => {
      await c.open({ page, sandbox, openApp });
      await c.send(page);
      await expect(messageDialog(page)).toContainText(c.expected);
      const answered = (await sandbox.requests()).filter((r) => r.name === c.endpoint);
      expect(answered).toHaveLength(1);
    });
  }
});
