/*
 * Exercises the pay stub's controller from opening to sharing, with a fake server behind it. A
 * test builds a record of paychecks, opens one by its route text and lets pending work settle
 * before looking at requests, alerts or popups. Many checks compare two objects: the controller's
 * own copy of the paycheck and the record's paycheck, which share their group objects but not
 * their top-level fields. Totals and expanded flags outlive a controller only through the record.
 */
import { describe, expect, test } from 'vitest';
import type { SessionRecord } from '../../session/employee';
import type { Paycheck } from './paycheck';
import { PayrollDetailsController } from './payroll-details-controller';
import type { ShareOptionsData } from './share-data';
import { payTestStarter } from './pay.testing';

/**
 * `Line` is the one field here that holds a record with `Amount`, so it becomes the group's single
 * line entry. The text and number beside it are passed over, and `AMOUNT` in capitals is the group
 * total.
 */
const group = (Description: string, AMOUNT: number) => ({
  Description,
  AMOUNT,
  Line: { DetailDescription: `${Description} line`, Amount: AMOUNT },
});

function check(CheckNumber: string | number, CheckDate: string): Paycheck {
  return {
    CheckNumber,
    CheckDate,
    EmployeeID: 20481,
    Earnings: group('Earnings', 10),
    Benefits: group('Benefits', 1),
    Deductions: group('Deductions', 2),
    TAXES: group('Taxes', 3),
    Net: group('Net Pay', 4),
  };
}

function record(...paychecks: Paycheck[]): SessionRecord {
  return { Paychecks: { Paycheck: paychecks } };
}

const YTD = '/?alttemplate=FeedYearToDate';

/** Two paychecks whose year-to-date answers wait until the test gives each its total, in the order asked. */
function twoChecksWithHeldTotals() {
  const a = check('1', '2026-01-01');
  const b = check('2', '2026-01-15');
  const t = payTestStarter(record(a, b));
  // Each request that reaches the fake server adds one function here, so the length counts the
  // requests sent so far and the index follows their order. A request stays unanswered until its
  // function is called with an amount.
  const waiting: ((amount: number) => void)[] = [];
  t.controls.http.respond(
    () =>
      new Promise((resolve) => {
        waiting.push((amount) => resolve({ status: 200, body: JSON.stringify({ Data: [{ Amount: amount }] }) }));
      }),
  );
  return { a, b, t, waiting };
}

function open(t: ReturnType<typeof payTestStarter>, checkNumber: string) {
  // The check number goes in as text, as a route parameter does. Calling this twice with one
  // starter reopens the screen on the same record, so anything kept there is found again.
  const controller = new PayrollDetailsController(t.context({ CheckNumber: checkNumber }), t.deps);
  controller.activate();
  return controller;
}

