// Fits a printed side onto the card: a line wider than its column shrinks its type (down to a
// readable floor, then wraps), lines below a longer list move down, and a list that leaves no room
// shows as many names as fit and a "+N more" line. Pure: the caller measures text.
import { CARD_HEIGHT, CARD_WIDTH, type PrintedItem, type PrintedSide } from './card-faces';

/** Width in card units of `text` in type of `size` units. */
export type Measure = (text: string, size: number, bold: boolean) => number;

/** One printed line after fitting: its rows top to bottom, in one type size. */
export interface FittedText {
  rows: string[];
  size: number;
}

export interface FittedLine {
  kind: 'line';
  x: number;
  y: number;
  /** Right edge of the line's column. */
  right: number;
  text: FittedText;
  /** Length of the caption at the start of the first row (bold on the Principal face). */
  captionLength: number;
  source: PrintedItem & { kind: 'line' };
}

export interface FittedDependents {
  kind: 'dependents';
  x: number;
  y: number;
  right: number;
  /** The names drawn, each fitted on its own; the others are still in the list for assistive technology. */
  shown: FittedText[];
  /** Names in the list that did not fit on the card. */
  hidden: string[];
  /** The "+N more" line, when names are hidden. */
  more: FittedText | undefined;
}

export type FittedItem = FittedLine | FittedDependents;

/** Smallest type a line shrinks to before it wraps. */
export const FLOOR_SIZE = 9;
export const LINE_HEIGHT = 1.15;
export const LIST_LINE_HEIGHT = 1.2;

/** Row heights as multiples of the type size: the card's own, or those of the reader's text spacing. */
export interface LineHeights {
  line: number;
  list: number;
}
export const CARD_LINE_HEIGHTS: LineHeights = { line: LINE_HEIGHT, list: LIST_LINE_HEIGHT };
const EDGE = 12;
// The Principal face prints its last line close to the lower edge.
const BOTTOM_EDGE = 2;
const COLUMN_GAP = 8;
const ROW_GAP = 2;

export function moreText(count: number): string {
  return `+${count} more`;
}

/** Words of `text` in rows no wider than `width`; a word wider than a row is broken between characters. */
function wrap(text: string, fits: (row: string) => boolean): string[] {
  const rows: string[] = [];
  let row = '';
  for (const word of text.split(' ')) {
    const candidate = row === '' ? word : `${row} ${word}`;
    if (fits(candidate)) {
      row = candidate;
      continue;
    }
    // A row broken between words keeps its blank, so the line still reads as words.
    if (row !== '') rows.push(`${row} `);
    row = '';
    for (const char of word) {
      if (row !== '' && !fits(row + char)) {
        rows.push(row);
        row = '';
      }
      row += char;
    }
  }
  rows.push(row);
  return rows;
}

export function fitText(text: string, size: number, bold: boolean, width: number, measure: Measure): FittedText {
  const natural = measure(text, size, bold);
  if (natural <= width) return { rows: [text], size };
  const floor = Math.min(size, FLOOR_SIZE);
  // Rounded down to a tenth so the shrunk line is never a hair too wide.
  const shrunk = Math.max(floor, Math.floor(((size * width) / natural) * 10) / 10);
  if (measure(text, shrunk, bold) <= width) return { rows: [text], size: shrunk };
  return { rows: wrap(text, (row) => measure(row, floor, bold) <= width), size: floor };
}

const textHeight = (t: FittedText, lineHeight: number) => t.rows.length * t.size * lineHeight;

/** By the face's own line heights: which items share a row is the face's design, whatever the reader's spacing. */
function firstRowHeight(item: PrintedItem): number {
  return item.at.size * (item.kind === 'line' ? LINE_HEIGHT : LIST_LINE_HEIGHT);
}

/** The right edge of each item's column: the card's edge, or the start of the next item along its row. */
function columnEnds(items: PrintedItem[]): number[] {
  return items.map((item) => {
    let end = CARD_WIDTH - EDGE;
    for (const other of items) {
      const sameRow = other.at.y < item.at.y + firstRowHeight(item) && item.at.y < other.at.y + firstRowHeight(other);
      if (other !== item && other.at.x > item.at.x && sameRow) end = Math.min(end, other.at.x - COLUMN_GAP);
    }
    return end;
  });
}

interface Placed {
  left: number;
  right: number;
  bottom: number;
  order: [number, number];
}

function itemHeight(item: FittedItem, heights: LineHeights): number {
  if (item.kind === 'line') return textHeight(item.text, heights.line);
  const texts = item.more ? [...item.shown, item.more] : item.shown;
  return texts.reduce((sum, t) => sum + textHeight(t, heights.list), 0);
}

/** Moves each item below every item above it in an overlapping column; the lowest bottom edge. */
function place(items: FittedItem[], order: [number, number][], heights: LineHeights): number {
  const placed: Placed[] = [];
  const indices = items.map((_, i) => i).sort((a, b) => order[a]![0] - order[b]![0] || order[a]![1] - order[b]![1]);
  let lowest = 0;
  for (const i of indices) {
    const item = items[i]!;
    const [y0, x0] = order[i]!;
    let top = y0;
    for (const p of placed) {
      const above = p.order[0] < y0 || (p.order[0] === y0 && p.order[1] < x0);
      const overlaps = p.left < item.right && item.x < p.right;
      if (above && overlaps) top = Math.max(top, p.bottom + ROW_GAP);
    }
    item.y = top;
    const bottom = top + itemHeight(item, heights);
    placed.push({ left: item.x, right: item.right, bottom, order: [y0, x0] });
    lowest = Math.max(lowest, bottom);
  }
  return lowest;
}

/**
 * The side's items fitted onto the card, in the side's order. `measure` and `heights` follow the
 * text spacing the reader's style sets, so wider or taller text still fits without overlap.
 */
export function fitSide(
  side: PrintedSide,
  measure: Measure,
  height = CARD_HEIGHT - BOTTOM_EDGE,
  heights: LineHeights = CARD_LINE_HEIGHTS,
): FittedItem[] {
  const ends = columnEnds(side.items);
  const order = side.items.map((item): [number, number] => [item.at.y, item.at.x]);
  const build = (shownCount: number): FittedItem[] =>
    side.items.map((item, i): FittedItem => {
      const right = ends[i]!;
      const room = right - item.at.x;
      if (item.kind === 'line') {
        const text = item.caption + item.rest;
        const bold = item.bold !== undefined;
        return {
          kind: 'line',
          x: item.at.x,
          y: item.at.y,
          right,
          text: fitText(text, item.at.size, bold, room, measure),
          captionLength: item.caption.length,
          source: item,
        };
      }
      const count = Math.min(shownCount, item.names.length);
      const hidden = item.names.slice(count);
      return {
        kind: 'dependents',
        x: item.at.x,
        y: item.at.y,
        right,
        // Measured bold: some families print their dependents in bold.
        shown: item.names.slice(0, count).map((name) => fitText(name, item.at.size, true, room, measure)),
        hidden,
        more: hidden.length > 0 ? fitText(moreText(hidden.length), item.at.size, true, room, measure) : undefined,
      };
    });
  const most = Math.max(0, ...side.items.map((item) => (item.kind === 'dependents' ? item.names.length : 0)));
  // Fewer names until the side fits; with none left, the side is drawn as it comes.
  for (let shown = most; shown > 0; shown -= 1) {
    const items = build(shown);
    if (place(items, order, heights) <= height) return items;
  }
  const items = build(0);
  place(items, order, heights);
  return items;
}
