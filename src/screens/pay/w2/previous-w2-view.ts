import { html, type TemplateResult } from 'lit';
import './w2.css';
import { PreviousW2Controller, W2_FORM_ROUTE } from './previous-w2-controller';
import { backIcon } from './w2-icons';
import type { BarContent, ScreenModule } from '../../../shell/view-types';

function render(c: PreviousW2Controller): TemplateResult {
  return html`<div class="page w2-page">
    <ul class="list w2-years" aria-label="Tax years">
      ${c.w2s.map(
        (w2) => html`<li>
          <button type="button" class="list-row chevron" @click=${() => c.selectW2(W2_FORM_ROUTE, w2)}>W2 - ${w2.year}</button>
        </li>`,
      )}
    </ul>
  </div>`;
}

function bar(c: PreviousW2Controller): BarContent {
  return { left: html`<button type="button" class="bar-button" aria-label="Back" @click=${() => c.back()}>${backIcon}</button>` };
}

export const screen: ScreenModule<PreviousW2Controller> = {
  create: (context) => new PreviousW2Controller(context),
  render,
  bar,
};
