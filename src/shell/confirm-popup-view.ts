/*
 * Draws the confirmation's message and two buttons from its controller, and offers the same
 * message as the dialog's label.
 */
import { html, type TemplateResult } from 'lit';
// The later screens' shared controls (bars, lists, dialogs) travel with the shell's later views.
import '../styles/widgets.css';
import type { ConfirmPopupController } from './confirm-popup-controller';
import { shellTexts } from './shell-messages';

/**
 * An empty message becomes the default question in the controller's getter, so the label and the
 * visible text agree.
 */
export const label = (c: ConfirmPopupController): string => c.message;

export const render = (c: ConfirmPopupController): TemplateResult => {
  const texts = c.language.texts(shellTexts);
  return html`<div class="popup-body">
    <p class="confirm-message">${c.message}</p>
    <div class="button-row">
      <button type="button" class="button button-outline" @click=${() => c.close()}>${texts.cancel}</button>
      <button type="button" class="button button-primary" @click=${() => c.confirm()}>${texts.ok}</button>
    </div>
  </div>`;
};
