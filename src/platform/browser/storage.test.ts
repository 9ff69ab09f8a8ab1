/*
 * Runs the key-value store of a complete browser platform against the test environment's
 * localStorage. Values a test wants in the starting copy are written before the platform is
 * created, because the copy is filled then. Later changes reach the copy through the store's own
 * calls or through a dispatched `storage` event.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createBrowserPlatform } from './index';

describe('browser key-value storage', () => {
  afterEach(() => {
    localStorage.clear();
  });

  test('writes go to localStorage under the exact key, with no prefix', async () => {
    const { storage } = await createBrowserPlatform();
    storage.set('isLoggedIn', 'true');
    storage.set('SettingsController_IsPushEnabled', 'false');
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(localStorage.getItem('SettingsController_IsPushEnabled')).toBe('false');
    storage.remove('isLoggedIn');
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    expect(storage.get('isLoggedIn')).toBeNull();
    // The simulated device keeps its controls in the same storage under "sim.", so those keys are
    // set aside before comparing.
    expect(Object.keys(localStorage).filter((key) => !key.startsWith('sim.'))).toEqual(['SettingsController_IsPushEnabled']);
  });

  test('reads come from the copy taken at start', async () => {
    localStorage.setItem('rememberMe', 'true');
    const { storage } = await createBrowserPlatform();
    expect(storage.get('rememberMe')).toBe('true');
    // A change behind the store's back is not seen: reads never touch localStorage.
    localStorage.setItem('rememberMe', 'false');
    expect(storage.get('rememberMe')).toBe('true');
    expect(storage.get('username')).toBeNull();
  });

  test('a change another tab makes reaches the copy and the listeners; a clear reloads it all', async () => {
    localStorage.setItem('wrongPinCount', '3');
    const { storage } = await createBrowserPlatform();
    const keys: (string | null)[] = [];
    storage.onChangeElsewhere?.((key) => keys.push(key));
    // Browsers send this event to other tabs, not to the one that wrote, so it is built by hand.
    // Dispatch runs the listeners before returning, so the checks need no wait.
    const elsewhere = (key: string | null, newValue: string | null) => {
      if (key !== null && newValue !== null) localStorage.setItem(key, newValue);
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
    };
    elsewhere('wrongPinCount', '4');
    expect(storage.get('wrongPinCount')).toBe('4');
    // No value was kept under this key, yet the listener still hears of the removal.
    elsewhere('isLoggedIn', null);
    expect(storage.get('isLoggedIn')).toBeNull();
    localStorage.clear();
    localStorage.setItem('rememberMe', 'true');
    // The null key reloads the copy: "wrongPinCount" goes from "4" to null, and "rememberMe"
    // appears although its write sent no event.
    elsewhere(null, null);
    expect([storage.get('wrongPinCount'), storage.get('rememberMe')]).toEqual([null, 'true']);
    // Another storage (the session storage of this tab) is not this store's.
    window.dispatchEvent(new StorageEvent('storage', { key: 'rememberMe', newValue: 'false', storageArea: sessionStorage }));
    expect(storage.get('rememberMe')).toBe('true');
    expect(keys).toEqual(['wrongPinCount', 'isLoggedIn', null]);
  });
});
