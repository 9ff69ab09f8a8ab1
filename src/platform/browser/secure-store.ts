import { asCredentials } from '../credentials';
import type { Credentials, SecureStore } from '../types';

/** One encrypted entry as kept at rest: base64 of the AES-GCM nonce and of the ciphertext with its tag. */
export interface SealedEntry {
  iv: string;
  data: string;
}

/** Where the vault keeps its key and its sealed entries. */
export interface VaultRecords {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  read(entry: string): Promise<SealedEntry | undefined>;
  write(entry: string, sealed: SealedEntry): Promise<void>;
  delete(entry: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Credential entries encrypted with AES-GCM under a non-extractable key that never leaves the
 * records. The entry name is bound as additional data, so a sealed entry cannot be moved to
 * another name.
 */
export function createEncryptedStore(records: () => Promise<VaultRecords>, subtle: SubtleCrypto): SecureStore {
  const encoder = new TextEncoder();
  let key: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const store = await records();
    const existing = await store.loadKey();
    if (existing !== undefined) return existing;
    const created = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    await store.saveKey(created);
    return created;
  }

  function vaultKey(): Promise<CryptoKey> {
    // One key for concurrent first uses; a failure is retried at the next use.
    key ??= loadOrCreateKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  }

  return {
    async get(entry) {
      try {
        const sealed = await (await records()).read(entry);
        if (sealed === undefined) return null;
        const plain = await subtle.decrypt(
          { name: ALGORITHM, iv: fromBase64(sealed.iv), additionalData: encoder.encode(entry) },
          await vaultKey(),
          fromBase64(sealed.data),
        );
        return asCredentials(JSON.parse(new TextDecoder().decode(plain)));
      } catch {
        // Unreadable, tampered, or sealed under a lost key: as good as absent.
        return null;
      }
    },
    async set(entry, credentials) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = encoder.encode(JSON.stringify({ username: credentials.username, password: credentials.password }));
      const data = await subtle.encrypt({ name: ALGORITHM, iv, additionalData: encoder.encode(entry) }, await vaultKey(), plain);
      await (await records()).write(entry, { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
    },
    async remove(entry) {
      await (await records()).delete(entry);
    },
  };
}

/** Records that last for this run only: where the browser offers no IndexedDB. */
export function memoryRecords(): VaultRecords & { entries: Map<string, SealedEntry> } {
  let key: CryptoKey | undefined;
  const entries = new Map<string, SealedEntry>();
  return {
    entries,
    loadKey: () => Promise.resolve(key),
    saveKey(value) {
      key = value;
      return Promise.resolve();
    },
    read: (entry) => Promise.resolve(entries.get(entry)),
    write(entry, sealed) {
      entries.set(entry, sealed);
      return Promise.resolve();
    },
    delete(entry) {
      entries.delete(entry);
      return Promise.resolve();
    },
  };
}

/** Where WebCrypto is missing (an insecure origin), credentials stay in memory only, never at rest. */
export function memorySecureStore(): SecureStore {
  const entries = new Map<string, Credentials>();
  return {
    get: (entry) => Promise.resolve(entries.get(entry) ?? null),
    set(entry, credentials) {
      entries.set(entry, { username: credentials.username, password: credentials.password });
      return Promise.resolve();
    },
    remove(entry) {
      entries.delete(entry);
      return Promise.resolve();
    },
  };
}
