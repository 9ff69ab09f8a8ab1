/*
 * Pins down the pay chart's numbers: first the scale alone, then the bars, printed amounts and
 * text alternative built on it, and last the inputs that give no chart.
 */
import { expect, test } from 'vitest';
import { chartScale, payHistory } from './pay-history';
import type { Paycheck } from './paycheck';

/**
 * Null stands for a paycheck without an amount. `CheckDate` stays fixed because the chart takes
 * its dates from `date`.
 */
const row = (AMOUNT: Paycheck['AMOUNT'] | null, date = '01/01/2026') => ({
  check: { CheckNumber: '1', CheckDate: '2026-01-01', AMOUNT: AMOUNT ?? undefined } as Paycheck,
  date,
});

// For 1415 to 1555 the spread is 140, a quarter of it 35, so the floor is 1380; 1555 - 1380 = 175
// gives steps of 100, hence 1300.
test.each([
  // close amounts: the baseline sits below the lowest, not at $0
  { amounts: [1415, 1480, 1555], baseline: 1300 },
  { amounts: [1500, 1500, 1500], baseline: 1300 },
  { amounts: [1500], baseline: 1300 },
  { amounts: [0, 1000], baseline: 0 },
  { amounts: [0, 0], baseline: 0 },
  { amounts: [10, 1_000_000], baseline: 0 },
  { amounts: [-100, -50], baseline: -120 },
  { amounts: [-100, 200], baseline: -200 },
  { amounts: [1234567.89, 1234600], baseline: 1234550 },
])('scale of $amounts starts at $baseline', ({ amounts, baseline }) => {
  const scale = chartScale(amounts);
  expect(scale).toEqual({ baseline, top: Math.max(...amounts) });
  expect(scale.baseline).toBeLessThanOrEqual(Math.min(...amounts));
});

test('bars run oldest to newest, stand on the baseline and differ visibly for close amounts', () => {
  // Rows go in latest first, as the list holds them; the text '1480' must come out as a number.
  const history = payHistory([row(1555, '12/26/2025'), row('1480', '12/12/2025'), row(1415, '11/28/2025')]);
  expect(history?.bars.map((b) => [b.date, b.amount, b.latest])).toEqual([
    ['11/28/2025', 1415, false],
    ['12/12/2025', 1480, false],
    ['12/26/2025', 1555, true],
  ]);
  const [low, , high] = history?.bars.map((b) => b.share) ?? [];
  expect(high).toBe(1);
  // From $0 the lowest would be 91 % of the tallest.
  expect(low).toBeCloseTo(115 / 255, 5);
  expect(history).toMatchObject({ baseline: '$1,300.00', top: '$1,555.00', firstDate: '11/28/2025', lastDate: '12/26/2025' });
  expect(history?.label).toBe(
    'Net pay of the last 3 paychecks, from $1,415.00 to $1,555.00, 11/28/2025 to 12/26/2025; bars start at $1,300.00',
  );
});

test('equal amounts give full bars, zero amounts empty ones, never a division by zero', () => {
  expect(payHistory([row(1500), row(1500)])?.bars.map((b) => b.share)).toEqual([1, 1]);
  // Baseline and top are both 0 here, so the span falls back to 1 and each share is 0 / 1.
  expect(payHistory([row(0), row(0)])?.bars.map((b) => b.share)).toEqual([0, 0]);
});

// Rows without a readable amount are dropped before counting, so one good row beside a bad one is
// still too few.
test.each([
  [[]],
  [[row(100)]],
  [[row(100), row(null)]],
  [[row('n/a'), row(5)]],
  ...['0x10', '1e3', ' ', '-', '12abc', 'Infinity'].map((text) => [[row(text), row(5)]]),
])('no chart for fewer than two amounts: %j', (rows) => {
  expect(payHistory(rows)).toBeNull();
});
