import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { documentAddress } from '../../../backend/server-address';
import { openWebW2 } from './web-w2';
import { emailW2, faxW2, fetchW2 } from './w2-calls';
import { W2_TITLE, type W2Area } from './w2-area';
import { isWebW2Year, thisYear, w2YearOf } from './w2-years';
import { DIALOGS } from '../../../shell/dialog-table';
import { w2Texts, type W2Texts } from './w2-messages';

/** The W2 of one tax year: its tile, sending it by e-mail or fax, and the way to earlier years. */
export class W2FormController implements Screen {
  readonly helper: ZvHelper;
  w2 = { year: '', file: '' };
  isW2NotAvailable = false;
  private readonly scope: Scope;
  private readonly routeYear: string | undefined;

  constructor(
    context: ScreenContext,
    private readonly area: W2Area,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
    this.routeYear = context.params.year;
  }

  activate(): void {
    this.w2 = { year: w2YearOf(this.routeYear, thisYear(this.helper.clock)), file: '' };
    // From the threshold year on the tile opens the web W2, whatever a PDF answer would say.
    if (!isWebW2Year(this.w2.year)) this.getW2(this.w2.year);
  }

  /** `onFail` hears whether the site named no PDF (`none`) or gave no usable answer (`failed`). */
  getW2(year: string, onSuccess?: (url: string) => void, onFail?: (reason: 'none' | 'failed') => void): void {
    fetchW2(this.helper.feed, { year }, (outcome) => {
      const address = outcome.kind === 'pdf' ? documentAddress(this.helper.website, outcome.path) : null;
      if (address !== null) {
        this.w2.file = address;
        this.isW2NotAvailable = false;
        onSuccess?.(address);
      } else if (outcome.kind === 'failed') {
        // A failed request says nothing about the W2 itself, so the tile makes no claim.
        onFail?.('failed');
      } else {
        this.isW2NotAvailable = true;
        onFail?.('none');
      }
    });
  }

  get texts(): W2Texts {
    return this.helper.language.texts(w2Texts);
  }

  openW2(url: string): void {
    this.area.documents.open(url, W2_TITLE);
  }

  getAndOpenW2(errorMessage: string): void {
    const { year } = this.w2;
    if (isWebW2Year(year)) {
      openWebW2(this.helper, false, year, this.scope);
    } else if (this.w2.file !== '') {
      this.openW2(this.w2.file);
    } else {
      this.getW2(
        year,
        (url) => {
          if (!this.scope.isDestroyed) this.openW2(url);
        },
        (reason) => {
          if (!this.scope.isDestroyed) void this.helper.alert(reason === 'failed' ? this.texts.w2NotOpened(year) : errorMessage);
        },
      );
    }
  }

  emailW2(email: string): void {
    emailW2(this.helper.feed, { year: this.w2.year, emailId: email }, (sent) => {
      void this.helper.alert(sent ? this.texts.emailSent : this.texts.emailFailed);
    });
  }

  faxW2(faxNumber: string): void {
    faxW2(this.helper.feed, { year: this.w2.year, faxNo: faxNumber }, (sent) => {
      void this.helper.alert(sent ? this.texts.faxed : this.texts.faxFailed);
    });
  }

  share(popupUrl: typeof DIALOGS.shareOptions = DIALOGS.shareOptions): void {
    void this.helper.popup.open(popupUrl, {
      email: (email: string) => this.emailW2(email),
      fax: (faxNumber: string) => this.faxW2(faxNumber),
    });
  }

  /** The back arrow: always home, also when the screen was opened from the previous-W2 list. */
  goHome(): void {
    this.helper.go('#/app/home');
  }

  previousW2(): void {
    this.helper.go('#/app/previousW2/');
  }
}
