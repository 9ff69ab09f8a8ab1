/*
 * Gives synchronous reads over asynchronous preferences by answering from an in-memory copy. The
 * copy is filled once at creation; later changes update it first and are then sent to the plugin
 * without waiting.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore, Log } from '../types';
import { quietly } from './quietly';

/** Key-value storage in the app's preferences; every key is read into memory before the app starts. */
export async function createPreferencesStore(log: Log): Promise<KeyValueStore> {
  const copy = new Map<string, string>();
  try {
    const { keys } = await Preferences.keys();
    // The copy is filled only after every read has succeeded, so one failed read leaves it empty,
    // not partly loaded.
    const values = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, value] of values) if (value !== null) copy.set(key, value);
  } catch {
    log.write('storage: loading preferences failed');
  }
  return {
    get: (key) => copy.get(key) ?? null,
    set(key, value) {
      // Updated before the write, so get() returns the new value at once and keeps it for this run
      // even if the write fails.
      copy.set(key, value);
      quietly(log, `storage: writing ${key}`, () => Preferences.set({ key, value }));
    },
    remove(key) {
      copy.delete(key);
      quietly(log, `storage: removing ${key}`, () => Preferences.remove({ key }));
    },
  };
}
