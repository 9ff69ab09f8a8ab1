/*
 * Shows a former employee's W2 years and pay stubs once their employee numbers have been fetched.
 * activate needs an identified session and otherwise goes to the form; the pay stubs it lists come
 * from the session record, not from a request of their own. Choosing another number repeats the
 * exchange for that number and replaces the pay stubs, while the list of years depends only on the
 * clock. W2 and pay stub requests send selectedEmp, and the documents they name open in the
 * document viewer.
 */
import type { ExchangeOutcome } from '../../../session/session-services';
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { orderByCheckDate, paychecksOf, type Paycheck } from '../paycheck';
import { documentAddress } from '../../../backend/server-address';
import { openWebW2 } from './web-w2';
import { fetchEmployeeNumbers, fetchFormerW2, printFormerPaystub } from './w2-calls';
import { PAYSTUB_TITLE, W2_TITLE, type W2Area } from './w2-area';
import { isWebW2Year, listingW2, thisYear, type W2Entry } from './w2-years';
import { chooseEmployeeNumber, exchangeFailure, isIdentified } from './former-employee-area';
import { w2Texts } from './w2-messages';
import { FAILED, LOADING, ready, type Fetched } from '../../../shell/fetched';

const FORM_ROUTE = '#/app/formerEmployee';

/** A former employee's W2s and pay stubs, for one of their employee numbers at a time. */
export class formerEmployeeHomeController implements Screen {
  readonly helper: ZvHelper;
  /** The person's employee numbers from the employee-details answer; the lists show once they came. */
  employeeNumbers: Fetched<string[]> = LOADING;
  /**
   * The number sent with W2 and pay stub requests. It changes as soon as the selector does, before
   * the exchange has answered.
   */
  selectedEmp = '';
  /** The employee number whose pay stubs the list shows. */
  listedEmp = '';
  w2s: W2Entry[] = [];
  payrolls: Paycheck[] = [];
  /**
   * Address of the last W2 that was fetched, or the site's message when it refused the year.
   */
  w2File = '';
  isW2NotAvailable = false;
  private readonly scope: Scope;

  constructor(
    context: ScreenContext,
    private readonly area: W2Area,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
  }

  activate(): void {
    if (!isIdentified(this.helper, this.area.session.record())) {
      // Nobody has identified: the form takes this screen's place in the history.
      this.helper.back();
      this.helper.go(FORM_ROUTE);
      return;
    }
    this.w2File = '';
    // The view's try-again button calls activate too, so a FAILED state has to return to LOADING,
    // which also takes the problem card away while the request runs.
    this.employeeNumbers = LOADING;
    this.helper.onBegin();
    fetchEmployeeNumbers(this.helper.feed, (numbers) => {
      this.helper.onAlways();
      if (numbers === null) {
        this.employeeNumbers = FAILED;
        return;
      }
      // The first number is preselected: for "100,200" that is "100". The lists are filled before
      // employeeNumbers becomes ready, since the view draws them only in that state.
      this.selectedEmp = numbers[0] ?? '';
      this.listedEmp = this.selectedEmp;
      this.listingW2();
      this.payrolls = paychecksOf(this.area.session.record()) ?? [];
      this.employeeNumbers = ready(numbers);
    });
  }

  get empIDs(): string[] {
    return this.employeeNumbers.state === 'ready' ? this.employeeNumbers.value : [];
  }

  listingW2(): void {
    this.w2s = listingW2(thisYear(this.helper.clock));
  }

  /** The pay stubs latest first, all of them. */
  get rows(): Paycheck[] {
    return orderByCheckDate(this.payrolls);
  }

  /**
   * Each answer calls exactly one callback: onSuccess with the address, or onFail with the site's
   * message, a try-again text after a failed request, or null when there is nothing to quote and
   * the caller must supply the wording.
   */
  getW2(year: number, onSuccess: (url: string) => void, onFail: (message: string | null) => void): void {
    this.isW2NotAvailable = false;
    this.helper.onBegin();
    fetchFormerW2(this.helper.feed, { year: String(year), empId: this.selectedEmp }, (outcome) => {
      this.helper.onAlways();
      // A PDF path for which documentAddress gives null is neither refused nor failed, so it ends
      // in the last branch with onFail(null).
      const address = outcome.kind === 'pdf' ? documentAddress(this.helper.website, outcome.path) : null;
      if (address !== null) {
        this.w2File = address;
        onSuccess(address);
      } else if (outcome.kind === 'refused') {
        this.isW2NotAvailable = true;
        this.w2File = outcome.message;
        onFail(outcome.message);
      } else if (outcome.kind === 'failed') {
        // A failed request says nothing of the W2 itself.
        onFail(this.helper.language.texts(w2Texts).w2NotOpened(year));
      } else {
        onFail(null);
      }
    });
  }

  openW2(url: string): void {
    this.area.documents.open(url, W2_TITLE);
  }

  /**
   * Web years are handed to openWebW2 and leave w2File alone; other years are fetched as a PDF.
   * errorMessage is shown only when getW2 reports null.
   */
  getAndOpenW2(errorMessage: string, w2: W2Entry): void {
    if (isWebW2Year(w2.year)) {
      openWebW2(this.helper, true, w2.year, this.scope);
      return;
    }
    this.getW2(
      w2.year,
      (url) => {
        if (!this.scope.isDestroyed) this.openW2(url);
      },
      (message) => {
        if (!this.scope.isDestroyed) void this.helper.alert(message ?? errorMessage);
      },
    );
  }

  printFormEmpPaystub(checkNumber: string | number | undefined): void {
    this.helper.onBegin();
    // A missing check number is sent as empty text, because String(undefined) would send the word
    // "undefined".
    const check = checkNumber === undefined ? '' : String(checkNumber);
    printFormerPaystub(this.helper.feed, { check, empId: this.selectedEmp }, (path) => {
      this.helper.onAlways();
      const address = path === null ? null : documentAddress(this.helper.website, path);
      if (address !== null && !this.scope.isDestroyed) this.area.documents.open(address, PAYSTUB_TITLE);
    });
  }

  /** The selector's choice: the pay stubs of that number; the session record stays the identification's. */
  getPaystubByEmpId(selectedEmpId: string): void {
    const helper = this.helper;
    this.selectedEmp = selectedEmpId;
    chooseEmployeeNumber(helper, selectedEmpId);
    helper.onBegin();
    // The spread hands over a copy, so replacing a field on the helper's object during the
    // exchange does not change what was passed.
    void this.area.session
      .exchange({ ...helper.formDataFormEmp })
      .catch((): ExchangeOutcome => ({ kind: 'no-answer' }))
      .then((outcome) => {
        helper.onAlways();
        if (outcome.kind === 'success') {
          // Read from this answer, not from the session record, which still holds the
          // identification's pay stubs. listedEmp moves only here, so it keeps naming the number
          // whose pay stubs are on screen.
          this.payrolls = paychecksOf(outcome.employee) ?? [];
          this.listedEmp = selectedEmpId;
        } else {
          // The list still shows the earlier number's pay stubs: the selector and later requests go back to it.
          this.selectedEmp = this.listedEmp;
          chooseEmployeeNumber(helper, this.listedEmp);
          const refused = helper.language.texts(w2Texts).paystubsNotAvailable;
          if (!this.scope.isDestroyed) void helper.alert(exchangeFailure(helper, outcome, refused));
        }
        helper.refresh();
      });
  }

  back(): void {
    this.helper.back();
  }
}
