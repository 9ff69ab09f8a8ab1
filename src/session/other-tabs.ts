import type { KeyValueStore } from '../platform/types';
import { LOGIN_ROUTE } from './session';
import type { SessionServices } from './session-services';
import { StorageKeys } from './storage-keys';

/**
 * Log Off, or the lock-out after too many wrong PINs, in another tab of the app ends this tab's
 * session as well: both share one session on the web site and one wrong-PIN count.
 */
export function followOtherTabs(storage: KeyValueStore, session: SessionServices): void {
  storage.onChangeElsewhere?.((key) => {
    if (key !== null && key !== StorageKeys.isLoggedIn) return;
    if (storage.get(StorageKeys.isLoggedIn) !== 'no') return;
    if (Object.keys(session.record()).length === 0) return;
    session.logOut(LOGIN_ROUTE);
  });
}
