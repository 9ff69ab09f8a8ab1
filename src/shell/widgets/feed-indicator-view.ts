import { html, nothing } from 'lit';
import type { FeedIndicator } from './feed-indicator';
import type { ShellTexts } from '../frame-view';

/**
 * The spinner while requests run, and a polite status region that is always there (one inserted
 * with its words would not be read out), which says "Loading" once a busy stretch has lasted.
 */
export function render(indicator: FeedIndicator, texts: ShellTexts) {
  return html`${
    indicator.active > 0
      ? html`<div class="feed-indicator" role="progressbar" aria-label=${texts.loading}><span class="spinner"></span></div>`
      : nothing
  }<div class="feed-status visually-hidden" role="status">${indicator.announced ? texts.loading : ''}</div>`;
}
