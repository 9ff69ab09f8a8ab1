import type { Credentials } from '../platform/types';
import type { Address } from '../shell/route-table';
import type { OfflineCards } from './offline-cards';

/** What the sign-in exchange answered, read as data. */
export type ExchangeOutcome =
  /** `employee` is `ZeVData.Data.Employee` of the answer's first element, exactly as received. */
  | { kind: 'success'; employee: Record<string, unknown> }
  /**
   * An empty array, or a first element without `ZeVData`. `tooMany`: the site's own words when it
   * refused unchecked, after too many failed tries; nothing was said of the details themselves.
   */
  | { kind: 'refused'; tooMany?: string }
  /** Nothing came back within the time limit, or the connection failed. */
  | { kind: 'no-answer' }
  /** The site answered, but with an error status or text that is not the sign-in answer. */
  | { kind: 'bad-answer' };

/** The session services that other areas use; built by the session area at start. */
export interface SessionServices {
  /** The sign-in exchange: one outstanding at a time; `params` are the variant's parameters in order. */
  exchange(params: Record<string, string>): Promise<ExchangeOutcome>;
  /** The session credentials (`loginToken`), or null. */
  sessionCredentials(): Promise<Credentials | null>;
  /** The session record: `zvFeed.login.JsonObject`; an empty record when signed out. */
  record(): Record<string, unknown>;
  setRecord(employee: Record<string, unknown>): void;
  /** Log out: erase the session, broadcast, and open `targetRoute` without back history. */
  logOut(targetRoute: Address): void;
  /**
   * Ends this instance's session only, as Log Off does on screen: what is stored on the device is
   * left alone, for it now belongs to another tab's sign-in.
   */
  endHere(targetRoute: Address): void;
  /** True while the network-state service reports no connection. */
  offline(): boolean;
  /** True when the last sign-in exchange got no sign-in answer from the web site (none, an error status or another page), or has waited long for one. */
  siteUnanswered(): boolean;
  /** The insurance cards kept on the device for use without a connection. */
  offlineCards: OfflineCards;
}
