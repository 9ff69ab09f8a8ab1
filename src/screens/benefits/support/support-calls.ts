// The support area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../../backend/registry';
import { deliveryFailed } from '../../../backend/site-answer';
import { isFailureRecord } from '../../../backend/transport';
import type { ContactForm } from './contact-controller';

/** How a contact message went: taken, no answer at all (the connection), or an error status or refusal (the site). */
export type ContactOutcome = 'sent' | 'no-answer' | 'refused';

/** Sends the contact form whole; `done` hears how it went. */
export function sendContactMessage(feed: FeedRegistry, form: ContactForm, done: (outcome: ContactOutcome) => void): void {
  feed.ask('ContactPayroll', { ...form }, undefined, (answer) => {
    if (!deliveryFailed(answer)) done('sent');
    else done(isFailureRecord(answer) && answer.status === 0 ? 'no-answer' : 'refused');
  });
}
