import { html, nothing, type TemplateResult } from 'lit';
import './session.css';
import type { SettingsController } from './settings-controller';
import type { BarContent } from '../shell/view-types';
import { backButton } from '../shell/back-button-view';

export function render(c: SettingsController): TemplateResult {
  return html`<div class="page settings-page">
    <ul class="list">
      <li class="list-row settings-row">
        <label class="settings-label" for="settings-push">Receive Push Notifications</label>
        <input
          id="settings-push"
          class="switch"
          type="checkbox"
          role="switch"
          .checked=${c.formData.IsPushEnabled}
          aria-checked=${c.formData.IsPushEnabled ? 'true' : 'false'}
          @change=${(e: Event) => c.onPushNotificationChange((e.target as HTMLInputElement).checked)}
        />
      </li>
      ${
        c.showBiometric
          ? html`<li class="list-row settings-row">
            <label class="settings-label" for="settings-bio">${c.biometricLabel}</label>
            <input
              id="settings-bio"
              class="switch"
              type="checkbox"
              role="switch"
              .checked=${c.formData.bioEnabled}
              aria-checked=${c.formData.bioEnabled ? 'true' : 'false'}
              @change=${(e: Event) => c.biometric.onChange((e.target as HTMLInputElement).checked)}
            />
          </li>`
          : nothing
      }
      <li class="list-row settings-row">
        <label class="settings-label" for="settings-keep-cards">Keep insurance cards on this phone</label>
        <input
          id="settings-keep-cards"
          class="switch"
          type="checkbox"
          role="switch"
          .checked=${c.keepCards}
          aria-checked=${c.keepCards ? 'true' : 'false'}
          @change=${(e: Event) => c.onKeepCardsChange((e.target as HTMLInputElement).checked)}
        />
      </li>
    </ul>
  </div>`;
}

export function bar(c: SettingsController): BarContent {
  return {
    left: backButton(() => c.helper.back()),
  };
}
