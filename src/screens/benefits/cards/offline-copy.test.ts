/*
 * Pins down what the offline copy of the insurance cards may hold and how it survives a round trip
 * through text. Most tests build a sign-in record full of values that must not be kept, optionally
 * bring it to the state the cards screen leaves, make the copy and read it back. The expected
 * objects are compared whole, so an extra field fails a test just as a missing one does. Further
 * cases cover lending dependents from an earlier copy, the size bounds, unreadable text and the
 * saved date.
 */
import { describe, expect, test } from 'vitest';
import { loadSettings } from '../../../settings';
import { faceForTab } from './card-faces';
import { distributeDependents, reduceCards, type BenefitCards } from './card-records';
import { MAX_KEPT_DEPENDENTS, MAX_KEPT_TEXT, makeOfflineCopy, readOfflineCopy, savedOnLine, savedRecord } from './offline-copy';

/**
 * The PIN equals the last four digits of this number and of Ada's below, so a check that a text
 * lacks the PIN also proves that neither number is in it whole.
 */
const SSN = '987-65-6183';
const PIN = '6183';
/**
 * Months count from zero: 2 is March, so this is 7 March 2026, 18:00 UTC.
 */
const SAVED_AT = Date.UTC(2026, 2, 7, 18, 0);

/** A record as sign-in delivers it, with secrets beside and inside the cards. */
function record(): Record<string, unknown> {
  // The slots differ in shape on purpose: Medical is a list whose first entry has no carrier,
  // Dental a list with no carrier at all, Vision a single record and RX a record with a null
  // carrier. `Rx` and `Life` are keys that must not reach the copy.
  return {
    FirstName: 'Kit',
    LastName: 'Okafor',
    Pin: PIN,
    SSN,
    EEID: '770042',
    Paychecks: { Paycheck: [{ CheckNumber: '9', AMOUNT: 1234567.89 }] },
    EmployeeSettings: [{ EmailAddress: 'kit@example.com', MPOLoginAuthToken: 'sso-3391' }],
    BenefitCards: {
      Medical: [
        { CarrierName: null, MemberID: 'skipped' },
        {
          CarrierName: 'AET',
          MemberID: 'W55001',
          FirstName: 'Kit',
          LastName: 'Okafor',
          GroupNumber: 4417,
          TW_Plan_Name: 'Open Access',
          SSN,
          Pin: PIN,
          Address: { Line1: '1 Main St' },
        },
      ],
      Dental: [{ CarrierName: null, SSN }],
      Vision: { CarrierName: 'PRI', MemberID: 'P-1', effectiveDate: '01/01/2026', Notes: `SSN ${SSN}` },
      RX: { CarrierName: null, MemberID: '' },
      Rx: { CarrierName: 'HUM', MemberID: 'not shown' },
      Life: { CarrierName: 'MET', Beneficiary: 'Ada' },
    },
  };
}

/** The record as the cards screen leaves it: slots reduced, then the dependents distributed. */
function seen(live: Record<string, unknown>, dependents: unknown[] = DEPENDENTS): Record<string, unknown> {
  // Both calls change the record's own cards object, and the same record is returned. Pass a new
  // `record()` for each use, or one test's changes show up in the next step.
  const cards = live['BenefitCards'] as BenefitCards;
  reduceCards(cards);
  distributeDependents(cards, dependents);
  return live;
}

/**
 * Declared after `seen`, which works because a default parameter is evaluated at the call, and the
 * calls come from inside tests. The two spellings of `Type` lead to the Medical and Dental slots;
 * Vision has no match and ends with an empty list.
 */
const DEPENDENTS = [
  { Type: 'Health', FirstName: 'Ada', LastName: 'Okafor', SSN: '123-45-6183', DOB: '2015-02-03' },
  { Type: 'DENTAL', FirstName: 'Ben', LastName: 'Okafor' },
];

