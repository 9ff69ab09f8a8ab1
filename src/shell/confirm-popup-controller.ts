import type { ConfirmData } from './popup';
import type { DialogContext } from './view-types';
import type { LanguageChoice } from './language';
import { shellTexts } from './shell-messages';

/**
 * `ConfirmPopupController`: "Ok" hands the close operation to `onSuccess`, which must close the
 * dialog itself; without it "Ok" just closes. "Cancel" only closes: `cancel`, which would hand it
 * to `onFail`, is bound to no button, and `header` is taken but not shown.
 */
export class ConfirmPopupController {
  readonly popupData: ConfirmData;
  readonly close: () => void;
  readonly language: LanguageChoice;

  constructor(context: DialogContext<ConfirmData>) {
    this.popupData = context.popupData;
    this.close = context.close;
    this.language = context.helper.language;
  }

  get message(): string {
    return this.popupData.message || this.language.texts(shellTexts).areYouSure;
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
