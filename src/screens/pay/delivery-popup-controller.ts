import type { ZvHelper } from '../../shell/helper';
import type { DialogContext } from '../../shell/view-types';
import type { DeliveryField } from './delivery-field';
import type { ShareOptionsData } from './share-data';

type HandlerName = 'email' | 'fax' | 'subscribeOrUnsubscribe';

/** What the e-mail, fax and subscribe dialogs share: one field and the submission. */
export abstract class DeliveryPopupController {
  readonly helper: ZvHelper;
  readonly popupData: ShareOptionsData;
  readonly close: () => void;
  abstract readonly field: DeliveryField;
  protected abstract readonly handlerName: HandlerName;

  constructor(context: DialogContext<ShareOptionsData>) {
    this.helper = context.helper;
    this.popupData = context.popupData;
    this.close = context.close;
  }

  /** Closes first, so whatever the handler shows appears over the screen itself. */
  submitForm(): void {
    this.field.submitted = true;
    if (!this.field.valid) return;
    const text = this.field.text;
    this.close();
    const handler = this.popupData[this.handlerName];
    if (typeof handler === 'function') handler(text);
  }
}
