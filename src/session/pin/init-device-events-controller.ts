import type { DeviceInfo } from '../../platform/types';
import type { ZvHelper } from '../../shell/helper';
import { lockPin, pinExpired } from './pin-expiry';

/** `InitDeviceEventsController`: created once at start; locks pay data again on a late resume. */
export class InitDeviceEventsController {
  constructor(
    private readonly helper: ZvHelper,
    private readonly device: Pick<DeviceInfo, 'onResume'>,
  ) {}

  start(): void {
    this.device.onResume(() => this.onResume());
  }

  /** Locks when more than two minutes have passed since the PIN entry, however short the absence. */
  onResume(): void {
    const { pin, pinEnterTime } = this.helper.cache;
    if (!pinEnterTime || !pin) return;
    if (!pinExpired(this.helper)) return;
    lockPin(this.helper);
    this.helper.all.tell();
  }
}
