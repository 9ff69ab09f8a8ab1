import { html, nothing, type TemplateResult } from 'lit';
import './session.css';
import type { LoginController } from './login-controller';
import { HOME_ROUTE } from './session';

const fingerprintIcon = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" d="M6.5 8.5A7 7 0 0 1 19 11.5v1M4.5 13a8 8 0 0 1 .4-3.2M8 19.5a11 11 0 0 0 1.5-6.5 2.5 2.5 0 0 1 5 0v1a13 13 0 0 1-1 5M11.5 21a15 15 0 0 0 .5-8M16.5 20a18 18 0 0 0 .8-4.5M7 16.5A13 13 0 0 0 7.5 13 4.5 4.5 0 0 1 16 11"/></svg>`;
const faceIcon = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" d="M4 8V6a2 2 0 0 1 2-2h2M16 4h2a2 2 0 0 1 2 2v2M20 16v2a2 2 0 0 1-2 2h-2M8 20H6a2 2 0 0 1-2-2v-2M9 9.5v1M15 9.5v1M12 9.5V13h-1M9.5 16a3.5 3.5 0 0 0 5 0"/></svg>`;

const cardIcon = html`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="1.7" stroke-linejoin="round" d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5zM6 10h5M6 13.5h8M15.5 9.5h3v3h-3z"/></svg>`;

function requiredNote(c: LoginController, value: string, id: string): TemplateResult | typeof nothing {
  return c.form.submitted && value === '' ? html`<p class="note-error" id=${id}>*Required</p>` : nothing;
}

export function render(c: LoginController): TemplateResult {
  const userMissing = c.form.submitted && c.formData.username === '';
  const passwordMissing = c.form.submitted && c.formData.password === '';
  return html`<div class="login-page">
    <header class="login-brand">
      <img class="login-logo" src="./favicon.svg" alt="" width="72" height="72" />
      <h1 class="login-name">Employee Self Service</h1>
      <p class="login-tagline">Pay, tax forms and benefits on the go</p>
    </header>
    <form
      class="card login-card"
      novalidate
      aria-label="Sign in"
      @submit=${(e: Event) => {
        e.preventDefault();
        c.login();
      }}
    >
      <div class="field">
        <input
          class="input"
          type="text"
          name="username"
          autocomplete="username"
          autocapitalize="off"
          spellcheck="false"
          enterkeyhint="go"
          required
          placeholder="Enter your user ID"
          aria-label="Enter your user ID"
          aria-invalid=${userMissing ? 'true' : 'false'}
          aria-describedby=${userMissing ? 'login-username-note' : nothing}
          .value=${c.formData.username}
          @input=${(e: Event) => (c.formData.username = (e.target as HTMLInputElement).value)}
        />
        ${requiredNote(c, c.formData.username, 'login-username-note')}
      </div>
      <div class="field">
        <input
          class="input"
          type="password"
          name="password"
          autocomplete="current-password"
          enterkeyhint="go"
          required
          placeholder="Enter your Password"
          aria-label="Enter your Password"
          aria-invalid=${passwordMissing ? 'true' : 'false'}
          aria-describedby=${passwordMissing ? 'login-password-note' : nothing}
          .value=${c.formData.password}
          @input=${(e: Event) => (c.formData.password = (e.target as HTMLInputElement).value)}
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
        <span>Remember Me</span>
      </label>
      <button type="submit" class="button button-primary button-block">Login</button>
      <div class="login-forgot">
        <button type="button" class="button-link" @click=${() => c.forgotPassword()}>Forgot Password?</button>
      </div>
      <button type="button" class="button button-outline button-block" @click=${() => c.loginWithoutAccount()}>
        Login without an account
      </button>
      ${c.showBiometric
        ? html`<button type="button" class="button button-accent button-block login-biometric" @click=${() => c.touchLogin(HOME_ROUTE)}>
            ${c.biometricType === 'face' ? faceIcon : fingerprintIcon}<span>${c.biometricLabel}</span>
          </button>`
        : nothing}
      ${c.offersSavedCards
        ? html`<button type="button" class="button button-outline button-block login-saved-cards" @click=${() => c.openSavedCards()}>
            ${cardIcon}<span>Insurance Cards (saved on this phone)</span>
          </button>`
        : nothing}
    </form>
    <nav class="login-links" aria-label="More">
      <button type="button" class="button-link" @click=${() => c.openPerks()}>R-Ezera</button>
      <span class="login-links-sep" aria-hidden="true">|</span>
      <button type="button" class="button-link" @click=${() => c.openSupport()}>Support</button>
    </nav>
    <footer class="login-footer">${c.helper.settings.loginFooterText}</footer>
  </div>`;
}
