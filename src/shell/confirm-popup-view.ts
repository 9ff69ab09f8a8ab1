import { html, nothing, type TemplateResult } from 'lit';
import type { ConfirmPopupController } from './confirm-popup-controller';
import { shellTexts } from './shell-messages';

export const label = (c: ConfirmPopupController): string => c.header ?? c.message;

export const render = (c: ConfirmPopupController): TemplateResult => {
  const texts = c.language.texts(shellTexts);
  return html`<div class="popup-body">
    ${c.header === undefined ? nothing : html`<h2 class="confirm-header">${c.header}</h2>`}
    <p class="confirm-message">${c.message}</p>
    <div class="button-row">
      <button type="button" class="button button-outline" @click=${() => c.cancel()}>${texts.cancel}</button>
      <button type="button" class="button button-primary" @click=${() => c.confirm()}>${texts.ok}</button>
    </div>
  </div>`;
};
