// Which tax years a screen offers, and how a year's W2 reaches the employee.
import { DateFacility } from '../../../shell/dates';

/** From this tax year on the web site shows W2s on a web page; earlier years come as PDF documents. */
export const W2_THRESHOLD_YEAR = 2022;

/** How many tax years the previous-W2 lists offer. */
const LISTED_YEARS = 6;

export interface W2Entry {
  year: number;
}

/** The current year by the app's clock. */
export function thisYear(clock: () => number): number {
  return new DateFacility(clock).now().getFullYear();
}

/** The year on show: the route's text when present and not empty, else the last tax year. */
export function w2YearOf(routeYear: string | undefined, currentYear: number): string {
  return routeYear !== undefined && routeYear !== '' ? routeYear : String(currentYear - 1);
}

/** The last tax year first, then the five before it. */
export function listingW2(currentYear: number): W2Entry[] {
  return Array.from({ length: LISTED_YEARS }, (_, i) => ({ year: currentYear - 1 - i }));
}

/** Compared as a number, also when the year is the route's text; text that is no number is a PDF year. */
export function isWebW2Year(year: string | number): boolean {
  const value = typeof year === 'number' ? year : year.trim() === '' ? Number.NaN : Number(year);
  return value >= W2_THRESHOLD_YEAR;
}
