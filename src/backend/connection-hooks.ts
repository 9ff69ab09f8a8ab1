import type { Log } from '../platform/types';

/**
 * The replaceable connection hooks of the feed system. Each registry owns one instance and hands it
 * to its feeds, so that several registries (as in tests) never share them.
 */
export class FeedSystemHooks {
  /** Runs at every failed request, before the feed's callback. */
  onConnectionNone: () => void;
  /** Runs at every successful request, before the answer is stored. */
  onConnectionNotNone: () => void;

  constructor(log: Log) {
    this.onConnectionNone = () => {
      log.write('Network is none');
    };
    this.onConnectionNotNone = () => {
      log.write('Network is good');
    };
  }
}
