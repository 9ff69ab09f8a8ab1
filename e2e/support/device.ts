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

/**
 * One entry of the simulated device's secure store, opened with the device's own key as the app does;
 * null when there is none. Call it only once the app has opened the store.
 */
export const secureEntry = (page: Page, entry: string) =>
  page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onerror = () => reject(open.error ?? new Error('secure store closed'));
      open.onsuccess = () => resolve(open.result);
    });
    const read = (store: string, id: string) =>
      new Promise<unknown>((resolve, reject) => {
        if (!db.objectStoreNames.contains(store)) return resolve(undefined);
        const request = db.transaction(store).objectStore(store).get(id);
        request.onerror = () => reject(request.error ?? new Error(`reading ${store}`));
        request.onsuccess = () => resolve(request.result);
      });
    const key = await read('keys', 'vault');
    const sealed = (await read('entries', name)) as { iv: string; data: string } | undefined;
    db.close();
    if (!(key instanceof CryptoKey) || sealed === undefined) return null;
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes(sealed.iv), additionalData: new TextEncoder().encode(name) },
      key,
      bytes(sealed.data),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as { username: string; password: string };
  }, entry);

/**
 * Cuts the connection once the idle-time fetch of the other screens' chunks has ended: a phone loses
 * its connection some time after the app opened, not in the few milliseconds before that fetch.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
}

/** The app goes to the background or comes back, as a visibility change of the page. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
