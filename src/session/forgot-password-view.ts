/*
 * Draws the password reminder form and its bar from the controller's state and keeps none of its
 * own. Typing goes through setEmail and submitting through send. Both change the fields that the
 * next render reads, so the error note follows from the submitted flag and the trimmed address.
 */
import { html, nothing, type TemplateResult } from 'lit';
import '../styles/help.css';
import type { ForgotPasswordController } from './forgot-password-controller';
import type { BarContent } from '../shell/view-types';
import { backButton } from '../shell/back-button-view';
import { focusFirstInvalid } from '../shell/widgets/field-notes';
import { sessionTexts } from './session-messages';
import { address } from '../shell/line-breaks-view';

/**
 * The input shows the text as typed, because binding the trimmed address would take away a blank
 * just entered. preventDefault keeps the browser from submitting the form itself and leaving the
 * page.
 */
export function render(c: ForgotPasswordController): TemplateResult {
  const t = c.helper.language.texts(sessionTexts);
  // Blanks alone count as empty: "  " is trimmed to '', so a submit brings up the note, and the
  // first visible character typed removes it.
  const showInvalid = c.form.submitted && c.formData.Email === '';
  return html`<form
    class="page help-page help-form"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      c.send(c.formData, c.form, '#/app/login');
      focusFirstInvalid(event.currentTarget);
    }}
  >
    <div class="card">
      <p class="help-lead">${t.enterEmail}</p>
      <div class="field">
        <label for="forgot-email">${t.email}</label>
        <input
          id="forgot-email"
          class="input"
          type="email"
          autocomplete="email"
          enterkeyhint="go"
          required
          aria-invalid=${showInvalid ? 'true' : 'false'}
          aria-describedby=${showInvalid ? 'forgot-email-hint forgot-email-note' : 'forgot-email-hint'}
          .value=${c.shownEmail}
          @input=${(event: Event) => c.setEmail((event.target as HTMLInputElement).value)}
        />
        <p class="field-hint" id="forgot-email-hint">${address(t.emailHint)}</p>
        ${showInvalid ? html`<p id="forgot-email-note" class="note-error" role="alert">${t.invalid}</p>` : nothing}
      </div>
    </div>
    <button type="submit" class="button button-primary button-block">${t.submit}</button>
  </form>`;
}

export function bar(c: ForgotPasswordController): BarContent {
  return { left: backButton(c.helper.language, () => c.helper.back()) };
}
