// The support area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../../backend/registry';
import type { Outcome } from '../../../backend/site-answer';
import { request } from '../../../backend/typed-call';
import type { ContactForm } from './contact-controller';

/**
 * How a contact message went: taken, no answer at all (the connection), or an error status or
 * refusal (the site), with the site's own reason when it gave one.
 */
export type ContactOutcome = { kind: 'sent' } | { kind: 'no-answer' } | { kind: 'refused'; reason: string | null };

export function contactOutcome(outcome: Outcome<unknown>): ContactOutcome {
  if (outcome.ok) return { kind: 'sent' };
  const { failure } = outcome;
  if (failure.kind === 'no-answer') return { kind: 'no-answer' };
  return { kind: 'refused', reason: failure.kind === 'refused' ? failure.reason : null };
}

/** Sends the contact form whole; `done` hears how it went. */
export function sendContactMessage(feed: FeedRegistry, form: ContactForm, done: (outcome: ContactOutcome) => void): void {
  request(feed, 'ContactPayroll', { ...form }, (outcome) => {
    done(contactOutcome(outcome));
  });
}
