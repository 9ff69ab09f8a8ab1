import { createBrowserPlatform } from './browser/index';
import type { Platform } from './types';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the native app shell, whose bridge defines `window.Capacitor` before any page script. */
function isNativeShell(): boolean {
  const capacitor = (window as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/**
 * The device services of the running environment. The simulated device is small and part of the
 * first chunk, so the login screen waits for no extra request; the Capacitor code is a chunk of its
 * own that only the native app loads. `cookieSite` is the web site base whose session cookie the
 * phone's native HTTP keeps.
 */
export async function createPlatform(cookieSite: string): Promise<Platform> {
  if (isNativeShell()) {
    const { createDevicePlatform } = await import('./device/index');
    return createDevicePlatform(cookieSite);
  }
  return createBrowserPlatform();
}
