import type { KeyValueStore, SecureStore } from '../platform/types';
import { SecureEntries, StorageKeys } from './storage-keys';

/** The cards route's parameter for the copy kept on the device, in place of a tab number. */
export const SAVED_CARDS_TAB = 'saved';
/** The insurance-cards screen showing the copy kept on the device, not the session's cards. */
export const SAVED_CARDS_ROUTE = `#/app/insuranceCards/${SAVED_CARDS_TAB}`;

/**
 * Makes the copy's text from an employee record, picking only what the cards screen shows.
 * `previous` is the same employee's last copy, given at sign-in so that dependents fetched in an
 * earlier session survive until the cards screen fetches them again; null otherwise. It may load
 * its code first: the login form does not wait for it.
 */
export type CopyMaker = (record: Readonly<Record<string, unknown>>, now: number, previous: string | null) => string | Promise<string>;

export interface OfflineCardsDeps {
  secure: SecureStore;
  storage: KeyValueStore;
  /** The session record now in place. */
  current: () => Record<string, unknown>;
  now: () => number;
  log: (line: string) => void;
}

function ownerOf(record: Readonly<Record<string, unknown>>): string {
  const id = record['EEID'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The copy of the insurance cards kept in the secure store for use without a connection. Writes and
 * erasures run one after another in the order asked, so an erasure asked after a write always wins.
 */
export class OfflineCards {
  #queue: Promise<unknown> = Promise.resolve();
  #maker: CopyMaker | null = null;
  /** The copy the owner check opened, until the saved view takes it. */
  #opened: string | null = null;

  constructor(private readonly deps: OfflineCardsDeps) {}

  /** The cards area says how a copy is made; nothing is kept before. */
  useCopyMaker(maker: CopyMaker): void {
    this.#maker = maker;
  }

  /** The setting "Keep insurance cards on this phone"; on unless switched off. */
  get enabled(): boolean {
    return this.deps.storage.get(StorageKeys.keepInsuranceCards) !== 'false';
  }

  /** Switching off erases the copy; switching on keeps the session's cards at once. */
  setEnabled(on: boolean): Promise<void> {
    this.deps.storage.set(StorageKeys.keepInsuranceCards, on ? 'true' : 'false');
    return on ? this.update(this.deps.current()) : this.erase();
  }

  /** After a password, biometric or automatic sign-in: a copy of the new record replaces any other. */
  signedIn(record: Record<string, unknown>): Promise<void> {
    this.#opened = null;
    return this.#keep(record, true);
  }

  /** The cards screen got newer data for `record` (the dependents). */
  update(record: Record<string, unknown>): Promise<void> {
    return this.#keep(record, false);
  }

  /** Erases the copy: log off, the PIN lock-out and the setting switched off all end here. */
  erase(): Promise<void> {
    this.#opened = null;
    return this.#serial(() => this.#remove());
  }

  /** Whether a copy is kept now. */
  async exists(): Promise<boolean> {
    return (await this.#read()) !== null;
  }

  /** Once the owner check has passed: takes the copy out of the store for the saved view. */
  async open(): Promise<boolean> {
    this.#opened = await this.#read();
    return this.#opened !== null;
  }

  /** The opened copy, handed over once. */
  takeOpened(): string | null {
    const opened = this.#opened;
    this.#opened = null;
    return opened;
  }

  #read(): Promise<string | null> {
    return this.#serial(async () => (await this.#stored())?.password ?? null);
  }

  #keep(record: Record<string, unknown>, atSignIn: boolean): Promise<void> {
    return this.#serial(async () => {
      const maker = this.#maker;
      // Only the record in place is kept: an answer that arrives after log off or after another
      // sign-in must not bring a copy back.
      if (!this.enabled || maker === null || record !== this.deps.current() || Object.keys(record).length === 0) return;
      const owner = ownerOf(record);
      const stored = await this.#stored();
      if (stored !== null && stored.username !== owner) await this.#remove();
      const previous = atSignIn && stored?.username === owner ? stored.password : null;
      try {
        const copy = await maker(record, this.deps.now(), previous);
        await this.deps.secure.set(SecureEntries.savedCards, { username: owner, password: copy });
      } catch {
        // Another employee's copy is gone already; this employee's last copy stays.
        this.deps.log('saved cards: storing the copy failed');
      }
    });
  }

  async #stored() {
    try {
      return await this.deps.secure.get(SecureEntries.savedCards);
    } catch {
      this.deps.log('saved cards: reading the copy failed');
      return null;
    }
  }

  async #remove(): Promise<void> {
    try {
      await this.deps.secure.remove(SecureEntries.savedCards);
    } catch {
      this.deps.log('saved cards: erasing the copy failed');
    }
  }

  #serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => undefined);
    return run;
  }
}
