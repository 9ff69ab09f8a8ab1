import { html, nothing, type TemplateResult } from 'lit';
import type { Frame } from './frame';
import type { ScreenEntry } from './router';
import { menuIcon } from './inline-icon';
import type { Messages } from './language';
import type { shellTexts } from './shell-messages';

export type ShellTexts = Messages<typeof shellTexts.en>;

export interface FrameView {
  frame: Frame;
  menu: TemplateResult | typeof nothing;
  screen: ScreenEntry | undefined;
  /** Screens with back history show their own back button in place of the menu button. */
  canGoBack: boolean;
  /** The offline notice, in its own room under the bar. */
  notice: TemplateResult | typeof nothing;
  /** Under the loading overlay nothing takes a key, a touch or the screen reader. */
  blocked: boolean;
  texts: ShellTexts;
}

export function menuButton(frame: Frame, texts: ShellTexts): TemplateResult {
  return html`<button type="button" class="bar-button menu-button" aria-label=${texts.menu} aria-expanded=${frame.leftOpen ? 'true' : 'false'} @click=${() => frame.toggleLeft()}>${menuIcon}</button>`;
}

function bar(view: FrameView): TemplateResult | typeof nothing {
  const entry = view.screen;
  if (!entry || entry.route.barHidden || entry.route.title === null) return nothing;
  const content = entry.module?.bar && entry.controller ? entry.module.bar(entry.controller) : {};
  return html`<header class="bar bar-header">
    <div class="bar-side">${view.canGoBack || content.menu === false ? nothing : menuButton(view.frame, view.texts)}${content.left ?? nothing}</div>
    <h1 class="bar-title">${view.texts.barTitles[entry.route.title]}</h1>
    <div class="bar-side bar-side-right">${content.right ?? nothing}</div>
  </header>`;
}

/** The side-menu frame: the left panel, the navigation bar and the view `menuContent`. */
export function render(view: FrameView): TemplateResult {
  const open = view.frame.leftOpen;
  const entry = view.screen;
  return html`<div class="frame ${open ? 'menu-open' : ''}" ?inert=${view.blocked}>
    <nav class="side-menu" aria-label=${view.texts.sideMenu} ?inert=${!open}>${view.menu}</nav>
    <div class="menu-backdrop" @click=${() => view.frame.closeLeft()}></div>
    <div class="frame-content" ?inert=${open}>
      ${bar(view)}${view.notice}
      <main class="menu-content" data-route=${entry?.route.name ?? ''}>
        ${entry?.module && entry.controller ? entry.module.render(entry.controller) : nothing}
      </main>
    </div>
  </div>`;
}
