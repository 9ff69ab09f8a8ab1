import { html, nothing } from 'lit';
import type { FeedIndicator } from './feed-indicator';
import type { ShellTexts } from '../frame-view';

export function render(indicator: FeedIndicator, texts: ShellTexts) {
  return indicator.active > 0
    ? html`<div class="feed-indicator" role="progressbar" aria-label=${texts.loading}><span class="spinner"></span></div>`
    : nothing;
}
