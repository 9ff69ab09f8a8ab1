import type { ZvHelper } from '../../shell/helper';
import { fetchDadadaZavAddress, type DadadaZavPageName } from './home-calls';
import { homeTexts } from './home-messages';

export interface DadadaZavPage {
  /** The catalogue name of the request that answers the page's address. */
  name: DadadaZavPageName;
  /** Which page the alert names when it cannot be opened. */
  label: 'dnet' | 'benefits';
}

export const DNET_PAGE: DadadaZavPage = { name: 'EmpEnrollBenefits', label: 'dnet' };
export const OPEN_ENROLMENT_PAGE: DadadaZavPage = { name: 'EmpEnrollBenefits&btype=oe', label: 'benefits' };

/** Asks for a DadadaZav page and opens its address, or tells the user that it cannot be opened. */
export function openDadadaZavPage(helper: ZvHelper, page: DadadaZavPage, open: (address: string) => void): void {
  fetchDadadaZavAddress(helper.feed, page.name, (address) => {
    if (address === null) void helper.alert(helper.language.texts(homeTexts).pageUnavailable(page.label));
    else open(address);
  });
}
