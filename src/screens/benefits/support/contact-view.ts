/*
 * Draws the contact form and its top bar from the controller's state. Typing goes through
 * `setField` into the controller, and the next render reads the text back from `c.shown`.
 * Submitting runs `submitForm`, after which `invalidFields` decides which inputs are marked and
 * which one gets focus. The view keeps no state of its own.
 */
import { html, type TemplateResult } from 'lit';
import './support.css';
import '../../../styles/help.css';
import type { ContactController, ContactField } from './contact-controller';
import { forwardIcon } from '../../../shell/icons';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';
import { address } from '../../../shell/line-breaks-view';

/**
 * Builds the input handler for one field, so the one `<textarea>` and the three `<input>` elements
 * share the same path into `setField`.
 */
function typed(c: ContactController, field: ContactField) {
  return (event: Event) => c.setField(field, (event.target as HTMLInputElement | HTMLTextAreaElement).value);
}

/**
 * These ids must equal the `id` attributes in the template below: the submit handler looks
 * elements up by them, and an id without an element would silently skip the focus. The `Record`
 * type makes a field left out here a compile error.
 */
const FIELD_IDS: Readonly<Record<ContactField, string>> = {
  ContactName: 'contact-name',
  CallbackNo: 'contact-callback',
  Email: 'contact-email',
  Description: 'contact-description',
};

/** After a submit, the fields in the way are marked invalid. */
const invalid = (c: ContactController, field: ContactField) => (c.submitted && c.invalidFields.includes(field) ? 'true' : 'false');

export function render(c: ContactController): TemplateResult {
  const t = c.texts;
  // `novalidate` keeps the browser's own checks from blocking the submit event, so `submitForm`
  // also runs when `required` fields are empty. `preventDefault` stops the page load a form submit
  // would cause. `invalidFields` is read right after `submitForm`, so it has to be up to date when
  // that call returns.
  return html`<form
    class="page help-page help-form"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      c.submitForm();
      // Focus goes to the first field in the way before the message opens, so it comes back there.
      const first = c.invalidFields[0];
      if (first) document.getElementById(FIELD_IDS[first])?.focus();
    }}
  >
    <p class="help-intro">${t.intro}</p>
    <div class="card">
      <div class="field">
        <label for="contact-info">${t.contactEmail}</label>
        <output id="contact-info" class="contact-destination">${address(c.formData.ContactInfo)}</output>
      </div>
      <div class="field">
        <label for="contact-name">${t.fields.ContactName}</label>
        <input id="contact-name" class="input" type="text" autocomplete="name" required aria-invalid=${invalid(c, 'ContactName')} .value=${c.shown.ContactName} @input=${typed(c, 'ContactName')} />
      </div>
      <div class="field">
        <label for="contact-callback">${t.fields.CallbackNo}</label>
        <input id="contact-callback" class="input" type="tel" autocomplete="tel" required aria-invalid=${invalid(c, 'CallbackNo')} .value=${c.shown.CallbackNo} @input=${typed(c, 'CallbackNo')} />
      </div>
      <div class="field">
        <label for="contact-email">${t.fields.Email}</label>
        <input id="contact-email" class="input" type="email" autocomplete="email" required aria-invalid=${invalid(c, 'Email')} .value=${c.shown.Email} @input=${typed(c, 'Email')} />
      </div>
      <div class="field">
        <label for="contact-description">${t.fields.Description}</label>
        <textarea id="contact-description" class="input" rows="5" required aria-invalid=${invalid(c, 'Description')} .value=${c.shown.Description} @input=${typed(c, 'Description')}></textarea>
      </div>
    </div>
    <button type="submit" class="button button-primary button-block">${t.submit} ${forwardIcon}</button>
  </form>`;
}

export function bar(c: ContactController): BarContent {
  return { left: backButton(c.helper.language, () => c.helper.back()) };
}
