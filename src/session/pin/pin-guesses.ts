import type { KeyValueStore } from '../../platform/types';
import { StorageKeys } from '../storage-keys';

/** Wrong PINs in a row after which the session ends and only the password opens it again. */
export const PIN_GUESS_LIMIT = 5;

/**
 * The count of wrong PINs in a row, kept in storage so a restart does not clear it. Only the count is
 * stored, never a PIN.
 */
export class PinGuesses {
  constructor(private readonly storage: KeyValueStore) {}

  get count(): number {
    const stored = Number(this.storage.get(StorageKeys.wrongPins) ?? '0');
    return Number.isInteger(stored) && stored > 0 ? stored : 0;
  }

  /** Wrong PINs still allowed before the session ends. */
  get left(): number {
    return Math.max(0, PIN_GUESS_LIMIT - this.count);
  }

  /** Counts one wrong PIN; true when the limit is reached. */
  wrong(): boolean {
    const count = this.count + 1;
    this.storage.set(StorageKeys.wrongPins, String(count));
    return count >= PIN_GUESS_LIMIT;
  }

  /** A correct PIN or a sign-in with the password starts the count again. */
  reset(): void {
    if (this.storage.get(StorageKeys.wrongPins) !== null) this.storage.remove(StorageKeys.wrongPins);
  }
}
