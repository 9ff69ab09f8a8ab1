import { html, type TemplateResult } from 'lit';
import './alert-popup.css';
import type { AlertPopupController } from './alert-popup-controller';
import { shellTexts } from './shell-messages';

const MESSAGE_ID = 'alert-message';

export const label = (c: AlertPopupController): string => c.context.helper.language.texts(shellTexts).message;
export const role = 'alertdialog';
export const describedBy = MESSAGE_ID;

// The alert closes on a tap outside; the close control is for keyboards and screen readers, and shows
// only while focused, so the alert keeps its plain look.
export const render = (c: AlertPopupController): TemplateResult =>
  html`<div class="popup-body alert-body" id=${MESSAGE_ID} @click=${(e: MouseEvent) => c.onClick(e)}>
      ${c.context.popupData.content?.node ?? ''}
    </div>
    <button type="button" class="alert-close" aria-label=${c.context.helper.language.texts(shellTexts).close} @click=${() => c.close()}></button>`;
