// The former employee's identification form: what it sends and the checks made before sending.
import { w2Texts, type W2Texts } from './w2-messages';

export type IdentificationForm = {
  FirstName: string;
  LastName: string;
  SSN: string;
  DOB: string;
};

export type IdentificationParams = IdentificationForm & { reqfrom: string };

// Only the start is examined, and the day is not checked against the month.
const DOB_START = /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])/;

export function passesDobCheck(dob: string): boolean {
  return DOB_START.test(dob);
}

/** The fields without leading and trailing blanks; otherwise as typed. */
export function readForm(form: Partial<IdentificationForm>): IdentificationForm {
  const read = (value: string | undefined) => (value ?? '').trim();
  return { FirstName: read(form.FirstName), LastName: read(form.LastName), SSN: read(form.SSN), DOB: read(form.DOB) };
}

/** The alert of the first check that fails, in the order the form makes them; null when all pass. */
export function identificationProblem(form: IdentificationForm, texts: W2Texts = w2Texts.en): string | null {
  if (form.FirstName === '' && form.LastName === '' && form.SSN === '' && form.DOB === '') return texts.allDetails;
  // Characters, not code units: any four characters pass.
  if (Array.from(form.SSN).length !== 4) return texts.correctSsn;
  if (!passesDobCheck(form.DOB)) return texts.validDob;
  return null;
}

/** The parameters of the former-employee sign-in, in the order they are sent. */
export function identificationParams(form: IdentificationForm): IdentificationParams {
  return { FirstName: form.FirstName, LastName: form.LastName, SSN: form.SSN, DOB: form.DOB, reqfrom: 'formeremp' };
}
