import { html, nothing, type TemplateResult } from 'lit';
import './session.css';
import type { SplashController } from './splash-controller';

export const SIGNING_IN = 'Signing you in…';
export const SITE_SILENT = 'The web site has not answered yet.';

/** The start screen: what it waits for, under the loading overlay; once the site stays silent, the ways out. */
export function render(c: SplashController): TemplateResult {
  return html`<div class="splash-page">
    <h1 class="visually-hidden">Welcome</h1>
    ${
      c.signingIn
        ? html`<div class="splash-status" role="status">
            <p>${SIGNING_IN}</p>
            ${c.waitingLong ? html`<p>${SITE_SILENT}</p>` : nothing}
          </div>`
        : nothing
    }
    ${
      c.waitingLong
        ? html`<div class="splash-actions">
            ${
              c.offersSavedCards
                ? html`<button type="button" class="button button-outline button-block login-saved-cards" @click=${() => c.openSavedCards()}>
                    Insurance Cards (saved on this phone)
                  </button>`
                : nothing
            }
            <button type="button" class="button button-primary button-block" @click=${() => c.cancel()}>Cancel</button>
          </div>`
        : nothing
    }
  </div>`;
}
