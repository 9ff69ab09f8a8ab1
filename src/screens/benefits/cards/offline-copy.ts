// The insurance cards as kept on the device for use without a connection. The copy is built by
// picking the fields the faces print, never by removing others: whatever else a record carries
// (pay data, the PIN, identifiers, links with sign-on tokens) cannot reach it.
import type { CardField } from './card-faces';
import { DISPLAY_SLOT, reducedSlot, type BenefitCards } from './card-records';
import { cardsTexts, type CardsTexts } from './cards-messages';
import { formatCalendarDay } from '../../../shell/format';

type Kept = string | number;

/** The fields of a card record that the faces print, and the carrier code that picks the face. */
const CARD_FIELDS = [
  'CarrierName',
  'MemberID',
  'FirstName',
  'LastName',
  'GroupNumber',
  'TW_Plan_Name',
  'effectiveDate',
] as const satisfies readonly (CardField | 'CarrierName' | 'FirstName' | 'LastName')[];

export interface SavedDependent {
  FirstName?: Kept;
  LastName?: Kept;
}

export type SavedCard = Partial<Record<(typeof CARD_FIELDS)[number], Kept>> & { dependents?: SavedDependent[] };

export interface SavedCards {
  /** When the copy was made, in epoch milliseconds. */
  savedAt: number;
  /** The employee's names, for the no-benefit face. */
  employee: { FirstName?: Kept; LastName?: Kept };
  /** The slot each tab draws, as reduced for display. */
  cards: Partial<Record<string, SavedCard>>;
}

const SLOTS: readonly string[] = Object.values(DISPLAY_SLOT);

/**
 * The copy's bounds, far beyond what a card face prints, so no record (nor a tampered store) can
 * make the secure store hold more than a few kilobytes per card: longer texts are cut, further
 * dependents left out.
 */
export const MAX_KEPT_TEXT = 100;
export const MAX_KEPT_DEPENDENTS = 20;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function pick<K extends string>(source: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, Kept>> {
  const picked: Partial<Record<K, Kept>> = {};
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string') picked[key] = value.slice(0, MAX_KEPT_TEXT);
    else if (typeof value === 'number' && Number.isFinite(value)) picked[key] = value;
  }
  return picked;
}

const NAMES = ['FirstName', 'LastName'] as const;

/**
 * A slot as its tab shows it. A list left after the reduction is a card without a carrier code,
 * which keeps only its dependents.
 */
function pickCard(slot: unknown): SavedCard | undefined {
  if (!isObject(slot)) return undefined;
  const card: SavedCard = Array.isArray(slot) ? {} : pick(slot, CARD_FIELDS);
  const dependents = slot['dependents'];
  if (Array.isArray(dependents)) {
    card.dependents = dependents
      .filter(isObject)
      .slice(0, MAX_KEPT_DEPENDENTS)
      .map((person) => pick(person, NAMES));
  }
  return card;
}

function pickCards(cards: unknown): SavedCards['cards'] {
  const picked: SavedCards['cards'] = {};
  if (!isObject(cards)) return picked;
  for (const key of SLOTS) {
    const card = pickCard(reducedSlot(cards[key]));
    if (card) picked[key] = card;
  }
  return picked;
}

/** The copy's text for an employee record; `previous` lends its dependents to cards that have none yet. */
export function makeOfflineCopy(record: Readonly<Record<string, unknown>>, now: number, previous: string | null): string {
  const copy: SavedCards = { savedAt: now, employee: pick(record, NAMES), cards: pickCards(record['BenefitCards']) };
  const earlier = previous === null ? null : readOfflineCopy(previous);
  for (const [key, card] of Object.entries(copy.cards)) {
    const lent = earlier?.cards[key]?.dependents;
    if (card && card.dependents === undefined && lent !== undefined) card.dependents = lent;
  }
  return JSON.stringify(copy);
}

/** The copy read back, picked again so nothing else can come in through the store; null when unreadable. */
export function readOfflineCopy(text: string): SavedCards | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || typeof value['savedAt'] !== 'number' || !isObject(value['employee'])) return null;
  const cards: SavedCards['cards'] = {};
  const stored = value['cards'];
  for (const key of SLOTS) {
    const card = isObject(stored) ? pickCard(stored[key]) : undefined;
    if (card) cards[key] = card;
  }
  return { savedAt: value['savedAt'], employee: pick(value['employee'], NAMES), cards };
}

/** The copy as the cards screen reads an employee record: the names and `BenefitCards`. */
export function savedRecord(copy: SavedCards): { user: Record<string, unknown>; cards: BenefitCards } {
  return { user: { ...copy.employee }, cards: { ...copy.cards } };
}

/** "Saved on M/D/YYYY" in English, the day in the device's own time. */
export function savedOnLine(copy: SavedCards, locale = 'en-US', texts: CardsTexts = cardsTexts.en): string {
  const at = new Date(copy.savedAt);
  return texts.savedOn(formatCalendarDay({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() }, locale, 'numeric'));
}
