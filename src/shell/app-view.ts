import { nothing, render, type TemplateResult } from 'lit';
import type { Frame } from './frame';
import type { ZvPopup } from './popup';
import type { Router, ScreenEntry } from './router';
import type { FeedIndicator } from './widgets/feed-indicator';
import type { NetworkNotice } from './widgets/network-notice';
import type { StyleController } from './widgets/style-controller';
import type { LanguageChoice } from './language';
import { shellTexts } from './shell-messages';
import { render as renderRoot } from './root-view';
import { render as renderBar } from './bar-view';
import { render as renderIndicator } from './widgets/feed-indicator-view';
import { announce as announceNotice, render as renderNotice } from './widgets/network-notice-view';
import { BackdropGuard } from './backdrop-guard';
import { focusHeading } from './focus-heading';

export interface AppViewParts {
  frame: Frame;
  router: Router;
  popup: ZvPopup;
  indicator: FeedIndicator;
  notice: NetworkNotice;
  styleBlock: StyleController;
  overlayVisible: () => boolean;
  menu: () => TemplateResult | typeof nothing;
  platform: string;
  language: LanguageChoice;
}

const DOM_EVENTS = ['click', 'input', 'change', 'keyup', 'submit', 'focusout'];

/** The first screen as a page drawn before the app had loaded left it, taken over as it stands. */
export interface DrawnFirstScreen {
  /** Where the focus was when a sign-in asked of that page put up the overlay, which made the frame inert. */
  focusBeforeOverlay: Element | null;
}

/** Where a screen was left: it comes back scrolled and focused as it was. */
interface LeftAt {
  scrollTop: number;
  focus: Element | null;
}

/**
 * Moves the focus without scrolling. An element that a re-render replaced hands the focus to its
 * successor, the element of the same `data-focus-key` (the unlocked tile after the PIN's locked one).
 */
