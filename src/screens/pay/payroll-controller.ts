import type { ZvHelper } from '../../shell/helper';
import type { Scope } from '../../shell/scope';
import type { ScreenContext } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import { showDay, orderByCheckDate, paychecksOf, sameCheck, type Paycheck } from './paycheck';
import { payHistory, type PayHistory } from './pay-history';
import type { ShareOptionsData } from './share-data';
import { switchSubscription } from './subscription';
import { DIALOGS } from '../../shell/dialog-table';
import type { ParamRouteName } from '../../shell/route-table';
import { payTexts } from './pay-messages';

export const PERIODS = [
  { name: 'allAvailable', limit: 100 },
  { name: 'past3', limit: 3 },
  { name: 'past6', limit: 6 },
] as const;

export interface PayrollRow {
  check: Paycheck;
  /** `CheckDate` as the reader's language writes it ("MM/DD/YYYY" in English). */
  date: string;
}

/** `PayrollController`: the paychecks latest first, cut at the period's row limit. */
export class PayrollController {
  readonly periods = PERIODS;
  readonly helper: ZvHelper;
  readonly scope: Scope;
  payrolls: Paycheck[] = [];
  formData = { displayLimit: 100 as number };
  selectedCheck: Paycheck | null = null;
  /** The array never changes while the screen lives, so it is ordered and its dates written once per language. */
  private ordered: PayrollRow[] = [];
  private datesIn = '';
  private historyFor = -1;
  private historyCache: PayHistory | null = null;

  constructor(
    context: ScreenContext,
    private readonly deps: Pick<PayDeps, 'record'>,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
  }

  activate(): void {
    this.payrolls = paychecksOf(this.deps.record()) ?? [];
    this.ordered = orderByCheckDate(this.payrolls).map((check) => ({ check, date: '' }));
    this.datesIn = '';
  }

  get rows(): PayrollRow[] {
    const { locale } = this.helper.language;
    if (this.datesIn !== locale) {
      this.datesIn = locale;
      for (const row of this.ordered) row.date = showDay(row.check.CheckDate, locale);
      this.historyFor = -1;
    }
    return this.ordered.slice(0, this.formData.displayLimit);
  }

  /** The chart above the rows follows the period on show; worked out once per period. */
  get history(): PayHistory | null {
    // The rows first: a change of language writes their dates anew and asks for a new chart.
    const rows = this.rows;
    const limit = this.formData.displayLimit;
    if (this.historyFor !== limit) {
      this.historyFor = limit;
      this.historyCache = payHistory(rows, this.helper.language.locale, this.helper.language.texts(payTexts));
    }
    return this.historyCache;
  }

  setDisplayLimit(limit: number): void {
    this.formData.displayLimit = limit;
  }

  isSelected(check: Paycheck): boolean {
    return this.selectedCheck !== null && sameCheck(this.selectedCheck.CheckNumber, check.CheckNumber);
  }

  viewDetail(url: `#/app/${ParamRouteName}/`, check: Paycheck): void {
    this.selectedCheck = this.helper.copy(check);
    this.helper.go(`${url}${String(check.CheckNumber ?? '')}`);
  }

  /** The list is the way in from home, so its back arrow always leads there. */
  goHome(): void {
    this.helper.go('#/app/home');
  }

  share(popupUrl: typeof DIALOGS.shareOptions = DIALOGS.shareOptions): void {
    const data: ShareOptionsData = { subscribeOrUnsubscribe: (email) => this.subscribeOrUnsubscribe(email) };
    void this.helper.popup.open(popupUrl, data);
  }

  subscribeOrUnsubscribe(email: string): void {
    switchSubscription(this.helper, this.deps.record(), email, { writeBackAddress: true });
  }
}
