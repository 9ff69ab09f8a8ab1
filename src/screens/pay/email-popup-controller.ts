/*
 * Supplies the e-mail check and the starting value; the base class submits the trimmed text to
 * `popupData.email`.
 */
import type { DialogContext } from '../../shell/view-types';
import type { SessionRecord } from '../../session/employee';
import { DeliveryField, isValidEmail } from './delivery-field';
import { DeliveryPopupController } from './delivery-popup-controller';
import { storedEmail } from './paycheck';
import type { ShareOptionsData } from './share-data';

/** `EmailPopupController`: asks for the address, prefilled with the one on file. */
export class EmailPopupController extends DeliveryPopupController {
  readonly field: DeliveryField;
  protected readonly handlerName = 'email';

  /**
   * `record` is called once, here, so a later change of the record leaves the typed text alone.
   */
  constructor(context: DialogContext<ShareOptionsData>, record: () => SessionRecord) {
    super(context);
    const regex = context.helper.regex;
    this.field = new DeliveryField(storedEmail(record()), (text) => isValidEmail(text, regex));
  }
}
