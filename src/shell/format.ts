// Amounts as the screens show them: two decimals, half away from zero on the exact value, written
// the way the reader's language writes numbers (always US dollars).

type Amount = number | string | null | undefined;

// Digits with an optional sign and decimal point: no exponent, hex, blanks or group separators.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The decimal parts of an amount's text, or null when it is no decimal number. */
function decimalParts(text: string): [sign: string, intPart: string, fraction: string] | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign = '', intPart = '', fraction = ''] = match;
  return intPart === '' && fraction === '' ? null : [sign, intPart, fraction];
}

/** An amount as a number for reckoning (charts), by the same reading as its text; null when it is none. */
export function amountValue(n: Amount): number | null {
  if (typeof n === 'number') return Number.isFinite(n) ? n : null;
  if (typeof n !== 'string' || decimalParts(n.trim()) === null) return null;
  return Number(n.trim());
}

/** Exact decimal text of `n` with two decimals, or null when it is absent or not a number. */
function twoDecimals(n: Amount): string | null {
  if (n === null || n === undefined) return null;
  const parts = decimalParts(typeof n === 'number' ? numberToPlain(n) : n.trim());
  if (parts === null) return null;
  const [sign, intPart, fraction] = parts;
  // Round on the decimal digits themselves, so 1.005 gives 1.01 and not the binary 1.00.
  let cents = BigInt((intPart || '0') + (fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const negative = sign === '-' && cents !== 0n;
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

function numberToPlain(n: number): string {
  if (!Number.isFinite(n)) return 'NaN';
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

const formats = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, style: 'decimal' | 'currency'): Intl.NumberFormat {
  const key = `${locale} ${style}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { style, currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(key, format);
  }
  return format;
}

// A text that is no amount ("12abc", a lone "-") is shown as the site sent it: reading a number
// out of it would show a figure the site never sent.
function asSent(n: Amount): string | undefined {
  return typeof n === 'string' && n.trim() !== '' ? n.trim() : undefined;
}

// The text is already rounded to cents, so the number nearest to it prints it back exactly.
function written(n: Amount, locale: string, style: 'decimal' | 'currency'): string | undefined {
  const text = twoDecimals(n);
  return text === null ? asSent(n) : formatter(locale, style).format(Number(text));
}

export function formatNumber(n: Amount, locale = 'en-US'): string | undefined {
  return written(n, locale, 'decimal');
}

export function formatMoney(n: Amount, locale = 'en-US'): string | undefined {
  return written(n, locale, 'currency');
}

export function decimalVal(v: Amount): string {
  return twoDecimals(v) ?? asSent(v) ?? 'NaN';
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * A calendar day as the reader's language writes it in figures: "01/05/2026" or "1/5/2026" in
 * English, day first in Spanish. The day is taken as it stands, in no time zone.
 */
export function formatCalendarDay(
  day: { year: number; month: number; day: number },
  locale: string,
  digits: '2-digit' | 'numeric',
): string {
  const key = `${locale} ${digits}`;
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: digits, day: digits, timeZone: 'UTC' });
    dayFormats.set(key, format);
  }
  const at = new Date(Date.UTC(2000, day.month - 1, day.day));
  at.setUTCFullYear(day.year);
  return format.format(at);
}
