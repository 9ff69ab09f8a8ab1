import type { FeedRegistry } from '../../backend/registry';

/** `zvFeedIndicator`: the number of requests in flight, read at each view refresh. */
export class FeedIndicator {
  active = 0;

  constructor(private readonly feed: FeedRegistry) {}

  update(): void {
    this.active = Object.keys(this.feed.running).length;
  }
}
