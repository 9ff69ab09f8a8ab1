import { Listeners } from '../listeners';
import type { ConnectionType, NetworkState } from '../types';

/** Network state from `navigator.onLine`; a browser cannot tell Wi-Fi from cellular, so online is "wifi". */
export function createBrowserNetwork(win: Window): NetworkState {
  const listeners = new Listeners<[ConnectionType]>();
  const current = (): ConnectionType => (win.navigator.onLine ? 'wifi' : 'none');
  // The event says what changed: by the time it is handled, `onLine` may have changed again.
  win.addEventListener('online', () => listeners.emit('wifi'));
  win.addEventListener('offline', () => listeners.emit('none'));
  return {
    connectionType: current,
    onChange: (listener) => listeners.add(listener),
  };
}
