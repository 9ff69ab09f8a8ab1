/*
 * Follows the back key from a mocked App plugin to the app's listeners. The mock stores the
 * callback registered for each event, and the test fires the event by calling that callback
 * itself.
 */
import { expect, test, vi } from 'vitest';
import { createRingLog } from '../ring-log';

const app = vi.hoisted(() => ({ listeners: new Map<string, () => void>(), exits: 0 }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => {
      app.exits += 1;
      return Promise.resolve();
    },
  },
}));
// Reporting a native platform makes the device ready at once, with no wait for a "deviceready"
// event.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true } }));
vi.mock('@capacitor/device', () => ({ Device: { getId: () => Promise.resolve({ identifier: 'id-1' }) } }));
// Empty objects are enough here and for the privacy screen, since createDeviceInfo calls neither
// plugin.
vi.mock('@capacitor/network', () => ({ Network: {} }));
vi.mock('@capacitor/privacy-screen', () => ({ PrivacyScreen: {} }));

const { createDeviceInfo } = await import('./lifecycle');

test('the back key is taken from the shell only once the app listens, and reaches each listener until it unsubscribes', async () => {
  const device = await createDeviceInfo(createRingLog());
  // Until then the shell's own back handling stays in place.
  expect(app.listeners.has('backButton')).toBe(false);
  const heard: string[] = [];
  const stop = device.onBackKey(() => heard.push('first'));
  device.onBackKey(() => heard.push('second'));
  app.listeners.get('backButton')?.();
  stop();
  app.listeners.get('backButton')?.();
  // The first press reaches both listeners and the second press only the one still subscribed,
  // which gives three entries.
  expect(heard).toEqual(['first', 'second', 'second']);
  device.exitApp();
  expect(app.exits).toBe(1);
});
