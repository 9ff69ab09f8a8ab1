import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';

/** An icon drawn in the text colour from SVG artwork data (a mask over `currentColor`). */
export function icon(artwork: string, className = 'icon'): TemplateResult {
  return html`<span class=${className} aria-hidden="true" style=${styleMap({ '--icon': `url("${artwork}")` })}></span>`;
}