describe('what goes into the copy', () => {
  test('the slots as reduced with the printed fields, the dependents by name, the names and the time; nothing else', () => {
    const text = makeOfflineCopy(seen(record()), SAVED_AT, null);
    // RX shows the rule for single fields: its null carrier is neither text nor a number and is
    // dropped, while its empty `MemberID` is text and stays. Vision loses `Notes`, and the number
    // inside it, because that field is not on the list of kept ones.
    expect(JSON.parse(text)).toEqual({
      savedAt: SAVED_AT,
      employee: { FirstName: 'Kit', LastName: 'Okafor' },
      cards: {
        Medical: {
          CarrierName: 'AET',
          MemberID: 'W55001',
          FirstName: 'Kit',
          LastName: 'Okafor',
          GroupNumber: 4417,
          TW_Plan_Name: 'Open Access',
          dependents: [{ FirstName: 'Ada', LastName: 'Okafor' }],
        },
        // A list without a carrier code stays a no-benefit card that still lists its dependents.
        Dental: { dependents: [{ FirstName: 'Ben', LastName: 'Okafor' }] },
        Vision: { CarrierName: 'PRI', MemberID: 'P-1', effectiveDate: '01/01/2026', dependents: [] },
        RX: { MemberID: '' },
      },
    });
    // '1234567' is the whole part of the pay amount 1234567.89, so it would be found however the
    // decimals were written.
    for (const secret of [PIN, 'sso-3391', 'kit@example.com', 'Paycheck', '1234567', '2015-02-03', 'Beneficiary']) {
      expect(text).not.toContain(secret);
    }
  });

  test('a record fresh from sign-in is reduced in the copy only', () => {
    // This record does not go through `seen`, so the lists are still lists when the copy is made.
    const live = record();
    const copy = readOfflineCopy(makeOfflineCopy(live, SAVED_AT, null));
    expect(copy?.cards['Medical']).toMatchObject({ CarrierName: 'AET', MemberID: 'W55001' });
    // A list without a carrier becomes an empty card rather than no card, and has no `dependents`
    // key because none were distributed yet.
    expect(copy?.cards['Dental']).toEqual({});
    // The live record must keep its list, since making a copy may not change what the session
    // holds.
    expect(Array.isArray((live['BenefitCards'] as BenefitCards)['Medical'])).toBe(true);
  });

  test('every tab shows the same face from the copy as from the session', () => {
    const live = seen(record());
    const cards = live['BenefitCards'] as BenefitCards;
    const copy = readOfflineCopy(makeOfflineCopy(live, SAVED_AT, null));
    expect(copy).not.toBeNull();
    // `savedRecord` gives the copy the shape the face code reads, so the same function can be run
    // on both sources.
    const saved = savedRecord(copy!);
    const numbers = loadSettings().card;
    // Tab 4 is compared too, so its slot has to survive the copy like the others.
    for (const tab of [1, 2, 3, 4]) {
      expect(faceForTab(saved.cards, saved.user, tab, numbers), `tab ${tab}`).toEqual(faceForTab(cards, live, tab, numbers));
    }
  });

  test('at sign-in the last copy lends its dependents to cards that have none yet; fetched lists win', () => {
    const previous = makeOfflineCopy(seen(record()), SAVED_AT, null);

    // The new record has no `dependents` on its cards, so each takes the list of the same slot in
    // the earlier copy.
    const fresh = JSON.parse(makeOfflineCopy(record(), SAVED_AT + 1, previous)) as { cards: Record<string, { dependents?: unknown }> };
    expect(fresh.cards['Medical']?.dependents).toEqual([{ FirstName: 'Ada', LastName: 'Okafor' }]);
    expect(fresh.cards['Dental']?.dependents).toEqual([{ FirstName: 'Ben', LastName: 'Okafor' }]);

    // Only Vision gets a person here. Medical ends with an empty list, which counts as fetched:
    // lending happens only where `dependents` is undefined, so Ada does not come back.
    const fetched = seen(record(), [{ Type: 'VISION', FirstName: 'Cy', LastName: 'Okafor' }]);
    const refreshed = JSON.parse(makeOfflineCopy(fetched, SAVED_AT + 2, previous)) as typeof fresh;
    expect(refreshed.cards['Medical']?.dependents).toEqual([]);
    expect(refreshed.cards['Vision']?.dependents).toEqual([{ FirstName: 'Cy', LastName: 'Okafor' }]);
  });
});

