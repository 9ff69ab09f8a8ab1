/*
 * Draws the pay list from the controller's state and sends each user action back to it. Choosing a
 * period hands its limit to setDisplayLimit, the More button calls share, and clicking a paycheck
 * passes the details route with that check to viewDetail. The template holds no state of its own,
 * so what it shows depends on the controller's values at the time of rendering.
 */
import { html, nothing, type TemplateResult } from 'lit';
import './pay.css';
import type { BarContent } from '../../shell/view-types';
import type { PayrollController } from './payroll-controller';
import { moreIcon } from '../../shell/icons';
import { renderPayHistory } from './pay-history-view';
import { backButton } from '../../shell/back-button-view';
import { payTexts } from './pay-messages';

const DETAILS = '#/app/payrollDetails/';

export const bar = (c: PayrollController): BarContent => ({
  left: backButton(c.helper.language, () => c.goHome()),
});

/**
 * The select's value is text, so it becomes a number before setDisplayLimit; the strict comparison
 * with displayLimit would not match text. A row whose formatted net pay is empty gets no
 * aria-label, which leaves its visible text as the name.
 */
export const render = (c: PayrollController): TemplateResult => {
  const t = c.helper.language.texts(payTexts);
  const money = c.helper.format.money;
  return html`<div class="page pay-page">
      <div class="pay-toolbar">
        <select
          class="input pay-period"
          aria-label=${t.period}
          @change=${(e: Event) => c.setDisplayLimit(Number((e.target as HTMLSelectElement).value))}
        >
          ${c.periods.map((p) => html`<option value=${p.limit} ?selected=${c.formData.displayLimit === p.limit}>${t.periods[p.name]}</option>`)}
        </select>
        <button type="button" class="top-row-button" aria-label=${t.more} @click=${() => c.share()}>${moreIcon}</button>
      </div>
      ${renderPayHistory(c.history)}
      <h2 class="visually-hidden">${t.paychecks}</h2>
      <ul class="list pay-list" aria-label=${t.paychecks}>
        ${c.rows.map((row) => {
          // The row's name carries its net pay: a screen reader gets the chart's figures here, latest first.
          const net = money(row.check.AMOUNT);
          return html`<li>
              <button
                type="button"
                class="list-row pay-row ${c.isSelected(row.check) ? 'pay-row-selected' : ''}"
                aria-current=${c.isSelected(row.check) ? 'true' : 'false'}
                aria-label=${net ? `${t.payPeriod} ${row.date}, ${t.netPay} ${net}` : nothing}
                @click=${() => c.viewDetail(DETAILS, row.check)}
              >
                <span class="pay-caret" aria-hidden="true"></span><span class="pay-row-label">${t.payPeriod}</span> <span class="pay-row-date">${row.date}</span>
              </button>
            </li>`;
        })}
      </ul>
    </div>`;
};
