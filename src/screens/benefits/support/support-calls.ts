// The support area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../../backend/registry';
import type { Outcome } from '../../../backend/site-answer';
import { request } from '../../../backend/typed-call';
import type { ContactForm } from './contact-controller';

/** How a contact message went: taken, no answer at all (the connection), or an error status or refusal (the site). */
export type ContactOutcome = 'sent' | 'no-answer' | 'refused';

export function contactOutcome(outcome: Outcome<unknown>): ContactOutcome {
  if (outcome.ok) return 'sent';
  return outcome.failure.kind === 'no-answer' ? 'no-answer' : 'refused';
}

/** Sends the contact form whole; `done` hears how it went. */
export function sendContactMessage(feed: FeedRegistry, form: ContactForm, done: (outcome: ContactOutcome) => void): void {
  request(feed, 'ContactPayroll', { ...form }, (outcome) => {
    done(contactOutcome(outcome));
  });
}
