/*
 * Draws the paycheck list into a detached element and checks what assistive technology would meet
 * there: reading order, row names and language. A real controller feeds the view, so ordering, the
 * row limit and date formats are covered along with the markup. Tests that change something after
 * the first draw must redraw before looking again.
 */
import { render as draw } from 'lit';
import { describe, expect, test, vi } from 'vitest';
import type { Paycheck } from './paycheck';
import { PayrollController } from './payroll-controller';
import { render } from './payroll-view';
import { payTestStarter } from './pay.testing';

/** `count` biweekly checks from 2020-01-03 on, oldest first as the web site sends them, each a dollar more. */
function paychecks(count: number): Paycheck[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2020, 0, 3 + 14 * i)).toISOString().slice(0, 10);
    // Amounts rise with the date, so they tell which checks are on show: of 150, the latest 100
    // are i = 50 to 149, hence $1,550.00 to $1,649.00.
    return { CheckNumber: String(1000 + i), CheckDate: `${day}T00:00:00`, AMOUNT: 1500 + i };
  });
}

function drawn(list: Paycheck[]) {
  const t = payTestStarter({ Paychecks: { Paycheck: list } });
  const controller = new PayrollController(t.context(), t.deps);
  controller.activate();
  const page = document.createElement('div');
  // Drawing into the same element makes lit update it in place, and `rows` queries afresh on each
  // call, so it sees the result.
  const redraw = () => draw(render(controller), page);
  redraw();
  return { t, controller, page, redraw, rows: () => [...page.querySelectorAll<HTMLButtonElement>('.pay-list button')] };
}

/** What a screen reader reads out, in order, before it reaches the first row: text outside `aria-hidden`, and image labels. */
function readBeforeFirstRow(page: HTMLElement): string[] {
  const firstRow = page.querySelector('.pay-list button');
  const said: string[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  // The walker goes in document order and stops at the first row button. With no rows, `firstRow`
  // is null and the walk covers the whole page.
  for (let node = walker.nextNode(); node && node !== firstRow; node = walker.nextNode()) {
    // The test looks at the parent, so an image element itself still gets through and gives its
    // label, while whatever lies inside it is skipped.
    if (node.parentElement?.closest('[aria-hidden="true"], [role="img"]')) continue;
    const text = node.nodeType === Node.TEXT_NODE ? (node.textContent?.trim() ?? '') : '';
    if (node instanceof Element && node.getAttribute('role') === 'img') said.push(`img: ${node.getAttribute('aria-label') ?? ''}`);
    else if (text !== '') said.push(text);
  }
  return said;
}

describe('the payroll list as a screen reader meets it', () => {
  test('with all 100 paychecks on show, only the period, the chart and the list heading come before the latest paycheck', () => {
    const { page, rows } = drawn(paychecks(150));
    expect(rows()).toHaveLength(100);
    const said = readBeforeFirstRow(page);
    expect(said).toEqual([
      'All Available',
      'Past 3 months',
      'Past 6 months',
      expect.stringMatching(/^img: Net pay of the last 100 paychecks, from \$1,550\.00 to \$1,649\.00, /),
      'Paychecks',
    ]);
    expect(page.querySelector('table')).toBeNull();
    const heading = page.querySelector('h2');
    expect(heading?.textContent).toBe('Paychecks');
    expect(heading?.nextElementSibling?.matches('ul.pay-list')).toBe(true);
  });

  test('each row is named by its date and its net pay, latest first, and still shows only "Pay Period" and the date', () => {
    const list = paychecks(3);
    // The same check and date but without `AMOUNT`, to reach the case where a row gets no
    // `aria-label`.
    list[1] = { CheckNumber: '1001', CheckDate: '2020-01-17T00:00:00' };
    const { rows } = drawn(list);
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual([
      'Pay Period 01/31/2020, Net pay $1,502.00',
      // Without an amount the row reads what it shows.
      null,
      'Pay Period 01/03/2020, Net pay $1,500.00',
    ]);
    // Runs of white space from the template are collapsed first, so only the visible words count.
    expect(rows().map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Pay Period 01/31/2020',
      'Pay Period 01/17/2020',
      'Pay Period 01/03/2020',
    ]);
  });

  test("row names and the heading follow the reader's language", async () => {
    const { t, page, redraw, rows } = drawn(paychecks(2));
    const { language } = t.context().helper;
    language.set('es');
    await vi.waitFor(() => expect(language.current).toBe('es'));
    // The new language has to be in force before this draw. Dates then turn day first, while the
    // amount keeps its form, as in $1,501.00.
    redraw();
    expect(page.querySelector('h2')?.textContent).toBe('Cheques de pago');
    expect(rows()[0]?.getAttribute('aria-label')).toBe('Período de pago 17/01/2020, Pago neto $1,501.00');
  });
});
