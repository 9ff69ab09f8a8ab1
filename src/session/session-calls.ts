// The session area's calls of the web site: one function per endpoint, its answer read here.
// The sign-in itself is no registry call: LoginExchange sends it and login-answer.ts reads it.
import type { FeedRegistry } from '../backend/registry';
import type { Outcome } from '../backend/site-answer';
import { request } from '../backend/typed-call';
import type { SettingsFormData } from './settings-controller';

/** The web site's own spelling of its one success answer. */
export const FOUND_ANSWER = 'Sucess';

/**
 * What became of a reminder: the site found the address, answered anything else (not found), or gave
 * no answer to go by: none at all, or an error status.
 */
export type ReminderAnswer = 'found' | 'not-found' | 'no-answer' | 'server-error';

/** The reminder answer is plain text: only a delivered "Sucess" says the address is on record. */
export function readReminderAnswer(outcome: Outcome<string>): ReminderAnswer {
  if (outcome.ok) return outcome.answer === FOUND_ANSWER ? 'found' : 'not-found';
  if (outcome.failure.kind === 'no-answer') return 'no-answer';
  return outcome.failure.kind === 'status' ? 'server-error' : 'not-found';
}

/** Asks the web site to e-mail a password reminder. */
export function resendPassword(feed: FeedRegistry, params: { Email: string }, done: (answer: ReminderAnswer) => void): void {
  request(feed, 'ResendPassword', params, (outcome) => {
    done(readReminderAnswer(outcome));
  });
}

/** Sends the push switch; nothing waits for the answer. */
export function updatePushSettings(feed: FeedRegistry, form: SettingsFormData): void {
  request(feed, 'GetPushNotification_UpdatePushNotificationSettings', { ...form });
}
