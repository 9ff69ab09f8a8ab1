import { html, nothing } from 'lit';
import './pay.css';
import type { DialogModule } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import { PopupShareOptionsController } from './popup-share-options-controller';
import type { ShareOptionsData } from './share-data';

export const dialogFor = (deps: PayDeps): DialogModule<PopupShareOptionsController, ShareOptionsData> => ({
  create: (context) => {
    const controller = new PopupShareOptionsController(context, deps);
    controller.activate();
    return controller;
  },
  label: () => 'Share options',
  render: (c) =>
    html`<div class="share-sheet">
      <ul class="share-items">
        ${c.offersEmail ? html`<li><button type="button" class="share-item" @click=${() => c.email()}>Email</button></li>` : nothing}
        ${c.offersPrint ? html`<li><button type="button" class="share-item" @click=${() => c.printPayroll()}>Print</button></li>` : nothing}
        ${c.offersFax ? html`<li><button type="button" class="share-item" @click=${() => c.fax()}>Fax</button></li>` : nothing}
        ${c.offersSubscription
          ? html`<li><button type="button" class="share-item" @click=${() => c.subscribeOrUnsubscribe()}>${c.subscribeOrUnsubscribeTitle}</button></li>`
          : nothing}
      </ul>
      <button type="button" class="share-item share-cancel" @click=${() => c.close()}>Cancel</button>
    </div>`,
});
