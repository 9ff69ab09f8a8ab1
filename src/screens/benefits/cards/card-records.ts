// The benefit-card record inside the employee record: its slots, the reduction of list slots,
// the dependents attached to the cards, and the carrier code table of card delivery.

/** A card slot as the screen sees it: one card record, or a list of them that counts as a card without carrier. */
export type CardSlot = Record<string, unknown>;

/** `BenefitCards` of the employee record: one slot per card type, any of them possibly missing. */
export type BenefitCards = Record<string, unknown>;

export interface DependentRecord {
  Type?: unknown;
  LastName?: unknown;
  FirstName?: unknown;
  [field: string]: unknown;
}

export type TabNumber = 1 | 2 | 3 | 4;

/** The slot each tab draws; the prescription card is drawn from `RX`. */
export const DISPLAY_SLOT: Readonly<Record<TabNumber, string>> = { 1: 'Medical', 2: 'Dental', 3: 'Vision', 4: 'RX' };

/** The card-type word of each tab, which is also the slot read for e-mail and fax (`Rx`, not `RX`). */
export const CARD_WORD: Readonly<Record<TabNumber, string>> = { 1: 'Medical', 2: 'Dental', 3: 'Vision', 4: 'Rx' };

/** Carrier codes and their word in the card-type string, in the site's order; the case of each word is the site's. */
export const CARRIERS: readonly { name: string; fullName: string }[] = [
  { name: 'HUM', fullName: 'humana' },
  { name: 'AET', fullName: 'aetna' },
  { name: 'AIG', fullName: 'aig' },
  { name: 'BCB', fullName: 'bcbs' },
  { name: 'DST', fullName: 'dst' },
  { name: 'GUA', fullName: 'gua' },
  { name: 'KAI', fullName: 'kai' },
  { name: 'MET', fullName: 'metlife' },
  { name: 'MHE', fullName: 'mhe' },
  { name: 'UHC', fullName: 'united' },
  { name: 'ALS', fullName: 'allSavers' },
  { name: 'VSP', fullName: 'vsp' },
  { name: 'LUC', fullName: 'LucentCigna' },
  { name: 'OLC', fullName: 'omnie' },
  { name: 'HCI', fullName: 'hs' },
  { name: 'HAE', fullName: 'healthsmart' },
  { name: 'LFD', fullName: 'LFD' },
  { name: 'SUP', fullName: 'SUP' },
  { name: 'RLS', fullName: 'rls' },
  { name: 'PRI', fullName: 'pri' },
];

export function isTab(tab: number): tab is TabNumber {
  return tab === 1 || tab === 2 || tab === 3 || tab === 4;
}

/** Missing, null or any non-object value counts as a missing slot. */
export function slotOf(cards: BenefitCards | undefined, key: string): CardSlot | undefined {
  const slot = cards?.[key];
  return typeof slot === 'object' && slot !== null ? (slot as CardSlot) : undefined;
}

/** The carrier code of a slot, or undefined when it has none (a list slot never has one). */
export function carrierCode(slot: CardSlot | undefined): string | undefined {
  if (!slot || Array.isArray(slot)) return undefined;
  const code = slot['CarrierName'];
  if (code === undefined || code === null || code === '') return undefined;
  return typeof code === 'string' ? code : JSON.stringify(code);
}

/**
 * Puts the first card of a list slot whose `CarrierName` is present (an empty text counts) in place
 * of the list; a list without one stays. Works on the record itself, so later visits find single cards.
 */
export function reduceCards(cards: BenefitCards | undefined): void {
  if (!cards) return;
  for (const key of REDUCED_SLOTS) {
    if (Array.isArray(cards[key])) cards[key] = reducedSlot(cards[key]);
  }
}

/** The slots that are reduced; the prescription slot never is. */
export const REDUCED_SLOTS: readonly string[] = ['Dental', 'Medical', 'Vision'];

/** What a slot shows after the reduction: a list's first card with a `CarrierName`, else the slot itself. */
export function reducedSlot(slot: unknown): unknown {
  if (!Array.isArray(slot)) return slot;
  const card: unknown = slot.find((item: unknown) => {
    if (typeof item !== 'object' || item === null) return false;
    const code = (item as CardSlot)['CarrierName'];
    return code !== null && code !== undefined;
  });
  return card ?? slot;
}

const DEPENDENT_TYPES: readonly [string, string][] = [
  ['Medical', 'Health'],
  ['Dental', 'DENTAL'],
  ['Vision', 'VISION'],
];

/** True when the dependents were fetched before for this record: the medical card holds a list, even an empty one. */
export function dependentsKnown(cards: BenefitCards | undefined): boolean {
  return Array.isArray(slotOf(cards, 'Medical')?.['dependents']);
}

/**
 * Replaces the dependents lists of every card by the persons of `data`: each person goes on the card
 * of its `Type` ("Health", "DENTAL", "VISION", case counting). The lists are made only while persons
 * are walked, so an empty or missing `data` leaves every card without a list.
 */
export function distributeDependents(cards: BenefitCards | undefined, data: unknown): void {
  if (!cards) return;
  for (const key of Object.keys(cards)) {
    const slot = slotOf(cards, key);
    if (slot) Reflect.deleteProperty(slot, 'dependents');
  }
  if (!Array.isArray(data)) return;
  for (const person of data as unknown[]) {
    for (const [key, type] of DEPENDENT_TYPES) {
      const slot = slotOf(cards, key);
      if (!slot) continue;
      const list = (Array.isArray(slot['dependents']) ? slot['dependents'] : (slot['dependents'] = [])) as unknown[];
      if (typeof person === 'object' && person !== null && (person as DependentRecord).Type === type) list.push(person);
    }
  }
}

/** The dependents attached to a card, in list order; none when it has no list. */
export function dependentsOf(slot: CardSlot | undefined): DependentRecord[] {
  const list = slot?.['dependents'];
  return Array.isArray(list) ? list.filter((p): p is DependentRecord => typeof p === 'object' && p !== null) : [];
}

/** "<word>-card-<carrier word>" of the card on `tab`, or undefined when it cannot be sent. */
export function cardTypeString(cards: BenefitCards | undefined, tab: number): string | undefined {
  if (!isTab(tab)) return undefined;
  const word = CARD_WORD[tab];
  const code = carrierCode(slotOf(cards, word));
  const row = code === undefined ? undefined : CARRIERS.find((r) => r.name === code);
  return row ? `${word.toLowerCase()}-card-${row.fullName}` : undefined;
}
