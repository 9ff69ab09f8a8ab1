// Opening a year's W2 web page, shared by the W2 screens.
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import { fetchWebW2 } from './w2-calls';

export const W2_NOT_AVAILABLE_FOR = 'W2 not available for ';

/** The request for the W2's address failed: the W2 may well exist. */
export function w2NotOpened(year: string | number): string {
  return `The W2 for ${String(year)} could not be opened. Please try again.`;
}

/** Asks the web site for the year's W2 page and opens it in the system browser, or says there is none. */
export function openWebW2(helper: ZvHelper, former: boolean, year: string | number, scope: Scope): void {
  fetchWebW2(helper.feed, former, { year: String(year) }, (outcome) => {
    if (scope.isDestroyed) return;
    if (outcome.kind === 'address') helper.openSystemBrowser(outcome.url);
    else void helper.alert(outcome.kind === 'failed' ? w2NotOpened(year) : W2_NOT_AVAILABLE_FOR + String(year));
  });
}
