// The pay area's calls of the web site: one function per endpoint, its answer read here.
import type { AnswerOf } from '../../backend/answers';
import type { FeedRegistry } from '../../backend/registry';
import type { Outcome } from '../../backend/site-answer';
import { request } from '../../backend/typed-call';

/** The server path of a document answer (`Data.text`), or null. */
export function documentPathOf(outcome: Outcome<AnswerOf<'PrintPayroll'>>): string | null {
  return outcome.ok ? outcome.answer.Data.text : null;
}

/**
 * A paycheck's year-to-date total (`Data[0].Amount`); undefined when the answer holds none. The
 * answer of a session that has ended since goes to `dropped` instead. False when the request could not start.
 */
export function fetchYearToDate(
  feed: Pick<FeedRegistry, 'ask'>,
  params: { id: string | number; checkDate: string },
  done: (amount: number | string | undefined) => void,
  dropped: () => void,
): boolean {
  return request(
    feed,
    'FeedYearToDate',
    params,
    (outcome) => {
      done(outcome.ok ? outcome.answer.Data[0].Amount : undefined);
    },
    dropped,
  );
}

/** Sends a pay stub by e-mail; `done` hears whether the site confirmed it. */
export function emailPayroll(feed: FeedRegistry, params: { check: string | number; email: string }, done: (sent: boolean) => void): void {
  request(feed, 'EmailPayroll', params, (outcome) => {
    done(outcome.ok);
  });
}

/** A pay stub as a document; `done` gets its server path, or null. */
export function printPayroll(feed: FeedRegistry, params: { check: string }, done: (path: string | null) => void): void {
  request(feed, 'PrintPayroll', params, (outcome) => {
    done(documentPathOf(outcome));
  });
}

/** Subscribes or unsubscribes an address to pay stubs by e-mail; `done` hears whether it went through. */
export function switchPayStubs(feed: FeedRegistry, subscribe: boolean, params: { email: string }, done: (done: boolean) => void): void {
  request(feed, subscribe ? 'SubscribePayroll' : 'UnsubscribePayroll', params, (outcome) => {
    done(outcome.ok);
  });
}
