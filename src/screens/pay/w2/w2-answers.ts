// Reading the web site's W2 and document answers, and the web-address path shared by the W2 screens.
import { isFailureRecord } from '../../../backend/transport';
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { FeedName } from '../../../backend/catalogue';
import { isRecord } from '../../../backend/is-record';


/** `Data.text` of a document answer, when the answer names a document. */
export function documentPath(answer: unknown): string | null {
  if (!isRecord(answer) || !isRecord(answer.Data)) return null;
  const text = answer.Data.text;
  return typeof text === 'string' && text !== '' ? text : null;
}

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

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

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
  const url = text.trim();
  if (!ABSOLUTE_WEB_ADDRESS.test(url)) return { kind: 'unusable' };
  try {
    new URL(url);
  } catch {
    return { kind: 'unusable' };
  }
  return { kind: 'address', url };
}

export const W2_NOT_AVAILABLE_FOR = 'W2 not available for ';

/** The request for the W2's address failed: the W2 may well exist. */
export function w2NotOpened(year: string | number): string {
  return `The W2 for ${String(year)} could not be opened. Please try again.`;
}

/** Asks the web site for the year's W2 page and opens it in the system browser, or says there is none. */
export function openWebW2(helper: ZvHelper, endpoint: FeedName, year: string | number, scope: Scope): void {
  helper.feed.ask(endpoint, { year: String(year) }, undefined, (answer) => {
    if (scope.isDestroyed) return;
    const outcome = webW2Outcome(answer);
    if (outcome.kind === 'address') helper.openSystemBrowser(outcome.url);
    else void helper.alert(outcome.kind === 'failed' ? w2NotOpened(year) : W2_NOT_AVAILABLE_FOR + String(year));
  });
}
