/*
 * Fixes how a raw paycheck record is read: which fields count as groups and lines, how paychecks
 * are ordered, how dates are written and when a check number matches a route. The record's values
 * arrive as numbers, text, null or not at all, so most cases mix these forms.
 */
import { describe, expect, test } from 'vitest';
import { formatDay, groupPaycheck, linesOf, orderByCheckDate, sameCheck, type Paycheck } from './paycheck';

describe('grouping', () => {
  test('lines are the record fields carrying a present, non-null Amount, in field order', () => {
    const group = {
      Description: 'Earnings',
      AMOUNT: 100,
      Hours: '80.00',
      Count: 3,
      Blank: '',
      Nothing: null,
      Regular: { DetailDescription: 'Regular Pay', Amount: 90 },
      Void: { DetailDescription: 'Voided', Amount: null },
      NoAmount: { DetailDescription: 'Memo', Note: 'x' },
      EmptyAmount: { DetailDescription: 'Pending', Amount: '' },
      List: [{ Amount: 1 }],
      Overtime: { DetailDescription: 'Overtime', Amount: '10.00' },
    };
    // 'Pending' stays because an empty string is not null. 'Voided' has a null Amount, 'Memo' has
    // none, and the array is no line although its entry has an Amount.
    expect(linesOf(group).map((l) => l.DetailDescription)).toEqual(['Regular Pay', 'Pending', 'Overtime']);
  });

  test('groups come in the fixed order whatever the record order; a missing group is left out', () => {
    // Net comes first and Earnings last to show that field order does not matter; the text in
    // Benefits must be skipped, not fail.
    const paycheck: Paycheck = {
      CheckNumber: '1',
      Net: { Description: 'Net Pay', AMOUNT: 5 },
      TAXES: { Description: 'Taxes', AMOUNT: 2, FIT: { DetailDescription: 'Federal', Amount: 2 } },
      Earnings: { Description: 'Earnings', AMOUNT: 9 },
      Benefits: 'not a record' as never,
    };
    const view = groupPaycheck({ ...paycheck });
    expect(view.groups.map((g) => g.Description)).toEqual(['Earnings', 'Taxes', 'Net Pay']);
    // A group without lines gets an empty list, so a caller can loop over it without a check.
    expect(view.groups[0]?.groups).toEqual([]);
    expect(view.groups[1]?.groups).toEqual([{ DetailDescription: 'Federal', Amount: 2 }]);
  });

  test("the groups are the record's own, so an expanded flag outlives the copy; lines are rebuilt", () => {
    const earnings = { Description: 'Earnings', AMOUNT: 9, Regular: { DetailDescription: 'Regular', Amount: 9 }, show: true };
    const record: Paycheck = { CheckNumber: '1', Earnings: earnings };
    // The spread copies only the top level: the Earnings group inside is the same object, and the
    // lines list is set on it.
    groupPaycheck({ ...record });
    expect(earnings.show).toBe(true);
    const again = groupPaycheck({ ...record });
    expect(again.groups[0]).toBe(earnings);
    // The second pass meets the list left by the first; the count must stay at one, neither
    // doubled nor taken for a line.
    expect(again.groups[0]?.groups).toHaveLength(1);
    expect(record).not.toHaveProperty('groups');
  });
});

describe('ordering', () => {
  // A paycheck without a date goes last, even when it came first.
  test.each([
    {
      dates: ['2025-01-10T00:00:00', '2026-03-06T00:00:00', '2025-12-26T00:00:00'],
      latestFirst: ['2026-03-06T00:00:00', '2025-12-26T00:00:00', '2025-01-10T00:00:00'],
    },
    // Values compare as received: US text sorts as text, not as dates.
    { dates: ['12/01/2024', '02/01/2025', '11/15/2025'], latestFirst: ['12/01/2024', '11/15/2025', '02/01/2025'] },
    { dates: [undefined, '2025-01-01', '2024-01-01'], latestFirst: ['2025-01-01', '2024-01-01', undefined] },
  ])('$dates', ({ dates, latestFirst }) => {
    const paychecks: Paycheck[] = dates.map((CheckDate, i) => ({ CheckNumber: String(i), CheckDate }));
    const original = [...paychecks];
    expect(orderByCheckDate(paychecks).map((p) => p.CheckDate)).toEqual(latestFirst);
    // The order must come back in a new array; sorting in place would reorder the caller's list.
    expect(paychecks).toEqual(original);
  });
});

describe('record values', () => {
  // The time part is ignored, ISO and US dates are both read, and a missing or unreadable date
  // gives an empty text.
  test.each([
    ['2026-03-06T00:00:00', 'MM/DD/YYYY', '03/06/2026'],
    ['2026-03-06T00:00:00', 'M/D/YYYY', '3/6/2026'],
    ['2026-11-20', 'YYYY-MM-DD', '2026-11-20'],
    ['3/6/2026', 'YYYY-MM-DD', '2026-03-06'],
    ['3/6/2026', 'MM/DD/YYYY', '03/06/2026'],
    [undefined, 'M/D/YYYY', ''],
    ['soon', 'MM/DD/YYYY', ''],
  ] as const)('%s as %s is "%s"', (value, pattern, shown) => {
    expect(formatDay(value, pattern)).toBe(shown);
  });

  // Numbers and text match by their digits, but a missing check matches nothing: plain conversion
  // to text would make null equal to the route "null".
  test.each([
    [500123, '500123', true],
    ['500123', '500123', true],
    ['500123', '500124', false],
    [undefined, '', false],
    [null, 'null', false],
  ])('check %s matches route "%s": %s', (check, route, same) => {
    expect(sameCheck(check, route)).toBe(same);
  });
});
