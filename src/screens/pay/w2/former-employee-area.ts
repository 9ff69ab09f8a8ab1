import type { ExchangeOutcome, SessionServices } from '../../../session/session-services';
import type { ZvHelper } from '../../../shell/helper';
import type { Router } from '../../../shell/router';
import { shellTexts } from '../../../shell/shell-messages';
import { w2Texts } from './w2-messages';

const AREA_ROUTES: readonly string[] = ['formerEmployee', 'formerEmployeeHome'];

export interface FormerEmployeeMemory {
  helper: ZvHelper;
  session: Pick<SessionServices, 'record' | 'setRecord'>;
  /** Forgets the web site's session cookie, where the platform can. */
  forgetSiteCookies: () => void;
}

// The one writer of `helper.formDataFormEmp`: the identification kept for sending again.

/** Keeps the identification that was just sent. */
export function rememberIdentification(helper: Pick<ZvHelper, 'formDataFormEmp'>, params: Readonly<Record<string, string>>): void {
  helper.formDataFormEmp = { ...params };
}

/** The employee number the kept identification is sent with from now on. */
export function chooseEmployeeNumber(helper: Pick<ZvHelper, 'formDataFormEmp'>, employeeId: string): void {
  helper.formDataFormEmp = { ...helper.formDataFormEmp, employeeid: employeeId };
}

/** A former employee has identified in this run and not left the area since. */
export function isIdentified(helper: ZvHelper, record: Record<string, unknown>): boolean {
  return Object.keys(helper.formDataFormEmp).length > 0 && Object.keys(record).length > 0;
}

/**
 * Leaving the former-employee screens forgets the person: the record, the identification kept for
 * re-sending, and the site's session cookie, so nobody after them on the device reaches their documents.
 */
export function forgetOnLeaving(router: Pick<Router, 'onChange'>, memory: FormerEmployeeMemory): void {
  router.onChange((entry) => {
    if (entry && AREA_ROUTES.includes(entry.route.name)) return;
    if (Object.keys(memory.helper.formDataFormEmp).length === 0) return;
    rememberIdentification(memory.helper, {});
    memory.session.setRecord({});
    memory.forgetSiteCookies();
  });
}

/**
 * What a failed identification exchange says: `refused` only for a refusal, the site's own words for
 * too many tries, and a lost connection or a broken answer as what it is.
 */
export function exchangeFailure(
  helper: Pick<ZvHelper, 'language'>,
  outcome: Exclude<ExchangeOutcome, { kind: 'success' }>,
  refused: string,
): string {
  if (outcome.kind === 'refused') return outcome.tooMany ?? refused;
  return outcome.kind === 'no-answer' ? helper.language.texts(w2Texts).noAnswer : helper.language.texts(shellTexts).serverError;
}
