import type { Biometric, BiometryType, SecureStore } from '../types';
import { clearSim, readSim } from './sim';
import { onDemand } from './on-demand';
import type * as SystemSheetModule from './system-sheet';

function simulatedType(): BiometryType {
  const value = readSim('biometry');
  return value === 'face' || value === 'touch' ? value : 'none';
}

type SystemSheet = typeof SystemSheetModule;

/** The system's check: `sim.biometryResult`, or the simulated sheet. */
function check(doc: Document, reason: string, loadSystemSheet: () => Promise<SystemSheet>): Promise<boolean> {
  const result = readSim('biometryResult');
  if (result === 'success') return Promise.resolve(true);
  if (result === 'fail') return Promise.resolve(false);
  return loadSystemSheet().then((sheet) => sheet.askSystemSheet(doc, reason, simulatedType()));
}

/**
 * Biometry from `sim.biometry`; entries kept in the vault and released after the check. With
 * `sim.biometryEnrolment` = `changed` the enrolled biometry changed since the entry was stored: the
 * entry is dropped unread, as the phones' systems do; storing a new one binds it to the current
 * enrolment, which clears the control.
 */
export function createBrowserBiometric(doc: Document, vault: SecureStore): Biometric {
  const loadSystemSheet = onDemand(() => import('./system-sheet'));
  // The capability is asked before any check, once the first screen shows: the sheet's code is
  // fetched then, while online, so a check offline (the saved cards) still finds it.
  const capability = <T>(answer: T): Promise<T> => {
    loadSystemSheet().catch(() => undefined);
    return Promise.resolve(answer);
  };
  return {
    type: () => capability(simulatedType()),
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
      return (await check(doc, reason, loadSystemSheet)) ? { kind: 'unlocked', credentials } : { kind: 'declined' };
    },
    // The simulated device has no passcode of its own: its owner check is its biometry.
    ownerCheckAvailable: () => capability(simulatedType() !== 'none'),
    verifyOwner: (reason) => check(doc, reason, loadSystemSheet),
  };
}
