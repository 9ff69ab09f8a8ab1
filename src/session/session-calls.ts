// The session area's calls of the web site: one function per endpoint, its answer read here.
// The sign-in itself is no registry call: LoginExchange sends it and login-answer.ts reads it.
import type { FeedRegistry } from '../backend/registry';
import type { Outcome } from '../backend/site-answer';
import { request } from '../backend/typed-call';
import type { SettingsFormData } from './settings-controller';

/** The web site's own spelling of its one success answer. */
export const FOUND_ANSWER = 'Sucess';

/** The reminder answer is plain text: only a delivered "Sucess" says the address is on record. */
export function reminderSent(outcome: Outcome<string>): boolean {
  return outcome.ok && outcome.answer === FOUND_ANSWER;
}

/** Asks the web site to e-mail a password reminder; `done` hears whether it found the address. */
export function resendPassword(feed: FeedRegistry, params: { Email: string }, done: (found: boolean) => void): void {
  request(feed, 'ResendPassword', params, (outcome) => {
    done(reminderSent(outcome));
  });
}

/** Sends the push switch; nothing waits for the answer. */
export function updatePushSettings(feed: FeedRegistry, form: SettingsFormData): void {
  request(feed, 'GetPushNotification_UpdatePushNotificationSettings', { ...form });
}
