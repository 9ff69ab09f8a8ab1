// Pay arithmetic over paycheck records: dates, amounts, year-to-date net pay and W2 boxes.
// Tax lines are found by their field names in the TAXES group (FIT, SS, MED, SIT) and the 401(k)
// by K401 in Deductions; every benefit is taken as pre-tax.
import type { Amount, LineEntry, Paycheck, PaycheckGroup } from './data/index';

/** Everything the site keeps about one employee number. */
export interface Ledger {
  employeeId: string;
  firstName: string;
  lastName: string;
  ssnLast4: string;
  mailingAddress: string[];
  /** Oldest first, archived ones included. */
  paychecks: Paycheck[];
}

export function amount(value: Amount | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number.parseFloat(value.replace(/[$,\s]/g, ''));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The check date as YYYY-MM-DD, from an ISO date or date-time or from M/D/YYYY. */
export function checkDay(paycheck: Pick<Paycheck, 'CheckDate'>): string | undefined {
  const text = String(paycheck.CheckDate ?? '');
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text);
  if (us) return `${us[3]}-${us[1]?.padStart(2, '0')}-${us[2]?.padStart(2, '0')}`;
  return undefined;
}

export function paychecksOfYear(paychecks: readonly Paycheck[], year: number): Paycheck[] {
  return paychecks.filter((p) => checkDay(p)?.slice(0, 4) === String(year));
}

/** Net pay of the calendar year of `day` (YYYY-MM-DD) up to and including that day. */
export function yearToDate(paychecks: readonly Paycheck[], day: string): number {
  const year = day.slice(0, 4);
  let sum = 0;
  for (const p of paychecks) {
    const d = checkDay(p);
    if (d && d.slice(0, 4) === year && d <= day) sum += amount(p.AMOUNT);
  }
  return cents(sum);
}

/** The line entries of a group: fields whose value is a record with a present `Amount`. */
export function groupLines(group: PaycheckGroup | undefined): LineEntry[] {
  if (!group) return [];
  const lines: LineEntry[] = [];
  for (const [key, value] of Object.entries(group)) {
    if (key === 'Description' || key === 'AMOUNT') continue;
    if (value && typeof value === 'object' && 'Amount' in value && (value as LineEntry).Amount !== null) {
      lines.push(value as LineEntry);
    }
  }
  return lines;
}

function lineAmount(group: PaycheckGroup | undefined, key: string): number {
  const value = group?.[key];
  return value && typeof value === 'object' ? amount((value as LineEntry).Amount) : 0;
}

export interface W2Boxes {
  wages: number;
  federalTax: number;
  socialSecurityWages: number;
  socialSecurityTax: number;
  medicareWages: number;
  medicareTax: number;
  retirement401k: number;
  stateWages: number;
  stateTax: number;
  paychecks: number;
}

export function w2Boxes(paychecks: readonly Paycheck[], year: number): W2Boxes {
  const boxes: W2Boxes = {
    wages: 0,
    federalTax: 0,
    socialSecurityWages: 0,
    socialSecurityTax: 0,
    medicareWages: 0,
    medicareTax: 0,
    retirement401k: 0,
    stateWages: 0,
    stateTax: 0,
    paychecks: 0,
  };
  for (const p of paychecksOfYear(paychecks, year)) {
    const gross = amount(p.Earnings?.AMOUNT);
    const pretaxBenefits = amount(p.Benefits?.AMOUNT);
    const k401 = lineAmount(p.Deductions, 'K401');
    const ficaWages = gross - pretaxBenefits;
    boxes.wages += ficaWages - k401;
    boxes.federalTax += lineAmount(p.TAXES, 'FIT');
    boxes.socialSecurityWages += ficaWages;
    boxes.socialSecurityTax += lineAmount(p.TAXES, 'SS');
    boxes.medicareWages += ficaWages;
    boxes.medicareTax += lineAmount(p.TAXES, 'MED');
    boxes.retirement401k += k401;
    boxes.stateWages += ficaWages - k401;
    boxes.stateTax += lineAmount(p.TAXES, 'SIT');
    boxes.paychecks += 1;
  }
  for (const key of Object.keys(boxes) as (keyof W2Boxes)[]) boxes[key] = cents(boxes[key]);
  return boxes;
}

export function findPaycheck(ledger: Ledger, check: string): Paycheck | undefined {
  const wanted = check.trim();
  if (!wanted) return undefined;
  return ledger.paychecks.find((p) => String(p.CheckNumber) === wanted);
}

export function money(n: number): string {
  const sign = n < 0 ? '-' : '';
  const [whole = '0', frac = '00'] = Math.abs(n).toFixed(2).split('.');
  return `${sign}$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
}

/** MM/DD/YYYY of a YYYY-MM-DD day. */
export function usDate(day: string | undefined): string {
  if (!day) return '';
  const [y, m, d] = day.split('-');
  return `${m}/${d}/${y}`;
}
