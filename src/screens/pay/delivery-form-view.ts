/*
 * Draws a one-field form from the texts in the view and the live state of the controller's field.
 * Typing writes straight to `c.field.value`; submitting goes through `c.submitForm()`, which marks
 * the field as submitted and stops there when it is not valid. Focus moves to an invalid field
 * only after that call, since validity shows once the form was submitted.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { focusFirstInvalid } from '../../shell/widgets/field-notes';
import type { DeliveryPopupController } from './delivery-popup-controller';
import { payTexts } from './pay-messages';

/**
 * `id` must be unique on the page: the label, hint and note are tied to the input through ids
 * built from it.
 */
export interface DeliveryFormView {
  id: string;
  heading: string;
  text: string;
  submitLabel: string;
  type: 'email' | 'tel';
  /**
   * When given, it also labels the input and `text` becomes a plain paragraph; when left out,
   * `text` itself is the label.
   */
  placeholder?: string;
  /** What the field expects, shown under it. */
  hint: string | TemplateResult;
}

/** The markup the three delivery dialogs share: heading, text, one field with its hint and note, two buttons. */
export function deliveryForm(c: DeliveryPopupController, view: DeliveryFormView): TemplateResult {
  const noteId = `${view.id}-invalid`;
  const textId = `${view.id}-text`;
  const hintId = `${view.id}-hint`;
  // Read once per render, so the note and the `aria-describedby` that names it appear together.
  const invalid = c.field.showInvalid;
  const t = c.helper.language.texts(payTexts);
  return html`<form class="popup-body delivery-form" novalidate @submit=${(e: Event) => {
    e.preventDefault();
    c.submitForm();
    focusFirstInvalid(e.currentTarget);
  }}>
    <h2 class="delivery-heading">${view.heading}</h2>
    ${
      view.placeholder === undefined
        ? html`<label class="delivery-text" for=${view.id}>${view.text}</label>`
        : html`<p class="delivery-text" id=${textId}>${view.text}</p>`
    }
    <div class="field">
      ${view.placeholder === undefined ? nothing : html`<label for=${view.id}>${view.placeholder}</label>`}
      <input
        id=${view.id}
        class="input"
        type=${view.type}
        inputmode=${view.type}
        autocomplete=${view.type === 'email' ? 'email' : 'off'}
        placeholder=${view.placeholder ?? nothing}
        aria-label=${view.placeholder ?? nothing}
        aria-invalid=${invalid ? 'true' : 'false'}
        aria-describedby=${invalid ? `${hintId} ${noteId}` : hintId}
        .value=${live(c.field.value)}
        @input=${(e: Event) => (c.field.value = (e.target as HTMLInputElement).value)}
      />
      <p class="field-hint" id=${hintId}>${view.hint}</p>
      ${invalid ? html`<p class="note-error" id=${noteId} role="alert">${t.invalid}</p>` : nothing}
    </div>
    <div class="button-row">
      <button type="button" class="button button-outline" @click=${() => c.close()}>${t.cancel}</button>
      <button type="submit" class="button button-primary">${view.submitLabel}</button>
    </div>
  </form>`;
}
