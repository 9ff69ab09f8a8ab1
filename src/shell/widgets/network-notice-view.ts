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
