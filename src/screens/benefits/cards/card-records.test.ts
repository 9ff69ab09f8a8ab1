/*
 * Covers three steps on a set of benefit cards: reducing a slot from a list to one record, handing
 * dependents to the slots, and naming the card type for a tab. The first two change the cards they
 * are given, so the tests build their cards anew and inspect them afterwards. The last takes a
 * slot as a single record, which is why a list that was not reduced yields no string.
 */
import { describe, expect, test } from 'vitest';
import { cardTypeString, dependentsKnown, distributeDependents, reduceCards, type BenefitCards } from './card-records';

/**
 * Null, missing and empty carriers are kept apart: reduction skips the first two, yet takes the
 * record with the empty text.
 */
const nul = { CarrierName: null, MemberID: 'w-1' };
const none = { MemberID: 'w-2' };
const empty = { CarrierName: '', MemberID: 'e-1' };
const aet = { CarrierName: 'AET', MemberID: 'a-1' };
const hum = { CarrierName: 'HUM', MemberID: 'h-1' };

describe('card reduction', () => {
  test.each([
    ['first element with a carrier', [nul, aet, hum], aet],
    ['a missing carrier is skipped too', [none, hum], hum],
    ['an empty carrier text counts as present', [nul, empty, aet], empty],
    ['no element qualifies: the list stays', [nul, none], [nul, none]],
    ['an empty list stays', [], []],
    ['a single record is left alone', aet, aet],
  ])('%s', (_case, slot, expected) => {
    const cards: BenefitCards = { Medical: slot, Dental: slot, Vision: slot, RX: [nul, hum] };
    reduceCards(cards);
    expect([cards['Medical'], cards['Dental'], cards['Vision']]).toEqual([expected, expected, expected]);
    // This list would become `hum` if the slot were treated like the other three, so finding it
    // unchanged shows that reduction leaves it out.
    expect(cards['RX']).toEqual([nul, hum]);
  });

  test('works on the record itself, and a missing record or slot is left alone', () => {
    const cards: BenefitCards = { Medical: [nul, aet] };
    reduceCards(cards);
    // `toBe` requires the very record from the list, not an equal copy.
    expect(cards['Medical']).toBe(aet);
    expect(cards).not.toHaveProperty('Dental');
    expect(() => reduceCards(undefined)).not.toThrow();
  });
});

describe('dependents', () => {
  // Types match by exact spelling, and the accepted ones differ in case: `Health`, but `DENTAL`
  // and `VISION`. `dentalSmall` and `healthCaps` differ from them in case alone.
  const health = { Type: 'Health', LastName: 'A', FirstName: 'One' };
  const dental = { Type: 'DENTAL', LastName: 'B', FirstName: 'Two' };
  const vision = { Type: 'VISION', LastName: 'C', FirstName: 'Three' };
  const dentalSmall = { Type: 'Dental', LastName: 'D', FirstName: 'Four' };
  const life = { Type: 'LIFE', LastName: 'E', FirstName: 'Five' };
  const healthCaps = { Type: 'HEALTH', LastName: 'F', FirstName: 'Six' };

  // Distribution writes `dependents` onto the slots, so the records are copied to keep the shared
  // constants unchanged between tests. Vision stays a list here to show that the property is set
  // on an array too.
  const fresh = (): BenefitCards => ({ Medical: { ...hum }, Dental: { ...aet }, Vision: [{ ...nul }], RX: { ...nul } });
  // `toEqual` treats an undefined property like an absent one, so these results do not tell a
  // removed list from one set to undefined.
  const lists = (cards: BenefitCards) =>
    Object.fromEntries(Object.entries(cards).map(([key, slot]) => [key, (slot as { dependents?: unknown }).dependents]));

  test.each([
    [
      'each person on the card of its Type, in order',
      [health, dental, vision, health],
      { Medical: [health, health], Dental: [dental], Vision: [vision], RX: undefined },
    ],
    [
      'a Type in other case or another Type goes on no card, but the lists are made',
      [dentalSmall, life, healthCaps],
      { Medical: [], Dental: [], Vision: [], RX: undefined },
    ],
    ['an empty answer makes no list', [], { Medical: undefined, Dental: undefined, Vision: undefined, RX: undefined }],
    ['a failed answer makes no list', undefined, { Medical: undefined, Dental: undefined, Vision: undefined, RX: undefined }],
  ])('%s', (_case, data, expected) => {
    const cards = fresh();
    distributeDependents(cards, data);
    expect(lists(cards)).toEqual(expected);
  });

  test('an answer replaces the lists of every slot, the prescription slot included', () => {
    const cards = fresh();
    distributeDependents(cards, [health]);
    // Planted by hand, since distribution gives this slot no list; the next answer must clear it.
    (cards['RX'] as Record<string, unknown>)['dependents'] = [life];
    distributeDependents(cards, [dental]);
    expect(lists(cards)).toEqual({ Medical: [], Dental: [dental], Vision: [], RX: undefined });
    // An answer that is not an array clears the lists rather than keeping the earlier ones.
    distributeDependents(cards, { responseText: '', status: 0 });
    expect(lists(cards)).toEqual({ Medical: undefined, Dental: undefined, Vision: undefined, RX: undefined });
  });

  test('missing slots are skipped', () => {
    const cards: BenefitCards = { Dental: { ...aet } };
    distributeDependents(cards, [health, dental]);
    expect(cards).toEqual({ Dental: { ...aet, dependents: [dental] } });
  });

  // The medical slot alone decides; a list on the dental card does not count.
  test.each([
    ['a medical list, even empty, means fetched', { Medical: { ...hum, dependents: [] } }, true],
    ['a list slot can carry the list', { Medical: Object.assign([nul], { dependents: [] }) }, true],
    ['no list on the medical card', { Medical: hum, Dental: { ...aet, dependents: [] } }, false],
    ['no medical slot', { Dental: { ...aet, dependents: [] } }, false],
  ])('%s', (_case, cards, known) => {
    expect(dependentsKnown(cards)).toBe(known);
  });
});

