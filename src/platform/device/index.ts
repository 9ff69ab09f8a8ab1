/*
 * Assembles the platform services for the native shell, handing one ring log to nearly all of them
 * so that their failures collect in one place. Storage, device information and network state need
 * answers from plugins first, so they are awaited; the other services are created synchronously.
 * HTTP also receives the cookie site and the web view's fetch, from which it picks a transport for
 * each request.
 */
import { createRingLog } from '../ring-log';
import type { Platform, Timers } from '../types';
import { createDeviceAnalytics } from './analytics';
import { createDeviceBiometric } from './biometric';
import { createDeviceKeyboard, createDeviceStatusBar } from './chrome';
import { createDeviceHttp } from './http';
import { createDeviceInfo, createDeviceNetwork, createDevicePrivacy } from './lifecycle';
import { createDeviceBrowsers, createDeviceDocumentViewer } from './links';
import { createDevicePush } from './push';
import { createKeychainStore } from './secure-store';
import { createPreferencesStore } from './storage';

const deviceTimers: Timers = {
  now: () => Date.now(),
  // Counts from page load and is unaffected by changes to the phone's clock, unlike now(), so it
  // suits measuring durations.
  elapsed: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout> | undefined);
  },
};

type WithWebFetch = Window & { CapacitorWebFetch?: typeof fetch };

/** The web view's own fetch, which the native bridge keeps aside when it routes `fetch` natively. */
function webViewFetch(url: string, init: RequestInit): Promise<Response> {
  // Looked up at each call, so it does not matter whether the bridge has set it when this module
  // loads. Without it, the window's current fetch is used.
  const own = (window as WithWebFetch).CapacitorWebFetch;
  return own === undefined ? window.fetch(url, init) : own.call(window, url, init);
}

/** The device services of the native shell (Capacitor plugins); `cookieSite` is the web site whose session cookie the native store keeps. */
export async function createDevicePlatform(cookieSite: string): Promise<Platform> {
  const log = createRingLog();
  // None of the three depends on another, so they load side by side. Each catches and logs a
  // failed plugin read itself, so such a failure leaves defaults and does not reject the whole
  // platform.
  const [storage, device, network] = await Promise.all([createPreferencesStore(log), createDeviceInfo(log), createDeviceNetwork(log)]);
  return {
    storage,
    secure: createKeychainStore(log),
    network,
    device,
    statusBar: createDeviceStatusBar(log),
    keyboard: createDeviceKeyboard(log),
    biometric: createDeviceBiometric(log),
    push: createDevicePush(log),
    analytics: createDeviceAnalytics(),
    documents: createDeviceDocumentViewer(log),
    browsers: createDeviceBrowsers(log),
    http: createDeviceHttp(cookieSite, webViewFetch),
    privacy: createDevicePrivacy(log),
    log,
    timers: deviceTimers,
  };
}
