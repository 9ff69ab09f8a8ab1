import { html, type TemplateResult } from 'lit';
import { backIcon } from './icons';

/** The bar's back control, the same on every screen; `back` is the screen's own way back. */
export function backButton(back: () => void): TemplateResult {
  return html`<button type="button" class="bar-button" aria-label="Back" @click=${back}>${backIcon}</button>`;
}
