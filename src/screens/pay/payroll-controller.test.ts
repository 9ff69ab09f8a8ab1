/*
 * Exercises the paycheck list's controller together with the ordering, date and chart code it
 * calls, without drawing a screen. Each test hands a session record to a starter, which supplies
 * the context and dependencies, then activates the controller and reads its getters as a screen
 * would. Expected row order is worked out from the generated input, so the ascending check numbers
 * and dates in that input must stay in step.
 */
import { describe, expect, test, vi } from 'vitest';
import type { SessionRecord } from '../../session/employee';
import type { Paycheck } from './paycheck';
import { PayrollController } from './payroll-controller';
import type { ShareOptionsData } from './share-data';
import { payTestStarter } from './pay.testing';

/** `count` biweekly checks from 2020-01-03 on, sent oldest first as the web site does. */
function paychecks(count: number): Paycheck[] {
  return Array.from({ length: count }, (_, i) => {
    // Day numbers past the end of a month roll over in `Date.UTC`, and staying in UTC keeps
    // `toISOString` from shifting the day: i = 2 asks for January 31, i = 3 for January 45, which
    // becomes 2020-02-14.
    const day = new Date(Date.UTC(2020, 0, 3 + 14 * i)).toISOString().slice(0, 10);
    return { CheckNumber: String(1000 + i), CheckDate: `${day}T00:00:00`, AMOUNT: 100 };
  });
}

/**
 * `activate` must run before `rows` is read, since it fills the ordered list. The starter is
 * returned too, for its address, popup and language.
 */
function listFor(record: SessionRecord) {
  const t = payTestStarter(record);
  const controller = new PayrollController(t.context(), t.deps);
  controller.activate();
  return { t, controller };
}

describe('payroll list', () => {
  test.each([
    { count: 0, limit: 100, shown: 0 },
    { count: 2, limit: 3, shown: 2 },
    { count: 10, limit: 3, shown: 3 },
    { count: 10, limit: 6, shown: 6 },
    { count: 150, limit: 100, shown: 100 },
  ])('$count paychecks, limit $limit: $shown rows, latest first', ({ count, limit, shown }) => {
    const list = paychecks(count);
    const { controller } = listFor({ Paychecks: { Paycheck: list } });
    controller.setDisplayLimit(limit);
    const numbers = controller.rows.map((r) => r.check.CheckNumber);
    // `map` makes a new array, so `reverse` leaves the input alone. With 150 checks and limit 100
    // the rows run from 1149 down to 1050.
    expect(numbers).toEqual(
      list
        .map((p) => p.CheckNumber)
        .reverse()
        .slice(0, shown),
    );
  });

  test("the list holds the record's own array, left in the order received, and starts at 100 rows", () => {
    const list = paychecks(3);
    const { controller } = listFor({ Paychecks: { Paycheck: list } });
    // Identity matters: the sort has to work on a copy, or the record's own order would change
    // with it.
    expect(controller.payrolls).toBe(list);
    expect(list.map((p) => p.CheckNumber)).toEqual(['1000', '1001', '1002']);
    expect(controller.formData.displayLimit).toBe(100);
    expect(controller.rows[0]?.date).toBe('01/31/2020');
  });

  test('a record without paychecks shows an empty list and the sheet still opens', async () => {
    const { t, controller } = listFor({ FirstName: 'A' });
    expect(controller.rows).toEqual([]);
    controller.share();
    await t.settle();
    expect(t.starter.zvPopup.current?.url).toBe('templates/popups/shareOptions');
  });

  test('a tapped row is kept as a copy, highlighted, and its details opened by check number', async () => {
    const list: Paycheck[] = [
      { CheckNumber: 500123, CheckDate: '2026-01-02' },
      { CheckNumber: 500124, CheckDate: '2026-01-16' },
    ];
    const { t, controller } = listFor({ Paychecks: { Paycheck: list } });
    controller.viewDetail('#/app/payrollDetails/', list[0] as Paycheck);
    await t.settle();
    expect(t.address()).toBe('#/app/payrollDetails/500123');
    expect(controller.selectedCheck).toEqual(list[0]);
    expect(controller.selectedCheck).not.toBe(list[0]);
    // Rows are latest first, so the tapped check, first in the record, is the second row.
    expect(controller.rows.map((r) => controller.isSelected(r.check))).toEqual([false, true]);
  });

  test('the sheet gets only the subscription switch', async () => {
    const { t, controller } = listFor({ Paychecks: { Paycheck: [] } });
    controller.share();
    await t.settle();
    const data = t.starter.zvPopup.current?.data as ShareOptionsData;
    expect(Object.keys(data)).toEqual(['subscribeOrUnsubscribe']);
  });
});

describe("the list in the reader's language", () => {
  test("a change of language writes the kept list's dates and its chart anew", async () => {
    const { t, controller } = listFor({ Paychecks: { Paycheck: paychecks(3) } });
    // As the screen draws it, again and again: the chart above the rows.
    const drawn = () => [controller.history?.label, controller.rows.map((r) => r.date)] as const;
    // This first draw fills the cached dates and chart. The limit stays at 100 throughout, so only
    // the change of language can make the controller work them out again.
    drawn();
    const [label, dates] = drawn();
    expect(label).toMatch(/^Net pay of the last 3 paychecks, from \$100\.00 to \$100\.00, 01\/03\/2020 to 01\/31\/2020;/);
    expect(dates).toEqual(['01/31/2020', '01/17/2020', '01/03/2020']);
    const { language } = t.context().helper;
    language.set('es');
    await vi.waitFor(() => expect(language.current).toBe('es'));
    const [spanishLabel, spanishDates] = drawn();
    expect(spanishLabel).toMatch(
      /^Pago neto de los últimos 3 cheques de pago, de \$100\.00 a \$100\.00, del 03\/01\/2020 al 31\/01\/2020;/,
    );
    expect(spanishDates).toEqual(['31/01/2020', '17/01/2020', '03/01/2020']);
  });
});
