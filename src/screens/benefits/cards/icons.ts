// Icons of the insurance-cards screen, drawn inline so they take the text colour.
import { html, type TemplateResult } from 'lit';
import { ionicon as sharedIcon } from '../../../shell/icons';
import { eye, medkit, syncOutline } from 'ionicons/icons';

const ionicon = (data: string): TemplateResult => sharedIcon(data, 'cards-icon');

export const medicalIcon = ionicon(medkit);
export const visionIcon = ionicon(eye);
export const flipIcon = ionicon(syncOutline);
export { moreIcon } from '../../../shell/icons';
// The icon set has no tooth.
export const dentalIcon = html`<svg class="cards-icon" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
  <path
    fill="currentColor"
    d="M256 104c-40-32-118-44-152 6-28 42-14 102 6 142 14 28 18 70 26 112 8 44 22 92 52 92 28 0 32-46 38-82 6-34 12-58 30-58s24 24 30 58c6 36 10 82 38 82 30 0 44-48 52-92 8-42 12-84 26-112 20-40 34-100 6-142-34-50-112-38-152-6z"
  ></path>
</svg>`;
