// The paycheck records of the employee record, as received: values keep their type (text or number);
// amounts are parsed only when shown. Also the rules that read them: order, grouping, dates.
import { employeeSettings, type SessionRecord } from '../../session/employee';
import { isRecord } from '../../backend/is-record';
import { formatCalendarDay } from '../../shell/format';

/** One line of a group: any group field whose value is a record carrying `Amount`. */
export interface LineEntry {
  DetailDescription?: string;
  Amount?: number | string | null;
  [field: string]: unknown;
}

/** One of the five groups of a pay stub. Mind the case: the total is `AMOUNT`, a line's is `Amount`. */
export interface PaycheckGroup {
  Description?: string;
  AMOUNT?: number | string | null;
  /** Added in memory by the details screen: the group's line entries. */
  groups?: LineEntry[];
  /** Added in memory by the details screen: true while the group is expanded. */
  show?: boolean;
  [field: string]: unknown;
}

export const GROUP_NAMES = ['Earnings', 'Benefits', 'Deductions', 'TAXES', 'Net'] as const;

export interface Paycheck {
  CheckNumber?: string | number;
  CheckDate?: string;
  AMOUNT?: number | string;
  EmployeeID?: string | number;
  Earnings?: PaycheckGroup;
  Benefits?: PaycheckGroup;
  Deductions?: PaycheckGroup;
  TAXES?: PaycheckGroup;
  Net?: PaycheckGroup;
  /** Added in memory: the cached year-to-date total of this check. */
  yearToDate?: number | string;
  [field: string]: unknown;
}

/** The details screen's copy of a paycheck, with its groups in the fixed order. */
export interface PaycheckView extends Paycheck {
  groups: PaycheckGroup[];
}

/** The record's `Paychecks.Paycheck` array itself (not a copy), or null when there is none. */
export function paychecksOf(record: SessionRecord): Paycheck[] | null {
  const list = record.Paychecks?.Paycheck;
  return Array.isArray(list) ? (list as Paycheck[]) : null;
}

/** Only the exact text "true" means subscribed. */
export function isSubscribed(record: SessionRecord): boolean {
  return employeeSettings(record)?.SubscribePayStub === 'true';
}

export function storedEmail(record: SessionRecord): string {
  const address = employeeSettings(record)?.EmailAddress;
  return typeof address === 'string' ? address : '';
}

/** A check number received as a number matches the same digits as text. */
export function sameCheck(a: unknown, b: unknown): boolean {
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
  const x = text(a);
  return x !== null && x === text(b);
}

/**
 * Latest first by `CheckDate`, comparing the values as received (text with text), so ISO dates sort
 * as dates. A new array; the record's own order is the home screen's and stays as it is. Checks
 * without a date go last.
 */
export function orderByCheckDate<T extends Paycheck>(paychecks: readonly T[]): T[] {
  return [...paychecks].sort((a, b) => {
    const x = a.CheckDate;
    const y = b.CheckDate;
    const xAbsent = x === undefined || x === null;
    const yAbsent = y === undefined || y === null;
    if (xAbsent || yAbsent) return xAbsent === yAbsent ? 0 : xAbsent ? 1 : -1;
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The line entries of a group: record fields with an `Amount` that is present and not null. */
export function linesOf(group: PaycheckGroup): LineEntry[] {
  const lines: LineEntry[] = [];
  for (const value of Object.values(group)) {
    if (isRecord(value) && 'Amount' in value && value.Amount !== undefined && value.Amount !== null) lines.push(value);
  }
  return lines;
}

/**
 * Puts the groups of `payroll` in order on `payroll.groups` and each group's lines on its `groups`.
 * The group records are the session record's own, so `show` set on them outlives the screen.
 * A group the paycheck lacks is left out.
 */
export function groupPaycheck(payroll: Paycheck): PaycheckView {
  const view = payroll as PaycheckView;
  view.groups = [];
  for (const name of GROUP_NAMES) {
    const group = payroll[name];
    if (!isRecord(group)) continue;
    group.groups = linesOf(group);
    view.groups.push(group);
  }
  return view;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const US_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** Year, month and day of a record date (ISO date or date-time, or US text), or null. */
export function dayParts(value: unknown): { year: string; month: number; day: number } | null {
  if (typeof value !== 'string') return null;
  const iso = ISO_DAY.exec(value);
  if (iso) return { year: iso[1] ?? '', month: Number(iso[2]), day: Number(iso[3]) };
  const us = US_DAY.exec(value);
  if (us) return { year: us[3] ?? '', month: Number(us[1]), day: Number(us[2]) };
  return null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A record date as the screens show it, in the reader's language; empty when the date cannot be read. */
export function showDay(value: unknown, locale: string, digits: '2-digit' | 'numeric' = '2-digit'): string {
  const parts = dayParts(value);
  return parts ? formatCalendarDay({ ...parts, year: Number(parts.year) }, locale, digits) : '';
}

export type DayPattern = 'MM/DD/YYYY' | 'M/D/YYYY' | 'YYYY-MM-DD';

/** A record date in one of the app's patterns; empty when the date cannot be read. */
export function formatDay(value: unknown, pattern: DayPattern): string {
  const parts = dayParts(value);
  if (!parts) return '';
  const { year, month, day } = parts;
  if (pattern === 'MM/DD/YYYY') return `${two(month)}/${two(day)}/${year}`;
  if (pattern === 'M/D/YYYY') return `${month}/${day}/${year}`;
  return `${year}-${two(month)}-${two(day)}`;
}
