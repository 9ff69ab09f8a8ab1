import { describe, expect, test } from 'vitest';
import type { PrintedItem, PrintedSide } from './card-faces';
import { FLOOR_SIZE, fitSide, fitText, type FittedDependents, type FittedLine, type Measure } from './card-fit';

// Every character as wide as 0.6 of the type size: enough to reason about widths exactly.
const measure: Measure = (text, size) => text.length * size * 0.6;

const line = (x: number, y: number, text: string, size = 15): PrintedItem => ({
  kind: 'line',
  caption: '',
  rest: text,
  at: { x, y, size },
  bold: undefined,
});
const deps = (x: number, y: number, count: number, size = 12): PrintedItem => ({
  kind: 'dependents',
  names: Array.from({ length: count }, (_, i) => `KID ${i + 1}`),
  at: { x, y, size },
});
const side = (...items: PrintedItem[]): PrintedSide => ({ picture: null, items });

describe('a line wider than its room', () => {
  test.each([
    // 20 characters at 15 units: 180 wide.
    ['fits as it is', 200, 15, ['ABCDEFGHIJ KLMNOPQRS']],
    ['shrinks its type to fit', 120, 10, ['ABCDEFGHIJ KLMNOPQRS']],
    ['wraps between words at the floor', 70, FLOOR_SIZE, ['ABCDEFGHIJ ', 'KLMNOPQRS']],
    ['breaks a word wider than the room', 40, FLOOR_SIZE, ['ABCDEFG', 'HIJ ', 'KLMNOPQ', 'RS']],
  ])('%s', (_, room, size, rows) => {
    const fitted = fitText('ABCDEFGHIJ KLMNOPQRS', 15, false, room, measure);
    expect(fitted).toEqual({ rows, size });
    for (const row of fitted.rows) expect(measure(row.trimEnd(), fitted.size, false)).toBeLessThanOrEqual(room);
  });
});

describe('placing a side', () => {
  test('a longer dependents list moves the lines below it down; lines beside it stay', () => {
    const [name, list, right, below] = fitSide(
      side(line(24, 100, 'NAME'), deps(40, 120, 4), line(300, 130, 'ID'), line(24, 170, 'PLAN')),
      measure,
    );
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
    expect(measure(fitted.text.rows[0]!, fitted.text.size, false)).toBeLessThanOrEqual(192 - 20);
    expect((right as FittedLine).text.size).toBe(11);
  });

  test('a side without room for every dependent shows the names that fit and "+N more", the others kept', () => {
    const [, list, foot] = fitSide(side(line(24, 40, 'NAME'), deps(40, 60, 12), line(24, 250, 'PLAN')), measure);
    const fitted = list as FittedDependents;
    // Room from 60 to the plan line's top at 250 - 2: 13 rows of 14.4, one of them "+N more".
    expect(fitted.shown).toHaveLength(12);
    expect(fitted.more).toBeUndefined();
    const [, crowded, pushed] = fitSide(side(line(24, 40, 'NAME'), deps(40, 60, 16), line(24, 250, 'PLAN')), measure);
    const more = crowded as FittedDependents;
    expect(more.shown.length + more.hidden.length).toBe(16);
    expect(more.hidden[0]).toBe(`KID ${more.shown.length + 1}`);
    expect(more.more?.rows).toEqual([`+${more.hidden.length} more`]);
    expect((pushed as FittedLine).y + 15 * 1.15).toBeLessThanOrEqual(290);
    expect((foot as FittedLine).y).toBe(250);
  });
});
