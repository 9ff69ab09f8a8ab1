// The W2 area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../../backend/registry';
import { absoluteWebAddress, deliveryFailed } from '../../../backend/site-answer';
import { isFailureRecord } from '../../../backend/transport';
import { isRecord } from '../../../backend/is-record';
import { documentPathOf } from '../pay-calls';

export type FormerW2Outcome =
  | { kind: 'pdf'; path: string }
  /** The web site's own message for a year it has no W2 for. */
  | { kind: 'refused'; message: string }
  /** No answer in the expected envelope. */
  | { kind: 'none' };

/** A former employee's PDF W2 answer: `Data` and `Error`, zero as a number or as the text "0". */
export function formerW2Outcome(answer: unknown): FormerW2Outcome {
  if (!isRecord(answer) || !isRecord(answer.Data) || !isRecord(answer.Error)) return { kind: 'none' };
  const text = answer.Data.text;
  const number = answer.Error.ErrorNumber;
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  return number === 0 || number === '0' ? { kind: 'pdf', path: text } : { kind: 'refused', message: text };
}

export type WebW2Outcome = { kind: 'address'; url: string } | { kind: 'now2' } | { kind: 'unusable' } | { kind: 'failed' };

/**
 * The web-address answer is plain text, so it arrives as the failure record. Only a delivered answer
 * that is an absolute http(s) address is opened; anything else has nothing to open.
 */
export function webW2Outcome(answer: unknown): WebW2Outcome {
  let text: string | null = null;
  if (typeof answer === 'string') text = answer;
  else if (isFailureRecord(answer) && answer.status >= 200 && answer.status < 300) text = answer.responseText;
  // No answer or an error status says nothing about the W2 itself.
  else if (isFailureRecord(answer)) return { kind: 'failed' };
  if (text === null) return { kind: 'unusable' };
  if (text === 'now2') return { kind: 'now2' };
  const url = absoluteWebAddress(text);
  return url === null ? { kind: 'unusable' } : { kind: 'address', url };
}

/** `ZeVData.Data.empinfo`: the employee numbers separated by commas; null when there are none. */
export function employeeNumbers(answer: unknown): string[] | null {
  const envelope = isRecord(answer) ? answer.ZeVData : undefined;
  const data = isRecord(envelope) ? envelope.Data : undefined;
  const info = isRecord(data) ? data.empinfo : undefined;
  const text = typeof info === 'number' ? String(info) : info;
  // Split at every comma with no trimming: a blank after a comma stays part of the number.
  return typeof text === 'string' && text !== '' ? text.split(',') : null;
}

export type W2PdfOutcome =
  | { kind: 'pdf'; path: string }
  /** The web site answered and named no PDF. */
  | { kind: 'none' }
  /** No answer, an error status or a page of garbage: nothing is known about the W2. */
  | { kind: 'failed' };

/** An employee's PDF W2 answer: `Data.text` is the path; a record without it names none. */
export function w2PdfOutcome(answer: unknown): W2PdfOutcome {
  const path = documentPathOf(answer);
  if (path !== null) return { kind: 'pdf', path };
  return isRecord(answer) && !isFailureRecord(answer) ? { kind: 'none' } : { kind: 'failed' };
}

/** The year's W2 as a document; `done` hears what the answer holds. */
export function fetchW2(feed: FeedRegistry, params: { year: string }, done: (outcome: W2PdfOutcome) => void): void {
  feed.ask('GetW2ByYear', params, undefined, (answer) => {
    done(w2PdfOutcome(answer));
  });
}

/** Sends the year's W2 by e-mail; `done` hears whether the site says it went. */
export function emailW2(feed: FeedRegistry, params: { year: string; emailId: string }, done: (sent: boolean) => void): void {
  feed.ask('EmailW2ByYear', params, undefined, (answer) => {
    done(!deliveryFailed(answer));
  });
}

/** Sends the year's W2 by fax; `done` hears whether the site says it went. */
export function faxW2(feed: FeedRegistry, params: { year: string; faxNo: string }, done: (sent: boolean) => void): void {
  feed.ask('FaxW2ByYear', params, undefined, (answer) => {
    done(!deliveryFailed(answer));
  });
}

/** The web page of a year's W2, for an employee or a former one; `done` hears what the answer holds. */
export function fetchWebW2(feed: FeedRegistry, former: boolean, params: { year: string }, done: (outcome: WebW2Outcome) => void): void {
  feed.ask(former ? 'FormerEmpEnrollBenefits&btype=w2&year' : 'EmpEnrollBenefits&btype=w2&year', params, undefined, (answer) => {
    done(webW2Outcome(answer));
  });
}

/** The former employee's employee numbers; `done` gets them, or null when the answer names none. */
export function fetchEmployeeNumbers(feed: FeedRegistry, done: (numbers: string[] | null) => void): void {
  feed.ask('FormEmpDetails', undefined, undefined, (answer) => {
    done(employeeNumbers(answer));
  });
}

/** A former employee's W2 of one year for one employee number; `done` hears what the answer holds. */
export function fetchFormerW2(feed: FeedRegistry, params: { year: string; empId: string }, done: (outcome: FormerW2Outcome) => void): void {
  feed.ask('GetW2ByEmpIdFormerEmp', params, undefined, (answer) => {
    done(formerW2Outcome(answer));
  });
}

/** A former employee's pay stub as a document; `done` gets its server path, or null. */
export function printFormerPaystub(
  feed: FeedRegistry,
  params: { check: string; empId: string },
  done: (path: string | null) => void,
): void {
  feed.ask('PrintFormEmpPaystubById', params, undefined, (answer) => {
    done(documentPathOf(answer));
  });
}
