/*
 * Turns the controller's state into the W2 tile screen and its bar. Nothing is stored here: each
 * draw reads the controller afresh, and taps go back to it as method calls.
 */
import { html, nothing, type TemplateResult } from 'lit';
import './w2.css';
import '../pay.css';
import type { W2FormController } from './w2-form-controller';
import { forwardIcon, moreIcon } from '../../../shell/icons';
import { w2Picture } from './w2-picture';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';

/**
 * The two notes exclude each other: a ready answer without a PDF marks the tile, a failed request
 * fills the status line, and a web year, whose `pdf` stays null on activation, shows neither. The
 * status element stays in the page even when empty, so that screen readers announce text put into
 * it later.
 */
export function render(c: W2FormController): TemplateResult {
  const t = c.texts;
  return html`<div class="page w2-page">
    <div class="top-row top-row-end">
      <button type="button" class="top-row-button" aria-label=${t.more} @click=${() => c.share()}>${moreIcon}</button>
    </div>
    <button type="button" class="w2-tile" @click=${() => c.getAndOpenW2(t.w2NotAvailable)}>
      ${w2Picture}
      <span class="w2-tile-text">
        <span class="w2-tile-heading">${t.w2OfYear(c.w2.year)}</span>
        ${c.isW2NotAvailable ? html`<span class="w2-tile-note">${t.isNotAvailable}</span>` : nothing}
      </span>
    </button>
    <div role="status">${c.pdf?.state === 'failed' ? html`<p class="w2-problem">${t.w2NotLoaded(c.w2.year)}</p>` : nothing}</div>
    <button type="button" class="button button-primary button-block w2-next" @click=${() => c.previousW2()}>
      <span>${t.previousW2}</span>${forwardIcon}
    </button>
  </div>`;
}

export function bar(c: W2FormController): BarContent {
  return {
    left: backButton(c.helper.language, () => c.goHome()),
  };
}
