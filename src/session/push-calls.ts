// The push registration call: made at start-up by the device services, so it stays out of the schema
// library's chunk. Nothing waits for its answer, so there is nothing to judge.
import type { FeedParams } from '../backend/catalogue';
import type { FeedRegistry } from '../backend/registry';

/** Registers the device's push token with the sign-in's fields; nothing waits for the answer. */
export function registerDevice(
  feed: FeedRegistry,
  fields: Omit<FeedParams['GetPushNotification_RegisterOrUpdateDevice'], 'token'>,
  token: string,
): void {
  feed.ask('GetPushNotification_RegisterOrUpdateDevice', { ...fields, token });
}
