import type { ConfirmData } from './popup';
import type { DialogContext } from './view-types';
import type { LanguageChoice } from './language';
import { shellTexts } from './shell-messages';

/**
 * `ConfirmPopupController`: "Ok" hands the close operation to `onSuccess` and "Cancel" to `onFail`,
 * each of which must close the dialog itself; without its handler a button just closes it.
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

  /** The heading above the message, when the caller gave one. */
  get header(): string | undefined {
    return this.popupData.header || undefined;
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
