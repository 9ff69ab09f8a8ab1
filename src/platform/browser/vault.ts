// The simulated device's secure store: entries sealed with a non-extractable WebCrypto key, kept in
// IndexedDB. Loaded on first use, which comes after the first screen has drawn.
import type { Log, SecureStore } from '../types';
import { openIndexedDbRecords } from './indexed-db';
import { createEncryptedStore, memoryRecords, memorySecureStore, type VaultRecords } from './secure-store';

export function createBrowserSecureStore(log: Log): SecureStore {
  // WebCrypto exists only in secure contexts (https, localhost).
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (subtle === undefined) {
    log.write('secure store: no WebCrypto here, entries last for this run only');
    return memorySecureStore();
  }
  let records: Promise<VaultRecords> | null = null;
  const open = (): Promise<VaultRecords> => {
    records ??=
      typeof indexedDB === 'undefined'
        ? Promise.resolve(memoryRecords())
        : openIndexedDbRecords(indexedDB).catch(() => {
            log.write('secure store: IndexedDB refused, entries last for this run only');
            return memoryRecords();
          });
    return records;
  };
  return createEncryptedStore(open, subtle);
}
