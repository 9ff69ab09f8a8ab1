import { createRingLog } from '../ring-log';
import type { Platform, Timers } from '../types';
import { createDeviceAnalytics } from './analytics';
import { createDeviceBiometric } from './biometric';
import { createDeviceKeyboard, createDeviceStatusBar } from './chrome';
import { createNativeHttp } from './http';
import { createDeviceInfo, createDeviceNetwork, createDevicePrivacy } from './lifecycle';
import { createDeviceBrowsers, createDeviceDocumentViewer } from './links';
import { createDevicePush } from './push';
import { createKeychainStore } from './secure-store';
import { createPreferencesStore } from './storage';

const deviceTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => { clearTimeout(handle as ReturnType<typeof setTimeout> | undefined); },
};

/** The device services of the native shell (Capacitor plugins). */
export async function createDevicePlatform(): Promise<Platform> {
  const log = createRingLog();
  const [storage, device, network] = await Promise.all([
    createPreferencesStore(log),
    createDeviceInfo(log),
    createDeviceNetwork(log),
  ]);
  return {
    storage,
    secure: createKeychainStore(log),
    network,
    device,
    statusBar: createDeviceStatusBar(log),
    keyboard: createDeviceKeyboard(log),
    biometric: createDeviceBiometric(),
    push: createDevicePush(log),
    analytics: createDeviceAnalytics(),
    documents: createDeviceDocumentViewer(log),
    browsers: createDeviceBrowsers(log),
    http: createNativeHttp(),
    privacy: createDevicePrivacy(log),
    log,
    timers: deviceTimers,
  };
}
