import { html, nothing, type TemplateResult } from 'lit';
import './pay.css';
import type { PopupShareOptionsController } from './popup-share-options-controller';

export const label = (): string => 'Share options';

export const render = (c: PopupShareOptionsController): TemplateResult =>
  html`<div class="share-sheet">
      <ul class="share-items">
        ${c.offersEmail ? html`<li><button type="button" class="share-item" @click=${() => c.email()}>Email</button></li>` : nothing}
        ${c.offersPrint ? html`<li><button type="button" class="share-item" @click=${() => c.printPayroll()}>Print</button></li>` : nothing}
        ${c.offersFax ? html`<li><button type="button" class="share-item" @click=${() => c.fax()}>Fax</button></li>` : nothing}
        ${
          c.offersSubscription
            ? html`<li><button type="button" class="share-item" @click=${() => c.subscribeOrUnsubscribe()}>${c.subscribeOrUnsubscribeTitle}</button></li>`
            : nothing
        }
      </ul>
      <button type="button" class="share-item share-cancel" @click=${() => c.close()}>Cancel</button>
    </div>`;
