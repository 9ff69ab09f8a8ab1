import type { Platform } from './types';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the native app shell, whose bridge defines `window.Capacitor` before any page script. */
function isNativeShell(): boolean {
  const capacitor = (window as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** The device services of the running environment; each implementation is its own chunk. */
export async function createPlatform(): Promise<Platform> {
  if (isNativeShell()) {
    const { createDevicePlatform } = await import('./device/index');
    return createDevicePlatform();
  }
  const { createBrowserPlatform } = await import('./browser/index');
  return createBrowserPlatform();
}
