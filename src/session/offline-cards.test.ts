/*
 * Tests the copy of the insurance cards that `OfflineCards` keeps in the secure store: when it is
 * written, whose it is, when it is erased and how it is opened. `setUp` joins the class to a fake
 * platform, a fixed clock and a copy maker that notes its calls, so a test can look both at what
 * was stored and at whether a copy was made at all. The Log Off test goes through a whole test
 * session instead.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import type { Credentials } from '../platform/types';
import { OfflineCards } from './offline-cards';
import { createTestStarter, settle } from './session.testing';

/**
 * The tests seed and read the fake secure store directly under this key, so it has to be the one
 * `OfflineCards` writes to.
 */
const ENTRY = 'savedInsuranceCards';
/**
 * Shared as one object on purpose: `OfflineCards` compares records by identity, so an equal copy
 * of it does not count as the record in place.
 */
const DANA = { EEID: '20481', FirstName: 'Dana' };

function setUp(options: { stored?: Credentials; storage?: Record<string, string>; failWrites?: boolean } = {}) {
  const { platform, controls } = createFakePlatform({
    storage: options.storage,
    secure: options.stored ? { [ENTRY]: options.stored } : {},
  });
  // `OfflineCards` gets this same object below, so replacing its `set` here makes the class's own
  // writes fail.
  const secure = platform.secure;
  // Reading and removing still work, which lets a test tell a failed write from a failed erasure.
  if (options.failWrites) secure.set = () => Promise.reject(new Error('keychain locked'));
  let record: Record<string, unknown> = DANA;
  const log: string[] = [];
  // One entry for each call of the copy maker. An empty list shows that the work stopped before a
  // copy was made, not just before it was stored.
  const made: { of: unknown; previous: string | null }[] = [];
  const cards = new OfflineCards({
    secure,
    storage: platform.storage,
    // Reads the variable at each call, so a record put in place later by `signInAs` is seen.
    current: () => record,
    now: () => 1_767_000_000_000,
    log: (line) => log.push(line),
  });
  // Without a maker nothing is kept, so this has to come before any sign-in in a test.
  cards.useCopyMaker((r, now, previous) => {
    made.push({ of: r['FirstName'], previous });
    return JSON.stringify({ of: r['FirstName'], now });
  });
  return {
    cards,
    controls,
    log,
    made,
    stored: () => controls.secure.get(ENTRY),
    // The record is swapped before `signedIn` runs, because a record that is not the current one
    // is ignored.
    signInAs: (next: Record<string, unknown>) => {
      record = next;
      return cards.signedIn(next);
    },
  };
}

describe('what is kept, and when', () => {
  test('a sign-in keeps a copy of the record in place, under the employee it belongs to', async () => {
    const t = setUp();
    await t.cards.signedIn(DANA);
    expect(t.stored()).toEqual({ username: '20481', password: JSON.stringify({ of: 'Dana', now: 1_767_000_000_000 }) });
    expect(await t.cards.exists()).toBe(true);
  });

  // The second row spreads `DANA` into a new object: the contents are equal but the identity
  // differs, and that is enough to refuse it.
  test.each([
    ['the setting is off', { storage: { keepInsuranceCards: 'false' } }, DANA],
    // A dependents answer that arrives after log off, or after another sign-in, names a record no longer held.
    ['the record is no longer the one in place', {}, { ...DANA }],
    ['the record is empty (signed out)', {}, {}],
  ])('nothing is kept when %s', async (_what, options, record) => {
    const t = setUp(options);
    await t.cards.update(record);
    expect(t.stored()).toBeUndefined();
    expect(t.made).toEqual([]);
  });

  test('only a sign-in of the same employee lends the last copy, so dependents fetched before survive', async () => {
    const t = setUp({ stored: { username: '20481', password: 'earlier copy' } });
    // The stored owner "20481" matches and this is a sign-in, so the maker gets "earlier copy".
    // The `update` after it passes null although the owner still matches. Kit's number 777 becomes
    // the owner "777", which differs, so Dana's copy is removed and null is passed again.
    await t.cards.signedIn(DANA);
    await t.cards.update(DANA);
    await t.signInAs({ EEID: 777, FirstName: 'Kit' });
    expect(t.made).toEqual([
      { of: 'Dana', previous: 'earlier copy' },
      { of: 'Dana', previous: null },
      { of: 'Kit', previous: null },
    ]);
    expect(t.stored()?.username).toBe('777');
  });

  test("another employee's sign-in erases their copy even when the new one cannot be written; the same employee's stays", async () => {
    const other = setUp({ stored: { username: '999', password: 'their cards' }, failWrites: true });
    // The rejected write is caught and logged inside `OfflineCards`, so this await does not throw.
    // The other owner's copy was removed before the write was tried.
    await other.cards.signedIn(DANA);
    expect(other.stored()).toBeUndefined();
    expect(other.log).toEqual(['saved cards: storing the copy failed']);

    const same = setUp({ stored: { username: '20481', password: 'her cards' }, failWrites: true });
    await same.cards.signedIn(DANA);
    expect(same.stored()).toEqual({ username: '20481', password: 'her cards' });
  });
});

describe('erasing', () => {
  test('an erasure asked right after a write wins, and drops a copy opened for the saved view', async () => {
    const t = setUp();
    await t.cards.signedIn(DANA);
    expect(await t.cards.open()).toBe(true);
    // Not awaited, so the write is still pending when the erasure is asked; the queue runs the
    // write first and the erasure second.
    void t.cards.update(DANA);
    await t.cards.erase();
    expect(t.stored()).toBeUndefined();
    // Null because `erase` also drops the opened copy held in memory, which clearing the store
    // alone would leave behind.
    expect(t.cards.takeOpened()).toBeNull();
  });

  test('switching the setting off erases and keeps nothing after; switching it on keeps the cards in place again', async () => {
    const t = setUp();
    await t.cards.signedIn(DANA);
    await t.cards.setEnabled(false);
    expect(t.controls.storage.get('keepInsuranceCards')).toBe('false');
    expect(t.stored()).toBeUndefined();
    await t.cards.update(DANA);
    expect(t.stored()).toBeUndefined();
    // Switching on calls `update` with the record still in place, so the cards return without a
    // new sign-in.
    await t.cards.setEnabled(true);
    expect(t.stored()?.username).toBe('20481');
  });

  test('Log Off erases the copy', async () => {
    const t = createTestStarter({ secure: { [ENTRY]: { username: '20481', password: 'cards' } } });
    t.session.logOut('#/app/login');
    // `logOut` is not awaited, so pending work gets time to finish before the store is read.
    await settle();
    expect(t.controls.secure.has(ENTRY)).toBe(false);
  });
});

describe('opening for the saved view', () => {
  test('the opened copy is handed over once; nothing opens when none is kept', async () => {
    const t = setUp({ stored: { username: '20481', password: 'cards' } });
    expect(await t.cards.open()).toBe(true);
    expect(t.cards.takeOpened()).toBe('cards');
    // Taking the copy clears it from memory, so a second take needs another `open`.
    expect(t.cards.takeOpened()).toBeNull();

    const empty = setUp();
    expect(await empty.cards.open()).toBe(false);
    expect(empty.cards.takeOpened()).toBeNull();
  });
});
