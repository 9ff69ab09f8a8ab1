/*
 * Draws the list of tax years as buttons, each handing its year to the controller along with the
 * W2 form's route.
 */
import { html, type TemplateResult } from 'lit';
import './w2.css';
import type { PreviousW2Controller } from './previous-w2-controller';
import { W2_FORM_ROUTE } from './w2-area';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';
import { w2Texts } from './w2-messages';

export function render(c: PreviousW2Controller): TemplateResult {
  const t = c.helper.language.texts(w2Texts);
  // The controller uses that route only for PDF years, adding the year as its last segment; web
  // years ignore it.
  return html`<div class="page w2-page">
    <ul class="list w2-years" aria-label=${t.taxYears}>
      ${c.w2s.map(
        (w2) => html`<li>
          <button type="button" class="list-row chevron" @click=${() => c.selectW2(W2_FORM_ROUTE, w2)}>${t.yearEntry(w2.year)}</button>
        </li>`,
      )}
    </ul>
  </div>`;
}

export function bar(c: PreviousW2Controller): BarContent {
  return { left: backButton(c.helper.language, () => c.back()) };
}
