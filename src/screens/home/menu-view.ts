/*
 * Draws the side menu from the controller's copies of the session. `render` collects the entries
 * for each group, leaving out those that don't apply, and `section` turns a group into a titled
 * list whose rows run the entry's function.
 */
import { html, type TemplateResult } from 'lit';
import type { MenuController } from './menu-controller';
import './menu.css';
import type { Address } from '../../shell/route-table';
import { homeTexts } from './home-messages';

interface Entry {
  text: string;
  run: () => void;
}

/**
 * An empty list would leave a bare heading; each group passed here has at least one unconditional
 * entry.
 */
function section(id: string, heading: string, entries: Entry[]): TemplateResult {
  return html`<section class="menu-section" aria-labelledby="menu-${id}">
    <h2 class="menu-section-title" id="menu-${id}">${heading}</h2>
    <ul class="list menu-list">
      ${entries.map((e) => html`<li><button type="button" class="list-row menu-row" @click=${e.run}>${e.text}</button></li>`)}
    </ul>
  </section>`;
}

/** The side menu's content, drawn by the frame in its left panel. */
export function render(c: MenuController): TemplateResult {
  // Returns a handler for the tap; `toPage` also closes the panel.
  const to = (route: Address) => () => c.toPage(route);
  const t = c.helper.language.texts(homeTexts);
  const myInformation: Entry[] = [];
  // This follows the PIN as of the last broadcast, while the home screen reads it live.
  if (c.unlocked) {
    myInformation.push({ text: t.payroll, run: to('#/app/payroll') }, { text: t.w2Form, run: to('#/app/w2Form/') });
  }
  myInformation.push({ text: t.insuranceCards, run: to('#/app/insuranceCards/') }, { text: t.settings, run: to('#/app/settings') });
  const benefits: Entry[] = [];
  // Missing before the benefit links are set and null when the record has none; both drop the row.
  const wizard = c.benefit?.BenefitsWizardLink;
  const provider = c.benefit?.ProviderLink;
  if (wizard) benefits.push({ text: t.benefitsEnrollment, run: wizard });
  if (provider) benefits.push({ text: t.providerFinder, run: provider });
  // Goes through the controller so that the panel closes, which the two link functions above don't
  // do.
  benefits.push({ text: 'R-Ezera', run: () => c.openBrowser(c.helper.settings.perksSite) });

  // The DadadaZav entries under `connect` are drawn for every employee, unlike the home tiles,
  // which depend on the record's flag.
  return html`<div class="menu-panel">
    <div class="menu-header">
      <p class="menu-greeting">${c.greeting}</p>
      <button type="button" class="bar-button menu-close" aria-label=${t.closeMenu} @click=${() => c.close()}>
        <span aria-hidden="true">✕</span>
      </button>
    </div>
    ${section('my-information', t.myInformation, myInformation)}
    ${section('benefits', t.benefits, benefits)}
    ${section('connect', t.connect, [
      { text: t.support, run: to('#/app/support') },
      { text: 'ZiDA', run: () => c.goToDnet() },
      { text: t.benefits, run: () => c.goToBenefits() },
    ])}
    <div class="menu-footer">
      <button type="button" class="button button-outline button-block" @click=${() => c.logOut('#/app/login')}>${t.logOff}</button>
    </div>
  </div>`;
}
