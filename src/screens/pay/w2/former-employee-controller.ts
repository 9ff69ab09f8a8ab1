import type { ExchangeOutcome } from '../../../session/session-services';
import { SERVER_ERROR } from '../../../session/exchange-messages';
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { identificationParams, identificationProblem, readForm, type IdentificationForm } from './identification';
import type { W2Area } from './w2-area';

export const INVALID_DETAILS = 'Please enter valid details';
export const NO_ANSWER = 'Sorry, we could not reach the server. Please check your connection and try again.';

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
    const problem = identificationProblem(form);
    if (problem !== null) {
      helper.onAlways();
      void helper.alert(problem);
      return;
    }
    const params = identificationParams(form);
    helper.formDataFormEmp = { ...params };
    void this.area.session
      .exchange(params)
      .catch((): ExchangeOutcome => ({ kind: 'no-answer' }))
      .then((outcome) => {
        helper.onAlways();
        if (outcome.kind === 'success') {
          this.area.session.setRecord(outcome.employee);
          helper.go('#/app/formerEmployeeHome');
        } else if (!this.scope.isDestroyed) {
          void helper.alert(outcome.kind === 'refused' ? INVALID_DETAILS : outcome.kind === 'no-answer' ? NO_ANSWER : SERVER_ERROR);
        }
        helper.refresh();
      });
  }

  back(): void {
    this.helper.back();
  }
}
