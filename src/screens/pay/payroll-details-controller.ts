import type { ZvHelper } from '../../shell/helper';
import type { Scope } from '../../shell/scope';
import type { ScreenContext } from '../../shell/view-types';
import type { PayDeps } from './pay-deps';
import { showDay, groupPaycheck, paychecksOf, sameCheck, type Paycheck, type PaycheckGroup, type PaycheckView } from './paycheck';
import type { ShareOptionsData } from './share-data';
import { switchSubscription } from './subscription';
import { supportPhoneLink } from './support-phone';
import { payTexts } from './pay-messages';
import { DIALOGS } from '../../shell/dialog-table';
import { emailPayroll } from './pay-calls';
import { FAILED, LOADING, ready, type Fetched } from '../../shell/fetched';

/** `PayrollDetailsController`: one paycheck as a pay stub of expandable groups and its year-to-date total. */
export class PayrollDetailsController {
  readonly helper: ZvHelper;
  readonly scope: Scope;
  payrolls: Paycheck[] = [];
  payroll: PaycheckView | null = null;
  /** The shown paycheck's year-to-date total; null while no paycheck is shown (a check number of none). */
  yearToDate: Fetched<number | string> | null = null;
  private readonly checkNumber: string;

  constructor(
    context: ScreenContext,
    private readonly deps: Pick<PayDeps, 'record' | 'yearToDate'>,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
    this.checkNumber = context.params['CheckNumber'] ?? '';
  }

  activate(): void {
    this.payrolls = paychecksOf(this.deps.record()) ?? [];
    const found = this.payrolls.find((p) => sameCheck(p.CheckNumber, this.checkNumber));
    if (!found) return;
    this.helper.printCheckNumber = String(found.CheckNumber);
    const copy = this.helper.copy(found) as PaycheckView;
    this.payroll = copy;
    this.getYearToDate(found);
    this.filterPayroll(copy);
  }

  /** The date of the check shown ("M/D/YYYY" in English); empty when none. */
  get checkDate(): string {
    return this.payroll ? showDay(this.payroll.CheckDate, this.helper.language.locale, 'numeric') : '';
  }

  filterPayroll(payroll: Paycheck): PaycheckView {
    return groupPaycheck(payroll);
  }

  isClosingGroup(group: PaycheckGroup): boolean {
    return this.payroll !== null && group === this.payroll.Net;
  }

  toggle(group: PaycheckGroup, name: 'show'): void {
    group[name] = group[name] !== true;
  }

  /** Asked once per paycheck of the record: a known total is kept on the record's own paycheck. */
  getYearToDate(paycheck: Paycheck): void {
    if (paycheck.yearToDate !== undefined) {
      this.yearToDate = ready(paycheck.yearToDate);
      return;
    }
    this.yearToDate = LOADING;
    const shown = this.payroll;
    this.deps.yearToDate.request(paycheck, (amount) => {
      if (!shown || !sameCheck(shown.CheckNumber, paycheck.CheckNumber)) return;
      if (amount !== null) shown.yearToDate = amount;
      this.yearToDate = amount === null ? FAILED : ready(amount);
    });
  }

  emailPayroll(email: string): void {
    const check = this.payroll?.CheckNumber ?? '';
    emailPayroll(this.helper.feed, { check, email }, (sent) => {
      const t = this.helper.language.texts(payTexts);
      void this.helper.alert(sent ? t.payStubSent : t.payStubNotSent(supportPhoneLink(this.helper.settings)));
    });
  }

  subscribeOrUnsubscribe(email: string): void {
    switchSubscription(this.helper, this.deps.record(), email, { writeBackAddress: false });
  }

  share(popupUrl: typeof DIALOGS.shareOptions = DIALOGS.shareOptions): void {
    // Without a paycheck on show there is no stub to send or print, only the subscription.
    const data: ShareOptionsData = {
      ...(this.payroll ? { email: (email: string) => this.emailPayroll(email) } : {}),
      subscribeOrUnsubscribe: (email) => this.subscribeOrUnsubscribe(email),
    };
    void this.helper.popup.open(popupUrl, data);
  }

  back(): void {
    this.helper.back();
  }
}
