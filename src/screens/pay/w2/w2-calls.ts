// The W2 area's calls of the web site: one function per endpoint, its answer read here.
import type { AnswerOf } from '../../../backend/answers';
import type { FeedRegistry } from '../../../backend/registry';
import { pageAddressAnswer, deliveryMessage, type Outcome } from '../../../backend/site-answer';
import type { W2Texts } from './w2-messages';
import { request } from '../../../backend/typed-call';
import { documentPathOf } from '../pay-calls';

export type FormerW2Outcome =
  | { kind: 'pdf'; path: string }
  /** The web site's own message for a year it has no W2 for. */
  | { kind: 'refused'; message: string }
  /** The site answered, but not in the expected envelope. */
  | { kind: 'none' }
  /** No answer or an error status: nothing is known about the W2. */
  | { kind: 'failed' };

/** A former employee's PDF W2 answer: `Data` and `Error`, zero as a number or as the text "0". */
export function formerW2Outcome(outcome: Outcome<AnswerOf<'GetW2ByEmpIdFormerEmp'>>): FormerW2Outcome {
  if (!outcome.ok) return outcome.failure.kind === 'malformed' ? { kind: 'none' } : { kind: 'failed' };
  const { Data, Error } = outcome.answer;
  return Error.ErrorNumber === 0 || Error.ErrorNumber === '0' ? { kind: 'pdf', path: Data.text } : { kind: 'refused', message: Data.text };
}

/** `failed`: nothing to open, and nothing said of the W2 itself; only "now2" says there is none. */
export type WebW2Outcome = { kind: 'address'; url: string } | { kind: 'now2' } | { kind: 'failed' };

/** Only an answer that is an absolute http(s) address is opened. */
export function webW2Outcome(outcome: Outcome<string>): WebW2Outcome {
  if (!outcome.ok) return { kind: 'failed' };
  if (outcome.answer === 'now2') return { kind: 'now2' };
  const url = pageAddressAnswer(outcome.answer);
  return url === null ? { kind: 'failed' } : { kind: 'address', url };
}

/** `ZeVData.Data.empinfo`: the employee numbers separated by commas; null when there are none. */
export function employeeNumbers(outcome: Outcome<AnswerOf<'FormEmpDetails'>>): string[] | null {
  if (!outcome.ok) return null;
  // Split at every comma with no trimming: a blank after a comma stays part of the number.
  return String(outcome.answer.ZeVData.Data.empinfo).split(',');
}

export type W2PdfOutcome =
  | { kind: 'pdf'; path: string }
  /** The web site answered and named no PDF. */
  | { kind: 'none' }
  /** No answer, an error status or a page of garbage: nothing is known about the W2. */
  | { kind: 'failed' };

/** An employee's PDF W2 answer: `Data.text` is the path; an answer of another shape names none. */
export function w2PdfOutcome(outcome: Outcome<AnswerOf<'GetW2ByYear'>>): W2PdfOutcome {
  if (outcome.ok) return { kind: 'pdf', path: outcome.answer.Data.text };
  return outcome.failure.kind === 'malformed' ? { kind: 'none' } : { kind: 'failed' };
}

/** The year's W2 as a document; `done` hears what the answer holds. */
export function fetchW2(feed: FeedRegistry, params: { year: string }, done: (outcome: W2PdfOutcome) => void): void {
  request(feed, 'GetW2ByYear', params, (outcome) => {
    done(w2PdfOutcome(outcome));
  });
}

/** Sends the year's W2 by e-mail; `done` gets the message to show, with the site's reason when it refused with one. */
export function emailW2(
  feed: FeedRegistry,
  params: { year: string; emailId: string },
  texts: W2Texts,
  done: (message: string) => void,
): void {
  request(feed, 'EmailW2ByYear', params, (outcome) => {
    done(deliveryMessage(outcome, texts.emailSent, texts.emailFailed, texts.tryAgainLater));
  });
}

/** Sends the year's W2 by fax; `done` gets the message to show, with the site's reason when it refused with one. */
export function faxW2(feed: FeedRegistry, params: { year: string; faxNo: string }, texts: W2Texts, done: (message: string) => void): void {
  request(feed, 'FaxW2ByYear', params, (outcome) => {
    done(deliveryMessage(outcome, texts.faxed, texts.faxFailed, texts.tryAgainLater));
  });
}

/**
 * The web page of a year's W2, for an employee or a former one; `done` hears what the answer holds.
 * One at a time, nothing sent while one is asked for: a feed hands every answer to its latest caller,
 * so a second year asked meanwhile would hear the first one's answer as its own.
 */
export function fetchWebW2(feed: FeedRegistry, former: boolean, params: { year: string }, done: (outcome: WebW2Outcome) => void): void {
  const name = former ? 'FormerEmpEnrollBenefits&btype=w2&year' : 'EmpEnrollBenefits&btype=w2&year';
  if (feed.running[name] === 1) return;
  request(feed, name, params, (outcome) => {
    done(webW2Outcome(outcome));
  });
}

/** The former employee's employee numbers; `done` gets them, or null when the answer names none. */
export function fetchEmployeeNumbers(feed: FeedRegistry, done: (numbers: string[] | null) => void): void {
  request(feed, 'FormEmpDetails', {}, (outcome) => {
    done(employeeNumbers(outcome));
  });
}

/** A former employee's W2 of one year for one employee number; `done` hears what the answer holds. */
export function fetchFormerW2(feed: FeedRegistry, params: { year: string; empId: string }, done: (outcome: FormerW2Outcome) => void): void {
  request(feed, 'GetW2ByEmpIdFormerEmp', params, (outcome) => {
    done(formerW2Outcome(outcome));
  });
}

/** A former employee's pay stub as a document; `done` gets its server path, or null. */
export function printFormerPaystub(
  feed: FeedRegistry,
  params: { check: string; empId: string },
  done: (path: string | null) => void,
): void {
  request(feed, 'PrintFormEmpPaystubById', params, (outcome) => {
    done(documentPathOf(outcome));
  });
}
