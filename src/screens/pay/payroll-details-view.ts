/*
 * Draws the pay stub from the details controller: the check date, a share button, one collapsible
 * section per group and the year-to-date row. It keeps no state of its own. Clicks go back to the
 * controller, whose `toggle` sets `show` on the group, and the next draw reads that flag to decide
 * whether the lines appear.
 */
import { html, nothing, type TemplateResult } from 'lit';
import './pay.css';
import type { BarContent } from '../../shell/view-types';
import type { PayrollDetailsController } from './payroll-details-controller';
import type { PaycheckGroup } from './paycheck';
import { chevronDown } from 'ionicons/icons';
import { icon, moreIcon } from '../../shell/icons';
import { backButton } from '../../shell/back-button-view';
import { amount } from '../../shell/line-breaks-view';
import { payTexts } from './pay-messages';

const expandIcon = icon(chevronDown, 'pay-icon pay-expand', 48);

/** The total when it came; while it is on its way, or when none could be had, the row says so. Empty without a paycheck. */
const yearToDate = (c: PayrollDetailsController): TemplateResult | typeof nothing => {
  const t = c.helper.language.texts(payTexts);
  // Null means no paycheck is on show, which differs from a total still loading: the row then
  // keeps its label with nothing beside it.
  const total = c.yearToDate;
  if (total === null) return nothing;
  if (total.state === 'ready') return html`<span class="pay-amount">${amount(c.helper.format.money(total.value) ?? '')}</span>`;
  return html`<span class="pay-ytd-note">${total.state === 'loading' ? t.yearToDateLoading : t.yearToDateFailed}</span>`;
};

function section(c: PayrollDetailsController, group: PaycheckGroup, index: number) {
  const money = c.helper.format.money;
  // A group never toggled has no flag and counts as collapsed, the same reading `toggle` uses when
  // it flips it.
  const open = group.show === true;
  // Numbered by place among the groups shown, so ids stay unique on the page: a paycheck with only
  // Earnings and Net gets `pay-group-0` and `pay-group-1`. The button's `aria-controls` and the
  // list's `id` must both use it.
  const linesId = `pay-group-${index}`;
  return html`<section class="pay-group ${c.isClosingGroup(group) ? 'pay-group-closing' : ''}">
    <h2 class="pay-group-heading">
      <button type="button" class="pay-group-toggle" aria-expanded=${open ? 'true' : 'false'} aria-controls=${linesId} @click=${() => c.toggle(group, 'show')}>
        ${expandIcon}<span class="pay-label">${group.Description ?? ''}</span> <span class="pay-amount">${amount(money(group.AMOUNT) ?? '')}</span>
      </button>
    </h2>
    ${
      open
        ? html`<dl class="pay-lines" id=${linesId}>
          ${(group.groups ?? []).map(
            (line) =>
              html`<div class="pay-line"><dt>${line.DetailDescription ?? ''}</dt><dd>${amount(money(line.Amount) ?? '')}</dd></div>`,
          )}
          <div class="pay-line pay-line-total"><dt>${c.helper.language.texts(payTexts).amount}</dt><dd>${amount(money(group.AMOUNT) ?? '')}</dd></div>
        </dl>`
        : nothing
    }
  </section>`;
}

export const bar = (c: PayrollDetailsController): BarContent => ({
  left: backButton(c.helper.language, () => c.back()),
});

export const render = (c: PayrollDetailsController): TemplateResult => {
  const t = c.helper.language.texts(payTexts);
  // Also works without a paycheck: the date is empty, no sections are drawn, and the more button
  // still opens the sheet with the subscription switch.
  return html`<div class="page pay-page">
      <div class="top-row">
        <p class="pay-check-date">${t.payCheckDate(c.checkDate)}</p>
        <button type="button" class="top-row-button" aria-label=${t.more} @click=${() => c.share()}>${moreIcon}</button>
      </div>
      <div class="pay-stub">
        ${(c.payroll?.groups ?? []).map((group, index) => section(c, group, index))}
        <div class="pay-ytd"><span class="pay-label">${t.yearToDate}</span> ${yearToDate(c)}</div>
      </div>
    </div>`;
};
