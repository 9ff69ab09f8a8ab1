// The validation patterns, read by name through the helper's `regex`. The table is the app's named
// set of patterns, so it keeps all six; the delivery dialogs read `email` today.
export const zvRegex = {
  time: /\d+:\d+/,
  date: /^((\d{4})-(\d{2})-(\d{2})|(\d{2})\/(\d{2})\/(\d{4}))$/,
  email: /^([\w-]+(?:\.[\w-]+)*)@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i,
  phone: /^[(]{0,1}[0-9]{3}[)]{0,1}[-\s.]{0,1}[0-9]{3}[-\s.]{0,1}[0-9]{4}$/,
  money: /^\$?\d+((,\d{3})+)?(\.\d+)?$/,
  number: /^[0-9]+$/,
} as const;

export type ZvRegex = typeof zvRegex;

// The HTML definition of a valid e-mail address, as an e-mail input checks it.
const WELL_FORMED_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Well formed as an e-mail field's value; blanks at both ends are ignored. */
export function isWellFormedEmail(text: string): boolean {
  return WELL_FORMED_EMAIL.test(text.trim());
}
