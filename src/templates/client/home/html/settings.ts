/*
 * Draws the settings screen as a list of switches and gives the router a module to create it from.
 * Each switch shows a value read from the controller and hands the new checked state back to it on
 * change; the markup keeps no state of its own. The biometric row is drawn only while the
 * controller asks for it, and its changes go to the controller's biometric part.
 */
import { html, nothing, type TemplateResult } from 'lit';
import '../../../../session/session.css';
import type { SessionArea } from '../../../../session/area';
import { SettingsController } from '../../../../session/settings-controller';
import type { BarContent, ScreenModule } from '../../../../shell/view-types';

/**
 * Hidden from screen readers, since the button around it carries the name.
 */
const backIcon = html`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="currentColor" d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z"/></svg>`;

/**
 * The checked state is set as a property, because the attribute gives only a checkbox's initial
 * state. The aria-checked value is spelled out as true or false, as an ARIA state needs the word.
 */
function render(c: SettingsController): TemplateResult {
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
      ${c.showBiometric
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
        : nothing}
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

/**
 * Fills only the left side; menu is left unset, and only false removes the frame's menu button.
 */
function bar(c: SettingsController): BarContent {
  return {
    left: html`<button type="button" class="bar-button" aria-label="Back" @click=${() => c.helper.back()}>${backIcon}</button>`,
  };
}

/** The settings screen, bound to the session area's services. */
export function settingsScreen(area: SessionArea): ScreenModule<SettingsController> {
  // Each create call makes a new controller over the same area, while render and bar are shared
  // and receive the controller as an argument.
  return { create: (context) => new SettingsController(context, area), render, bar };
}
