import type { KeyValueStore } from '../types';

/** Key-value storage in localStorage under the app's own key names, read from a copy taken at start. */
export function createLocalStorageStore(storage: Storage | null): KeyValueStore {
  const copy = new Map<string, string>();
  if (storage !== null) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) copy.set(key, value);
    }
  }
  return {
    get: (key) => copy.get(key) ?? null,
    set(key, value) {
      copy.set(key, value);
      try {
        storage?.setItem(key, value);
      } catch {
        // Quota exceeded or storage disabled: the copy still answers for this run.
      }
    },
    remove(key) {
      copy.delete(key);
      try {
        storage?.removeItem(key);
      } catch {
        // As above.
      }
    },
  };
}

export function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
