import { html, nothing } from 'lit';
import type { NetworkNotice } from './network-notice';

export function render(notice: NetworkNotice) {
  return notice.connected
    ? nothing
    : html`<button type="button" class="network-notice" role="alert" @click=${() => notice.dismiss()}>Network Not Found.</button>`;
}
