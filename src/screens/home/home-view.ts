import { html, nothing, type TemplateResult } from 'lit';
import {
  business,
  documentText,
  ellipsisHorizontal,
  heart,
  helpBuoy,
  idCard,
  lockClosed,
  open as openIcon,
  shieldCheckmark,
  wallet,
} from 'ionicons/icons';
import { version } from '../../../package.json';
import type { HomeController } from './home-controller';
import { icon } from '../../shell/icons';
import './home.css';
import { menuButton } from '../../shell/frame-view';
import type { Address } from '../../shell/route-table';
import { amount } from '../../shell/amount-view';

interface TileLink {
  text: string;
  run: () => void;
}

interface Tile {
  id: string;
  artwork: string;
  heading: string;
  /** Shown at the right of the heading, inside the heading control. */
  aside?: string;
  run: () => void;
  links?: TileLink[];
  /** The more icon at the end of the bottom line. */
  more?: () => void;
  /** Shared by a tile and the one that replaces it, so the focus moves on to the replacement. */
  focusKey?: string;
}

function tile(t: Tile): TemplateResult {
  const links = t.links ?? [];
  return html`<section class="card tile" aria-labelledby="tile-${t.id}">
    <h2 class="tile-heading">
      <button type="button" class="tile-head" id="tile-${t.id}" data-focus-key=${t.focusKey ?? nothing} @click=${t.run}>
        ${icon(t.artwork, 'icon tile-icon')}
        <span class="tile-text"
          ><span class="tile-title">${t.heading}</span>${t.aside === undefined ? nothing : html` <span class="tile-aside">${amount(t.aside)}</span>`}</span
        >
        <span class="tile-chevron" aria-hidden="true"></span>
      </button>
    </h2>
    ${
      links.length > 0 || t.more
        ? html`<div class="tile-links">
          ${links.map((l) => html`<button type="button" class="tile-link" data-focus-key=${t.focusKey ?? nothing} @click=${l.run}>${l.text}</button>`)}
          ${
            t.more
              ? html`<button type="button" class="tile-more" aria-label="More: ${t.heading}" @click=${t.more}>
                ${icon(ellipsisHorizontal)}
              </button>`
              : nothing
          }
        </div>`
        : nothing
    }
  </section>`;
}

/** After the PIN unlock the focus goes from the locked tile to the payroll tile. */
const PAY_DATA_TILE = 'pay-data';

function tiles(c: HomeController): TemplateResult[] {
  const go = (route: Address) => () => c.go(route);
  const list: Tile[] = [];
  if (c.locked) {
    list.push({
      id: 'locked',
      focusKey: PAY_DATA_TILE,
      artwork: lockClosed,
      heading: 'Payroll and W2',
      run: () => c.enterPin(),
      links: [{ text: 'Click Here to Enter PIN', run: () => c.enterPin() }],
    });
  } else {
    list.push(
      {
        id: 'payroll',
        focusKey: PAY_DATA_TILE,
        artwork: wallet,
        heading: 'Payroll',
        aside: c.latestNet,
        run: go('#/app/payroll'),
        links: [
          { text: 'Previous Payrolls', run: go('#/app/payroll') },
          { text: 'Current', run: () => c.viewLatestCheck('#/app/payrollDetails/') },
        ],
        more: go('#/app/payroll'),
      },
      {
        id: 'w2',
        artwork: documentText,
        heading: 'W2 Form',
        run: go('#/app/w2Form/'),
        links: [
          { text: 'Previous W2', run: go('#/app/previousW2/') },
          { text: 'Current', run: go('#/app/w2Form/') },
        ],
        more: go('#/app/w2Form/'),
      },
    );
  }
  list.push({
    id: 'cards',
    artwork: idCard,
    heading: 'Insurance Cards',
    run: go('#/app/insuranceCards/'),
    links: [
      { text: 'Medical', run: go('#/app/insuranceCards/1') },
      { text: 'Dental', run: go('#/app/insuranceCards/2') },
      { text: 'Vision', run: go('#/app/insuranceCards/3') },
    ],
    more: go('#/app/insuranceCards/'),
  });
  const benefit = c.benefit;
  if (benefit?.isAny) {
    const links: TileLink[] = [];
    const wizard = benefit.BenefitsWizardLink;
    const provider = benefit.ProviderLink;
    if (wizard) links.push({ text: 'Benefit Enrollment', run: wizard });
    if (provider) links.push({ text: 'Provider Finder', run: provider }, { text: 'Good Rx', run: benefit.GoodRx });
    list.push({ id: 'benefits', artwork: heart, heading: 'Benefits', run: benefit.openAny, links, more: benefit.openAny });
  }
  list.push({
    id: 'support',
    artwork: helpBuoy,
    heading: 'Support',
    run: go('#/app/support'),
    links: [
      { text: 'Contact', run: go('#/app/support') },
      { text: 'Call', run: () => c.callSupport() },
    ],
    more: go('#/app/support'),
  });
  if (c.isDadadaZav) {
    list.push(
      { id: 'dnet', artwork: business, heading: 'ZiDA', run: () => c.goToDnet() },
      { id: 'dadadazav-benefits', artwork: shieldCheckmark, heading: 'Benefits', run: () => c.goToBenefits() },
    );
  }
  return list.map(tile);
}

export function render(c: HomeController): TemplateResult {
  return html`<div class="home">
    <header class="bar bar-header home-bar">
      <div class="bar-side">${menuButton(c.frame)}</div>
      <h1 class="bar-title"><span class="visually-hidden">Home</span></h1>
      <div class="bar-side bar-side-right">
        <button type="button" class="bar-button" @click=${() => c.logOut()}>Log Off</button>
      </div>
    </header>
    <div class="home-tiles">${tiles(c)}</div>
    <button type="button" class="bar-footer home-footer" @click=${() => c.openPerks()}>
      <span class="home-footer-text">
        <span class="home-footer-title">R-Ezera <span class="home-footer-chevron" aria-hidden="true">›</span></span>
        <span class="home-footer-line">Visit external site for details</span>
      </span>
      ${icon(openIcon, 'icon home-footer-icon')}
      <span class="home-footer-version">V ${version}</span>
    </button>
  </div>`;
}
