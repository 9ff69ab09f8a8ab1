import { html, nothing } from 'lit';
import type { NetworkNotice } from './network-notice';

export function render(notice: NetworkNotice) {
  return notice.connected
    ? nothing
    : // The live region wraps the button: a role on the button itself would take away its name.
      html`<div class="network-notice-room" role="alert">
        <button type="button" class="network-notice" @click=${() => notice.dismiss()}>Network Not Found.</button>
      </div>`;
}
