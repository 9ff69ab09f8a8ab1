// The simulated device's controls live in localStorage under "sim.*" and are read when used,
// so a test can change them while the app runs; without storage no control is set.
import { localStorageOrNull } from './storage';

export function readSim(name: string): string | null {
  try {
    return localStorageOrNull()?.getItem(`sim.${name}`) ?? null;
  } catch {
    return null;
  }
}

export function writeSim(name: string, value: string): void {
  try {
    localStorageOrNull()?.setItem(`sim.${name}`, value);
  } catch {
    // Quota or disabled storage: the value lives for this run only.
  }
}

export function clearSim(name: string): void {
  try {
    localStorageOrNull()?.removeItem(`sim.${name}`);
  } catch {
    // Disabled storage: there was no control to clear.
  }
}

/** A random identifier in the UUID v4 form; `randomUUID` exists only in secure contexts. */
export function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
