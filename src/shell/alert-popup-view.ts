import { html, type TemplateResult } from 'lit';
import type { AlertPopupController } from './alert-popup-controller';

export const label = (): string => 'Message';

export const render = (c: AlertPopupController): TemplateResult =>
  html`<div class="popup-body alert-body" @click=${(e: MouseEvent) => c.onClick(e)}>
    ${c.context.popupData.content?.node ?? ''}
  </div>`;
