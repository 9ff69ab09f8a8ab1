import type { ExchangeOutcome } from './session-services';

export const NO_INTERNET = 'No Internet Access.';
/** Said only when nothing came back in time. */
export const NO_SERVER_ANSWER = 'The server did not answer. Please try again in a moment.';
/** The site answered, but with an error status or a page that is no sign-in answer. */
export const SERVER_ERROR = 'The server answered with an error. Please try again in a moment.';

/** The message for a sign-in exchange that neither succeeded nor was refused. */
export function failedExchangeMessage(outcome: Exclude<ExchangeOutcome, { kind: 'success' | 'refused' }>): string {
  return outcome.kind === 'no-answer' ? NO_SERVER_ANSWER : SERVER_ERROR;
}
