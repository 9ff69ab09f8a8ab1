import type { Keyboard, Timers } from '../../platform/types';
import { markPinEntered } from './pin-entry';
import type { ZvHelper } from '../../shell/helper';
import type { DialogContext } from '../../shell/view-types';
import { zvFocus } from '../../shell/widgets/focus';
import { LOGIN_ROUTE } from '../session';
import type { SessionServices } from '../session-services';
import { pinMatches } from './pin-compare';
import type { PinGuesses } from './pin-guesses';
import { sessionTexts } from '../session-messages';
import { shellTexts } from '../../shell/shell-messages';
import { failedExchangeMessage } from '../exchange-messages';

/** The PIN popup takes no data: it reads the session itself. */
export type PinPopupData = Record<never, never>;

declare module '../../shell/dialog-table' {
  interface DialogDataMap {
    'templates/popups/pinPopup': PinPopupData;
  }
}

export interface PinFormData {
  pin: string;
  username?: string;
  password?: string;
}

export interface PinPopupDeps {
  session: SessionServices;
  timers: Timers;
  keyboard: Keyboard;
  guesses: PinGuesses;
}

/** `PINPopupController`: checks the entry against `loginPIN`, then unlocks by a re-sign-in. */
export class PINPopupController {
  readonly helper: ZvHelper;
  formData: PinFormData = { pin: '' };
  submitted = false;
  /** `zvFocus` on the field: focus after 300 ms, keyboard hidden when the popup ends. */
  readonly focus: (element?: Element) => void;
  private readonly close: () => void;

  constructor(
    context: DialogContext<PinPopupData>,
    private readonly deps: PinPopupDeps,
  ) {
    this.helper = context.helper;
    this.close = context.close;
    this.focus = zvFocus(context.scope, deps.timers, deps.keyboard);
  }

  /** Digits only, at least one; no length is set. */
  get valid(): boolean {
    return /^[0-9]+$/.test(this.formData.pin);
  }

  get showInvalid(): boolean {
    return this.submitted && !this.valid;
  }

  /** Before the last try the dialog says what another wrong PIN does: no session ends unannounced. */
  get lastTry(): boolean {
    return this.deps.guesses.left === 1;
  }

  cancel(): void {
    this.close();
  }

  submitForm(): void {
    this.submitted = true;
    if (!this.valid) return;
    this.close();
    const pin = this.formData.pin;
    const { session } = this.deps;
    if (!pinMatches(this.helper.loginPIN, session.record().Pin, pin)) {
      this.forget();
      this.wrongPin();
      return;
    }
    void this.withCredentials(pin);
  }

  private async withCredentials(pin: string): Promise<void> {
    const credentials = await this.deps.session.sessionCredentials();
    if (credentials === null) {
      this.forget();
      void this.helper.alert(this.helper.language.texts(sessionTexts).noSessionStored);
      return;
    }
    this.formData.username = credentials.username;
    this.formData.password = credentials.password;
    this.send({ pin, username: credentials.username, password: credentials.password });
  }

  /** The PIN re-sign-in; on success the session is unlocked where the user stands. */
  send(formData: Required<PinFormData>): void {
    const { session } = this.deps;
    if (session.offline()) {
      this.forget();
      void this.helper.alert(this.helper.language.texts(shellTexts).noInternet);
      return;
    }
    this.helper.onBegin();
    // The session the PIN was typed in: once it has ended (a Log Off, here or in another tab, or
    // another sign-in), its answer unlocks nothing and counts no wrong PIN.
    const askedIn = session.record();
    session.exchange({ pin: formData.pin, username: formData.username, password: formData.password }).then(
      (outcome) => {
        this.helper.onAlways();
        this.forget();
        if (session.record() !== askedIn) return;
        if (outcome.kind === 'success') {
          this.deps.guesses.reset();
          session.setRecord(outcome.employee);
          markPinEntered(this.helper, formData.pin);
          this.helper.all.tell();
        } else if (outcome.kind === 'refused' && outcome.tooMany !== undefined) {
          // Refused unchecked: the PIN was never judged, so it counts as no wrong one.
          void this.helper.alert(outcome.tooMany);
        } else if (outcome.kind === 'refused') {
          this.wrongPin();
        } else {
          void this.helper.alert(failedExchangeMessage(outcome, this.helper.language.texts(shellTexts)));
        }
      },
      () => {
        this.helper.onAlways();
        this.forget();
        void this.helper.alert(this.helper.language.texts(shellTexts).noServerAnswer);
      },
    );
  }

  /**
   * A wrong PIN, by the record or by the server. The PIN is compared on the device, so guesses are
   * limited here: at the limit the session ends as "Log Off" ends it, and only the password opens it.
   */
  private wrongPin(): void {
    if (!this.deps.guesses.wrong()) {
      void this.helper.alert(this.helper.language.texts(sessionTexts).invalidPin);
      return;
    }
    this.deps.session.logOut(LOGIN_ROUTE);
    void this.helper.alert(this.helper.language.texts(sessionTexts).tooManyWrongPins);
  }

  /** The entered PIN and the credentials stay in the form no longer than the exchange, whatever its end. */
  private forget(): void {
    this.formData = { pin: '' };
  }
}
