import type { FeedParams } from '../../../backend/catalogue';
import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Settings } from '../../../settings';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { sendContactMessage, type ContactOutcome } from './support-calls';
import { supportTexts } from './support-messages';
import { isWellFormedEmail } from '../../../shell/regex';
import type { Messages } from '../../../shell/language';

/** The record sent whole to the web site's contact endpoint: its parameters, field for field. */
export type ContactForm = FeedParams['ContactPayroll'];

export type ContactField = 'ContactName' | 'CallbackNo' | 'Email' | 'Description';

export interface ContactDeps {
  /** The session record; empty when nobody is signed in. */
  record(): Record<string, unknown>;
}

/** The form's fields in the order they show. */
export const CONTACT_FIELDS: readonly ContactField[] = ['ContactName', 'CallbackNo', 'Email', 'Description'];

/** The destination address of a kind of contact; empty for a kind not in the table. */
export function contactAddress(contactType: string, contact: Settings['contact']): string {
  switch (contactType) {
    case 'ziDA':
      return contact.mobileAppSupport;
    case 'PayrollGeneral':
      return contact.payroll;
    case 'BenefitGeneral':
      return contact.benefits;
    case 'EmployeeCare':
      return contact.employeeCare;
    default:
      return '';
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function firstSettingsEmail(record: Record<string, unknown>): string {
  const list = record['EmployeeSettings'];
  if (!Array.isArray(list)) return '';
  const first: unknown = list[0];
  return typeof first === 'object' && first !== null ? text((first as Record<string, unknown>)['EmailAddress']) : '';
}

/** The contact form: prefilled from the session record, sent to the destination of its kind. */
export class ContactController implements Screen {
  readonly helper: ZvHelper;
  formData: ContactForm;
  /** What each field shows: the prefill, then the text exactly as typed (the form data holds it trimmed). */
  readonly shown: Record<ContactField, string> = { ContactName: '', CallbackNo: '', Email: '', Description: '' };
  /** Set by the first submit: from then on the fields in the way are marked. */
  submitted = false;
  private sending = false;
  private readonly scope: Scope;

  constructor(
    context: ScreenContext,
    private readonly deps: ContactDeps,
  ) {
    this.helper = context.helper;
    this.scope = context.scope;
    this.formData = {
      ContactType: context.params['ContactType'] ?? '',
      ContactInfo: '',
      ContactName: '',
      CallbackNo: '',
      Description: '',
      Email: '',
    };
  }

  activate(): void {
    const record = this.deps.record();
    this.formData.ContactInfo = contactAddress(this.formData.ContactType, this.helper.settings.contact);
    this.formData.ContactName = `${text(record['FirstName'])} ${text(record['LastName']).trim()}`;
    this.formData.Email = firstSettingsEmail(record);
    this.shown.ContactName = this.formData.ContactName;
    this.shown.Email = this.formData.Email;
  }

  /** Typed text counts without its leading and trailing blanks. */
  setField(field: ContactField, typed: string): void {
    this.shown[field] = typed;
    this.formData[field] = typed.trim();
  }

  // Blanks alone are no text, also the single blank the name is prefilled with before sign-in.
  private get emptyFields(): ContactField[] {
    return CONTACT_FIELDS.filter((field) => this.formData[field].trim() === '');
  }

  get texts(): Messages<typeof supportTexts.en> {
    return this.helper.language.texts(supportTexts);
  }

  private get malformedEmail(): boolean {
    return this.formData.Email !== '' && !isWellFormedEmail(this.formData.Email);
  }

  /** Fields that keep the form from being sent, in the order they show. */
  get invalidFields(): ContactField[] {
    return CONTACT_FIELDS.filter((field) => this.emptyFields.includes(field) || (field === 'Email' && this.malformedEmail));
  }

  isValid(): boolean {
    return this.invalidFields.length === 0;
  }

  submitForm(): void {
    this.submitted = true;
    if (!this.isValid()) {
      const empty = CONTACT_FIELDS.filter((field) => this.emptyFields.includes(field)).map((field) => this.texts.fields[field]);
      void this.helper.alert(this.texts.incomplete(empty, this.malformedEmail));
      return;
    }
    // One message at a time: a second tap while it is on its way would send it twice.
    if (this.sending) return;
    this.sending = true;
    sendContactMessage(this.helper.feed, this.formData, (outcome) => {
      this.sending = false;
      if (outcome.kind !== 'sent') {
        void this.helper.alert(this.notSentMessage(outcome));
        return;
      }
      // Steps back from this form only: the user may have left it while the request ran.
      void this.helper.alert(this.texts.sent, undefined, () => {
        if (!this.scope.isDestroyed) this.helper.back();
      });
    });
  }

  /** No answer at all is the connection; an error status or a refusal is the site's, in its words when it gave them. */
  private notSentMessage(outcome: Exclude<ContactOutcome, { kind: 'sent' }>): string {
    if (outcome.kind === 'no-answer') return this.texts.notSent;
    return outcome.reason === null ? this.texts.siteRefused : this.texts.siteRefusedBecause(outcome.reason);
  }
}
