import type { Biometric, BiometryType, SecureStore } from '../types';
import { clearSim, readSim } from './sim';

function simulatedType(): BiometryType {
  const value = readSim('biometry');
  return value === 'face' || value === 'touch' ? value : 'none';
}

/** The system's check: `sim.biometryResult`, or the simulated sheet, loaded when first shown. */
async function check(doc: Document, reason: string): Promise<boolean> {
  const result = readSim('biometryResult');
  if (result === 'success') return true;
  if (result === 'fail') return false;
  const { askSystemSheet } = await import('./biometric-sheet');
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
