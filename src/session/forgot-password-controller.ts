import type { ZvHelper } from '../shell/helper';
import type { Scope } from '../shell/scope';
import type { Screen, ScreenContext } from '../shell/view-types';
import type { Address } from '../shell/route-table';
import { resendPassword } from './session-calls';
import { shellTexts } from '../shell/shell-messages';
import { sessionTexts } from './session-messages';
import type { Messages } from '../shell/language';

export interface ForgotPasswordForm {
  Email: string;
}

export interface FormState {
  submitted: boolean;
  valid: boolean;
}

export interface ForgotPasswordDeps {
  /** Outlives this screen: the confirmation shows after the navigation may have destroyed it. */
  rootScope: Scope;
  /** True while the device reports no connection. */
  offline: () => boolean;
}

export const CONFIRMATION_DELAY_MS = 150;

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function link(address: string, text: string): string {
  return `<a href="${escapeMarkup(address)}">${escapeMarkup(text)}</a>`;
}

/** The not-found message, with a dial link to account help and a mail link to mobile-app support. */
export function notFoundMessage(texts: Messages<typeof sessionTexts.en>, accountHelpPhone: string, supportAddress: string): string {
  const dial = `tel:${accountHelpPhone.replace(/[^\d+]/g, '')}`;
  const mail = `mailto:${supportAddress}?subject=${encodeURIComponent(texts.forgotPasswordSubject)}`;
  return texts.emailNotFound(link(dial, accountHelpPhone), link(mail, supportAddress));
}

/** Asks the web site to e-mail a password reminder to the entered address. */
export class ForgotPasswordController implements Screen {
  readonly helper: ZvHelper;
  readonly formData: ForgotPasswordForm = { Email: '' };
  readonly form: FormState = { submitted: false, valid: false };
  /** The field's text as typed; the form data holds it trimmed. */
  shownEmail = '';
  /** A reminder is on its way: a second tap meanwhile would send a second e-mail and a second answer. */
  private sending = false;

  constructor(
    context: ScreenContext,
    private readonly deps: ForgotPasswordDeps,
  ) {
    this.helper = context.helper;
  }

  activate(): void {
    this.form.submitted = false;
  }

  setEmail(typed: string): void {
    this.shownEmail = typed;
    this.formData.Email = typed.trim();
    this.form.valid = this.formData.Email !== '';
  }

  send(formData: ForgotPasswordForm, form: FormState, route: Address): void {
    form.submitted = true;
    if (!form.valid || this.sending) return;
    const shell = this.helper.language.texts(shellTexts);
    // Without a connection no answer could say whether the address is on record.
    if (this.deps.offline()) {
      void this.helper.alert(shell.noInternet);
      return;
    }
    this.sending = true;
    resendPassword(this.helper.feed, { Email: formData.Email }, (answer) => {
      this.sending = false;
      if (answer === 'found') {
        this.helper.go(route);
        this.helper.timeout(
          this.deps.rootScope,
          () => void this.helper.alert(this.helper.language.texts(sessionTexts).checkEmail),
          CONFIRMATION_DELAY_MS,
        );
        return;
      }
      if (answer !== 'not-found') {
        void this.helper.alert(answer === 'no-answer' ? shell.noServerAnswer : shell.serverError);
        return;
      }
      const { accountHelpPhone, contact } = this.helper.settings;
      void this.helper.alert(notFoundMessage(this.helper.language.texts(sessionTexts), accountHelpPhone, contact.mobileAppSupport));
    });
  }
}
