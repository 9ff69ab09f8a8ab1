import { Listeners } from '../listeners';
import type { DeviceInfo, PrivacyScreen } from '../types';
import { randomId, readSim, writeSim } from './sim';
import { SYSTEM_DOUBLE_TAP_MS } from '../double-tap';

/** The simulated device's identifier: `sim.deviceId`, or one made up once and kept there. */
function deviceId(): string {
  const stored = readSim('deviceId');
  if (stored !== null && stored !== '') return stored;
  const made = randomId();
  writeSim('deviceId', made);
  return made;
}

/** The double-tap timeout: `sim.doubleTapMs` where set (0: every tap counts alone), else the phones' usual one. */
function doubleTapMs(): number {
  const set = readSim('doubleTapMs');
  const ms = set === null || set === '' ? Number.NaN : Number(set);
  return Number.isFinite(ms) && ms >= 0 ? ms : SYSTEM_DOUBLE_TAP_MS;
}

/** A tab becoming visible is the device's resume; hidden is its pause. */
export function createBrowserDevice(doc: Document): DeviceInfo {
  const uuid = deviceId();
  const resumed = new Listeners<[]>();
  const paused = new Listeners<[]>();
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') resumed.emit();
    else paused.emit();
  });
  return {
    platform: 'web',
    ready: () => Promise.resolve(),
    uuid: () => uuid,
    languages: () => navigator.languages,
    onResume: (listener) => resumed.add(listener),
    onPause: (listener) => paused.add(listener),
    doubleTapMs,
    onBackKey: () => () => undefined,
    exitApp: () => undefined,
  };
}

/** The app covers itself while the tab is hidden, as the phone's app switcher would show it. */
export function createBrowserPrivacy(doc: Document): PrivacyScreen {
  const listeners = new Listeners<[boolean]>();
  doc.addEventListener('visibilitychange', () => {
    listeners.emit(doc.visibilityState === 'hidden');
  });
  return { onChange: (listener) => listeners.add(listener) };
}
