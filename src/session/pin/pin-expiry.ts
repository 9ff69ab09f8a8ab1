import { DateFacility } from '../../shell/dates';
import type { ZvHelper } from '../../shell/helper';

/** The unlock lasts this many minutes after the PIN was entered, tested only on resume. */
export const PIN_EXPIRY_MINUTES = 2;
const PIN_EXPIRY_MS = PIN_EXPIRY_MINUTES * 60_000;

// The one writer of the PIN cache (`helper.cache`): every unlock and lock of pay data goes through here.

/** Locks pay data: sign-in, Log Off, the lock-out and the expiry on resume. */
export function lockPin(helper: Pick<ZvHelper, 'cache'>): void {
  helper.cache.pin = '';
}

/** Keeps the PIN a sign-in was sent with, unstamped, as the sign-in leaves it. */
export function keepSignInPin(helper: Pick<ZvHelper, 'cache'>, pin: string): void {
  helper.cache.pin = pin;
}

/** Unlocks with `pin`, stamping the entry on the wall clock and on the clock that only runs forward. */
export function markPinEntered(helper: Pick<ZvHelper, 'cache' | 'clock' | 'elapsed'>, pin: string): void {
  helper.cache.pin = pin;
  helper.cache.pinEnterTime = new DateFacility(helper.clock).now();
  helper.cache.pinEnterElapsed = helper.elapsed();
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
