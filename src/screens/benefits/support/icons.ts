import { html, svg, type TemplateResult } from 'lit';
import { arrowForward, chatbubblesOutline, chevronBack } from 'ionicons/icons';
import type { ZvHelper } from '../../../shell/helper';

/** The outline of an ionicons stroke icon, drawn inline so it takes the text colour. */
function strokeIcon(data: string, className: string, width = 48): TemplateResult {
  const paths = [...data.matchAll(/ d='([^']+)'/g)].map((m) => m[1] ?? '');
  return html`<svg class=${className} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    ${paths.map(
      (d) =>
        svg`<path d=${d} fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width=${width}></path>`,
    )}
  </svg>`;
}

export const forwardIcon = strokeIcon(arrowForward, 'help-icon');

export const conversationIcon = strokeIcon(chatbubblesOutline, 'help-icon help-icon-badge', 36);

const backIcon = strokeIcon(chevronBack, 'help-icon help-icon-bar');

/** The bar's back control: one step back in the history. */
export function backButton(helper: ZvHelper): TemplateResult {
  return html`<button type="button" class="bar-button" aria-label="Back" @click=${() => helper.back()}>${backIcon}</button>`;
}
