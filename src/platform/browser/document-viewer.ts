import type { DocumentViewer } from '../types';
import { modalButton, modalDialog, openModal, type OpenModal } from './modal';

/** A document shown full screen over the app, in a frame, under its title and a "Close" button. */
export function createBrowserDocumentViewer(doc: Document): DocumentViewer {
  let current: OpenModal | null = null;
  return {
    open(url, title) {
      current?.close();
      const dialog = modalDialog(doc);
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-label', title);
      Object.assign(dialog.style, {
        inset: '0',
        width: '100%',
        height: '100%',
        maxWidth: 'none',
        maxHeight: 'none',
        margin: '0',
        padding: '0',
        display: 'flex',
        flexDirection: 'column',
      });

      const header = doc.createElement('div');
      Object.assign(header.style, {
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: 'calc(env(safe-area-inset-top, 0px) + 6px) 8px 6px 16px',
        borderBottom: '1px solid color-mix(in srgb, CanvasText 20%, transparent)',
      });
      const heading = doc.createElement('h2');
      heading.textContent = title;
      Object.assign(heading.style, {
        flex: '1',
        margin: '0',
        fontSize: '17px',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      });
      const close = modalButton(doc, 'Close');
      header.append(heading, close);

      const frame = doc.createElement('iframe');
      frame.title = title;
      frame.referrerPolicy = 'no-referrer';
      // A page of the app's own origin would get the app's rights in a plain frame: it gets a
      // sandbox without scripts or its origin. Documents of the web site's own origin (the PDF
      // viewer does not run in a sandbox) are shut out of the app by the origin boundary.
      if (sameOrigin(url, doc)) frame.setAttribute('sandbox', '');
      frame.src = url;
      Object.assign(frame.style, { flex: '1', width: '100%', border: 'none' });
      dialog.append(header, frame);

      const modal = openModal(dialog, close, () => {
        shut();
      });
      const shut = (): void => {
        modal.close();
        if (current === modal) current = null;
      };
      close.addEventListener('click', shut);
      current = modal;
    },
    isOpen: () => current !== null,
    close() {
      current?.close();
      current = null;
    },
  };
}

function sameOrigin(url: string, doc: Document): boolean {
  try {
    return new URL(url, doc.baseURI).origin === new URL(doc.baseURI).origin;
  } catch {
    return true;
  }
}
