/*
 * Draws the insurance cards screen as lit templates and supplies the content of its top bar. Both
 * are built from the controller's current values, and a click goes back as a controller call, so
 * the view keeps no state of its own. The chosen tab decides which button is marked selected and
 * what the shared panel is called, while the controller's face decides whether a card is drawn in
 * it.
 */
import { html, nothing, type TemplateResult } from 'lit';
import type { BarContent } from '../../../shell/view-types';
import type { InsuranceCardController } from './insurance-card-controller';
import { renderCard } from './card-face-view';
import { eye, medkit, syncOutline } from 'ionicons/icons';
import { icon, moreIcon, tooth } from '../../../shell/icons';
import './cards.css';
import { backButton } from '../../../shell/back-button-view';
import type { CardsTexts } from './cards-messages';

/**
 * The icon templates are built once, when the module loads, and reused on each render.
 */
const medicalIcon = icon(medkit, 'cards-icon');
const dentalIcon = icon(tooth, 'cards-icon');
const visionIcon = icon(eye, 'cards-icon');
const flipIcon = icon(syncOutline, 'cards-icon');

const TABS: readonly { tab: 1 | 2 | 3; icon: TemplateResult }[] = [
  { tab: 1, icon: medicalIcon },
  { tab: 2, icon: dentalIcon },
  { tab: 3, icon: visionIcon },
];

/**
 * Tab 4 has its own label here although the strip offers three tabs; other numbers fall back to
 * `other`.
 */
function panelLabel(texts: CardsTexts, tab: number): string {
  return tab === 1 || tab === 2 || tab === 3 || tab === 4 ? texts.panels[tab] : texts.panels.other;
}

function tabs(c: InsuranceCardController, texts: CardsTexts): TemplateResult {
  return html`<div class="cards-tabs" role="tablist" aria-label=${texts.cardType}>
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
        ${t.icon}<span>${texts.tabs[t.tab]}</span>
      </button>`,
    )}
  </div>`;
}

export function render(c: InsuranceCardController): TemplateResult {
  // Read once, so the check and the drawing below use the same face. Without a face the panel
  // stays, empty, and the tabs' `aria-controls` still finds its target.
  const face = c.face;
  const texts = c.texts;
  return html`<div class="cards-page">
    ${tabs(c, texts)}
    <div class="cards-tools">
      <button type="button" class="cards-tool" aria-label=${texts.turnOver} @click=${() => c.flipCard()}>${flipIcon}</button>
      <button type="button" class="cards-tool" aria-label=${texts.more} @click=${() => c.share()}>${moreIcon}</button>
    </div>
    <p class="visually-hidden" role="status">${c.turnNote}</p>
    ${c.savedOn ? html`<p class="cards-saved-on">${c.savedOn}</p>` : nothing}
    <div role="status">${c.dependents?.state === 'failed' ? html`<p class="cards-saved-on">${texts.dependentsFailed}</p>` : nothing}</div>
    <div class="cards-panel" id="cards-panel" role="tabpanel" aria-label=${panelLabel(texts, c.tab)}>
      ${face ? renderCard(face, c.showsBack, () => c.flipCard(), texts) : nothing}
    </div>
  </div>`;
}

export function bar(c: InsuranceCardController): BarContent {
  return { left: backButton(c.helper.language, () => c.goHome()), menu: !c.savedView };
}
