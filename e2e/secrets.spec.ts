import type { Page } from '@playwright/test';
import { expect, test, tapOutside } from './fixtures';
import { DEMO, FORMER_EMPLOYEE, signIn, unlockPin } from './support/session';

// Credentials, the PIN and the SSN digits go to the server and to the secure store only: never into
// the key-value storage, the diagnostic log, the analytics page names, or the secure store in clear.

interface Journey {
  name: string;
  /** `collect` gathers what the page holds now; call it before a reload wipes the page's reports. */
  run(page: Page, collect: () => Promise<void>): Promise<void>;
  /** Values that must be found nowhere but on the wire. */
  secrets: string[];
  /** A page name the journey reports, so the analytics check looks at real reports. */
  reportedPage: RegExp;
  /** Whether the journey stores credentials, so the secure-store check reads real records. */
  storesCredentials: boolean;
  /** Whether the journey has a refused attempt, so the diagnostics check reads real lines. */
  logsRefusal: boolean;
  /** Device settings in place before the start. */
  storage?: Record<string, string>;
}

const WRONG_PASSWORD = 'Wrong#7319';
const WRONG_SSN = '5173';
const messageDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Message' });

const JOURNEYS: Journey[] = [
  {
    name: 'sign-in and PIN entry',
    async run(page) {
      // A refused attempt first, so the exchange has something to log.
      await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
      await page.getByPlaceholder('Enter your Password').fill(WRONG_PASSWORD);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(messageDialog(page)).toContainText('Enter valid username and password ');
      await tapOutside(page);
      await signIn(page, DEMO.dana);
      await unlockPin(page, DEMO.dana.pin);
    },
    // Dana's PIN is the last four digits of her SSN.
    secrets: [DEMO.dana.password, WRONG_PASSWORD, DEMO.dana.pin],
    reportedPage: /^#\/app\/home$/,
    storesCredentials: true,
    logsRefusal: true,
  },
  {
    name: 'biometric sign-in, automatic re-sign-in at start and PIN entry',
    storage: { 'sim.biometry': 'touch', 'sim.biometryResult': 'success', rememberMe: 'true' },
    async run(page, collect) {
      await signIn(page, DEMO.dana);
      await page.getByRole('button', { name: 'Log Off' }).click();
      await page.getByRole('button', { name: 'Fingerprint Login' }).click();
      await expect(page).toHaveURL(/#\/app\/home$/);
      // A new start with the session stored signs in again by itself, once the credentials are written.
      await expect.poll(async () => (await secureStoreTexts(page)).texts).toContain('loginToken');
      await collect();
      await page.reload();
      await expect(page).toHaveURL(/#\/app\/home$/);
      await unlockPin(page, DEMO.dana.pin);
    },
    secrets: [DEMO.dana.password, DEMO.dana.pin],
    reportedPage: /^#\/app\/home$/,
    storesCredentials: true,
    logsRefusal: false,
  },
  {
    name: 'former-employee identification',
    async run(page) {
      await expect(page).toHaveURL(/#\/app\/login/);
      await page.getByRole('button', { name: 'Login without an account' }).click();
      await page.getByLabel('FirstName').fill(FORMER_EMPLOYEE.FirstName);
      await page.getByLabel('LastName').fill(FORMER_EMPLOYEE.LastName);
      await page.getByLabel('DOB (YYYY-MM-DD)').fill(FORMER_EMPLOYEE.DOB);
      // A refused attempt first, so the exchange has something to log.
      await page.getByLabel('SSN(Last 4 of SSN)').fill(WRONG_SSN);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(messageDialog(page)).toContainText('Please enter valid details');
      await tapOutside(page);
      await page.getByLabel('SSN(Last 4 of SSN)').fill(FORMER_EMPLOYEE.SSN);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/#\/app\/formerEmployeeHome$/);
    },
    secrets: [FORMER_EMPLOYEE.SSN, WRONG_SSN],
    reportedPage: /^#\/app\/formerEmployeeHome$/,
    storesCredentials: false,
    logsRefusal: true,
  },
];

const localStorageOf = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((key) => ({ key, value: localStorage.getItem(key) ?? '' })));

/**
 * Every record of every object store of the "secure-store" database, as text: strings as they are,
 * byte buffers decoded, and base64 strings decoded too (an encoding is not a protection).
 */
const secureStoreTexts = (page: Page) =>
  page.evaluate(async () => {
    const texts: string[] = [];
    const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    const walk = (value: unknown, depth: number): void => {
      if (depth > 6 || value === null || value === undefined) return;
      if (typeof value === 'string') {
        texts.push(value);
        if (/^[A-Za-z0-9+/]+={0,2}$/.test(value) && value.length % 4 === 0) {
          try {
            texts.push(atob(value));
          } catch {
            // Not base64 after all.
          }
        }
      } else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
      else if (value instanceof ArrayBuffer) texts.push(latin1(new Uint8Array(value)));
      else if (ArrayBuffer.isView(value)) texts.push(latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
      else if (value instanceof CryptoKey) texts.push(`CryptoKey extractable=${value.extractable}`);
      else if (typeof value === 'object')
        for (const [k, v] of Object.entries(value)) {
          texts.push(k);
          walk(v, depth + 1);
        }
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onerror = () => reject(new Error(`opening secure-store: ${open.error?.message ?? 'failed'}`));
      open.onsuccess = () => resolve(open.result);
    });
    let records = 0;
    for (const storeName of Array.from(db.objectStoreNames)) {
      const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
        const store = db.transaction(storeName).objectStore(storeName);
        const allKeys = store.getAllKeys();
        const all = store.getAll();
        all.onerror = () => reject(new Error(`reading ${storeName}: ${all.error?.message ?? 'failed'}`));
        all.onsuccess = () => resolve([allKeys.result, all.result]);
      });
      records += values.length;
      keys.forEach((key) => walk(typeof key === 'string' ? key : JSON.stringify(key), 0));
      values.forEach((value) => walk(value, 0));
    }
    db.close();
    return { records, texts };
  });

