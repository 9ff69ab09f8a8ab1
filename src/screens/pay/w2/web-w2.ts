// Opening a year's W2 web page, shared by the W2 screens.
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import { fetchWebW2 } from './w2-calls';
import { w2Texts } from './w2-messages';

/** Asks the web site for the year's W2 page and opens it in the system browser, or says there is none; a tap while one is asked for does nothing. */
export function openWebW2(helper: ZvHelper, former: boolean, year: string | number, scope: Scope): void {
  fetchWebW2(helper.feed, former, { year: String(year) }, (outcome) => {
    if (scope.isDestroyed) return;
    if (outcome.kind === 'address') helper.openSystemBrowser(outcome.url);
    else {
      const t = helper.language.texts(w2Texts);
      void helper.alert(outcome.kind === 'now2' ? t.w2NotAvailableFor(year) : t.w2NotOpened(year));
    }
  });
}
