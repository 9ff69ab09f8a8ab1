import { Listeners } from '../listeners';
import type { ConnectionType, NetworkState } from '../types';

/** Network state from `navigator.onLine`; a browser cannot tell Wi-Fi from cellular, so online is "wifi". */
export function createBrowserNetwork(win: Window): NetworkState {
  const listeners = new Listeners<[ConnectionType]>();
  const current = (): ConnectionType => (win.navigator.onLine ? 'wifi' : 'none');
  const notify = (): void => {
    listeners.emit(current());
  };
  win.addEventListener('online', notify);
  win.addEventListener('offline', notify);
  return {
    connectionType: current,
    onChange: (listener) => listeners.add(listener),
  };
}
