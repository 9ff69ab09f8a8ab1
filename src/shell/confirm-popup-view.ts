import { html } from 'lit';
import { ConfirmPopupController } from './confirm-popup-controller';
import type { ConfirmData } from './popup';
import type { DialogModule } from './view-types';

export const confirmPopup: DialogModule<ConfirmPopupController, ConfirmData> = {
  create: (context) => new ConfirmPopupController(context),
  label: (c) => c.message,
  render: (c) =>
    html`<div class="popup-body">
      <p class="confirm-message">${c.message}</p>
      <div class="button-row">
        <button type="button" class="button button-outline" @click=${() => c.close()}>Cancel</button>
        <button type="button" class="button button-primary" @click=${() => c.confirm()}>Ok</button>
      </div>
    </div>`,
};
