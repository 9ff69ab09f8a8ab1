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
});
