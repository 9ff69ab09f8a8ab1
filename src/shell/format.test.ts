/*
 * Checks the amount and calendar day formatters with tables of inputs and the exact text expected.
 * The three amount functions share one rounding step, so a row runs the same input through all of
 * them; they differ in currency sign, grouping and what they give for no amount.
 */
import { describe, expect, test } from 'vitest';
import { decimalVal, formatCalendarDay, formatMoney, formatNumber } from './format';

describe('amounts', () => {
  // For 1.005 the digits after the point are 005: the first two give 100 cents, and the third, a
  // 5, raises that to 101. For -0.004 the cents stay 0, which also drops the minus sign.
  test.each([
    [1234.5, '$1,234.50', '1,234.50', '1234.50'],
    [-1234.5, '-$1,234.50', '-1,234.50', '-1234.50'],
    [0, '$0.00', '0.00', '0.00'],
    ['1234567.891', '$1,234,567.89', '1,234,567.89', '1234567.89'],
    [-0.5, '-$0.50', '-0.50', '-0.50'],
    [999, '$999.00', '999.00', '999.00'],
    [1000, '$1,000.00', '1,000.00', '1000.00'],
    // Half away from zero on the decimal digits, not on the binary value.
    [1.005, '$1.01', '1.01', '1.01'],
    ['-2.675', '-$2.68', '-2.68', '-2.68'],
    [0.004, '$0.00', '0.00', '0.00'],
    [-0.004, '$0.00', '0.00', '0.00'],
    [123456789012.5, '$123,456,789,012.50', '123,456,789,012.50', '123456789012.50'],
  ])('%s', (n, money, number, decimal) => {
    expect(formatMoney(n)).toBe(money);
    expect(formatNumber(n)).toBe(number);
    expect(decimalVal(n)).toBe(decimal);
  });

  // decimalVal is left out because it returns the text 'NaN' here, not undefined.
  test.each([undefined, null, ''])('absent amount %s shows nothing', (n) => {
    expect(formatMoney(n)).toBeUndefined();
    expect(formatNumber(n)).toBeUndefined();
  });

  // Never a figure read out of text that is none: the text shows as sent.
  test.each(['12abc', '-', '+', '.', '1e3', '$5', '1,234.5', ' 12 34 ', 'NaN'])('%j is no amount and shows as sent', (n) => {
    // Only the outer blanks go: ' 12 34 ' shows as '12 34'.
    expect([formatMoney(n), formatNumber(n), decimalVal(n)]).toEqual([n.trim(), n.trim(), n.trim()]);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('the number %s shows nothing', (n) => {
    expect([formatMoney(n), formatNumber(n)]).toEqual([undefined, undefined]);
  });
});

describe('in Spanish', () => {
  test('amounts stay US dollars, written as US Spanish writes them', () => {
    expect([formatMoney('-1234567.891', 'es-US'), formatNumber(0.5, 'es-US')]).toEqual(['-$1,234,567.89', '0.50']);
  });

  test.each([
    [{ year: 2026, month: 1, day: 5 }, 'en-US', '2-digit', '01/05/2026'],
    [{ year: 2026, month: 1, day: 5 }, 'en-US', 'numeric', '1/5/2026'],
    [{ year: 2026, month: 1, day: 5 }, 'es-US', '2-digit', '05/01/2026'],
    [{ year: 2026, month: 12, day: 31 }, 'es-US', 'numeric', '31/12/2026'],
    // A two-figure year is that year, not one of the 1900s.
    [{ year: 45, month: 3, day: 1 }, 'en-US', 'numeric', '3/1/45'],
  ] as const)('%j in %s (%s): %s', (day, locale, digits, expected) => {
    // Date.UTC reads the years 0 to 99 as 1900 to 1999, so the year 45 comes out right only
    // because it is set separately afterwards.
    expect(formatCalendarDay(day, locale, digits)).toBe(expected);
  });
});
