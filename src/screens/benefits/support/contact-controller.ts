import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Settings } from '../../../settings';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { sendContactMessage } from './support-calls';

/** The record sent whole to the web site's contact endpoint. */
export interface ContactForm {
  ContactType: string;
  ContactInfo: string;
  ContactName: string;
  CallbackNo: string;
  Description: string;
  Email: string;
}

export type ContactField = 'ContactName' | 'CallbackNo' | 'Email' | 'Description';

export interface ContactDeps {
  /** The session record; empty when nobody is signed in. */
  record(): Record<string, unknown>;
}

export const INCOMPLETE_MESSAGE = 'Please fill all information.';
export const SENT_MESSAGE = 'Message Sent';
export const NOT_SENT_MESSAGE = 'Sorry, your message could not be sent. Please check your connection and try again.';

// The browser's own test of an e-mail field's value (HTML "valid e-mail address").
const WELL_FORMED_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isWellFormedEmail(text: string): boolean {
  return WELL_FORMED_EMAIL.test(text.trim());
}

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

  isValid(): boolean {
    const { ContactName, CallbackNo, Email, Description } = this.formData;
    return [ContactName, CallbackNo, Email, Description].every((value) => value !== '') && isWellFormedEmail(Email);
  }

  submitForm(): void {
    if (!this.isValid()) {
      void this.helper.alert(INCOMPLETE_MESSAGE);
      return;
    }
    sendContactMessage(this.helper.feed, this.formData, (sent) => {
      if (!sent) {
        void this.helper.alert(NOT_SENT_MESSAGE);
        return;
      }
      // Steps back from this form only: the user may have left it while the request ran.
      void this.helper.alert(SENT_MESSAGE, undefined, () => {
        if (!this.scope.isDestroyed) this.helper.back();
      });
    });
  }
}
