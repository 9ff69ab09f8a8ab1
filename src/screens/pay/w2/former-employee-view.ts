import { html, type TemplateResult } from 'lit';
import './w2.css';
import type { formerEmployeeController } from './former-employee-controller';
import type { IdentificationForm } from './identification';
import { forwardIcon } from '../../../shell/icons';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';

const FIELDS: readonly { name: keyof IdentificationForm; label: string; autocomplete: string; inputmode?: string }[] = [
  { name: 'FirstName', label: 'FirstName', autocomplete: 'given-name' },
  { name: 'LastName', label: 'LastName', autocomplete: 'family-name' },
  { name: 'SSN', label: 'SSN(Last 4 of SSN)', autocomplete: 'off', inputmode: 'numeric' },
  { name: 'DOB', label: 'DOB (YYYY-MM-DD)', autocomplete: 'bday' },
];

function field(c: formerEmployeeController, f: (typeof FIELDS)[number]): TemplateResult {
  const id = `former-${f.name}`;
  return html`<div class="field">
    <label for=${id}>${f.label}</label>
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
  return html`<div class="page w2-page">
    <p class="former-intro">Enter your details below to access your Paystubs &amp; W2.</p>
    <form
      class="card former-card"
      novalidate
      aria-label="Former employee details"
      @submit=${(e: Event) => {
        e.preventDefault();
        c.submitForm(c.formData);
      }}
    >
      ${FIELDS.map((f) => field(c, f))}
      <button type="submit" class="button button-primary button-block w2-next"><span>Submit</span>${forwardIcon}</button>
    </form>
  </div>`;
}

export function bar(c: formerEmployeeController): BarContent {
  return { left: backButton(c.helper.language, () => c.back()) };
}

/** The former employee's identification form, bound to the area's services. */
