// The insurance-cards area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../../backend/registry';
import { deliveryFailed } from '../../../backend/site-answer';
import { isFailureRecord } from '../../../backend/transport';
import type { CardsTexts } from './cards-messages';

/**
 * The message after a delivery: `sent`, or `failed` followed by the site's reason when the request got
 * no answer, an error status, or an error number other than zero. A plain-text answer with a success
 * status counts as sent, since some site operations answer that way.
 */
export function deliveryMessage(answer: unknown, sent: string, failed: string, tryAgain: string): string {
  if (!deliveryFailed(answer)) return sent;
  if (isFailureRecord(answer)) return `${failed} ${tryAgain}`;
  const error = (answer as { ZeVData?: { Error?: { ErrorMessage?: unknown } } } | null)?.ZeVData?.Error;
  const reason = typeof error?.ErrorMessage === 'string' && error.ErrorMessage.trim() !== '' ? error.ErrorMessage.trim() : tryAgain;
  return `${failed} ${reason}`;
}

/** The employee's dependents; `done` gets the answer's `Data` as it came (a list, or whatever the site sent). */
export function fetchDependents(feed: FeedRegistry, params: { id: unknown }, done: (dependents: unknown) => void): void {
  feed.ask('FeedDependent', params, undefined, (answer) => {
    done((answer as { Data?: unknown } | null)?.Data);
  });
}

/** Sends the card of one type by e-mail; `done` gets the message to show. */
export function emailInsuranceCard(
  feed: FeedRegistry,
  params: { type: string; emailId: string },
  texts: CardsTexts,
  done: (message: string) => void,
): void {
  feed.ask('EmailInsuranceCard', params, undefined, (answer) => {
    done(deliveryMessage(answer, texts.emailSent, texts.emailFailed, texts.tryAgainLater));
  });
}

/** Sends the card of one type by fax; `done` gets the message to show. */
export function faxInsuranceCard(
  feed: FeedRegistry,
  params: { type: string; faxNo: string },
  texts: CardsTexts,
  done: (message: string) => void,
): void {
  feed.ask('FaxInsuranceCard', params, undefined, (answer) => {
    done(deliveryMessage(answer, texts.faxed, texts.faxFailed, texts.tryAgainLater));
  });
}
