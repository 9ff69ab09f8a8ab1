/*
 * Checks how printed text is fitted on a card, with a measure simple enough that widths and
 * positions can be worked out by hand. The placing tests build small sides, pass them to `fitSide`
 * and take the results apart by position, which works because fitted items keep the side's order.
 * One group counts measurements to catch fitting that does not end. The last prints the real faces
 * with long values and checks bounds, not exact positions.
 */
import { describe, expect, test } from 'vitest';
import type { CardFaceNumbers } from '../../../settings';
import { CARD_HEIGHT, CARD_WIDTH, FACES, printFace, type PrintedItem, type PrintedSide } from './card-faces';
import {
  FLOOR_SIZE,
  fitSide,
  fitText,
  LINE_HEIGHT,
  LIST_LINE_HEIGHT,
  type FittedDependents,
  type FittedLine,
  type Measure,
} from './card-fit';

// Every character as wide as 0.6 of the type size: enough to reason about widths exactly.
const measure: Measure = (text, size) => text.length * size * 0.6;

const line = (x: number, y: number, text: string, size = 15): PrintedItem => ({
  kind: 'line',
  caption: '',
  rest: text,
  at: { x, y, size },
  bold: undefined,
});
/**
 * Names count from 1, so the name at index n reads `KID n+1`; the check of the first hidden name
 * depends on it.
 */
const deps = (x: number, y: number, count: number, size = 12): PrintedItem => ({
  kind: 'dependents',
  names: Array.from({ length: count }, (_, i) => `KID ${i + 1}`),
  at: { x, y, size },
});
const side = (...items: PrintedItem[]): PrintedSide => ({ picture: null, items });

describe('a line wider than its room', () => {
  // At the floor of 9 a character is 5.4 wide. A room of 70 holds the first word (54) but not all
  // 20 characters (108). A room of 40 holds seven characters (37.8) but not eight (43.2), so words
  // break after the seventh letter.
  test.each([
    // 20 characters at 15 units: 180 wide.
    ['fits as it is', 200, 15, ['ABCDEFGHIJ KLMNOPQRS']],
    ['shrinks its type to fit', 120, 10, ['ABCDEFGHIJ KLMNOPQRS']],
    ['wraps between words at the floor', 70, FLOOR_SIZE, ['ABCDEFGHIJ ', 'KLMNOPQRS']],
    ['breaks a word wider than the room', 40, FLOOR_SIZE, ['ABCDEFG', 'HIJ ', 'KLMNOPQ', 'RS']],
  ])('%s', (_, room, size, rows) => {
    const fitted = fitText('ABCDEFGHIJ KLMNOPQRS', 15, false, room, measure);
    expect(fitted).toEqual({ rows, size });
    // The blank a wrapped row keeps is not counted when the row is fitted, so it may hang past the
    // room and is trimmed here.
    for (const row of fitted.rows) expect(measure(row.trimEnd(), fitted.size, false)).toBeLessThanOrEqual(room);
  });
});

describe('placing a side', () => {
  test('a longer dependents list moves the lines below it down; lines beside it stay', () => {
    const [name, list, right, below] = fitSide(
      side(line(24, 100, 'NAME'), deps(40, 120, 4), line(300, 130, 'ID'), line(24, 170, 'PLAN')),
      measure,
    );
    // ID at 130 starts inside the list's first row, 120 to 134.4, so it ends the list's column at
    // 292 and is not pushed down by it.
    expect((name as FittedLine).y).toBe(100);
    expect((right as FittedLine).y).toBe(130);
    // Four 12-unit names at 1.2 from 120 end at 177.6; the plan line starts below them.
    expect((below as FittedLine).y).toBeCloseTo(177.6 + 2);
    expect((list as FittedDependents).right).toBe(300 - 8);
  });

  test('an item on the same row ends the column of the one to its left', () => {
    const [left, right] = fitSide(
      side(line(20, 90, 'MEMBER ID: 123456789012345678901234567890', 11), line(200, 90, 'GROUP NUMBER: 1', 11)),
      measure,
    );
    const fitted = left as FittedLine;
    expect(fitted.right).toBe(192);
    // The text is 270.6 wide at 11 and still 221.4 at 9, against a room of 172, so it wraps and
    // the first row is `MEMBER ID: `.
    expect(measure(fitted.text.rows[0]!, fitted.text.size, false)).toBeLessThanOrEqual(192 - 20);
    expect((right as FittedLine).text.size).toBe(11);
  });

  test('a side without room for every dependent shows the names that fit and "+N more", the others kept', () => {
    const [, list, foot] = fitSide(side(line(24, 40, 'NAME'), deps(40, 60, 12), line(24, 250, 'PLAN')), measure);
    const fitted = list as FittedDependents;
    // Room from 60 to the plan line's top at 250 - 2: 13 rows of 14.4, one of them "+N more".
    expect(fitted.shown).toHaveLength(12);
    expect(fitted.more).toBeUndefined();
    // Sixteen names would end at 290.4 and push the plan line to 292.4, so names are dropped until
    // its foot fits.
    const [, crowded, pushed] = fitSide(side(line(24, 40, 'NAME'), deps(40, 60, 16), line(24, 250, 'PLAN')), measure);
    const more = crowded as FittedDependents;
    expect(more.shown.length + more.hidden.length).toBe(16);
    expect(more.hidden[0]).toBe(`KID ${more.shown.length + 1}`);
    expect(more.more?.rows).toEqual([`+${more.hidden.length} more`]);
    // With n names shown the list has n + 1 rows: 13 names put the plan line's foot at 280.85, 14
    // at 295.25, so this bound allows at most 13.
    expect((pushed as FittedLine).y + 15 * 1.15).toBeLessThanOrEqual(290);
    expect((foot as FittedLine).y).toBe(250);
  });
});

