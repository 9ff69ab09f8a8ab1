import { html, type TemplateResult } from 'lit';
import { ionicon } from '../../shell/icons';
import { arrowBack, chevronDown } from 'ionicons/icons';

const strokeIcon = (data: string, className: string): TemplateResult => ionicon(data, className, 48);

export const backIcon = strokeIcon(arrowBack, 'pay-icon');
export const expandIcon = strokeIcon(chevronDown, 'pay-icon pay-expand');
export const moreIcon = html`<svg class="pay-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
  <circle cx="256" cy="256" r="48" fill="currentColor"></circle>
  <circle cx="416" cy="256" r="48" fill="currentColor"></circle>
  <circle cx="96" cy="256" r="48" fill="currentColor"></circle>
</svg>`;
