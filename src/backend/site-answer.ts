// Judging an answer by its catalogue entry's rule, and checking what it holds against the entry's
// schema, so a screen only ever sees a typed answer or a failure.
import * as v from 'valibot';
import type { OutcomeRule } from './catalogue';
import { isRecord } from './is-record';
import { isFailureRecord } from './transport';

/** Why an answer is of no use: none came, an error status, the site's own refusal, or the wrong shape. */
export type Failure =
  | { kind: 'no-answer' }
  | { kind: 'status'; status: number }
  /** `reason`: the site's own error message, when it gave one. */
  | { kind: 'refused'; reason: string | null }
  /** A JSON record of the wrong shape. */
  | { kind: 'malformed' }
  /** A success status with no JSON record where one was due: a page of garbage, `null`, a list. */
  | { kind: 'unreadable' };

export type Outcome<T> = { ok: true; answer: T } | { ok: false; failure: Failure };

const failed = (failure: Failure): Outcome<never> => ({ ok: false, failure });

const envelope = v.object({ ZeVData: v.object({ Error: v.object({ ErrorNumber: v.unknown(), ErrorMessage: v.optional(v.unknown()) }) }) });
const bareError = v.object({ Error: v.object({ ErrorNumber: v.unknown() }) });

/** The web site's error number of an answer (`ZeVData.Error.ErrorNumber` or `Error.ErrorNumber`), if it carries one. */
function siteErrorNumber(answer: unknown): unknown {
  const wrapped = v.safeParse(envelope, answer);
  if (wrapped.success && wrapped.output.ZeVData.Error.ErrorNumber !== undefined) return wrapped.output.ZeVData.Error.ErrorNumber;
  const bare = v.safeParse(bareError, answer);
  return bare.success ? bare.output.Error.ErrorNumber : undefined;
}

/** The site's own reason for a refusal, trimmed; null when it gave none. */
function refusalReason(answer: unknown): string | null {
  const wrapped = v.safeParse(envelope, answer);
  const message = wrapped.success ? wrapped.output.ZeVData.Error.ErrorMessage : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/** A non-zero error number, as number or text, is the site's refusal. */
function refused(answer: unknown): boolean {
  const number = siteErrorNumber(answer);
  return number !== undefined && number !== null && number !== '' && Number(number) !== 0;
}

function checked<T>(schema: v.GenericSchema<unknown, T>, value: unknown): Outcome<T> {
  const result = v.safeParse(schema, value);
  return result.success ? { ok: true, answer: result.output } : failed({ kind: 'malformed' });
}

/**
 * One answer as the feed delivers it (the decoded JSON, or the failure record, which carries plain
 * text too), judged by `rule` and checked against `schema`.
 */
export function judgeAnswer<T>(rule: OutcomeRule, schema: v.GenericSchema<unknown, T>, raw: unknown): Outcome<T> {
  if (isFailureRecord(raw)) {
    if (raw.status === 0) return failed({ kind: 'no-answer' });
    if (raw.status < 200 || raw.status >= 300) return failed({ kind: 'status', status: raw.status });
    // Plain text with a success status: the answer of a text operation; a delivery the site took.
    return rule === 'text' || rule === 'delivery' ? checked(schema, raw.responseText) : failed({ kind: 'unreadable' });
  }
  switch (rule) {
    case 'delivery':
      return refused(raw) ? failed({ kind: 'refused', reason: refusalReason(raw) }) : checked(schema, raw);
    case 'confirmed': {
      // Only the site's own envelope confirms.
      const wrapped = v.safeParse(envelope, raw);
      const number = wrapped.success ? wrapped.output.ZeVData.Error.ErrorNumber : undefined;
      return number === 0 || number === '0' ? checked(schema, raw) : failed({ kind: 'refused', reason: refusalReason(raw) });
    }
    case 'text':
      // A text operation answers in plain text; a JSON answer is not one of its answers.
      return failed({ kind: 'malformed' });
    default:
      return isRecord(raw) ? checked(schema, raw) : failed({ kind: 'unreadable' });
  }
}

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A plain-text answer that names a page: the text, trimmed, when it is one absolute http(s) address and nothing else. */
export function pageAddressAnswer(text: string): string | null {
  const url = text.trim();
  if (!ABSOLUTE_WEB_ADDRESS.test(url)) return null;
  try {
    new URL(url);
  } catch {
    return null;
  }
  return url;
}

/**
 * The message after a delivery: `sent`, or `failed` followed by the site's reason when it refused
 * with one, else a plea to try again later.
 */
export function deliveryMessage(outcome: Outcome<unknown>, sent: string, failed: string, tryAgain: string): string {
  if (outcome.ok) return sent;
  const reason = outcome.failure.kind === 'refused' ? outcome.failure.reason : null;
  return `${failed} ${reason ?? tryAgain}`;
}
