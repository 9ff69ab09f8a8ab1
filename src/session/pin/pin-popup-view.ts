/*
 * Draws the PIN form from the controller's state and sends what the user does back to it. Typing
 * writes the raw text into `formData.pin`, and submitting calls `submitForm`, which either leaves
 * the form up with its invalid note or closes it before the PIN is compared. The markup therefore
 * shows only format errors; a wrong PIN is reported by the controller's alert.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { withElement } from '../../shell/widgets/with-element';
import type { PINPopupController } from './pin-popup-controller';
import './pin.css';
import { focusFirstInvalid } from '../../shell/widgets/field-notes';
import { sessionTexts } from '../session-messages';

export function render(c: PINPopupController): TemplateResult {
  const t = c.helper.language.texts(sessionTexts);
  const invalid = c.showInvalid;
  // Ids are listed in the order they should be read, and the optional ones use the same conditions
  // as their paragraphs below, so none points at a missing element. An empty submit on the last
  // try gives `pin-prompt pin-hint pin-last-try pin-invalid`.
  const described = ['pin-prompt', 'pin-hint', ...(c.lastTry ? ['pin-last-try'] : []), ...(invalid ? ['pin-invalid'] : [])].join(' ');
  // `novalidate` lets the submit event through despite `required` and `pattern`, leaving the check
  // to the controller.
  return html`<form
    class="popup-body pin-popup"
    novalidate
    @submit=${(e: SubmitEvent) => {
      e.preventDefault();
      c.submitForm();
      focusFirstInvalid(e.currentTarget);
    }}
  >
    <p class="pin-prompt" id="pin-prompt">${t.pinPrompt}</p>
    <label class="field-label" for="pin-input">${t.pin}</label>
    <input
      id="pin-input"
      class="input pin-input"
      type="password"
      inputmode="numeric"
      pattern="[0-9]*"
      placeholder=${t.pin}
      aria-label=${t.pin}
      autocomplete="off"
      enterkeyhint="go"
      required
      aria-invalid=${invalid ? 'true' : 'false'}
      aria-describedby=${described}
      .value=${c.formData.pin}
      @input=${(e: InputEvent) => (c.formData.pin = (e.target as HTMLInputElement).value)}
      ${withElement(c.focus)}
    />
    <p class="field-hint" id="pin-hint">${t.pinHint}</p>
    ${c.lastTry ? html`<p class="field-hint pin-last-try" id="pin-last-try">${t.pinLastTry}</p>` : nothing}
    ${invalid ? html`<p class="note-error" id="pin-invalid" role="alert">${t.invalid}</p>` : nothing}
    <div class="button-row pin-actions">
      <button type="button" class="button button-outline" @click=${() => c.cancel()}>${t.cancel}</button>
      <button type="submit" class="button button-primary">${t.submit}</button>
    </div>
  </form>`;
}

export const label = (c: PINPopupController): string => c.helper.language.texts(sessionTexts).pinPrompt;
