import { html, type TemplateResult } from 'lit';
import './support.css';
import type { ContactController, ContactField } from './contact-controller';
import { forwardIcon } from '../../../shell/icons';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';

function typed(c: ContactController, field: ContactField) {
  return (event: Event) => c.setField(field, (event.target as HTMLInputElement | HTMLTextAreaElement).value);
}

export function render(c: ContactController): TemplateResult {
  return html`<form
    class="page help-page help-form"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      c.submitForm();
    }}
  >
    <p class="help-intro">Fill out form below to contact us.</p>
    <div class="card">
      <div class="field">
        <label for="contact-info">Tarvo Contact Email</label>
        <input id="contact-info" class="input" type="text" disabled placeholder=${c.formData.ContactInfo} />
      </div>
      <div class="field">
        <label for="contact-name">Name</label>
        <input id="contact-name" class="input" type="text" autocomplete="name" required .value=${c.shown.ContactName} @input=${typed(c, 'ContactName')} />
      </div>
      <div class="field">
        <label for="contact-callback">Call Back Number</label>
        <input id="contact-callback" class="input" type="tel" autocomplete="tel" required .value=${c.shown.CallbackNo} @input=${typed(c, 'CallbackNo')} />
      </div>
      <div class="field">
        <label for="contact-email">Email</label>
        <input id="contact-email" class="input" type="email" autocomplete="email" required .value=${c.shown.Email} @input=${typed(c, 'Email')} />
      </div>
      <div class="field">
        <label for="contact-description">Description</label>
        <textarea id="contact-description" class="input" rows="5" required .value=${c.shown.Description} @input=${typed(c, 'Description')}></textarea>
      </div>
    </div>
    <button type="submit" class="button button-primary button-block">Submit ${forwardIcon}</button>
  </form>`;
}

export function bar(c: ContactController): BarContent {
  return { left: backButton(() => c.helper.back()) };
}
