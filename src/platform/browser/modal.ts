// A modal <dialog> of the simulated device (system sheet, document viewer). It sits in the top
// layer above any dialog of the app, keeps focus inside, closes on Escape and hands focus back.

const FOCUSABLE = 'button, [href], iframe, input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface OpenModal {
  close(): void;
}

let nextId = 0;
export function uniqueId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${String(nextId)}`;
}

export function modalDialog(doc: Document): HTMLDialogElement {
  const dialog = doc.createElement('dialog');
  dialog.setAttribute('aria-modal', 'true');
  // Styles go through the CSSOM, which a Content-Security-Policy without inline styles allows.
  Object.assign(dialog.style, {
    colorScheme: 'light dark',
    background: 'Canvas',
    color: 'CanvasText',
    fontFamily: '-apple-system, system-ui, Roboto, sans-serif',
    border: 'none',
    zIndex: '2147483647',
  });
  return dialog;
}

export function modalButton(doc: Document, label: string, primary = false): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = label;
  Object.assign(button.style, {
    minWidth: '44px',
    minHeight: '44px',
    padding: '0 16px',
    font: 'inherit',
    fontWeight: '600',
    borderRadius: '8px',
    border: primary ? 'none' : '1px solid currentColor',
    background: primary ? '#0a58ca' : 'transparent',
    color: primary ? '#ffffff' : 'inherit',
    cursor: 'pointer',
  });
  return button;
}

export function openModal(dialog: HTMLDialogElement, firstFocus: HTMLElement, onEscape: () => void): OpenModal {
  const doc = dialog.ownerDocument;
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  doc.body.append(dialog);
  if (typeof dialog.showModal === 'function') {
    dialog.showModal();
  } else {
    // Without showModal (older engines, jsdom) the dialog is shown fixed over the page.
    dialog.setAttribute('open', '');
    Object.assign(dialog.style, { position: 'fixed' });
  }

  // Tabbing out of a frame's content skips the dialog's key handler; the next stop is this
  // sentinel, which sends focus round to the start.
  const sentinel = doc.createElement('span');
  sentinel.tabIndex = 0;
  sentinel.addEventListener('focus', () => {
    firstFocus.focus();
  });
  dialog.append(sentinel);

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
    } else if (event.key === 'Tab') {
      const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el !== sentinel);
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      if (first === undefined || last === undefined) return;
      if (event.shiftKey && doc.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && doc.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };
  // The native close request (Escape on a modal dialog) is ours to handle.
  const onCancel = (event: Event): void => {
    event.preventDefault();
    onEscape();
  };
  // Focus that leaves the dialog (for example by tabbing out of a frame's content) comes back.
  const onFocusIn = (event: FocusEvent): void => {
    if (event.target instanceof Node && !dialog.contains(event.target)) firstFocus.focus();
  };
  dialog.addEventListener('keydown', onKeyDown);
  dialog.addEventListener('cancel', onCancel);
  doc.addEventListener('focusin', onFocusIn);
  firstFocus.focus();

  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      dialog.removeEventListener('keydown', onKeyDown);
      dialog.removeEventListener('cancel', onCancel);
      doc.removeEventListener('focusin', onFocusIn);
      if (dialog.open && typeof dialog.close === 'function') dialog.close();
      dialog.remove();
      if (previous?.isConnected === true) previous.focus();
    },
  };
}
