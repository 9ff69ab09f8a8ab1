// Amounts as the screens show them: two decimals, half away from zero on the exact value, written
// the way the reader's language writes numbers (always US dollars).

type Amount = number | string | null | undefined;

/** Exact decimal text of `n` with two decimals, or null when it is absent or not a number. */
function twoDecimals(n: Amount): string | null {
  if (n === null || n === undefined || (typeof n === 'string' && n.trim() === '')) return null;
  const text = typeof n === 'number' ? numberToPlain(n) : n.trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return null;
  const [, sign = '', intPart = '', fraction = ''] = match;
  if (intPart === '' && fraction === '') return null;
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
