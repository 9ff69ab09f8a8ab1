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
import { FAILED, LOADING, ready, type Fetched } from '../../../shell/fetched';

/** The W2 of one tax year: its tile, sending it by e-mail or fax, and the way to earlier years. */
export class W2FormController implements Screen {
  readonly helper: ZvHelper;
  private year = '';
  /**
   * The year's PDF as the site last told it: its address, or null when it named none. Null itself
   * while nothing was asked: years from 2022 on open their web page whatever a PDF answer would say.
   */
  pdf: Fetched<string | null> | null = null;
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
    this.year = w2YearOf(this.routeYear, thisYear(this.helper.clock));
    this.pdf = null;
    if (isWebW2Year(this.year)) return;
    this.pdf = LOADING;
    this.getW2(this.year);
  }

  /** The year on show, and its PDF's address once the site has named one (empty until then). */
  get w2(): { year: string; file: string } {
    return { year: this.year, file: this.pdf?.state === 'ready' ? (this.pdf.value ?? '') : '' };
  }

  /** The site's last answer named no PDF for the year. */
  get isW2NotAvailable(): boolean {
    return this.pdf?.state === 'ready' && this.pdf.value === null;
  }

  /** `onFail` hears whether the site named no PDF (`none`) or gave no usable answer (`failed`). */
  getW2(year: string, onSuccess?: (url: string) => void, onFail?: (reason: 'none' | 'failed') => void): void {
    fetchW2(this.helper.feed, { year }, (outcome) => {
      const address = outcome.kind === 'pdf' ? documentAddress(this.helper.website, outcome.path) : null;
      if (address !== null) {
        this.pdf = ready(address);
        onSuccess?.(address);
      } else if (outcome.kind === 'failed') {
        // A failed request says nothing about the W2 itself: what the site said before stands.
        if (this.pdf?.state !== 'ready') this.pdf = FAILED;
        onFail?.('failed');
      } else {
        this.pdf = ready(null);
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
    emailW2(this.helper.feed, { year: this.w2.year, emailId: email }, this.texts, (message) => {
      void this.helper.alert(message);
    });
  }

  faxW2(faxNumber: string): void {
    faxW2(this.helper.feed, { year: this.w2.year, faxNo: faxNumber }, this.texts, (message) => {
      void this.helper.alert(message);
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

  backKey(): void {
    this.goHome();
  }

  previousW2(): void {
    this.helper.go('#/app/previousW2/');
  }
}
