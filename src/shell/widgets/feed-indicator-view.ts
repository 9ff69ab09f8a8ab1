import { html, nothing } from 'lit';
import type { FeedIndicator } from './feed-indicator';

export function render(indicator: FeedIndicator) {
  return indicator.active > 0
    ? html`<div class="feed-indicator" role="progressbar" aria-label="Loading"><span class="spinner"></span></div>`
    : nothing;
}