describe('paycheck details', () => {
  test('finds the check by the route text (a number matches its digits), groups a copy and sets the print number', () => {
    const first = check(500123, '2026-03-06T00:00:00');
    const t = payTestStarter(record(check('1', '2026-01-01'), first));
    const details = open(t, '500123');
    expect(details.payroll).not.toBe(first);
    expect(details.payroll?.CheckNumber).toBe(500123);
    expect(details.payroll?.groups.map((g) => g.Description)).toEqual(['Earnings', 'Benefits', 'Deductions', 'Taxes', 'Net Pay']);
    expect(details.checkDate).toBe('3/6/2026');
    expect(details.isClosingGroup(details.payroll?.Net ?? {})).toBe(true);
    expect(t.starter.zvHelper.printCheckNumber).toBe('500123');
    // Only the top level is copied, so the ordered `groups` list stays off the record, while each
    // group object inside it is still the record's own.
    expect(first).not.toHaveProperty('groups');
  });

  test.each([
    ['no such check', record(check('1', '2026-01-01'))],
    ['no paychecks', {}],
  ])('%s: no sections, empty date and "YTD" row, the print number kept; the sheet offers no stub to send or print', async (_name, rec) => {
    const t = payTestStarter(rec);
    // A value set beforehand shows that `activate` returns before touching the print number when
    // no check matches.
    t.starter.zvHelper.printCheckNumber = '777';
    const details = open(t, '2');
    expect(details.payroll).toBeNull();
    expect(details.checkDate).toBe('');
    expect(details.yearToDate).toBeNull();
    expect(t.starter.zvHelper.printCheckNumber).toBe('777');
    expect(t.sent(YTD)).toEqual([]);
    details.share();
    await t.settle();
    expect(Object.keys(t.starter.zvPopup.current?.data ?? {})).toEqual(['subscribeOrUnsubscribe']);
  });

  test('a paycheck without some groups shows those it has', () => {
    const partial: Paycheck = { CheckNumber: '9', CheckDate: '2026-01-01', Earnings: group('Earnings', 1), Net: group('Net Pay', 1) };
    const details = open(payTestStarter(record(partial)), '9');
    expect(details.payroll?.groups.map((g) => g.Description)).toEqual(['Earnings', 'Net Pay']);
  });

  test("toggle flips the flag on the record's own group, so reopening finds it expanded", () => {
    const paycheck = check('5', '2026-01-01');
    const t = payTestStarter(record(paycheck));
    const details = open(t, '5');
    const earnings = details.payroll?.groups[0];
    if (!earnings) throw new Error('no earnings');
    // The flag starts out undefined, which counts as collapsed: the first toggle gives true, the
    // second gives false rather than removing the flag.
    details.toggle(earnings, 'show');
    expect(paycheck.Earnings?.show).toBe(true);
    expect(open(t, '5').payroll?.groups[0]?.show).toBe(true);
    details.toggle(earnings, 'show');
    expect(paycheck.Earnings?.show).toBe(false);
  });

  test("the year-to-date total is asked once per paycheck and kept on the record's paycheck", async () => {
    const paycheck = check(500123, '2026-03-06T00:00:00');
    const t = payTestStarter(record(paycheck));
    t.answerJson(YTD, { Data: [{ Amount: 51131.08 }] });
    const first = open(t, '500123');
    await t.settle();
    const [request, ...more] = t.sent(YTD);
    expect(request?.method).toBe('POST');
    // The form carries the paycheck's `EmployeeID` as `id`, and only the day of its `CheckDate`:
    // 2026-03-06T00:00:00 goes out as 2026-03-06.
    expect(new URLSearchParams(request?.body ?? '')).toEqual(new URLSearchParams({ id: '20481', checkDate: '2026-03-06' }));
    expect(more).toEqual([]);
    expect(first.payroll?.yearToDate).toBe(51131.08);
    expect(first.yearToDate).toEqual({ state: 'ready', value: 51131.08 });
    // The controller's callback writes the total to its own copy only. The record's paycheck must
    // get it as well, because that is where the next opening looks.
    expect(paycheck.yearToDate).toBe(51131.08);

    // Nothing is awaited before these checks: a total already on the record is copied with the
    // paycheck and is ready at once.
    const second = open(t, '500123');
    expect(second.payroll?.yearToDate).toBe(51131.08);
    expect(second.yearToDate).toEqual({ state: 'ready', value: 51131.08 });
    await t.settle();
    expect(t.sent(YTD)).toHaveLength(1);
  });

  test.each([
    ['no first entry', { Data: [] }, 200],
    ['no Amount', { Data: [{ Total: 1 }] }, 200],
    ['a failed request', 'Server Error', 500],
  ])('a year-to-date answer with %s says the row failed, caches nothing, and the next opening asks again', async (_name, body, status) => {
    const paycheck = check('5', '2026-01-01');
    const t = payTestStarter(record(paycheck));
    t.answerJson(YTD, body, status);
    const details = open(t, '5');
    expect(details.yearToDate).toEqual({ state: 'loading' });
    await t.settle();
    expect(details.yearToDate).toEqual({ state: 'failed' });
    expect(details.payroll?.yearToDate).toBeUndefined();
    // A failure must leave the field absent, since any value other than undefined would count as a
    // known total and stop the next opening from asking.
    expect(paycheck).not.toHaveProperty('yearToDate');
    open(t, '5');
    await t.settle();
    expect(t.sent(YTD)).toHaveLength(2);
  });

  test('a late total lands on the paycheck it was asked for, not on one opened since', async () => {
    const { a, b, t, waiting } = twoChecksWithHeldTotals();
    const first = open(t, '1');
    await t.settle();
    const second = open(t, '2');
    await t.settle();
    // One request at a time: the second waits for the first answer, which would otherwise reach it.
    expect(waiting).toHaveLength(1);
    // Answering the first request is what lets the second go out, so the two totals have to be
    // released in this order.
    waiting[0]?.(111);
    await t.settle();
    expect(waiting).toHaveLength(2);
    waiting[1]?.(222);
    await t.settle();
    expect([a.yearToDate, b.yearToDate]).toEqual([111, 222]);
    // Each callback holds on to the copy that was on show when it asked, so 111 reaches the first
    // controller and 222 the second.
    expect([first.payroll?.yearToDate, second.payroll?.yearToDate]).toEqual([111, 222]);
  });

  test('a total asked in a session that has ended since holds up no later one', async () => {
    const { a, t, waiting } = twoChecksWithHeldTotals();
    open(t, '1');
    await t.settle();
    // A Log Off, then someone signs in and opens a paycheck.
    t.starter.zvFeed.newSession();
    const next = open(t, '2');
    await t.settle();
    waiting[0]?.(111);
    await t.settle();
    // The answer from the ended session is dropped, so check 1 gets no total, while the request
    // for check 2 still goes out and fills its own row.
    expect(a.yearToDate).toBeUndefined();
    expect(waiting).toHaveLength(2);
    waiting[1]?.(222);
    await t.settle();
    expect(next.yearToDate).toEqual({ state: 'ready', value: 222 });
  });

  // This is the alert's plain text. The same message in HTML wraps the phone number in a `tel:`
  // link, which is checked separately below. Only an `ErrorNumber` of 0, as number or text, inside
  // `ZeVData.Error` counts as sent; status 200 alone does not.
  const SORRY = "We're sorry, there was an error emailing your paystub. Please try again or contact support at (555) 555-0100";
  test.each([
    ['ErrorNumber 0', 200, { ZeVData: { Error: { ErrorNumber: 0 } } }, 'Your paystub has been successfully sent.'],
    ['ErrorNumber "0"', 200, { ZeVData: { Error: { ErrorNumber: '0' } } }, 'Your paystub has been successfully sent.'],
    ['ErrorNumber 1', 200, { ZeVData: { Error: { ErrorNumber: 1 } } }, SORRY],
    ['no envelope', 200, { Error: { ErrorNumber: 0 } }, SORRY],
    ['plain text', 200, 'OK', SORRY],
    ['no answer', 0, '', SORRY],
  ])('e-mail answer with %s', async (_name, status, body, alert) => {
    const t = payTestStarter(record(check(500123, '2026-01-01')));
    t.answerJson('mode=requestPayStub', body, status);
    // The check number is taken from the opened paycheck, so the screen must be open before the
    // e-mail is asked for.
    open(t, '500123').emailPayroll('me@example.com');
    await t.settle();
    const [request] = t.sent('mode=requestPayStub');
    expect(request?.url).toMatch(/check=500123/);
    expect(request?.url).toMatch(/email=me%40example.com/);
    expect(request?.withCredentials).toBe(true);
    expect(t.alertText()).toBe(alert);
    if (alert === SORRY) expect(t.alertHtml()).toContain('<a href="tel:15555550100">(555) 555-0100</a>');
  });

  test('the sheet gets the e-mail handler and the subscription switch', async () => {
    const t = payTestStarter(record(check('5', '2026-01-01')));
    open(t, '5').share();
    await t.settle();
    const data = t.starter.zvPopup.current?.data as ShareOptionsData;
    // Sorted, so the test does not depend on the order in which the handlers are added.
    expect(Object.keys(data).sort()).toEqual(['email', 'subscribeOrUnsubscribe']);
  });
});