describe('fields of the wrong kind and earlier copies', () => {
  test('an allow-listed field holding an object or a list is not stored, on a card, a dependent or the employee', () => {
    // Every wrong value sits under a permitted field name, so picking by name alone would let it
    // through. Only strings and finite numbers are kept.
    const hostile = {
      FirstName: { SSN },
      LastName: ['Okafor', PIN],
      BenefitCards: {
        Medical: {
          CarrierName: 'AET',
          MemberID: { SSN, Pin: PIN },
          GroupNumber: [4417, SSN],
          TW_Plan_Name: { toString: 'Open Access' },
          effectiveDate: null,
          dependents: [{ FirstName: { SSN }, LastName: 'Okafor' }],
        },
      },
    };
    const text = makeOfflineCopy(hostile, SAVED_AT, null);
    // The dependent stays in the list with the one name that was text; a bad field removes itself,
    // not the person.
    expect(JSON.parse(text)).toEqual({
      savedAt: SAVED_AT,
      employee: {},
      cards: { Medical: { CarrierName: 'AET', dependents: [{ LastName: 'Okafor' }] } },
    });
    expect(text).not.toContain(SSN);
    expect(text).not.toContain(PIN);
  });

  test('the copy is capped: long texts are cut and further dependents left out, when made and when read back', () => {
    // One uncut text would break the 10,000 limit by itself. Cut to 100 characters and 20 people,
    // the dependents come to less than 3,000.
    const long = 'x'.repeat(10_000);
    const crowd = Array.from({ length: 500 }, (_, i) => ({ FirstName: `Kid ${i}`, LastName: long }));
    const huge = { FirstName: long, BenefitCards: { Medical: { CarrierName: 'AET', MemberID: long, dependents: crowd } } };
    const text = makeOfflineCopy(huge, SAVED_AT, null);
    expect(text.length).toBeLessThan(10_000);
    const copy = readOfflineCopy(text);
    expect(copy?.employee.FirstName).toHaveLength(MAX_KEPT_TEXT);
    expect(copy?.cards['Medical']?.MemberID).toHaveLength(MAX_KEPT_TEXT);
    // The first ones are kept, here `Kid 0` to `Kid 19`.
    expect(copy?.cards['Medical']?.dependents).toHaveLength(MAX_KEPT_DEPENDENTS);
    expect(copy?.cards['Medical']?.dependents?.[0]).toEqual({ FirstName: 'Kid 0', LastName: 'x'.repeat(MAX_KEPT_TEXT) });
    // A stored copy grown beyond the bounds is read back within them.
    const stored = JSON.stringify({ savedAt: 1, employee: { FirstName: long }, cards: { Medical: { MemberID: long, dependents: crowd } } });
    expect(JSON.stringify(readOfflineCopy(stored)).length).toBeLessThan(10_000);
  });

  test.each([
    ['lacks the card the new record has', { Medical: { CarrierName: 'AET', dependents: [{ FirstName: 'Ada' }] } }],
    ['has no cards at all', {}],
    ['is unreadable', null],
  ])('a copy is still made when the earlier one %s', (_case, earlierCards) => {
    // The null row stands for text that does not parse. The earlier copy then reads as null and
    // lends nothing, but must not stop the new one.
    const previous = earlierCards === null ? 'tarvo(' : JSON.stringify({ savedAt: 1, employee: {}, cards: earlierCards });
    const next = { BenefitCards: { Medical: { CarrierName: 'AET' }, Vision: { CarrierName: 'PRI', MemberID: 'P-1' } } };
    const copy = readOfflineCopy(makeOfflineCopy(next, SAVED_AT, previous));
    expect(copy?.savedAt).toBe(SAVED_AT);
    expect(copy?.cards['Vision']).toEqual({ CarrierName: 'PRI', MemberID: 'P-1' });
    // Only the first row has an earlier Medical card to lend from; in the other two the card keeps
    // no `dependents` key.
    expect(copy?.cards['Medical']).toEqual(
      earlierCards !== null && 'Medical' in earlierCards
        ? { CarrierName: 'AET', dependents: [{ FirstName: 'Ada' }] }
        : { CarrierName: 'AET' },
    );
  });
});

describe('reading the copy back', () => {
  // Each row fails a different check: the parse, the numeric time, the employee object. Missing
  // cards alone would not make a copy unreadable; it would read back with no cards.
  test.each([
    ['not JSON', 'tarvo('],
    ['no time', JSON.stringify({ employee: {}, cards: {} })],
    ['no names', JSON.stringify({ savedAt: 1, cards: {} })],
  ])('an unreadable copy (%s) is none', (_what, text) => {
    expect(readOfflineCopy(text)).toBeNull();
  });

  test('what the store gives back is picked again: other fields and slots do not come in', () => {
    // Stands for a store whose content was not written by `makeOfflineCopy`. The stray 'x' among
    // the dependents is dropped because it is not an object, and `Paychecks` because it is not a
    // display slot.
    const text = JSON.stringify({
      savedAt: SAVED_AT,
      employee: { FirstName: 'Kit', Pin: PIN },
      cards: { Medical: { CarrierName: 'AET', SSN, dependents: [{ FirstName: 'Ada', DOB: '2015-02-03' }, 'x'] }, Paychecks: { AMOUNT: 1 } },
    });
    expect(readOfflineCopy(text)).toEqual({
      savedAt: SAVED_AT,
      employee: { FirstName: 'Kit' },
      cards: { Medical: { CarrierName: 'AET', dependents: [{ FirstName: 'Ada' }] } },
    });
  });

  test('the saved date reads M/D/YYYY in the device time', () => {
    // Built from local parts, so the expected day holds in whatever time zone the test runs. One
    // minute before midnight, reading the day in UTC would give the 6th in zones west of it.
    const at = new Date(2026, 0, 5, 23, 59).getTime();
    expect(savedOnLine({ savedAt: at, employee: {}, cards: {} })).toBe('Saved on 1/5/2026');
  });
});
