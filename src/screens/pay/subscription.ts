import { deliveryFailed } from '../../backend/site-answer';
import type { ZvHelper } from '../../shell/helper';
import type { SessionRecord } from '../../session/employee';
import { isSubscribed, settingsOf } from './paycheck';
import { supportPhoneLink } from './support-phone';

/** No answer, an error status, or the web site's own refusal. */
export const requestFailed = deliveryFailed;

export interface SubscriptionOptions {
  /** The list's switch keeps the address just subscribed with as the one on file. */
  writeBackAddress: boolean;
}

/**
 * The pay-stub subscription switch: the state read before sending decides the request, the alert and
 * the new value. A failed request leaves the record as it was.
 */
export function switchSubscription(helper: ZvHelper, record: SessionRecord, email: string, options: SubscriptionOptions): void {
  const wasSubscribed = isSubscribed(record);
  const name = wasSubscribed ? 'UnsubscribePayroll' : 'SubscribePayroll';
  const done = wasSubscribed ? 'unsubscribed' : 'subscribed';
  const doing = wasSubscribed ? 'unsubscribing' : 'subscribing';
  helper.feed.ask(name, { email }, undefined, (answer) => {
    if (requestFailed(answer)) {
      void helper.alert(
        `We're sorry, there was an error ${doing}. Please try again or contact support at ${supportPhoneLink(helper.settings)}`,
      );
      return;
    }
    void helper.alert(`You have successfully ${done}`);
    const settings = settingsOf(record);
    if (!settings) return;
    settings.SubscribePayStub = wasSubscribed ? 'false' : 'true';
    if (!wasSubscribed && options.writeBackAddress) settings.EmailAddress = email;
  });
}
