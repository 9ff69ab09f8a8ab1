// The simulated system sheet, loaded when a check first asks for it (it is never part of the first screen).
import type { BiometryType } from '../types';
import { modalButton, modalDialog, openModal, uniqueId } from './modal';

/**
 * The `Record` type makes a missing title a compile error when a biometry kind is added.
 */
const SHEET_TITLE: Record<BiometryType, string> = {
  face: 'Face recognition',
  touch: 'Fingerprint',
  none: 'Identity check',
};

/** The phone's own biometric sheet, simulated: the reason, then "Cancel" or "Verify". */
export function askSystemSheet(doc: Document, reason: string, type: BiometryType): Promise<boolean> {
  // Refusal resolves to false rather than rejecting, so a caller tells the two answers apart by
  // value. The first answer stands, since a promise settles once.
  return new Promise((resolve) => {
    const dialog = modalDialog(doc);
    const reasonId = uniqueId('sim-biometric-reason');
    // The dialog's accessible name is the reason text, not the title, so this id must match the
    // one set on that paragraph.
    dialog.setAttribute('aria-labelledby', reasonId);
    Object.assign(dialog.style, { maxWidth: 'min(90vw, 320px)', padding: '24px', borderRadius: '14px', textAlign: 'center' });

    const title = doc.createElement('p');
    title.textContent = SHEET_TITLE[type];
    Object.assign(title.style, { margin: '0 0 8px', fontWeight: '600', fontSize: '17px' });
    const text = doc.createElement('p');
    text.id = reasonId;
    text.textContent = reason;
    Object.assign(text.style, { margin: '0 0 20px' });

    const cancel = modalButton(doc, 'Cancel');
    const verify = modalButton(doc, 'Verify', true);
    const actions = doc.createElement('div');
    Object.assign(actions.style, { display: 'flex', gap: '12px', justifyContent: 'center' });
    actions.append(cancel, verify);
    dialog.append(title, text, actions);

    // `modal` is declared further down, which works because `finish` runs from later events.
    // Calling it before `openModal` has returned would throw.
    const finish = (passed: boolean): void => {
      modal.close();
      resolve(passed);
    };
    // Dismissal through this callback gives the same answer as "Cancel".
    const modal = openModal(dialog, verify, () => {
      finish(false);
    });
    cancel.addEventListener('click', () => {
      finish(false);
    });
    verify.addEventListener('click', () => {
      finish(true);
    });
  });
}
