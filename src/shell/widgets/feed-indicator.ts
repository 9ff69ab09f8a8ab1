import type { FeedRegistry } from '../../backend/registry';
import type { Timers } from '../../platform/types';

/** A stretch of requests shorter than this is not announced: its result follows at once. */
export const BUSY_ANNOUNCE_DELAY_MS = 500;

/** `zvFeedIndicator`: the number of requests in flight, read at each view refresh. */
export class FeedIndicator {
  active = 0;
  /** Requests have run for a while: the status region says so, once per busy stretch. */
  announced = false;
  private timer: unknown = null;

  constructor(
    private readonly feed: FeedRegistry,
    private readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
    private readonly refresh: () => void,
  ) {}

  update(): void {
    this.active = Object.keys(this.feed.running).length;
    if (this.active === 0) {
      if (this.timer !== null) this.timers.clearTimeout(this.timer);
      this.timer = null;
      this.announced = false;
    } else if (this.timer === null && !this.announced) {
      this.timer = this.timers.setTimeout(() => {
        this.timer = null;
        this.announced = true;
        this.refresh();
      }, BUSY_ANNOUNCE_DELAY_MS);
    }
  }
}
