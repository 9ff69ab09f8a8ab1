import type { ZvHelper } from '../../shell/helper';
import { fetchDadadaZavAddress, type DadadaZavPageName } from './home-calls';

export interface DadadaZavPage {
  /** The catalogue name of the request that answers the page's address. */
  name: DadadaZavPageName;
  /** How the page is named in the alert when it cannot be opened. */
  label: string;
}

export const DNET_PAGE: DadadaZavPage = { name: 'EmpEnrollBenefits', label: 'ZiDA' };
export const OPEN_ENROLMENT_PAGE: DadadaZavPage = { name: 'EmpEnrollBenefits&btype=oe', label: 'The DadadaZav benefits page' };

/** Shown instead of opening an empty or broken address. */
export function pageUnavailable(label: string): string {
  return `${label} could not be opened right now. Please try again later.`;
}

/** Asks for a DadadaZav page and opens its address, or tells the user that it cannot be opened. */
export function openDadadaZavPage(helper: ZvHelper, page: DadadaZavPage, open: (address: string) => void): void {
  fetchDadadaZavAddress(helper.feed, page.name, (address) => {
    if (address === null) void helper.alert(pageUnavailable(page.label));
    else open(address);
  });
}
