import { Listeners } from '../listeners';
import type { Push } from '../types';
import { randomId, readSim, writeSim } from './sim';

/** Push messaging, simulated: off with `sim.push` = "off"; the token is `sim.pushToken`. */
export function createBrowserPush(win: Window, badges: number[]): Push {
  const available = (): boolean => readSim('push') !== 'off';
  const refreshed = new Listeners<[string]>();
  win.addEventListener('storage', (event) => {
    // A token written by another tab (or a test) is a refresh handed out by the push service.
    if (event.key === 'sim.pushToken' && event.newValue !== null && event.newValue !== '' && available()) {
      refreshed.emit(event.newValue);
    }
  });
  return {
    available,
    requestPermission: () => Promise.resolve(available()),
    token() {
      if (!available()) return Promise.resolve(null);
      let token = readSim('pushToken');
      if (token === null || token === '') {
        token = `sim-${randomId()}`;
        writeSim('pushToken', token);
      }
      return Promise.resolve(token);
    },
    onTokenRefresh: (listener) => refreshed.add(listener),
    setBadge(count) {
      badges.push(count);
      return Promise.resolve();
    },
  };
}
