// The home area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../backend/registry';
import { absoluteWebAddress } from '../../backend/site-answer';
import { isFailureRecord } from '../../backend/transport';

/** The requests that answer a DadadaZav page's address. */
export type DadadaZavPageName = 'EmpEnrollBenefits' | 'EmpEnrollBenefits&btype=oe';

/**
 * The web site answers these requests with the page's address as plain text, which reaches the
 * handler as the failure record. Only an answered, absolute http(s) address counts.
 */
export function addressOf(answer: unknown): string | null {
  if (!isFailureRecord(answer)) return null;
  if (answer.status < 200 || answer.status >= 300) return null;
  return absoluteWebAddress(answer.responseText);
}

/** A DadadaZav page's address; `done` gets it, or null when the answer holds none to open. */
export function fetchDadadaZavAddress(feed: FeedRegistry, name: DadadaZavPageName, done: (address: string | null) => void): void {
  feed.ask(name, undefined, undefined, (answer) => {
    done(addressOf(answer));
  });
}
