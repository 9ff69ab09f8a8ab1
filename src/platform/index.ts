import { createBrowserPlatform } from './browser/index';
import { isNativeShell } from './shell-kind';
import type { Platform } from './types';

/**
 * The device services of the running environment: the simulated device in a browser, the
 * Capacitor code (a chunk of its own) in the native app. `cookieSite` is the web site base whose
 * session cookie the phone's native HTTP keeps.
 */
export async function createPlatform(cookieSite: string): Promise<Platform> {
  if (isNativeShell()) {
    const { createDevicePlatform } = await import('./device/index');
    return createDevicePlatform(cookieSite);
  }
  return createBrowserPlatform();
}
