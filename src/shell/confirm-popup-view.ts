import { html, type TemplateResult } from 'lit';
import type { ConfirmPopupController } from './confirm-popup-controller';

export const label = (c: ConfirmPopupController): string => c.message;

export const render = (c: ConfirmPopupController): TemplateResult =>
  html`<div class="popup-body">
    <p class="confirm-message">${c.message}</p>
    <div class="button-row">
      <button type="button" class="button button-outline" @click=${() => c.close()}>Cancel</button>
      <button type="button" class="button button-primary" @click=${() => c.confirm()}>Ok</button>
    </div>
  </div>`;
