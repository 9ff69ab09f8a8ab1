import type { ConfirmData } from './popup';
import type { DialogContext } from './view-types';

/** `ConfirmPopupController`: "Ok" hands the close operation to `onSuccess`, which must close itself. */
export class ConfirmPopupController {
  readonly popupData: ConfirmData;
  readonly close: () => void;

  constructor(context: DialogContext<ConfirmData>) {
    this.popupData = context.popupData;
    this.close = context.close;
  }

  get message(): string {
    return this.popupData.message || 'Are you sure?';
  }

  confirm(): void {
    if (this.popupData.onSuccess) this.popupData.onSuccess(this.close);
    else this.close();
  }

  cancel(): void {
    if (this.popupData.onFail) this.popupData.onFail(this.close);
    else this.close();
  }
}
