import { html, type TemplateResult } from 'lit';
import { backIcon } from './icons';
import type { LanguageChoice } from './language';
import { shellTexts } from './shell-messages';

/** The bar's back control, the same on every screen; `back` is the screen's own way back. */
export function backButton(language: LanguageChoice, back: () => void): TemplateResult {
  return html`<button type="button" class="bar-button" aria-label=${language.texts(shellTexts).back} @click=${back}>${backIcon}</button>`;
}
