import { html, type TemplateResult } from 'lit';
import { ionicon } from '../../../shell/icons';
import { arrowForward, chatbubblesOutline, chevronBack } from 'ionicons/icons';
import type { ZvHelper } from '../../../shell/helper';

const strokeIcon = (data: string, className: string, width = 48): TemplateResult => ionicon(data, className, width);

export const forwardIcon = strokeIcon(arrowForward, 'help-icon');

export const conversationIcon = strokeIcon(chatbubblesOutline, 'help-icon help-icon-badge', 36);

const backIcon = strokeIcon(chevronBack, 'help-icon help-icon-bar');

/** The bar's back control: one step back in the history. */
export function backButton(helper: ZvHelper): TemplateResult {
  return html`<button type="button" class="bar-button" aria-label="Back" @click=${() => helper.back()}>${backIcon}</button>`;
}
