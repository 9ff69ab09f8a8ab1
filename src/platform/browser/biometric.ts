import type { Biometric, BiometryType, SecureStore } from '../types';
import { modalButton, modalDialog, openModal, uniqueId } from './modal';
import { clearSim, readSim } from './sim';

const SHEET_TITLE: Record<BiometryType, string> = {
  face: 'Face recognition',
  touch: 'Fingerprint',
  none: 'Identity check',
};

function simulatedType(): BiometryType {
  const value = readSim('biometry');
  return value === 'face' || value === 'touch' ? value : 'none';
}

/** The phone's own biometric sheet, simulated: the reason, then "Cancel" or "Verify". */
export function askSystemSheet(doc: Document, reason: string, type: BiometryType): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = modalDialog(doc);
    const reasonId = uniqueId('sim-biometric-reason');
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

    const finish = (passed: boolean): void => {
      modal.close();
      resolve(passed);
    };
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

/** The system's check: `sim.biometryResult`, or the simulated sheet. */
function check(doc: Document, reason: string): Promise<boolean> {
  const result = readSim('biometryResult');
  if (result === 'success') return Promise.resolve(true);
  if (result === 'fail') return Promise.resolve(false);
  return askSystemSheet(doc, reason, simulatedType());
}

/**
 * Biometry from `sim.biometry`; entries kept in the vault and released after the check. With
 * `sim.biometryEnrolment` = `changed` the enrolled biometry changed since the entry was stored: the
 * entry is dropped unread, as the phones' systems do; storing a new one binds it to the current
 * enrolment, which clears the control.
 */
export function createBrowserBiometric(doc: Document, vault: SecureStore): Biometric {
  return {
    type: () => Promise.resolve(simulatedType()),
    async has(entry) {
      return (await vault.get(entry)) !== null;
    },
    async store(entry, credentials) {
      await vault.set(entry, credentials);
      clearSim('biometryEnrolment');
    },
    remove: (entry) => vault.remove(entry),
    async unlock(entry, reason) {
      const credentials = await vault.get(entry);
      if (credentials === null) return { kind: 'gone' };
      if (readSim('biometryEnrolment') === 'changed') {
        await vault.remove(entry);
        return { kind: 'gone' };
      }
      return (await check(doc, reason)) ? { kind: 'unlocked', credentials } : { kind: 'declined' };
    },
    // The simulated device has no passcode of its own: its owner check is its biometry.
    ownerCheckAvailable: () => Promise.resolve(simulatedType() !== 'none'),
    verifyOwner: (reason) => check(doc, reason),
  };
}
