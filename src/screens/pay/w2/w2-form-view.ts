import { html, nothing, type TemplateResult } from 'lit';
import './w2.css';
import '../pay.css';
import type { W2FormController } from './w2-form-controller';
import { W2_NOT_AVAILABLE } from './w2-area';
import { forwardIcon, moreIcon } from '../../../shell/icons';
import { w2Picture } from './w2-picture';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';

export function render(c: W2FormController): TemplateResult {
  return html`<div class="page w2-page">
    <div class="top-row top-row-end">
      <button type="button" class="top-row-button" aria-label="More" @click=${() => c.share()}>${moreIcon}</button>
    </div>
    <button type="button" class="w2-tile" @click=${() => c.getAndOpenW2(W2_NOT_AVAILABLE)}>
      ${w2Picture}
      <span class="w2-tile-text">
        <span class="w2-tile-heading">W2- ${c.w2.year}</span>
        ${c.isW2NotAvailable ? html`<span class="w2-tile-note">is not available.</span>` : nothing}
      </span>
    </button>
    <button type="button" class="button button-primary button-block w2-next" @click=${() => c.previousW2()}>
      <span>Previous W2</span>${forwardIcon}
    </button>
  </div>`;
}

export function bar(c: W2FormController): BarContent {
  return {
    left: backButton(c.helper.language, () => c.goHome()),
  };
}
