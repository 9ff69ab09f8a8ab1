/*
 * Checks that credentials written through the encrypted store come back intact, and that the
 * records beneath it hold sealed data alone. A test builds its own vault, so no key or entry
 * carries over, and can keep hold of the records as well as the store. It writes through the
 * store, then inspects or swaps raw sealed entries in the record map and asks the store again.
 */
import { describe, expect, test } from 'vitest';
import { createEncryptedStore, memoryRecords, type SealedEntry } from './secure-store';

// IndexedDB is missing under jsdom, so the vault runs here over in-memory records with the real
// WebCrypto; the IndexedDB records are exercised by the browser tests.
function vault() {
  const records = memoryRecords();
  return { records, store: createEncryptedStore(() => Promise.resolve(records), crypto.subtle) };
}

/**
 * Undoes the base64 of both fields, leaving binary strings. Searching the base64 text alone would
 * miss a plain user ID, because encoding changes its letters.
 */
function decoded(sealed: SealedEntry | undefined): string {
  if (sealed === undefined) throw new Error('nothing sealed');
  return atob(sealed.iv) + atob(sealed.data);
}

describe('browser secure store', () => {
  test('an entry reads back as written and is gone after remove', async () => {
    const { store } = vault();
    await store.set('loginToken', { username: 'jdoe', password: 'S3cret!pass' });
    await expect(store.get('loginToken')).resolves.toEqual({ username: 'jdoe', password: 'S3cret!pass' });
    await expect(store.get('bioUsername')).resolves.toBeNull();
    await store.remove('loginToken');
    await expect(store.get('loginToken')).resolves.toBeNull();
  });

  test('nothing is kept in the clear and the key cannot be exported', async () => {
    const { records, store } = vault();
    await store.set('loginToken', { username: 'jdoe', password: 'S3cret!pass' });
    const sealed = records.entries.get('loginToken');
    const atRest = JSON.stringify(sealed) + decoded(sealed);
    expect(atRest).not.toContain('jdoe');
    expect(atRest).not.toContain('S3cret!pass');
    const key = await records.loadKey();
    expect(key?.extractable).toBe(false);
    if (key !== undefined) await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('each write uses a fresh nonce', async () => {
    const { records, store } = vault();
    await store.set('loginToken', { username: 'a', password: 'b' });
    const first = records.entries.get('loginToken');
    await store.set('loginToken', { username: 'a', password: 'b' });
    // Name, credentials and key are the same for both writes, so a changed `iv` comes from the
    // random bytes drawn in `set`. AES-GCM must not repeat a nonce under one key.
    expect(records.entries.get('loginToken')?.iv).not.toBe(first?.iv);
  });

  test.each<[string, (sealed: SealedEntry) => SealedEntry]>([
    ['moved to another entry name', (sealed) => sealed],
    ['altered', (sealed) => ({ iv: sealed.iv, data: btoa('x' + atob(sealed.data).slice(1)) })],
  ])('a sealed entry %s reads as absent', async (_name, change) => {
    const { records, store } = vault();
    await store.set('bioPassword', { username: 'jdoe', password: 'pw' });
    const sealed = records.entries.get('bioPassword');
    if (sealed === undefined) throw new Error('nothing sealed');
    records.entries.set('bioUsername', change(sealed));
    await expect(store.get('bioUsername')).resolves.toBeNull();
  });

  test('concurrent first writes share one key', async () => {
    const { records, store } = vault();
    // Neither call waits for the other, so both ask for a key before one is saved. The store keeps
    // the pending key promise and the second call joins it; with two keys, one entry would later
    // fail to decrypt and read as null.
    await Promise.all([
      store.set('loginToken', { username: 'a', password: '1' }),
      store.set('bioUsername', { username: 'b', password: '2' }),
    ]);
    await expect(store.get('loginToken')).resolves.toEqual({ username: 'a', password: '1' });
    await expect(store.get('bioUsername')).resolves.toEqual({ username: 'b', password: '2' });
    expect(records.entries.size).toBe(2);
  });
});
