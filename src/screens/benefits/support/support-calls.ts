// The support area's calls of the web site: one function per endpoint, its answer read here.
import type { FeedRegistry } from '../../../backend/registry';
import { deliveryFailed } from '../../../backend/site-answer';
import type { ContactForm } from './contact-controller';

/** Sends the contact form whole; `done` hears whether the site took the message. */
export function sendContactMessage(feed: FeedRegistry, form: ContactForm, done: (sent: boolean) => void): void {
  feed.ask('ContactPayroll', { ...form }, undefined, (answer) => {
    done(!deliveryFailed(answer));
  });
}
