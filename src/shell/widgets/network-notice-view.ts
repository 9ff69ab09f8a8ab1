import { html, nothing } from 'lit';
import type { NetworkNotice } from './network-notice';
import type { ShellTexts } from '../frame-view';

export function render(notice: NetworkNotice, texts: ShellTexts) {
  return notice.connected
    ? nothing
    : // The live region wraps the button: a role on the button itself would take away its name.
      html`<div class="network-notice-room" role="alert">
        <button type="button" class="network-notice" @click=${() => notice.dismiss()}>${texts.networkNotFound}</button>
      </div>`;
}

/**
 * The notice's words for a screen reader inside an open dialog or the loading overlay: everything
 * else is inert then, the bar included, so its own live region would never be read.
 */
export function announce(notice: NetworkNotice, texts: ShellTexts) {
  return notice.connected ? nothing : html`<p class="visually-hidden" role="alert">${texts.networkNotFound}</p>`;
}
