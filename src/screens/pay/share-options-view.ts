/*
 * Draws the sheet of delivery actions, asking the controller's offers getters which items to show
 * and calling its matching method on a click. Cancel has no condition, so the sheet can be closed
 * even when nothing is offered.
 */
import { html, nothing, type TemplateResult } from 'lit';
import './pay.css';
import type { PopupShareOptionsController } from './popup-share-options-controller';
import { payTexts } from './pay-messages';

export const label = (c: PopupShareOptionsController): string => c.helper.language.texts(payTexts).shareOptions;

/**
 * The switch's wording comes from subscribeOrUnsubscribeTitle, which the controller sets in
 * activate, so activate must run before this for the right word.
 */
export const render = (c: PopupShareOptionsController): TemplateResult => {
  const t = c.helper.language.texts(payTexts);
  return html`<div class="share-sheet">
      <ul class="share-items">
        ${c.offersEmail ? html`<li><button type="button" class="share-item" @click=${() => c.email()}>${t.email}</button></li>` : nothing}
        ${c.offersPrint ? html`<li><button type="button" class="share-item" @click=${() => c.printPayroll()}>${t.print}</button></li>` : nothing}
        ${c.offersFax ? html`<li><button type="button" class="share-item" @click=${() => c.fax()}>${t.fax}</button></li>` : nothing}
        ${
          c.offersSubscription
            ? html`<li><button type="button" class="share-item" @click=${() => c.subscribeOrUnsubscribe()}>${t.action(c.subscribeOrUnsubscribeTitle)}</button></li>`
            : nothing
        }
      </ul>
      <button type="button" class="share-item share-cancel" @click=${() => c.close()}>${t.cancel}</button>
    </div>`;
};
