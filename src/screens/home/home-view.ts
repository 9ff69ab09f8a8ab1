/*
 * Draws the dashboard from the controller's state at the moment of the draw and keeps none of its
 * own. `render` lays out the bar, the tiles and the footer; `tiles` decides which tiles apply and
 * describes them as plain `Tile` objects, and `tile` turns each description into markup. Taps run
 * the controller's methods or the functions held in its benefit links, so this code decides what
 * is offered while the controller decides what happens.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { business, documentText, heart, helpBuoy, idCard, lockClosed, open as openIcon, shieldCheckmark, wallet } from 'ionicons/icons';
import { version } from '../../../package.json';
import type { HomeController } from './home-controller';
import { icon, moreArtwork } from '../../shell/icons';
import './home.css';
import { menuButton } from '../../shell/bar-view';
import { shellTexts } from '../../shell/shell-messages';
import type { Address } from '../../shell/route-table';
import { amount } from '../../shell/line-breaks-view';
import { homeTexts } from './home-messages';
import type { Messages } from '../../shell/language';

type HomeTexts = Messages<typeof homeTexts.en>;

interface TileLink {
  text: string;
  run: () => void;
}

/**
 * A tile with neither `links` nor `more` is drawn as a heading alone, as the `dnet` tile is.
 */
interface Tile {
  id: string;
  artwork: string;
  heading: string;
  /** Shown at the right of the heading, inside the heading control. */
  aside?: string;
  /**
   * Handed to lit as the click listener itself: lit passes it the event and sets its own `this`,
   * so a function given here can't rely on being called on its object.
   */
  run: () => void;
  links?: TileLink[];
  /** The more icon at the end of the bottom line. */
  more?: () => void;
  /** Shared by a tile and the one that replaces it, so the focus moves on to the replacement. */
  focusKey?: string;
}

/**
 * `id` becomes the element id `tile-<id>`, which names the section through `aria-labelledby`, so
 * it has to be unique in the list: two tiles may share the heading `t.benefits` but not the id.
 * The heading's name takes in the aside, so the payroll section is announced with its amount.
 */
function tile(t: Tile, texts: HomeTexts): TemplateResult {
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
              ? html`<button type="button" class="tile-more" aria-label=${texts.moreOf(t.heading)} @click=${t.more}>
                ${icon(moreArtwork)}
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

/**
 * The order of the pushes is the order on screen. Unlocking swaps the one locked tile for two,
 * payroll and W-2, in the same place.
 */
function tiles(c: HomeController): TemplateResult[] {
  // Returns a handler, so the navigation happens on the tap and not while the list is built.
  const go = (route: Address) => () => c.go(route);
  const t = c.helper.language.texts(homeTexts);
  const list: Tile[] = [];
  // `latestNet` is read only in the unlocked branch, so the amount is not in the page at all while
  // the PIN is missing.
  if (c.locked) {
    list.push({
      id: 'locked',
      focusKey: PAY_DATA_TILE,
      artwork: lockClosed,
      heading: t.payrollAndW2,
      // Wrapped because `enterPin` takes an optional dialog template: passed directly, it would
      // get the click event as that template.
      run: () => c.enterPin(),
      links: [{ text: t.enterPin, run: () => c.enterPin() }],
    });
  } else {
    // The payroll tile's `current` link adds the check number to the prefix, so check 1042 leads
    // to `#/app/payrollDetails/1042`; without a check number the tap does nothing.
    list.push(
      {
        id: 'payroll',
        focusKey: PAY_DATA_TILE,
        artwork: wallet,
        heading: t.payroll,
        aside: c.latestNet,
        run: go('#/app/payroll'),
        links: [
          { text: t.previousPayrolls, run: go('#/app/payroll') },
          { text: t.current, run: () => c.viewLatestCheck('#/app/payrollDetails/') },
        ],
        more: go('#/app/payroll'),
      },
      {
        id: 'w2',
        artwork: documentText,
        heading: t.w2Form,
        run: go('#/app/w2Form/'),
        links: [
          { text: t.previousW2, run: go('#/app/previousW2/') },
          { text: t.current, run: go('#/app/w2Form/') },
        ],
        more: go('#/app/w2Form/'),
      },
    );
  }
  list.push({
    id: 'cards',
    artwork: idCard,
    heading: t.insuranceCards,
    run: go('#/app/insuranceCards/'),
    links: [
      { text: t.medical, run: go('#/app/insuranceCards/1') },
      { text: t.dental, run: go('#/app/insuranceCards/2') },
      { text: t.vision, run: go('#/app/insuranceCards/3') },
    ],
    more: go('#/app/insuranceCards/'),
  });
  // Undefined until the controller has derived from a record with a paycheck list; the tile is
  // left out then, as it is when `isAny` is false.
  const benefit = c.benefit;
  if (benefit?.isAny) {
    const links: TileLink[] = [];
    const wizard = benefit.BenefitsWizardLink;
    const provider = benefit.ProviderLink;
    // An absent link is falsy and gets no button. GoodRx depends on the provider link: a wizard
    // alone gives one button, a provider alone two, both together three.
    if (wizard) links.push({ text: t.benefitEnrollment, run: wizard });
    if (provider) links.push({ text: t.providerFinder, run: provider }, { text: t.goodRx, run: benefit.GoodRx });
    list.push({ id: 'benefits', artwork: heart, heading: t.benefits, run: benefit.openAny, links, more: benefit.openAny });
  }
  list.push({
    id: 'support',
    artwork: helpBuoy,
    heading: t.support,
    run: go('#/app/support'),
    links: [
      { text: t.contact, run: go('#/app/support') },
      { text: t.call, run: () => c.callSupport() },
    ],
    more: go('#/app/support'),
  });
  // These two have no bottom line. The flag is set from the record even when that has no paycheck
  // list, so an emptied record removes them while the other derived values stay.
  if (c.isDadadaZav) {
    list.push(
      { id: 'dnet', artwork: business, heading: 'ZiDA', run: () => c.goToDnet() },
      { id: 'dadadazav-benefits', artwork: shieldCheckmark, heading: t.benefits, run: () => c.goToBenefits() },
    );
  }
  return list.map((each) => tile(each, t));
}

export function render(c: HomeController): TemplateResult {
  const t = c.helper.language.texts(homeTexts);
  return html`<div class="home">
    <header class="bar bar-header home-bar">
      <div class="bar-side">${menuButton(c.frame, c.helper.language.texts(shellTexts))}</div>
      <h1 class="bar-title"><span class="visually-hidden">${t.home}</span></h1>
      <div class="bar-side bar-side-right">
        <button type="button" class="bar-button" @click=${() => c.logOut()}>${t.logOff}</button>
      </div>
    </header>
    <div class="home-tiles">${tiles(c)}</div>
    <button type="button" class="bar-footer home-footer" @click=${() => c.openPerks()}>
      <span class="home-footer-text">
        <span class="home-footer-title">R-Ezera <span class="home-footer-chevron" aria-hidden="true">›</span></span>
        <span class="home-footer-line">${t.externalSite}</span>
      </span>
      ${icon(openIcon, 'icon home-footer-icon')}
      <span class="home-footer-version">V ${version}</span>
    </button>
  </div>`;
}
