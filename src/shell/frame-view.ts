import { html, type nothing, type TemplateResult } from 'lit';
import type { Messages } from './language';
import type { shellTexts } from './shell-messages';

export type ShellTexts = Messages<typeof shellTexts.en>;

export interface FrameView {
  /** The side menu's panel is open. */
  open: boolean;
  menu: TemplateResult | typeof nothing;
  /** The screen's navigation bar, where it has one. */
  bar: TemplateResult | typeof nothing;
  /** The route name of the screen on show, empty while none is. */
  routeName: string;
  content: TemplateResult | typeof nothing;
  /** The offline notice, in its own room under the bar. */
  notice: TemplateResult | typeof nothing;
  /** Under the loading overlay nothing takes a key, a touch or the screen reader. */
  blocked: boolean;
  closeMenu: () => void;
  texts: ShellTexts;
}

/** The side-menu frame: the left panel, the navigation bar and the view `menuContent`. */
export function render(view: FrameView): TemplateResult {
  const { open } = view;
  return html`<div class="frame ${open ? 'menu-open' : ''}" ?inert=${view.blocked}>
    <nav class="side-menu" aria-label=${view.texts.sideMenu} ?inert=${!open}>${view.menu}</nav>
    <div class="menu-backdrop" @click=${view.closeMenu}></div>
    <div class="frame-content" ?inert=${open}>
      ${view.bar}${view.notice}
      <main class="menu-content" data-route=${view.routeName}>${view.content}</main>
    </div>
  </div>`;
}
