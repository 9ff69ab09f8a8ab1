import { html, nothing } from 'lit';
import '../screens/benefits/support/support.css';
import { backButton } from '../screens/benefits/support/icons';
import { ForgotPasswordController, type ForgotPasswordDeps } from './forgot-password-controller';
import type { ScreenModule } from '../shell/view-types';

function render(c: ForgotPasswordController) {
  const showInvalid = c.form.submitted && c.formData.Email === '';
  return html`<form
    class="page help-page help-form"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      c.send(c.formData, c.form, '#/app/login');
    }}
  >
    <div class="card">
      <p class="help-lead">Enter Your Email:</p>
      <div class="field">
        <label for="forgot-email">Email</label>
        <input
          id="forgot-email"
          class="input"
          type="email"
          autocomplete="email"
          enterkeyhint="go"
          required
          aria-invalid=${showInvalid ? 'true' : 'false'}
          aria-describedby=${showInvalid ? 'forgot-email-note' : nothing}
          .value=${c.shownEmail}
          @input=${(event: Event) => c.setEmail((event.target as HTMLInputElement).value)}
        />
        ${showInvalid ? html`<p id="forgot-email-note" class="note-error">*Invalid</p>` : nothing}
      </div>
    </div>
    <button type="submit" class="button button-primary button-block">Submit</button>
  </form>`;
}

/** The password-reminder screen; its confirmation outlives it on the app's root scope. */
export function screenFor(deps: ForgotPasswordDeps): ScreenModule<ForgotPasswordController> {
  return {
    create: (context) => new ForgotPasswordController(context, deps),
    bar: (c) => ({ left: backButton(c.helper) }),
    render,
  };
}