test.describe('no secret at rest or in reports', () => {
  for (const journey of JOURNEYS) {
    test(`after ${journey.name}`, async ({ page, openApp }) => {
      // Fixed device identifiers, so no random text can hold the digits by chance.
      await openApp({ 'sim.deviceId': 'device-under-test', 'sim.pushToken': 'token-under-test', ...journey.storage });
      const stored: { key: string; value: string }[] = [];
      const diagnostics: string[] = [];
      const pageNames: string[] = [];
      const secure = { records: 0, texts: [] as string[] };
      const collect = async () => {
        stored.push(...(await localStorageOf(page)));
        diagnostics.push(...(await page.evaluate(() => window.__diagnostics ?? [])));
        pageNames.push(...(await page.evaluate(() => (window.__analytics ?? []).map((a) => a.name))));
        const now = await secureStoreTexts(page);
        secure.records = Math.max(secure.records, now.records);
        secure.texts.push(...now.texts);
      };
      await journey.run(page, collect);
      await collect();

      if (journey.logsRefusal) expect(diagnostics, 'the refused attempt was logged').not.toEqual([]);
      expect(pageNames.filter((name) => journey.reportedPage.test(name))).not.toEqual([]);
      if (journey.storesCredentials) expect(secure.records, 'credentials were stored').toBeGreaterThan(0);

      for (const secret of journey.secrets) {
        expect(
          stored.filter(({ key, value }) => key.includes(secret) || value.includes(secret)),
          `localStorage holds ${secret}`,
        ).toEqual([]);
        expect(
          diagnostics.filter((line) => line.includes(secret)),
          `diagnostics hold ${secret}`,
        ).toEqual([]);
        expect(
          pageNames.filter((name) => name.includes(secret)),
          `page names hold ${secret}`,
        ).toEqual([]);
        expect(
          secure.texts.filter((text) => text.includes(secret)),
          `the secure store holds ${secret} in clear`,
        ).toEqual([]);
      }
    });
  }
});
