/*
 * Draws the settings page and its top bar from the controller's current state. Each control shows
 * a controller value and hands the user's change straight back to a controller method, so the view
 * keeps no state and there is no save step. The biometric row is left out entirely while
 * showBiometric is false.
 */
import { html, nothing, type TemplateResult } from 'lit';
import './session.css';
import type { SettingsController } from './settings-controller';
import type { BarContent } from '../shell/view-types';
import { backButton } from '../shell/back-button-view';
import type { Language } from '../shell/language';
import { sessionTexts } from './session-messages';

/** Each language by its own name, so a reader of either finds theirs. */
const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', es: 'Español' };

/**
 * Builds the whole page anew from the controller on each call. Texts are looked up for the current
 * language each time, so a language change reaches the labels with the next render; the biometric
 * label alone comes ready-made from the controller, because it depends on the face or touch type.
 */
export function render(c: SettingsController): TemplateResult {
  const t = c.helper.language.texts(sessionTexts);
  // The switches bind the checked property (.checked), not the attribute: the attribute sets only
  // a checkbox's initial state and would no longer move it after the user has toggled it.
  // aria-checked needs the words "true" and "false" as text.
  return html`<div class="page settings-page">
    <ul class="list">
      <li class="list-row settings-row settings-language-row">
        <label class="settings-label" for="settings-language">${t.language}</label>
        <select
          id="settings-language"
          class="input settings-select"
          @change=${(e: Event) => c.setLanguage((e.target as HTMLSelectElement).value)}
        >
          ${c.languages.map(
            (language) =>
              html`<option value=${language} lang=${language} ?selected=${c.helper.language.current === language}>
                ${LANGUAGE_NAMES[language]}
              </option>`,
          )}
        </select>
      </li>
      <li class="list-row settings-row">
        <label class="settings-label" for="settings-push">${t.pushNotifications}</label>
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
        <label class="settings-label" for="settings-keep-cards">${t.keepCards}</label>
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

/**
 * Back simply leaves the screen: the change handlers have already passed each value on, so nothing
 * is left to confirm or undo.
 */
export function bar(c: SettingsController): BarContent {
  return {
    left: backButton(c.helper.language, () => c.helper.back()),
  };
}