describe('a side that cannot fit', () => {
  // Each build of the side measures every line: a fitting loop that never ends runs out of this.
  function bounded(limit = 5000): Measure {
    // Each call of `bounded` starts its own count; the six-name side needs 48 measurements, far
    // under the limit.
    let calls = 0;
    return (text, size, bold) => {
      calls += 1;
      // A synchronous loop also blocks the test runner's timeout, so throwing from inside the
      // measure is what ends it.
      if (calls > limit) throw new Error('the fitting never ends');
      return measure(text, size, bold);
    };
  }

  test.each([
    ['with names', 6],
    ['without names', 0],
  ])('too tall even with no names shown (%s): the fitting ends and hides every name', (_case, count) => {
    // The last line starts at 300 wherever the list ends, so dropping names cannot help; the pass
    // with none shown is returned although it is too tall.
    const crowded = side(line(24, 40, 'NAME'), deps(40, 60, count), line(24, 280, 'PLAN'), line(24, 300, 'BELOW THE CARD'));
    const [, list, plan] = fitSide(crowded, bounded());
    const fitted = list as FittedDependents;
    expect([fitted.shown.length, fitted.hidden.length]).toEqual([0, count]);
    expect(fitted.more?.rows).toEqual(count > 0 ? [`+${count} more`] : undefined);
    expect((plan as FittedLine).y).toBe(280);
  });
});

describe('every face with long data', () => {
  const numbers: CardFaceNumbers = {
    hrPhone: '1-555-555-0100 extension 4417',
    aetnaMemberServices: '1-555-555-0101',
    dentalSelectTollFree: '1-555-555-0102',
    dentalSelectFax: '1-555-555-0103',
    kaiDental: '1-555-555-0104',
    visionCustomerCare: '1-555-555-0105',
    vspCustomerCare: '1-555-555-0106',
    visionClaimsAddress: 'Claims Department, PO Box 99999, Springfield Heights',
    principalPayorNumber: '55501',
    principalEmployerNumber: 'EMP-70012345',
    principalBenefitPhone: '1-555-555-0107',
  };
  const long = (code: string) => ({
    CarrierName: code,
    MemberID: 'W55001234567890123456',
    FirstName: 'Maximiliano Alessandro',
    LastName: 'Castellanos-Villanueva de la Cruz',
    GroupNumber: '0012345678-ABCDEFGHIJ-99',
    TW_Plan_Name: 'Open Access Managed Choice Point of Service Plus Extended Network',
    effectiveDate: 'September 15, 2025',
    dependents: Array.from({ length: 6 }, (_, i) => ({ FirstName: `Bartholomew-Jonathan ${i + 1}`, LastName: 'Castellanos-Villanueva' })),
  });
  const specs = [1, 2, 3].flatMap((tab) => Object.values(FACES[tab as 1]));

  test.each(specs.map((spec) => [spec.name, spec] as const))('%s: no row runs past the margin or the foot of the card', (_name, spec) => {
    const face = printFace(spec, long('X'), long('X'), numbers);
    for (const printed of [face.front, face.back]) {
      for (const item of fitSide(printed, measure)) {
        const texts = item.kind === 'line' ? [item.text] : [...item.shown, ...(item.more ? [item.more] : [])];
        expect(item.right, spec.name).toBeLessThanOrEqual(CARD_WIDTH - 12);
        for (const text of texts) {
          for (const row of text.rows) {
            expect(item.x + measure(row.trimEnd(), text.size, true), `${spec.name}: ${row}`).toBeLessThanOrEqual(item.right);
          }
        }
        const height = texts.reduce((sum, t) => sum + t.rows.length * t.size * (item.kind === 'line' ? LINE_HEIGHT : LIST_LINE_HEIGHT), 0);
        // `fitSide` aims for a foot two units higher, but it returns a side that still does not
        // fit once no names are left, so a face with too much text fails here.
        expect(item.y + height, spec.name).toBeLessThanOrEqual(CARD_HEIGHT);
      }
    }
  });
});
