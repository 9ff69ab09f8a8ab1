import type { Standing } from '../shell/access';
import type { HelperCache } from '../shell/helper';

export interface StandingSources {
  /** The session record: empty while nobody is signed in. */
  record: () => Record<string, unknown>;
  /** The former employee's identification, kept while she is in her screens. */
  identification: () => Record<string, string>;
  cache: () => HelperCache;
}

/** Where the session stands, as the router's access rule asks it. */
export function sessionStanding(sources: StandingSources): Standing {
  if (Object.keys(sources.record()).length === 0) return 'signedOut';
  if (Object.keys(sources.identification()).length > 0) return 'formerEmployee';
  return sources.cache().pin ? 'unlocked' : 'locked';
}
