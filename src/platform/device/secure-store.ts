import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { Credentials, Log, SecureStore } from '../types';

function isCredentials(value: unknown): value is Credentials {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.username === 'string' && typeof record.password === 'string';
}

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
      return isCredentials(value) ? { username: value.username, password: value.password } : null;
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
