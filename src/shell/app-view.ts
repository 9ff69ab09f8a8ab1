import { html, nothing, render, type TemplateResult } from 'lit';
import type { Frame } from './frame';
import type { ZvPopup } from './popup';
import type { Router } from './router';
import type { FeedIndicator } from './widgets/feed-indicator';
import type { NetworkNotice } from './widgets/network-notice';
import type { StyleController } from './widgets/style-controller';
import { render as renderFrame } from './frame-view';
import { render as renderIndicator } from './widgets/feed-indicator-view';
import { render as renderNotice } from './widgets/network-notice-view';
import { render as renderStyle } from './widgets/style-view';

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
}

const DOM_EVENTS = ['click', 'input', 'change', 'keyup', 'submit', 'focusout'];

/** The root page: the view is a function of state, rendered at most once per turn of the event loop. */
export class AppView {
  private scheduled = false;
  private measureScheduled = false;
  private parts: AppViewParts | null = null;
  private focusBeforeDialog: Element | null = null;
  /** While the app is in the background its content is covered, so the app switcher shows no pay data. */
  privacyCovered = false;
  private overlayShown = false;
  private focusBeforeOverlay: Element | null = null;

  constructor(private readonly container: HTMLElement) {
    for (const name of DOM_EVENTS) container.addEventListener(name, () => this.refresh());
  }

  attach(parts: AppViewParts): void {
    this.parts = parts;
    this.refresh();
  }

  refresh(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.renderNow();
    });
  }

  renderNow(): void {
    const parts = this.parts;
    if (!parts) return;
    parts.indicator.update();
    parts.notice.update();
    const dialog = parts.popup.current;
    render(
      html`<div class="app-root ${this.privacyCovered ? 'privacy-covered' : ''}" data-platform=${parts.platform}>
        ${this.privacyCovered ? html`<div class="privacy-cover" data-testid="privacy-cover"><span class="privacy-mark" aria-hidden="true"></span></div>` : nothing}
        ${renderNotice(parts.notice)}
        ${renderFrame({ frame: parts.frame, menu: parts.menu(), screen: parts.router.current })}
        ${renderIndicator(parts.indicator)}
        <dialog
          class="popup"
          aria-label=${dialog?.module && dialog.controller ? dialog.module.label(dialog.controller) : 'Dialog'}
          @click=${(e: MouseEvent) => this.onDialogClick(e)}
          @cancel=${(e: Event) => this.onDialogCancel(e)}
        >
          ${dialog?.module && dialog.controller
            ? html`<div class="popup-content">${dialog.module.render(dialog.controller)}</div>`
            : nothing}
        </dialog>
        <div class="loading-overlay" role="dialog" aria-modal="true" aria-label="Loading" tabindex="-1" ?hidden=${!parts.overlayVisible()}>
          <span class="spinner spinner-large" role="progressbar" aria-label="Please wait"></span>
        </div>
        ${renderStyle(parts.styleBlock)}
      </div>`,
      this.container,
    );
    this.syncDialogs(parts);
    this.measureBeforePaint(parts);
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
      if (parts.styleBlock.update()) this.renderNow();
    });
  }

  private syncDialogs(parts: AppViewParts): void {
    const popup = this.container.querySelector<HTMLDialogElement>('dialog.popup');
    const overlay = this.container.querySelector<HTMLElement>('.loading-overlay');
    const wantPopup = Boolean(parts.popup.current?.module && parts.popup.current.controller);
    if (popup && wantPopup && !popup.open) {
      this.focusBeforeDialog = document.activeElement;
      popup.showModal();
    } else if (popup && !wantPopup && popup.open) {
      popup.close();
      const previous = this.focusBeforeDialog;
      this.focusBeforeDialog = null;
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    }
    // The overlay is a plain layer over everything but dialogs (no top layer: it shows and hides at
    // every sign-in, and a modal costs a restyle of the whole page each time). It takes the focus, so
    // no key reaches the screen below while it shows.
    const wantOverlay = parts.overlayVisible();
    if (overlay && wantOverlay && !this.overlayShown) {
      this.overlayShown = true;
      this.focusBeforeOverlay = document.activeElement;
      overlay.focus();
    } else if (overlay && !wantOverlay && this.overlayShown) {
      this.overlayShown = false;
      const previous = this.focusBeforeOverlay;
      this.focusBeforeOverlay = null;
      if (document.activeElement === overlay && previous instanceof HTMLElement && previous.isConnected) previous.focus();
    }
  }

  /** A tap on the backdrop, outside the dialog's content, closes the dialog. */
  private onDialogClick(event: MouseEvent): void {
    if (event.target === event.currentTarget) this.parts?.popup.current?.close();
  }

  private onDialogCancel(event: Event): void {
    event.preventDefault();
    this.parts?.popup.current?.close();
  }
}
