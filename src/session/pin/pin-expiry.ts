// Read at every resume from the start on: no date library here, so the first chunk needs none.
import type { ZvHelper } from '../../shell/helper';

/** The unlock lasts this many minutes after the PIN was entered, tested only on resume. */
export const PIN_EXPIRY_MINUTES = 2;
const PIN_EXPIRY_MS = PIN_EXPIRY_MINUTES * 60_000;

// With pin-entry.ts (the unlock, which stamps a date and comes with the PIN popup), the one writer of
// the PIN cache (`helper.cache`): every unlock and lock of pay data goes through these.

/** Locks pay data: sign-in, Log Off, the lock-out and the expiry on resume. */
export function lockPin(helper: Pick<ZvHelper, 'cache'>): void {
  helper.cache.pin = '';
}

/** Keeps the PIN a sign-in was sent with, unstamped, as the sign-in leaves it. */
export function keepSignInPin(helper: Pick<ZvHelper, 'cache'>, pin: string): void {
  helper.cache.pin = pin;
}

/**
 * More than the period has passed since the entry. Setting the wall clock back undoes nothing: the
 * forward-only clock counts too, and a clock that went backwards counts as expired.
 */
export function pinExpired(helper: Pick<ZvHelper, 'cache' | 'clock' | 'elapsed'>): boolean {
  const { pinEnterTime, pinEnterElapsed } = helper.cache;
  if (!pinEnterTime) return false;
  const wall = helper.clock() - pinEnterTime.valueOf();
  const elapsed = pinEnterElapsed === undefined ? wall : helper.elapsed() - pinEnterElapsed;
  if (wall < 0 || elapsed < 0) return true;
  return Math.max(wall, elapsed) > PIN_EXPIRY_MS;
}
