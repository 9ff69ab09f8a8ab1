/*
 * Draws the former employee's home screen from the controller's state and passes clicks and the
 * number choice back to it. render shows the lists when the employee numbers are ready and a
 * problem card with a retry button when they failed. The lists hold a number selector, the W2
 * years and the pay stubs, and changing the selector asks the controller for that number's pay
 * stubs.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import './w2.css';
import { showDay } from '../paycheck';
import type { formerEmployeeHomeController } from './former-employee-home-controller';
import type { BarContent } from '../../../shell/view-types';
import { backButton } from '../../../shell/back-button-view';
import { w2Texts, type W2Texts } from './w2-messages';

function selector(c: formerEmployeeHomeController, t: W2Texts): TemplateResult {
  // live() compares with the value the select really has, not with the one last rendered. If 100
  // was rendered, 200 is picked and refused, and selectedEmp is back at 100 by the next render,
  // lit would otherwise see no change and leave 200 showing.
  return html`<div class="card former-selector">
    <label for="former-employee-number">${t.employeeNumber}</label>
    <select
      id="former-employee-number"
      class="input"
      .value=${live(c.selectedEmp)}
      @change=${(e: Event) => c.getPaystubByEmpId((e.target as HTMLSelectElement).value)}
    >
      ${c.empIDs.map((id) => html`<option .value=${id} ?selected=${id === c.selectedEmp}>${id}</option>`)}
    </select>
  </div>`;
}

// A pay stub sent without an amount shows none rather than a "$NaN".
function hasAmount(amount: unknown): boolean {
  // Zero counts as an amount and is shown; only undefined, null and empty text leave it out.
  return amount !== undefined && amount !== null && amount !== '';
}

function lists(c: formerEmployeeHomeController, t: W2Texts): TemplateResult {
  // Read once, since the getter puts the pay stubs in order anew at every read.
  const rows = c.rows;
  // A check date that showDay turns into empty text is shown as it was sent. In the amount, the
  // first dollar sign is printed and the second opens the expression.
  return html`${selector(c, t)}
    <h2 class="w2-section" id="former-w2-heading">${t.previousW2}</h2>
    <ul class="list w2-years" aria-labelledby="former-w2-heading">
      ${c.w2s.map(
        (w2) => html`<li>
          <button type="button" class="list-row chevron" @click=${() => c.getAndOpenW2(t.w2NotAvailable, w2)}>${t.yearEntry(w2.year)}</button>
        </li>`,
      )}
    </ul>
    <h2 class="w2-section" id="former-stubs-heading">${t.previousPaystubs}</h2>
    <ul class="list w2-stubs" aria-labelledby="former-stubs-heading">
      ${
        rows.length === 0
          ? html`<li><p class="w2-empty muted">${t.noPayStubs}</p></li>`
          : rows.map(
              (p) => html`<li>
              <button type="button" class="list-row chevron" @click=${() => c.printFormEmpPaystub(p.CheckNumber)}>
                <span class="w2-stub-date">${showDay(p.CheckDate, c.helper.language.locale) || p.CheckDate}</span>
                ${hasAmount(p.AMOUNT) ? html`<span class="w2-stub-amount">$${c.helper.decimalVal(p.AMOUNT)}</span>` : nothing}
              </button>
            </li>`,
            )
      }
    </ul>`;
}

export function render(c: formerEmployeeHomeController): TemplateResult {
  const t = c.helper.language.texts(w2Texts);
  // While the numbers are loading neither branch applies, so the page stays empty.
  return html`<div class="page former-home">
    ${c.employeeNumbers.state === 'ready' ? lists(c, t) : nothing}
    ${
      c.employeeNumbers.state === 'failed'
        ? html`<div class="card former-problem" role="alert">
          <p>${t.detailsNotAvailable}</p>
          <button type="button" class="button button-primary button-block" @click=${() => c.activate()}>${t.tryAgain}</button>
        </div>`
        : nothing
    }
  </div>`;
}

export function bar(c: formerEmployeeHomeController): BarContent {
  return { left: backButton(c.helper.language, () => c.back()) };
}
