import type { ZvHelper } from '../shell/helper';
import type { Scope } from '../shell/scope';
import type { Screen, ScreenContext } from '../shell/view-types';
import type { Address } from '../shell/route-table';
import { resendPassword } from './session-calls';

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
}

export const CHECK_EMAIL_MESSAGE = 'Please check your email.';
export const CONFIRMATION_DELAY_MS = 150;

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The not-found message, with a dial link to account help and a mail link to mobile-app support. */
export function notFoundMessage(accountHelpPhone: string, supportAddress: string): string {
  const dial = `tel:${accountHelpPhone.replace(/[^\d+]/g, '')}`;
  const mail = `mailto:${supportAddress}?subject=${encodeURIComponent('Forgot Password')}`;
  return (
    'Sorry, we were unable to find your email in our records. Please call us as ' +
    `<a href="${escapeMarkup(dial)}">${escapeMarkup(accountHelpPhone)}</a>` +
    ' or Email at ' +
    `<a href="${escapeMarkup(mail)}">${escapeMarkup(supportAddress)}</a> `
  );
}

/** Asks the web site to e-mail a password reminder to the entered address. */
export class ForgotPasswordController implements Screen {
  readonly helper: ZvHelper;
  readonly formData: ForgotPasswordForm = { Email: '' };
  readonly form: FormState = { submitted: false, valid: false };
  /** The field's text as typed; the form data holds it trimmed. */
  shownEmail = '';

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
    if (!form.valid) return;
    resendPassword(this.helper.feed, { Email: formData.Email }, (found) => {
      if (found) {
        this.helper.go(route);
        this.helper.timeout(this.deps.rootScope, () => void this.helper.alert(CHECK_EMAIL_MESSAGE), CONFIRMATION_DELAY_MS);
        return;
      }
      const { accountHelpPhone, contact } = this.helper.settings;
      void this.helper.alert(notFoundMessage(accountHelpPhone, contact.mobileAppSupport));
    });
  }
}
