import type { ZvHelper } from '../../shell/helper';
import type { SessionRecord } from '../../session/employee';
import { isSubscribed } from './paycheck';
import { employeeSettings } from '../../session/employee';
import { switchPayStubs } from './pay-calls';
import { supportPhoneLink } from './support-phone';
import { payTexts } from './pay-messages';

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
  const action = wasSubscribed ? 'Unsubscribe' : 'Subscribe';
  switchPayStubs(helper.feed, !wasSubscribed, { email }, (went) => {
    const t = helper.language.texts(payTexts);
    if (!went) {
      void helper.alert(t.notSwitched(action, supportPhoneLink(helper.settings)));
      return;
    }
    void helper.alert(t.switched(action));
    const settings = employeeSettings(record);
    if (!settings) return;
    settings.SubscribePayStub = wasSubscribed ? 'false' : 'true';
    if (!wasSubscribed && options.writeBackAddress) settings.EmailAddress = email;
  });
}