function focusBack(container: HTMLElement, element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  const key = element.dataset.focusKey;
  const target = element.isConnected ? element : key ? container.querySelector<HTMLElement>(`[data-focus-key="${key}"]`) : null;
  if (!target) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** The root page: the view is a function of state, rendered at most once per turn of the event loop. */
export class AppView {
  private scheduled = false;
  private measureScheduled = false;
  private parts: AppViewParts | null = null;
  private focusBeforeDialog: Element | null = null;
  private readonly backdrop = new BackdropGuard(() => performance.now());
  /** While the app is in the background its content is covered, so the app switcher shows no pay data. */
  privacyCovered = false;
  /** The cover hides what had the focus, which the browser then drops: it goes back once the cover is lifted. */
  private focusBeforeCover: Element | null = null;
  private coverShown = false;
  /** The dialog on show, so one that takes another's place while the layer stays open is noticed. */
  private dialogShown: object | null = null;
  private overlayShown = false;
  private focusBeforeOverlay: Element | null = null;
  /** The screen whose content is drawn in the frame. */
  private drawn: ScreenEntry | null = null;
  private readonly leftAt = new WeakMap<ScreenEntry, LeftAt>();
  private sizesSheet: HTMLStyleElement | null = null;
  /** Where the screen area stood when the last screen was left. */
  private lastScrollTop = 0;
  private menuShown = false;
  /** Whether the offline notice showed at the last render. */
  private noticeShown = false;
  /** The notice came while a dialog or the overlay was open: its words are read out in there. */
  private noticeInModal = false;
  private focusBeforeMenu: Element | null = null;

  /** The first screen was drawn before this view: its arrival leaves the focus where it is. */
  private drawnAlready: boolean;
  /** Where the overlay gives the focus back to the first time it goes, when it came before this view. */
  private handedFocus: Element | null;

  /**
   * `drawn`: the first screen is on the glass already, drawn by the same markup, and may hold the
   * focus and text a person gave it.
   */
  constructor(
    private readonly container: HTMLElement,
    drawn: DrawnFirstScreen | null = null,
  ) {
    this.drawnAlready = drawn !== null;
    this.handedFocus = drawn?.focusBeforeOverlay ?? null;
    for (const name of DOM_EVENTS) container.addEventListener(name, () => this.refresh());
    container.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && this.parts?.frame.leftOpen && !this.parts.popup.current) this.parts.frame.closeLeft();
    });
  }

  attach(parts: AppViewParts): void {
    this.parts = parts;
    this.refresh();
  }

  refresh(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.renderWhenSettled());
  }

  /** Renders once this turn's navigations took effect: a screen about to be covered is not drawn again. */
  private renderWhenSettled(): void {
    if (this.parts?.router.settling) {
      queueMicrotask(() => this.renderWhenSettled());
      return;
    }
    this.scheduled = false;
    this.renderNow();
  }

  renderNow(): void {
    const parts = this.parts;
    if (!parts) return;
    parts.indicator.update();
    parts.notice.update();
    const dialog = parts.popup.current;
    const entry = parts.router.current;
    const showing = entry?.module && entry.controller ? entry : null;
    const focusedBefore = this.container.contains(document.activeElement) ? document.activeElement : null;
    if (this.drawn && showing !== this.drawn) this.leave(this.drawn);
    const blocked = parts.overlayVisible();
    const texts = parts.language.texts(shellTexts);
    // A dialog is drawn once its module and controller are there.
    const openDialog = dialog?.module && dialog.controller ? { module: dialog.module, controller: dialog.controller } : null;
    this.trackNotice(parts, blocked || openDialog !== null);
    const modalNotice = this.noticeInModal ? announceNotice(parts.notice, texts) : nothing;
    render(
      renderRoot({
        privacyCovered: this.privacyCovered,
        platform: parts.platform,
        frame: {
          open: parts.frame.leftOpen,
          menu: parts.menu(),
          bar: renderBar(entry, parts.frame, parts.router.canGoBack, texts),
          routeName: entry?.route.name ?? '',
          content: showing?.module && showing.controller ? showing.module.render(showing.controller) : nothing,
          notice: renderNotice(parts.notice, texts),
          blocked,
          closeMenu: this.closeMenu,
          texts,
        },
        indicator: renderIndicator(parts.indicator, texts),
        dialog: openDialog && {
          label: openDialog.module.label(openDialog.controller),
          role: openDialog.module.role,
          describedBy: openDialog.module.describedBy,
          content: openDialog.module.render(openDialog.controller),
        },
        blocked,
        modalNotice,
        texts,
        onDialogPointerDown: this.onDialogPointerDown,
        onDialogClick: this.onDialogClick,
        onDialogCancel: this.onDialogCancel,
      }),
      this.container,
    );
    if (showing) this.nameWindow(texts.windowTitle(texts.screenNames[showing.route.name]));
    const arrived = showing !== null && showing !== this.drawn;
    this.drawn = showing;
    if (showing && arrived) this.arrive(showing, parts);
    this.syncMenu(parts, arrived);
    this.syncDialogs(parts);
    this.keepFocus(focusedBefore, parts);
    this.syncCover(focusedBefore, parts);
    this.measureBeforePaint(parts);
  }

  /**
   * A render that took the focused element away (a tile swapped at the PIN's expiry, a dialog's
   * content replaced by another's, a dialog closed onto a screen that came meanwhile) hands the
   * focus on instead of dropping it on the page: to the open dialog, the element's successor, or
   * the screen's heading.
   */
  private keepFocus(before: Element | null, parts: AppViewParts): void {
    if (before === null || parts.overlayVisible()) return;
    const now = document.activeElement;
    if (now !== null && now !== document.body) return;
    const popup = this.container.querySelector<HTMLDialogElement>('dialog.popup');
    // Inside a dialog still open (the cover lifted), the focus goes back where it was.
    if (popup?.open) {
      if (!(popup.contains(before) && focusBack(popup, before))) popup.focus();
    } else if (!focusBack(this.container, before)) focusHeading(this.container);
  }

  private syncCover(focusedBefore: Element | null, parts: AppViewParts): void {
    if (this.privacyCovered === this.coverShown) return;
    this.coverShown = this.privacyCovered;
    if (this.privacyCovered) {
      this.focusBeforeCover = focusedBefore;
      return;
    }
    const previous = this.focusBeforeCover;
    this.focusBeforeCover = null;
    this.keepFocus(previous, parts);
  }

  /**
   * The bars exist only once drawn, so sizes that count them are taken after the render: once a
   * frame, just before it paints, so a render that never reaches the screen (the login form behind
   * a sign-in that goes on to home) costs no layout of its own.
   */
  private measureBeforePaint(parts: AppViewParts): void {
    if (this.measureScheduled) return;
    this.measureScheduled = true;
    requestAnimationFrame(() => {
      this.measureScheduled = false;
      parts.styleBlock.update();
      this.drawSizes(parts.styleBlock.css());
    });
  }

  /** The sizes go into a style element of their own: a change of size redraws nothing else. */
  private drawSizes(css: string): void {
    if (!this.sizesSheet) {
      this.sizesSheet = document.createElement('style');
      document.head.append(this.sizesSheet);
    }
    if (this.sizesSheet.textContent !== css) this.sizesSheet.textContent = css;
  }

  /**
   * Everything but the open dialog (or the overlay) is inert, the notice's bar included: a notice that
   * comes while one is open is read out from inside it, until it closes. One already shown was read.
   */
  private trackNotice(parts: AppViewParts, modalOpen: boolean): void {
    const shown = !parts.notice.connected;
    if (shown && !this.noticeShown) this.noticeInModal = modalOpen;
    if (!shown || !modalOpen) this.noticeInModal = false;
    this.noticeShown = shown;
  }

  /** The window's title names the screen, for the browser's tabs and history and for screen readers. */
  private nameWindow(title: string): void {
    if (document.title !== title) document.title = title;
  }

  private get screenArea(): HTMLElement | null {
    return this.container.querySelector<HTMLElement>('.menu-content');
  }

  private leave(entry: ScreenEntry): void {
    const area = this.screenArea;
    const focused = document.activeElement;
    const inFrame = this.container.querySelector('.frame-content')?.contains(focused) ?? false;
    this.lastScrollTop = area?.scrollTop ?? 0;
    this.leftAt.set(entry, { scrollTop: this.lastScrollTop, focus: inFrame ? focused : null });
  }

  /** A screen came on top: a kept one as it was left, a new one from its top with the focus on its heading. */
  private arrive(entry: ScreenEntry, parts: AppViewParts): void {
    const area = this.screenArea;
    const left = this.leftAt.get(entry);
    const scrollTop = left?.scrollTop ?? 0;
    // Writing the position lays the new screen out at once; from the top to the top there is nothing to write.
    if (area && (scrollTop !== 0 || this.lastScrollTop !== 0)) area.scrollTop = scrollTop;
    if (this.drawnAlready) {
      this.drawnAlready = false;
      return;
    }
    const current = area?.querySelector('[aria-current="true"]');
    if (current && typeof current.scrollIntoView === 'function') current.scrollIntoView({ block: 'nearest' });
    if (parts.popup.current || parts.overlayVisible()) return;
    if (focusBack(this.container, left?.focus ?? null)) return;
    // A kept screen drawn anew: the focus goes back to its chosen row.
    if (left && focusBack(this.container, current ?? null)) return;
    focusHeading(this.container);
  }

  /** The side menu takes the focus to its close button and gives it back to the menu button. */
  private syncMenu(parts: AppViewParts, arrived: boolean): void {
    const open = parts.frame.leftOpen;
    if (open === this.menuShown) return;
    this.menuShown = open;
    if (open) {
      this.focusBeforeMenu = document.activeElement;
      this.container.querySelector<HTMLElement>('.side-menu .menu-close')?.focus();
      return;
    }
    const previous = this.focusBeforeMenu;
    this.focusBeforeMenu = null;
    if (arrived) return;
    if (!focusBack(this.container, previous)) this.container.querySelector<HTMLElement>('button.menu-button')?.focus();
  }

  private syncDialogs(parts: AppViewParts): void {
    const popup = this.container.querySelector<HTMLDialogElement>('dialog.popup');
    const overlay = this.container.querySelector<HTMLElement>('.loading-overlay');
    const wantPopup = Boolean(parts.popup.current?.module && parts.popup.current.controller);
    const wantOverlay = parts.overlayVisible();
    const shown = wantPopup ? (parts.popup.current ?? null) : null;
    const replaced = shown !== null && this.dialogShown !== null && shown !== this.dialogShown;
    this.dialogShown = shown;
    this.backdrop.showing(shown);
    // Where the focus goes back to once a dialog closes; the overlay keeps it when it shows at once.
    let returnTo: Element | null = document.activeElement;
    if (popup && wantPopup && (!popup.open || replaced)) {
      if (!popup.open) {
        this.focusBeforeDialog = document.activeElement;
        popup.showModal();
      }
      // An alert takes the focus itself, so its message is read first and its close control stays out of sight.
      if (popup.getAttribute('role') === 'alertdialog') popup.focus();
    } else if (popup && !wantPopup && popup.open) {
      popup.close();
      returnTo = this.focusBeforeDialog;
      this.focusBeforeDialog = null;
      // What opened it may be gone with its screen (a sign-out, the offer's way to the settings).
      if (!wantOverlay && !focusBack(this.container, returnTo)) focusHeading(this.container);
    }
    // The overlay is a plain layer over everything but dialogs (no top layer: it shows and hides at
    // every sign-in, and a modal costs a restyle of the whole page each time). It takes the focus, and
    // everything under it is inert, so no key reaches the screen below while it shows. The focus
    // moves as its frame starts: taken in the tap's own task it would lay the page out there, and an
    // answer that comes before that frame would wait for it.
    if (overlay && wantOverlay && !this.overlayShown) {
      this.overlayShown = true;
      this.focusBeforeOverlay = this.handedFocus ?? returnTo;
      this.handedFocus = null;
      requestAnimationFrame(() => {
        if (this.overlayShown) overlay.focus({ preventScroll: true });
      });
    } else if (overlay && !wantOverlay && this.overlayShown) {
      this.overlayShown = false;
      const previous = this.focusBeforeOverlay;
      this.focusBeforeOverlay = null;
      if (document.activeElement === overlay || document.activeElement === document.body) focusBack(this.container, previous);
    }
  }

  private readonly closeMenu = (): void => this.parts?.frame.closeLeft();

  private readonly onDialogPointerDown = (event: PointerEvent): void => this.backdrop.pressed(event.target === event.currentTarget);

  /** A tap on the backdrop, outside the dialog's content, closes the dialog once it has settled. */
  private readonly onDialogClick = (event: MouseEvent): void => {
    if (event.target === event.currentTarget && this.backdrop.closes) this.parts?.popup.current?.close();
  };

  private readonly onDialogCancel = (event: Event): void => {
    event.preventDefault();
    this.parts?.popup.current?.close();
  };
}
