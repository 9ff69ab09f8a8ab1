import { isFailureRecord } from '../../backend/transport';
import type { ZvHelper } from '../../shell/helper';
import type { FeedName } from '../../backend/catalogue';

export interface DadadaZavPage {
  /** The catalogue name of the request that answers the page's address. */
  name: FeedName;
  /** How the page is named in the alert when it cannot be opened. */
  label: string;
}

export const DNET_PAGE: DadadaZavPage = { name: 'EmpEnrollBenefits', label: 'ZiDA' };
export const OPEN_ENROLMENT_PAGE: DadadaZavPage = { name: 'EmpEnrollBenefits&btype=oe', label: 'The DadadaZav benefits page' };

/** Shown instead of opening an empty or broken address. */
export function pageUnavailable(label: string): string {
  return `${label} could not be opened right now. Please try again later.`;
}

/**
 * The web site answers these requests with the page's address as plain text, which reaches the
 * handler as the failure record. Only an answered, absolute http(s) address counts.
 */
export function addressOf(answer: unknown): string | null {
  if (!isFailureRecord(answer)) return null;
  if (answer.status < 200 || answer.status >= 300) return null;
  const text = answer.responseText.trim();
  if (!/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** Asks for a DadadaZav page and opens its address, or tells the user that it cannot be opened. */
export function openDadadaZavPage(helper: ZvHelper, page: DadadaZavPage, open: (address: string) => void): void {
  helper.feed.ask(page.name, undefined, undefined, (answer) => {
    const address = addressOf(answer);
    if (address === null) void helper.alert(pageUnavailable(page.label));
    else open(address);
  });
}
