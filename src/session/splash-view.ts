/*
 * Draws the start screen in its stages, driven by two controller flags. signingIn shows the status
 * text; waitingLong removes the covered style, adds the note about the silent site and brings up
 * the buttons. Both buttons only call the controller, which decides where to go.
 */
import { html, nothing, type TemplateResult } from 'lit';
import './session.css';
import type { SplashController } from './splash-controller';
import { loginTexts } from './login-messages';
import { shellTexts } from '../shell/shell-messages';

/** The start screen: what it waits for, under the loading overlay; once the site stays silent, the ways out. */
export function render(c: SplashController): TemplateResult {
  // Only the sign-in texts come from this set; the Cancel label is taken from the shell's shared
  // texts further down.
  const t = c.helper.language.texts(loginTexts);
  return html`<div class="splash-page ${c.waitingLong ? '' : 'splash-covered'}">
    <h1 class="visually-hidden">${t.welcome}</h1>
    ${
      c.signingIn
        ? html`<div class="splash-status" role="status">
            <p>${t.signingIn}</p>
            ${c.waitingLong ? html`<p>${t.siteSilent}</p>` : nothing}
          </div>`
        : nothing
    }
    ${
      c.waitingLong
        ? html`<div class="splash-actions">
            ${
              c.offersSavedCards
                ? html`<button type="button" class="button button-outline button-block login-saved-cards" @click=${() => c.openSavedCards()}>
                    ${t.savedCards}
                  </button>`
                : nothing
            }
            <button type="button" class="button button-primary button-block" @click=${() => c.cancel()}>
              ${c.helper.language.texts(shellTexts).cancel}
            </button>
          </div>`
        : nothing
    }
  </div>`;
}
