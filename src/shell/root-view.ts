import { html, nothing, type TemplateResult } from 'lit';
import { render as renderFrame, type FrameView, type ShellTexts } from './frame-view';

/** The open dialog, as the root page draws it: its name, role and content. */
export interface DialogView {
  label: string;
  role: 'alertdialog' | undefined;
  describedBy: string | undefined;
  content: TemplateResult;
}

export interface RootView {
  privacyCovered: boolean;
  platform: string;
  frame: FrameView;
  /** The busy indicator of requests in flight. */
  indicator: TemplateResult | typeof nothing;
  dialog: DialogView | null;
  /** The loading overlay shows: everything but it is inert. */
  blocked: boolean;
  /** The offline notice's words, read out inside the dialog or the overlay while one is open. */
  modalNotice: TemplateResult | typeof nothing;
  texts: ShellTexts;
  onDialogPointerDown: (event: PointerEvent) => void;
  onDialogClick: (event: MouseEvent) => void;
  onDialogCancel: (event: Event) => void;
}

/** The root page: the frame, the busy indicator, the dialog layer and the loading overlay. */
export function render(view: RootView): TemplateResult {
  const { dialog, blocked, texts } = view;
  return html`<div class="app-root ${view.privacyCovered ? 'privacy-covered' : ''}" data-platform=${view.platform}>
    ${view.privacyCovered ? html`<div class="privacy-cover" data-testid="privacy-cover"><span class="privacy-mark" aria-hidden="true"></span></div>` : nothing}
    ${renderFrame(view.frame)} ${view.indicator}
    <dialog
      class="popup"
      ?inert=${blocked}
      aria-label=${dialog ? dialog.label : texts.dialog}
      role=${dialog?.role ?? nothing}
      aria-describedby=${dialog?.describedBy ?? nothing}
      tabindex="-1"
      @pointerdown=${view.onDialogPointerDown}
      @click=${view.onDialogClick}
      @cancel=${view.onDialogCancel}
    >
      ${dialog ? html`${blocked ? nothing : view.modalNotice}<div class="popup-content">${dialog.content}</div>` : nothing}
    </dialog>
    <div class="loading-overlay" role="dialog" aria-modal="true" aria-label=${texts.loading} tabindex="-1" ?hidden=${!blocked}>
      <span class="spinner spinner-large" role="progressbar" aria-label=${texts.pleaseWait}></span>
      ${blocked ? view.modalNotice : nothing}
    </div>
  </div>`;
}
