import type { ZvRegex } from '../../shell/regex';

// The HTML definition of a valid e-mail address, as an e-mail input checks it.
const WELL_FORMED_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Not empty, well formed, and matching the app's e-mail pattern; blanks at both ends are ignored. */
export function isValidEmail(text: string, regex: Pick<ZvRegex, 'email'>): boolean {
  const value = text.trim();
  return value !== '' && WELL_FORMED_EMAIL.test(value) && regex.email.test(value);
}

export function isFilled(text: string): boolean {
  return text.trim() !== '';
}

/** The one field of a delivery dialog: "*Invalid" follows its validity once the form was submitted. */
export class DeliveryField {
  value: string;
  submitted = false;

  constructor(
    initial: string,
    private readonly check: (text: string) => boolean,
  ) {
    this.value = initial;
  }

  /** The field read without leading and trailing blanks. */
  get text(): string {
    return this.value.trim();
  }

  get valid(): boolean {
    return this.check(this.value);
  }

  get showInvalid(): boolean {
    return this.submitted && !this.valid;
  }
}
