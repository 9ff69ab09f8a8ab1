/*
 * Sets up the subscribe dialog from the session record, choosing its title and starting address.
 */
import type { DialogContext } from '../../shell/view-types';
import type { SessionRecord } from '../../session/employee';
import { DeliveryField, isValidEmail } from './delivery-field';
import { DeliveryPopupController } from './delivery-popup-controller';
import { isSubscribed, storedEmail } from './paycheck';
import type { ShareOptionsData } from './share-data';

/** `SubscribePopupController`: a valid address is asked for unsubscribing as well. */
export class SubscribePopupController extends DeliveryPopupController {
  readonly field: DeliveryField;
  readonly title: 'Subscribe' | 'Unsubscribe';
  /**
   * Key of the popup-data handler that receives the submitted address.
   */
  protected readonly handlerName = 'subscribeOrUnsubscribe';

  constructor(context: DialogContext<ShareOptionsData>, record: () => SessionRecord) {
    super(context);
    const regex = context.helper.regex;
    // The record is read once, so title and starting address belong together and do not follow
    // later changes to the record.
    const current = record();
    this.title = isSubscribed(current) ? 'Unsubscribe' : 'Subscribe';
    this.field = new DeliveryField(storedEmail(current), (text) => isValidEmail(text, regex));
  }
}
