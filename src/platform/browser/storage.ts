import type { KeyValueStore } from '../types';

/**
 * Key-value storage in localStorage under the app's own key names, read from a copy taken at start.
 * Another tab of the app writes the same storage: its changes reach the copy through the `storage`
 * event, so every tab reads one wrong-PIN count and one signed-in flag.
 */
export function createLocalStorageStore(storage: Storage | null, events: Pick<Window, 'addEventListener'> | null = null): KeyValueStore {
  const copy = new Map<string, string>();
  const listeners = new Set<(key: string | null) => void>();
  const load = (): void => {
    copy.clear();
    if (storage === null) return;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) copy.set(key, value);
    }
  };
  load();
  events?.addEventListener('storage', (event: StorageEvent) => {
    if (event.storageArea !== storage) return;
    // A null key is a clear() of the whole storage.
    if (event.key === null) load();
    else if (event.newValue === null) copy.delete(event.key);
    else copy.set(event.key, event.newValue);
    for (const listener of listeners) listener(event.key);
  });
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
    onChangeElsewhere(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
