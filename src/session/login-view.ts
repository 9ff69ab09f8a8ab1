/*
 * Draws the login page as a lit template from the state of a `LoginScreen`, and hands what the
 * user does back to it. Typed text goes straight into `c.formData`; submitting, ticking the box
 * and pressing the buttons call methods of the screen. No state is kept here, so the notes, the
 * invalid marks and the optional buttons are worked out afresh from `c` at each call. The two
 * fields share the same helpers for their "required" notes and for the ids that tie those notes to
 * the inputs.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { withElement } from '../shell/widgets/with-element';
import './session.css';
import type { LoginScreen } from './login-screen';
import { focusFirstInvalid } from '../shell/widgets/field-notes';

/**
 * The notice paragraph and the `aria-describedby` of the field that takes over both use this id;
 * if they differed, the field would point at no element.
 */
const NOTICE_ID = 'login-biometric-notice';

/** The field's notes: its "*Required" note, and the notice when the field takes over from the biometric button. */
function describedBy(missingNoteId: string | null, takesOver: boolean): string | typeof nothing {
  // The required note comes first, so it is read before the notice. A missing username that also
  // takes over gives "login-username-note login-biometric-notice".
  const ids = [missingNoteId, takesOver ? NOTICE_ID : null].filter((id) => id !== null);
  // With `nothing`, lit leaves the attribute off; an empty string would leave an empty
  // `aria-describedby` on the input.
  return ids.length === 0 ? nothing : ids.join(' ');
}

/**
 * The condition must stay the same as `userMissing` and `passwordMissing` in `render`, because
 * those decide whether a field's `aria-describedby` names the id given here.
 */
function requiredNote(c: LoginScreen, value: string, id: string): TemplateResult | typeof nothing {
  // No note shows before the first submit, so an untouched form opens without errors. Afterwards
  // the note depends on the current value and goes at the next drawing once the field has text.
  return c.form.submitted && value === '' ? html`<p class="note-error" id=${id} role="alert">${c.texts.required}</p>` : nothing;
}

export function render(c: LoginScreen): TemplateResult {
  const t = c.texts;
  // Only the exact empty string counts as missing: a username of one space passes this test.
  const userMissing = c.form.submitted && c.formData.username === '';
  const passwordMissing = c.form.submitted && c.formData.password === '';
  // Once the biometric credentials are gone, the notice heads the form and the first field still to fill takes the focus.
  const takeOverAt = c.biometricNotice === '' ? '' : c.formData.username === '' ? 'username' : 'password';
  // `novalidate` turns off the browser's own check, so a submit with empty fields still reaches
  // the handler. There `preventDefault` stops the page from being left, and `currentTarget` must
  // be read within the handler because it is null once the event is over. `live` compares with
  // what the input really holds, so a value changed by typing is still corrected. The other
  // buttons need `type="button"`, since a button in a form submits by default. With both fields
  // filled, a biometric notice goes to the password field.
  return html`<div class="login-page">
    <header class="login-brand">
      <img class="login-logo" src="./favicon.svg" alt="" width="72" height="72" />
      <h1 class="login-name">${t.appName}</h1>
      <p class="login-tagline">${t.tagline}</p>
    </header>
    <form
      class="card login-card"
      novalidate
      aria-label=${t.signIn}
      @submit=${(e: Event) => {
        e.preventDefault();
        c.login();
        focusFirstInvalid(e.currentTarget);
      }}
    >
      ${c.biometricNotice === '' ? nothing : html`<p class="login-biometric-notice" id=${NOTICE_ID} role="alert">${c.biometricNotice}</p>`}
      <div class="field">
        <label for="login-username">${t.userId}</label>
        <input
          id="login-username"
          class="input"
          type="text"
          name="username"
          autocomplete="username"
          autocapitalize="off"
          spellcheck="false"
          enterkeyhint="go"
          required
          placeholder=${t.userIdPlaceholder}
          aria-label=${t.userIdPlaceholder}
          aria-invalid=${userMissing ? 'true' : 'false'}
          aria-describedby=${describedBy(userMissing ? 'login-username-note' : null, takeOverAt === 'username')}
          .value=${live(c.formData.username)}
          @input=${(e: Event) => (c.formData.username = (e.target as HTMLInputElement).value)}
          ${takeOverAt === 'username' ? withElement(c.takeOver) : nothing}
        />
        ${requiredNote(c, c.formData.username, 'login-username-note')}
      </div>
      <div class="field">
        <label for="login-password">${t.password}</label>
        <input
          id="login-password"
          class="input"
          type="password"
          name="password"
          autocomplete="current-password"
          enterkeyhint="go"
          required
          placeholder=${t.passwordPlaceholder}
          aria-label=${t.passwordPlaceholder}
          aria-invalid=${passwordMissing ? 'true' : 'false'}
          aria-describedby=${describedBy(passwordMissing ? 'login-password-note' : null, takeOverAt === 'password')}
          .value=${live(c.formData.password)}
          @input=${(e: Event) => (c.formData.password = (e.target as HTMLInputElement).value)}
          ${takeOverAt === 'password' ? withElement(c.takeOver) : nothing}
        />
        ${requiredNote(c, c.formData.password, 'login-password-note')}
      </div>
      <label class="login-remember">
        <input
          type="checkbox"
          class="login-check"
          .checked=${c.formData.rememberMe}
          @change=${(e: Event) => c.rememberMe((e.target as HTMLInputElement).checked)}
        />
        <span>${t.rememberMe}</span>
      </label>
      <button type="submit" class="button button-primary button-block">${t.login}</button>
      <div class="login-forgot">
        <button type="button" class="button-link" @click=${() => c.forgotPassword()}>${t.forgotPassword}</button>
      </div>
      <button type="button" class="button button-outline button-block" @click=${() => c.loginWithoutAccount()}>
        ${t.withoutAccount}
      </button>
      ${
        c.showBiometric && c.artwork
          ? html`<button type="button" class="button button-accent button-block login-biometric" @click=${() => c.touchLogin()}>
            ${c.biometricType === 'face' ? c.artwork.face : c.artwork.fingerprint}<span>${c.biometricLabel}</span>
          </button>`
          : nothing
      }
      ${
        c.offersSavedCards && c.artwork
          ? html`<button type="button" class="button button-outline button-block login-saved-cards" @click=${() => c.openSavedCards()}>
            ${c.artwork.card}<span>${t.savedCards}</span>
          </button>`
          : nothing
      }
    </form>
    <nav class="login-links" aria-label=${t.more}>
      <button type="button" class="button-link" @click=${() => c.openPerks()}>R-Ezera</button>
      <span class="login-links-sep" aria-hidden="true">|</span>
      <button type="button" class="button-link" @click=${() => c.openSupport()}>${t.support}</button>
    </nav>
    <footer class="login-footer">${c.footerText}</footer>
  </div>`;
}
