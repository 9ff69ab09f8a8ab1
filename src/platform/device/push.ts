/*
 * Wraps Firebase messaging and the app-icon badge so that plugin failures come back as plain
 * values: false for permission, null for the token, and only a log line for the badge. Refreshed
 * tokens take a separate path, from a single plugin listener registered at creation out to the
 * app's subscribers.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Badge } from '@capawesome/capacitor-badge';
import { Listeners } from '../listeners';
import type { Log, Push } from '../types';
import { quietly } from './quietly';

/** Firebase Cloud Messaging; null when the shell was built without it. */
export function createDevicePush(log: Log): Push | null {
  if (!Capacitor.isPluginAvailable('FirebaseMessaging')) return null;
  const refreshed = new Listeners<[string]>();
  quietly(log, 'push: token listener', () =>
    FirebaseMessaging.addListener('tokenReceived', (event) => {
      // An empty token is not passed on, in line with token(), which reports one as null.
      if (event.token !== '') refreshed.emit(event.token);
    }),
  );
  return {
    available: () => true,
    async requestPermission() {
      try {
        // The current state is checked first, so a permission already granted is not requested
        // again.
        if ((await FirebaseMessaging.checkPermissions()).receive === 'granted') return true;
        return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
      } catch {
        log.write('push: permission request failed');
        return false;
      }
    },
    async token() {
      try {
        const { token } = await FirebaseMessaging.getToken();
        return token === '' ? null : token;
      } catch {
        log.write('push: no token');
        return null;
      }
    },
    onTokenRefresh: (listener) => refreshed.add(listener),
    async setBadge(count) {
      try {
        // Awaited inside the try, so that a rejected plugin call reaches the catch below. A count
        // of zero or less clears the badge.
        await (count > 0 ? Badge.set({ count }) : Badge.clear());
      } catch {
        log.write('push: badge not set');
      }
    },
  };
}
