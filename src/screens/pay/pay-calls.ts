// The pay area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../backend/registry';
import { deliveryFailed } from '../../backend/site-answer';

/** Zero as a number or as the text "0" means the web site did it. */
export function errorNumberIsZero(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const envelope = (answer as { ZeVData?: { Error?: { ErrorNumber?: unknown } } }).ZeVData;
  const number = envelope?.Error?.ErrorNumber;
  return number === 0 || number === '0';
}

/** `Data[0].Amount` of a year-to-date answer, or undefined. */
export function yearToDateOf(answer: unknown): number | string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as { Data?: unknown }).Data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const amount = (first as { Amount?: unknown }).Amount;
  return typeof amount === 'number' || (typeof amount === 'string' && amount !== '') ? amount : undefined;
}

/** The server path of a document answer (`Data.text`), or null. */
export function documentPathOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const data = (answer as { Data?: unknown }).Data;
  if (typeof data !== 'object' || data === null) return null;
  const text = (data as { text?: unknown }).text;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A paycheck's year-to-date total; false when the request could not start. */
export function fetchYearToDate(
  feed: Pick<FeedRegistry, 'ask'>,
  params: { id: string | number; checkDate: string },
  done: (amount: number | string | undefined) => void,
): boolean {
  return feed.ask('FeedYearToDate', params, undefined, (answer) => {
    done(yearToDateOf(answer));
  });
}

/** Sends a pay stub by e-mail; `done` hears whether the site says it went. */
export function emailPayroll(feed: FeedRegistry, params: { check: string | number; email: string }, done: (sent: boolean) => void): void {
  feed.ask('EmailPayroll', params, undefined, (answer) => {
    done(errorNumberIsZero(answer));
  });
}

/** A pay stub as a document; `done` gets its server path, or null. */
export function printPayroll(feed: FeedRegistry, params: { check: string }, done: (path: string | null) => void): void {
  feed.ask('PrintPayroll', params, undefined, (answer) => {
    done(documentPathOf(answer));
  });
}

/** Subscribes or unsubscribes an address to pay stubs by e-mail; `done` hears whether it went through. */
export function switchPayStubs(feed: FeedRegistry, subscribe: boolean, params: { email: string }, done: (done: boolean) => void): void {
  feed.ask(subscribe ? 'SubscribePayroll' : 'UnsubscribePayroll', params, undefined, (answer) => {
    done(!deliveryFailed(answer));
  });
}
