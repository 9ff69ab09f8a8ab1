import { isWellFormedEmail, type ZvRegex } from '../../shell/regex';

/** Not empty, well formed, and matching the app's e-mail pattern; blanks at both ends are ignored. */
export function isValidEmail(text: string, regex: Pick<ZvRegex, 'email'>): boolean {
  const value = text.trim();
  return value !== '' && isWellFormedEmail(value) && regex.email.test(value);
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
