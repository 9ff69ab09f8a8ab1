import type { Http, Log, NetworkState, Timers } from '../platform/types';
import type { FeedSystemHooks } from './connection-hooks';

/** The platform services the feed layer works with. */
export interface FeedEnvironment {
  http: Http;
  /** The network-state service, or null while the device offers none. */
  network: () => NetworkState | null;
  timers: Timers;
  log: Log;
}

/** What every feed and manager of one registry shares: its services and its connection hooks. */
export interface FeedContext {
  env: FeedEnvironment;
  hooks: FeedSystemHooks;
}
