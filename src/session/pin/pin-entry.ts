import { DateFacility } from '../../shell/dates';
import type { ZvHelper } from '../../shell/helper';

/** Unlocks with `pin`, stamping the entry on the wall clock and on the clock that only runs forward. */
export function markPinEntered(helper: Pick<ZvHelper, 'cache' | 'clock' | 'elapsed'>, pin: string): void {
  helper.cache.pin = pin;
  helper.cache.pinEnterTime = new DateFacility(helper.clock).now();
  helper.cache.pinEnterElapsed = helper.elapsed();
}
