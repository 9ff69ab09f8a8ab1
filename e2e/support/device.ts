import type { Page } from '@playwright/test';

/** Every key-value entry of the simulated device, as stored. */
export const localStorageOf = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));

/** Names of the entries in the simulated device's secure store (their contents are sealed). */
export const secureEntryNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => reject(open.error ?? new Error('secure store closed'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const keys = db.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            resolve(keys.result.map(String).sort());
            db.close();
          };
        };
      }),
  );

/** Runs `action` and returns the address of the tab it opened. */
export async function openedTab(page: Page, action: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), action()]);
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}
