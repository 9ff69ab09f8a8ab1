import { expect, test } from 'vitest';
import { payHistory } from './pay-history';
import type { Paycheck } from './paycheck';

const check = (AMOUNT: Paycheck['AMOUNT'] | null): Paycheck => ({ CheckNumber: '1', CheckDate: '2026-01-01', AMOUNT: AMOUNT ?? undefined });

test('bars run oldest to newest, the latest marked, scaled to the tallest; the label reads the range', () => {
  const history = payHistory([check(2000), check('1500.5'), check(1000)]);
  expect(history?.bars.map((b) => [b.amount, b.share, b.latest])).toEqual([
    [1000, 0.5, false],
    [1500.5, 0.75025, false],
    [2000, 1, true],
  ]);
  expect(history?.label).toBe('Net pay of the last 3 paychecks, from $1,000.00 to $2,000.00');
});

test.each([[[]], [[check(100)]], [[check(100), check(null)]], [[check('n/a'), check(5)]]])(
  'no chart for fewer than two amounts: %j',
  (checks) => {
    expect(payHistory(checks)).toBeNull();
  },
);
