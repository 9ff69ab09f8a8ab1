// The insurance-cards area's calls of the web site: one function per endpoint, its answer read here.
import type { AnswerOf } from '../../../backend/answers';
import type { FeedRegistry } from '../../../backend/registry';
import { deliveryMessage } from '../../../backend/site-answer';
import { request } from '../../../backend/typed-call';
import type { CardsTexts } from './cards-messages';

export type Dependent = AnswerOf<'FeedDependent'>['Data'][number];

/** The employee's dependents; `done` gets the list, or null when the answer holds no usable list. */
export function fetchDependents(feed: FeedRegistry, employeeId: unknown, done: (dependents: Dependent[] | null) => void): void {
  // The record's `EEID` as it arrived; anything but text or a number is sent empty.
  const id = typeof employeeId === 'string' || typeof employeeId === 'number' ? employeeId : '';
  request(feed, 'FeedDependent', { id }, (outcome) => {
    done(outcome.ok ? outcome.answer.Data : null);
  });
}

/** Sends the card of one type by e-mail; `done` gets the message to show. */
export function emailInsuranceCard(
  feed: FeedRegistry,
  params: { type: string; emailId: string },
  texts: CardsTexts,
  done: (message: string) => void,
): void {
  request(feed, 'EmailInsuranceCard', params, (outcome) => {
    done(deliveryMessage(outcome, texts.emailSent, texts.emailFailed, texts.tryAgainLater));
  });
}

/** Sends the card of one type by fax; `done` gets the message to show. */
export function faxInsuranceCard(
  feed: FeedRegistry,
  params: { type: string; faxNo: string },
  texts: CardsTexts,
  done: (message: string) => void,
): void {
  request(feed, 'FaxInsuranceCard', params, (outcome) => {
    done(deliveryMessage(outcome, texts.faxed, texts.faxFailed, texts.tryAgainLater));
  });
}
