// The session area's calls of the web site: one function per endpoint, its answer read here.
// The sign-in itself is no registry call: LoginExchange sends it and login-answer.ts reads it.
import type { FeedRegistry } from '../backend/registry';
import { isFailureRecord } from '../backend/transport';
import type { SettingsFormData } from './settings-controller';

/** The web site's own spelling of its one success answer. */
export const FOUND_ANSWER = 'Sucess';

/** The reminder answer is plain text: only a delivered "Sucess" says the address is on record. */
export function reminderSent(answer: unknown): boolean {
  return isFailureRecord(answer) && answer.status >= 200 && answer.status < 300 && answer.responseText === FOUND_ANSWER;
}

/** Asks the web site to e-mail a password reminder; `done` hears whether it found the address. */
export function resendPassword(feed: FeedRegistry, params: { Email: string }, done: (found: boolean) => void): void {
  feed.ask('ResendPassword', params, undefined, (answer) => {
    done(reminderSent(answer));
  });
}

/** Sends the push switch; nothing waits for the answer. */
export function updatePushSettings(feed: FeedRegistry, form: SettingsFormData): void {
  feed.ask('GetPushNotification_UpdatePushNotificationSettings', { ...form });
}

/** Registers the device's push token with the sign-in's fields; nothing waits for the answer. */
export function registerDevice(feed: FeedRegistry, fields: Readonly<Record<string, string>>, token: string): void {
  feed.ask('GetPushNotification_RegisterOrUpdateDevice', { ...fields, token });
}
