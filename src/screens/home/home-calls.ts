// The home area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../backend/registry';
import { pageAddressAnswer, type Outcome } from '../../backend/site-answer';
import { request } from '../../backend/typed-call';

/** The requests that answer a DadadaZav page's address. */
export type DadadaZavPageName = 'EmpEnrollBenefits' | 'EmpEnrollBenefits&btype=oe';

/** The web site answers with the page's address as plain text: only an absolute http(s) address counts. */
export function addressOf(outcome: Outcome<string>): string | null {
  return outcome.ok ? pageAddressAnswer(outcome.answer) : null;
}

/** A DadadaZav page's address; `done` gets it, or null when the answer holds none to open. */
export function fetchDadadaZavAddress(feed: FeedRegistry, name: DadadaZavPageName, done: (address: string | null) => void): void {
  request(feed, name, {}, (outcome) => {
    done(addressOf(outcome));
  });
}
