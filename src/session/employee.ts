// The signed-in employee as the sign-in exchange answers it. Values keep the type in which they
// arrive: flags are text and are compared as text, never turned into booleans.
import { isRecord } from '../backend/is-record';

/** Element 0 of `EmployeeSettings`: the pay-stub e-mail settings and the benefit links. */
export interface EmployeeSettings {
  /** "true" or "false". */
  SubscribePayStub?: string;
  EmailAddress?: string;
  /** Absolute address; empty or absent when there is no benefit enrolment. */
  BenefitsWizardLink?: string;
  /** Sign-on token appended to `BenefitsWizardLink` as "?id=". */
  MPOLoginAuthToken?: string;
  /** Absolute address; empty or absent when none. */
  ProviderLink?: string;
  [field: string]: unknown;
}

/** The paycheck list; the pay area types its records. */
export interface Paychecks {
  Paycheck?: unknown[];
  [field: string]: unknown;
}

/** One member per card type; the cards area types them. */
export type BenefitCards = Record<string, unknown>;

/** The employee record: the session record of a signed-in run. Unread fields are carried along. */
export interface Employee {
  FirstName?: string;
  LastName?: string;
  /** The PIN that unlocks pay data, as sent: text or a number. */
  Pin?: string | number;
  /** Only the text "True" marks a DadadaZav user. */
  IsDadadaZavUser?: string;
  EEID?: string | number;
  Paychecks?: Paychecks;
  BenefitCards?: BenefitCards;
  /** Only element 0 is read. */
  EmployeeSettings?: EmployeeSettings[];
  [field: string]: unknown;
}

/** The web site's answer envelope. */
export interface ZeVData<D = unknown> {
  Data?: D;
  Error?: { ErrorNumber?: number | string; ErrorMessage?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The session record: an employee, or the empty record while signed out. */
export type SessionRecord = Employee;

/** Element 0 of `EmployeeSettings`, when it is a record. */
export function employeeSettings(record: Employee): EmployeeSettings | undefined {
  const list = record.EmployeeSettings;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The same employee in both records: both name one `EEID`. */
export function samePerson(before: Record<string, unknown>, after: Record<string, unknown>): boolean {
  const id = before['EEID'];
  return (typeof id === 'string' || typeof id === 'number') && id !== '' && String(id) === String(after['EEID']);
}
