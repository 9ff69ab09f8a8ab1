import type { ExchangeOutcome } from './session-services';

/** The texts that tell a silent site from one that answered with an error. */
export interface ExchangeFailureTexts {
  /** Said only when nothing came back in time. */
  readonly noServerAnswer: string;
  /** The site answered, but with an error status or a page that is no sign-in answer. */
  readonly serverError: string;
}

/** The message for a sign-in exchange that neither succeeded nor was refused. */
export function failedExchangeMessage(
  outcome: Exclude<ExchangeOutcome, { kind: 'success' | 'refused' }>,
  texts: ExchangeFailureTexts,
): string {
  return outcome.kind === 'no-answer' ? texts.noServerAnswer : texts.serverError;
}
