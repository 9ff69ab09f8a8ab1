// The pay-stub document of one paycheck: employer, employee, check date and number, and the five groups
// with their lines and totals, as the pay stub on the app shows them.
import type { Paycheck, SiteConfig } from './data/index';
import { amount, checkDay, groupLines, money, usDate, yearToDate, type Ledger } from './ledger';
import { MARGIN, PAGE_HEIGHT, PAGE_WIDTH, Sheet } from './pdf-draw';

/**
 * The order here is the printing order. Each name is the exact key read from the paycheck,
 * capitals included, and also the heading when the group has no Description.
 */
const GROUPS = ['Earnings', 'Benefits', 'Deductions', 'TAXES', 'Net'] as const;
const RIGHT = PAGE_WIDTH - MARGIN;

/**
 * Only a missing value or empty text gives a blank. The tests are strict, so 0 passes them and is
 * printed as an amount.
 */
function shown(value: unknown): string {
  if (value === '' || value === null || value === undefined) return '';
  return money(amount(value as number | string));
}

export async function paystubPdf(site: SiteConfig, ledger: Ledger, paycheck: Paycheck): Promise<Uint8Array> {
  const day = checkDay(paycheck);
  // Noon UTC keeps the calendar day the same in time zones up to eleven hours either side. Without
  // a check day the date is the fixed epoch, not the current time.
  const sheet = await Sheet.create(
    `Pay stub ${String(paycheck.CheckNumber)}`,
    `Earnings statement of ${ledger.firstName} ${ledger.lastName}`,
    day ? new Date(`${day}T12:00:00Z`) : new Date(0),
  );
  const { employer } = site;

  sheet.text(employer.name, MARGIN, MARGIN, { size: 15, bold: true });
  employer.address.forEach((line, i) => sheet.text(line, MARGIN, MARGIN + 20 + i * 12, { size: 9 }));
  sheet.text(employer.phone, MARGIN, MARGIN + 20 + employer.address.length * 12, { size: 9 });
  sheet.text('EARNINGS STATEMENT', RIGHT, MARGIN, { size: 14, bold: true, right: true });
  const facts: [string, string][] = [
    ['Check Number', String(paycheck.CheckNumber)],
    ['Check Date', usDate(day)],
  ];
  if (typeof paycheck['PayFrequency'] === 'string') facts.push(['Pay Frequency', paycheck['PayFrequency']]);
  facts.forEach(([label, value], i) => sheet.text(`${label}: ${value}`, RIGHT, MARGIN + 22 + i * 13, { size: 10, right: true }));

  let top = 130;
  // The frame grows by 11 for each address line. Three lines give 60 + 33 = 93, so it ends at 223,
  // just above the first group at 225.
  sheet.box(MARGIN, top, 260, 60 + ledger.mailingAddress.length * 11);
  sheet.text('EMPLOYEE', MARGIN + 8, top + 6, { size: 7, grey: true });
  sheet.text(`${ledger.firstName} ${ledger.lastName}`, MARGIN + 8, top + 18, { size: 11, bold: true });
  sheet.text(`Employee ID: ${ledger.employeeId}`, MARGIN + 8, top + 33, { size: 9 });
  ledger.mailingAddress.forEach((line, i) => sheet.text(line, MARGIN + 8, top + 45 + i * 11, { size: 9 }));

  top = 225;
  for (const name of GROUPS) {
    const group = paycheck[name];
    if (!group) continue;
    const lines = groupLines(group);
    // The room for a whole group is tested before its heading is drawn, so heading and lines move
    // to the next page together. Ten lines ask for 20 + 150 = 170, so the group moves once top is
    // past PAGE_HEIGHT - 260. The 90 is held back because the net pay lines and the footer still
    // follow.
    if (top + 20 + lines.length * 15 > PAGE_HEIGHT - 90) {
      sheet.newPage();
      top = MARGIN;
    }
    sheet.shade(MARGIN, top, RIGHT - MARGIN, 18);
    sheet.text(group.Description ?? name, MARGIN + 6, top + 4, { size: 10.5, bold: true });
    sheet.text(shown(group.AMOUNT), RIGHT - 6, top + 4, { size: 10.5, bold: true, right: true });
    top += 22;
    for (const line of lines) {
      sheet.text(line.DetailDescription ?? '', MARGIN + 20, top, { size: 9.5 });
      sheet.text(shown(line.Amount), RIGHT - 6, top, { size: 9.5, right: true });
      top += 14;
    }
    top += 8;
  }

  top += 6;
  sheet.rule(MARGIN, top, RIGHT, 1.4);
  top += 10;
  sheet.text('NET PAY', MARGIN + 6, top, { size: 13, bold: true });
  sheet.text(shown(paycheck.AMOUNT), RIGHT - 6, top, { size: 13, bold: true, right: true });
  // This row needs the check day twice: its first four characters label the year, and yearToDate
  // takes it along with all the ledger's paychecks.
  if (day) {
    top += 20;
    sheet.text(`Year-to-date net pay (${day.slice(0, 4)})`, MARGIN + 6, top, { size: 10 });
    sheet.text(money(yearToDate(ledger.paychecks, day)), RIGHT - 6, top, { size: 10, right: true });
  }

  sheet.text('Sandbox document made from demo data. Not a real pay statement.', MARGIN, PAGE_HEIGHT - MARGIN - 8, {
    size: 7.5,
    grey: true,
  });
  return sheet.bytes();
}
