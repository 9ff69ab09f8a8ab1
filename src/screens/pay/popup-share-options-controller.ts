import { documentAddress } from '../../backend/server-address';
import type { DialogContext } from '../../shell/view-types';
import type { ZvHelper } from '../../shell/helper';
import type { PayDeps } from './pay-deps';
import { isSubscribed } from './paycheck';
import type { ShareOptionsData } from './share-data';
import { DIALOGS } from '../../shell/dialog-table';
import { printPayroll } from './pay-calls';

/** `PopupShareOptionsController`: the sheet of delivery actions at the bottom of the screen. */
export class PopupShareOptionsController {
  readonly helper: ZvHelper;
  readonly popupData: ShareOptionsData;
  readonly close: () => void;
  subscribeOrUnsubscribeTitle: 'Subscribe' | 'Unsubscribe' = 'Subscribe';

  constructor(
    context: DialogContext<ShareOptionsData>,
    private readonly deps: Pick<PayDeps, 'record' | 'documents'>,
  ) {
    this.helper = context.helper;
    this.popupData = context.popupData;
    this.close = context.close;
  }

  activate(): void {
    this.subscribeOrUnsubscribeTitle = isSubscribed(this.deps.record()) ? 'Unsubscribe' : 'Subscribe';
  }

  get offersEmail(): boolean {
    return typeof this.popupData.email === 'function';
  }

  get offersFax(): boolean {
    return typeof this.popupData.fax === 'function';
  }

  get offersSubscription(): boolean {
    return typeof this.popupData.subscribeOrUnsubscribe === 'function';
  }

  /** Print is the pay stub's: offered with an e-mail handler on the sheets that also carry the pay-stub subscription. */
  get offersPrint(): boolean {
    if (!this.offersEmail) return false;
    return this.popupData.print ?? this.offersSubscription;
  }

  /** Opening a dialog replaces the sheet. */
  email(popupURL: typeof DIALOGS.email = DIALOGS.email): void {
    this.openDelivery(popupURL);
  }

  fax(popupURL: typeof DIALOGS.fax = DIALOGS.fax): void {
    this.openDelivery(popupURL);
  }

  private openDelivery(popupURL: typeof DIALOGS.email | typeof DIALOGS.fax): void {
    const { unavailable } = this.popupData;
    if (unavailable !== undefined) void this.helper.alert(unavailable);
    else void this.helper.popup.open(popupURL, this.popupData);
  }

  subscribeOrUnsubscribe(popupURL: typeof DIALOGS.subscribe = DIALOGS.subscribe): void {
    void this.helper.popup.open(popupURL, this.popupData);
  }

  /**
   * The sheet stays open; every answer with a path opens the viewer, unless another paycheck has been
   * opened meanwhile: its stub would show over that one's details.
   */
  printPayroll(): void {
    const check = this.helper.printCheckNumber;
    printPayroll(this.helper.feed, { check }, (path) => {
      if (this.helper.printCheckNumber !== check) return;
      const address = path === null ? null : documentAddress(this.helper.website, path);
      if (address !== null) this.deps.documents.open(address, 'paystub');
    });
  }
}
