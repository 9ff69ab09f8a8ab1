/*
 * Keeps the vault's key and its sealed entries in two object stores of one IndexedDB database,
 * turning the event-based API into promises. Reads resolve with the request's result, while writes
 * wait for the whole transaction to commit. Values read back are checked for their type, and
 * anything unexpected counts as absent.
 */
import type { SealedEntry, VaultRecords } from './secure-store';

const DATABASE = 'secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const VAULT_KEY = 'vault';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/**
 * A write request can succeed and its transaction still abort, for example when storage runs out
 * at commit, so only `oncomplete` proves that the data was kept.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

function isSealed(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.iv === 'string' && typeof record.data === 'string';
}

/** The vault's key (a structured-cloned, still non-extractable CryptoKey) and sealed entries in IndexedDB. */
export async function openIndexedDbRecords(factory: IDBFactory): Promise<VaultRecords> {
  const opening = factory.open(DATABASE, 1);
  // The upgrade event comes before the open request's success, so both stores exist once
  // `done(opening)` resolves. It fires only when the database is new or of a lower version.
  opening.onupgradeneeded = () => {
    const db = opening.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  };
  const db = await done(opening);

  async function get(store: string, id: string): Promise<unknown> {
    return done(db.transaction(store, 'readonly').objectStore(store).get(id));
  }
  async function put(store: string, id: string, value: unknown): Promise<void> {
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, id);
    await committed(transaction);
  }

  return {
    async loadKey() {
      const key = await get(KEYS, VAULT_KEY);
      return key instanceof CryptoKey ? key : undefined;
    },
    saveKey: (key) => put(KEYS, VAULT_KEY, key),
    async read(entry) {
      const value = await get(ENTRIES, entry);
      return isSealed(value) ? value : undefined;
    },
    write: (entry, sealed) => put(ENTRIES, entry, { iv: sealed.iv, data: sealed.data }),
    // Deleting an entry that does not exist also succeeds in IndexedDB, so removing twice does no
    // harm.
    async delete(entry) {
      const transaction = db.transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).delete(entry);
      await committed(transaction);
    },
  };
}
