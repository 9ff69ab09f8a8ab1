/*
 * Takes the details a former employee types, exchanges them for an employee record and moves on to
 * the home route. submitForm trims the form, stops at the first failed check with an alert, and
 * otherwise remembers the parameters on the helper before it starts the exchange. A rejected
 * exchange becomes a no-answer outcome, so one handler deals with success and failure alike.
 */
import type { ExchangeOutcome } from '../../../session/session-services';
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { identificationParams, identificationProblem, readForm, type IdentificationForm } from './identification';
import type { W2Area } from './w2-area';
import { exchangeFailure, rememberIdentification } from './former-employee-area';
import { w2Texts } from './w2-messages';

/** Former employees identify themselves to reach their W2s and pay stubs without an account. */
export class formerEmployeeController implements Screen {
  readonly helper: ZvHelper;
  formData: IdentificationForm = { FirstName: '', LastName: '', SSN: '', DOB: '' };
  private readonly scope: Scope;

  constructor(
    context: ScreenContext,
    private readonly area: W2Area,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
  }

  activate(): void {
    // The form starts empty; what is typed stays while the screen is kept.
  }

  submitForm(formData: Partial<IdentificationForm>): void {
    const helper = this.helper;
    helper.onBegin();
    const form = readForm(formData);
    const t = helper.language.texts(w2Texts);
    const problem = identificationProblem(form, t);
    if (problem !== null) {
      // onBegin has already run, so this early return needs its own onAlways.
      helper.onAlways();
      void helper.alert(problem);
      return;
    }
    const params = identificationParams(form);
    rememberIdentification(helper, params);
    void this.area.session
      .exchange(params)
      .catch((): ExchangeOutcome => ({ kind: 'no-answer' }))
      .then((outcome) => {
        helper.onAlways();
        if (outcome.kind === 'success') {
          // The record has to be set before the route changes, because the home screen's activate
          // reads it to decide whether anyone has identified.
          this.area.session.setRecord(outcome.employee);
          helper.go('#/app/formerEmployeeHome');
        } else if (!this.scope.isDestroyed) {
          void helper.alert(exchangeFailure(helper, outcome, t.invalidDetails));
        }
        helper.refresh();
      });
  }

  back(): void {
    this.helper.back();
  }
}
