import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { asCredentials } from '../credentials';
import type { Log, SecureStore } from '../types';

/**
 * Entries in the iOS Keychain / Android Keystore-backed storage, as JSON {username, password}.
 * Never synchronised to iCloud, readable only while the device is unlocked, and never restored
 * onto another device from a backup.
 */
export function createKeychainStore(log: Log): SecureStore {
  return {
    async get(entry) {
      let value: unknown;
      try {
        value = await SecureStorage.get(entry, false, false);
      } catch {
        // A locked or reset keychain reads as no entry: the app then asks for the password.
        log.write(`secure store: reading ${entry} failed`);
        return null;
      }
      return asCredentials(value);
    },
    async set(entry, credentials) {
      const data = { username: credentials.username, password: credentials.password };
      await SecureStorage.set(entry, data, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    },
    async remove(entry) {
      await SecureStorage.remove(entry, false);
    },
  };
}
