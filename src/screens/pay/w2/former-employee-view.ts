/*
 * Draws the identification form for former employees from a table of fields and hands it to the
 * controller on submit. Every keystroke is written straight into the controller's formData, so the
 * state is up to date when the form is sent and survives a new render. The checks are left to the
 * controller, which is why the browser's own validation is turned off.
 */
import { html, type TemplateResult } from 'lit';
import './w2.css';
import type { formerEmployeeController } from './former-employee-controller';
import type { IdentificationForm } from './identification';
import { forwardIcon } from '../../../shell/icons';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';
import { w2Texts, type W2Texts } from './w2-messages';

/**
 * The order here is the order on screen. Each name is both a key of formData and the input's name,
 * and each label is a key of the W2 texts.
 */
const FIELDS: readonly {
  name: keyof IdentificationForm;
  label: 'firstName' | 'lastName' | 'ssn' | 'dob';
  autocomplete: string;
  /**
   * Only a hint for the on-screen keyboard, "text" when absent. It restricts nothing: letters
   * typed as the SSN still reach the controller.
   */
  inputmode?: string;
}[] = [
  { name: 'FirstName', label: 'firstName', autocomplete: 'given-name' },
  { name: 'LastName', label: 'lastName', autocomplete: 'family-name' },
  { name: 'SSN', label: 'ssn', autocomplete: 'off', inputmode: 'numeric' },
  { name: 'DOB', label: 'dob', autocomplete: 'bday' },
];

function field(c: formerEmployeeController, f: (typeof FIELDS)[number], t: W2Texts): TemplateResult {
  // Ties the label to its input, for example "former-SSN".
  const id = `former-${f.name}`;
  return html`<div class="field">
    <label for=${id}>${t[f.label]}</label>
    <input
      id=${id}
      class="input"
      type="text"
      name=${f.name}
      autocomplete=${f.autocomplete}
      inputmode=${f.inputmode ?? 'text'}
      autocapitalize=${f.name === 'FirstName' || f.name === 'LastName' ? 'words' : 'off'}
      spellcheck="false"
      .value=${c.formData[f.name]}
      @input=${(e: Event) => (c.formData[f.name] = (e.target as HTMLInputElement).value)}
    />
  </div>`;
}

export function render(c: formerEmployeeController): TemplateResult {
  const t = c.helper.language.texts(w2Texts);
  // preventDefault keeps the browser from submitting the form itself and loading a new page.
  return html`<div class="page w2-page">
    <p class="former-intro">${t.intro}</p>
    <form
      class="card former-card"
      novalidate
      aria-label=${t.formLabel}
      @submit=${(e: Event) => {
        e.preventDefault();
        c.submitForm(c.formData);
      }}
    >
      ${FIELDS.map((f) => field(c, f, t))}
      <button type="submit" class="button button-primary button-block w2-next"><span>${t.submit}</span>${forwardIcon}</button>
    </form>
  </div>`;
}

export function bar(c: formerEmployeeController): BarContent {
  return { left: backButton(c.helper.language, () => c.back()) };
}

/** The former employee's identification form, bound to the area's services. */
