import { DeliveryField, isFilled } from './delivery-field';
import { DeliveryPopupController } from './delivery-popup-controller';

/** `FaxPopupController`: any text that is not blank is a fax number. */
export class FaxPopupController extends DeliveryPopupController {
  readonly field = new DeliveryField('', isFilled);
  protected readonly handlerName = 'fax';
}