describe('card-type string', () => {
  // Codes match by exact case, and tab 4 reads the key `Rx`, not the `RX` used for the other
  // steps. HVS has no row in the carrier table below, so it gives no string.
  test.each([
    [1, { Medical: hum }, 'medical-card-humana'],
    [2, { Dental: { CarrierName: 'MET' } }, 'dental-card-metlife'],
    [3, { Vision: { CarrierName: 'SUP' } }, 'vision-card-SUP'],
    [1, { Medical: { CarrierName: 'ALS' } }, 'medical-card-allSavers'],
    [2, { Dental: { CarrierName: 'LFD' } }, 'dental-card-LFD'],
    [3, { Vision: { CarrierName: 'LUC' } }, 'vision-card-LucentCigna'],
    [4, { Rx: { CarrierName: 'PRI' } }, 'rx-card-pri'],
    [3, { Vision: { CarrierName: 'HVS' } }, undefined],
    [1, { Medical: { CarrierName: 'hum' } }, undefined],
    [1, { Medical: nul }, undefined],
    [1, { Medical: empty }, undefined],
    [1, { Medical: [aet] }, undefined],
    [2, { Medical: hum }, undefined],
    [4, { RX: hum }, undefined],
    [5, { Medical: hum }, undefined],
  ])('tab %i of %j: %s', (tab, cards, expected) => {
    expect(cardTypeString(cards, tab)).toBe(expected);
  });

  // Every row of the carrier table, written out here, on the tab of each card type.
  test.each([
    ['HUM', 'humana'],
    ['AET', 'aetna'],
    ['AIG', 'aig'],
    ['BCB', 'bcbs'],
    ['DST', 'dst'],
    ['GUA', 'gua'],
    ['KAI', 'kai'],
    ['MET', 'metlife'],
    ['MHE', 'mhe'],
    ['UHC', 'united'],
    ['ALS', 'allSavers'],
    ['VSP', 'vsp'],
    ['LUC', 'LucentCigna'],
    ['OLC', 'omnie'],
    ['HCI', 'hs'],
    ['HAE', 'healthsmart'],
    ['LFD', 'LFD'],
    ['SUP', 'SUP'],
    ['RLS', 'rls'],
    ['PRI', 'pri'],
  ])('carrier %s is sent as %s', (code, word) => {
    // The word does not depend on the card type, so one record is tried on all four tabs.
    const card = { CarrierName: code };
    expect([
      cardTypeString({ Medical: card }, 1),
      cardTypeString({ Dental: card }, 2),
      cardTypeString({ Vision: card }, 3),
      cardTypeString({ Rx: card }, 4),
    ]).toEqual([`medical-card-${word}`, `dental-card-${word}`, `vision-card-${word}`, `rx-card-${word}`]);
  });
});
