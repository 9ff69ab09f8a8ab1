import { html, nothing, type TemplateResult } from 'lit';
import type { BarContent } from '../../../shell/view-types';
import type { InsuranceCardController } from './insurance-card-controller';
import { renderCard } from './card-face-view';
import { eye, medkit, syncOutline } from 'ionicons/icons';
import { icon, moreIcon, tooth } from '../../../shell/icons';
import './cards.css';
import { backButton } from '../../../shell/back-button-view';

const medicalIcon = icon(medkit, 'cards-icon');
const dentalIcon = icon(tooth, 'cards-icon');
const visionIcon = icon(eye, 'cards-icon');
const flipIcon = icon(syncOutline, 'cards-icon');

const TABS: readonly { tab: number; label: string; icon: TemplateResult }[] = [
  { tab: 1, label: 'Medical', icon: medicalIcon },
  { tab: 2, label: 'Dental', icon: dentalIcon },
  { tab: 3, label: 'Vision', icon: visionIcon },
];

const PANEL_LABEL: Readonly<Record<number, string>> = { 1: 'Medical card', 2: 'Dental card', 3: 'Vision card', 4: 'Prescription card' };

function tabs(c: InsuranceCardController): TemplateResult {
  return html`<div class="cards-tabs" role="tablist" aria-label="Card type">
    ${TABS.map(
      (t) => html`<button
        type="button"
        role="tab"
        id=${`cards-tab-${t.tab}`}
        class="cards-tab"
        aria-selected=${c.tab === t.tab ? 'true' : 'false'}
        aria-controls="cards-panel"
        @click=${() => c.toTab(t.tab)}
      >
        ${t.icon}<span>${t.label}</span>
      </button>`,
    )}
  </div>`;
}

export function render(c: InsuranceCardController): TemplateResult {
  const face = c.face;
  return html`<div class="cards-page">
    ${tabs(c)}
    <div class="cards-tools">
      <button type="button" class="cards-tool" aria-label="Turn card over" @click=${() => c.flipCard()}>${flipIcon}</button>
      <button type="button" class="cards-tool" aria-label="More" @click=${() => c.share()}>${moreIcon}</button>
    </div>
    <p class="visually-hidden" role="status">${c.turnNote}</p>
    ${c.savedOn ? html`<p class="cards-saved-on">${c.savedOn}</p>` : nothing}
    <div class="cards-panel" id="cards-panel" role="tabpanel" aria-label=${PANEL_LABEL[c.tab] ?? 'Card'}>
      ${face ? renderCard(face, c.showsBack, () => c.flipCard()) : nothing}
    </div>
  </div>`;
}

export function bar(c: InsuranceCardController): BarContent {
  return { left: backButton(c.helper.language, () => c.goHome()), menu: !c.savedView };
}
