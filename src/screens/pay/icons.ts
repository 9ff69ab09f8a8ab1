import { html, svg, type TemplateResult } from 'lit';
import { arrowBack, chevronDown } from 'ionicons/icons';

/** The strokes of an ionicons outline icon, drawn inline so they take the text colour. */
function strokeIcon(data: string, className: string): TemplateResult {
  const paths = [...data.matchAll(/ d='([^']+)'/g)].map((m) => m[1] ?? '');
  return html`<svg class=${className} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    ${paths.map((d) => svg`<path d=${d} fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48"></path>`)}
  </svg>`;
}

export const backIcon = strokeIcon(arrowBack, 'pay-icon');
export const expandIcon = strokeIcon(chevronDown, 'pay-icon pay-expand');
export const moreIcon = html`<svg class="pay-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
  <circle cx="256" cy="256" r="48" fill="currentColor"></circle>
  <circle cx="416" cy="256" r="48" fill="currentColor"></circle>
  <circle cx="96" cy="256" r="48" fill="currentColor"></circle>
</svg>`;
