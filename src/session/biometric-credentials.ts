import type { Biometric, Credentials, KeyValueStore, SecureStore } from '../platform/types';
import { SecureEntries, StorageKeys } from './storage-keys';

export interface BiometricCredentialsDeps {
  storage: KeyValueStore;
  secure: SecureStore;
  biometric: Biometric;
  log: (line: string) => void;
}

/**
 * The biometric credentials belong to whoever turned biometric sign-in on: an entry exists only
 * while `bioEnabled` is not "false", and only with the credentials of the person who signed in with
 * it on or switched it on. So the Face or Fingerprint button can sign in nobody but that person.
 */
export class BiometricCredentials {
  constructor(private readonly deps: BiometricCredentialsDeps) {}

  get enabled(): boolean {
    return this.deps.storage.get(StorageKeys.bioEnabled) !== 'false';
  }

  /** A password or biometric sign-in: while on, its credentials replace any earlier person's; while off, none are kept. */
  signedIn(credentials: Credentials): void {
    if (this.enabled) this.#store(credentials);
    else this.drop();
  }

  /** The settings switch turned on: the current session's credentials become the entry. */
  async turnOn(): Promise<void> {
    this.deps.storage.set(StorageKeys.bioEnabled, 'true');
    let credentials: Credentials | null = null;
    try {
      credentials = await this.deps.secure.get(SecureEntries.loginToken);
    } catch {
      this.deps.log('biometric credentials: reading the session credentials failed');
    }
    // Switched off again meanwhile: nothing is stored.
    if (credentials !== null && this.enabled) this.#store(credentials);
  }

  /** The settings switch turned off, or the offer declined: no entry is left to sign anyone in. */
  turnOff(): void {
    this.deps.storage.set(StorageKeys.bioEnabled, 'false');
    this.drop();
  }

  /** Drops the entry; used wherever it is off, so an entry of someone who declined never stays behind. */
  drop(): void {
    this.deps.biometric.remove(SecureEntries.biometric).catch(() => this.deps.log('biometric credentials: erasing failed'));
  }

  #store(credentials: Credentials): void {
    this.deps.biometric
      .store(SecureEntries.biometric, { username: credentials.username, password: credentials.password })
      .catch(() => this.deps.log('session: storing the biometric credentials failed'));
  }
}
