// The W2 document of one employee number and tax year, its boxes summed from that year's paychecks.
import type { SiteConfig } from './data/index';
import { money, w2Boxes, type Ledger } from './ledger';
import { MARGIN, PAGE_HEIGHT, PAGE_WIDTH, Sheet } from './pdf-draw';

/**
 * Draws the form from top to bottom: top is the upper edge of the current band and moves down only
 * after every box of that band is placed. Starting at 80, the bands bring it to 404 for the
 * closing line, so a change in one band's height shifts everything below it except the footer,
 * which is placed from the page's bottom edge.
 */
export async function w2Pdf(site: SiteConfig, ledger: Ledger, year: number): Promise<Uint8Array> {
  // Every amount, and the paycheck count in the closing line, comes from this one result, so they
  // describe the same set of paychecks.
  const b = w2Boxes(ledger.paychecks, year);
  // Month 0 is January, so year 2021 gives 31 January 2022 at noon UTC. The date depends on the
  // tax year alone, not on when the document is made.
  const sheet = await Sheet.create(
    `W2 ${year}`,
    `Wage and Tax Statement ${year} of ${ledger.firstName} ${ledger.lastName}`,
    new Date(Date.UTC(year + 1, 0, 31, 12)),
  );
  const { employer } = site;
  const width = PAGE_WIDTH - 2 * MARGIN;
  const left = 270;
  // The two right-hand columns share what the left one leaves, so the three together fill the
  // width between the margins exactly.
  const col = (width - left) / 2;
  const x1 = MARGIN + left;
  const x2 = x1 + col;
  const row = 34;
  let top = 80;

  sheet.text('Form W-2 Wage and Tax Statement', MARGIN, MARGIN, { size: 15, bold: true });
  sheet.text(String(year), PAGE_WIDTH - MARGIN, MARGIN - 4, { size: 24, bold: true, right: true });
  sheet.text("Copy B - To Be Filed With Employee's FEDERAL Tax Return", MARGIN, MARGIN + 20, { size: 8.5, grey: true });

  // The ledger supplies just the last four digits and the rest is fixed text: 6620 prints as
  // XXX-XX-6620.
  sheet.field(MARGIN, top, left, row, "a  Employee's social security number", [`XXX-XX-${ledger.ssnLast4}`]);
  sheet.field(x1, top, col * 2, row, 'OMB No. 1545-0008', []);
  top += row;
  sheet.field(MARGIN, top, left, row, 'b  Employer identification number (EIN)', [employer.ein]);
  sheet.field(x1, top, col, row, '1  Wages, tips, other compensation', [money(b.wages)]);
  sheet.field(x2, top, col, row, '2  Federal income tax withheld', [money(b.federalTax)]);
  top += row;
  // This box is three rows high (102) and stands beside boxes 3 to 8. Those are placed at top, top
  // + row and top + 2 * row, which is why top stays put until all of them are drawn.
  sheet.field(MARGIN, top, left, row * 3, "c  Employer's name, address, and ZIP code", [employer.name, ...employer.address]);
  sheet.field(x1, top, col, row, '3  Social security wages', [money(b.socialSecurityWages)]);
  sheet.field(x2, top, col, row, '4  Social security tax withheld', [money(b.socialSecurityTax)]);
  sheet.field(x1, top + row, col, row, '5  Medicare wages and tips', [money(b.medicareWages)]);
  sheet.field(x2, top + row, col, row, '6  Medicare tax withheld', [money(b.medicareTax)]);
  sheet.field(x1, top + 2 * row, col, row, '7  Social security tips', ['']);
  sheet.field(x2, top + 2 * row, col, row, '8  Allocated tips', ['']);
  top += row * 3;
  sheet.field(MARGIN, top, left, row, 'd  Control number', [`${ledger.employeeId}-${year}`]);
  sheet.field(x1, top, col, row, '10  Dependent care benefits', ['']);
  // Boxes 12a and 13 depend on the same sum: an amount above zero prints here after the letter D
  // and puts the X in box 13, while zero leaves both blank.
  sheet.field(x2, top, col, row, '12a  See instructions for box 12', b.retirement401k ? [`D  ${money(b.retirement401k)}`] : ['']);
  top += row;
  sheet.field(MARGIN, top, left, row * 2, "e/f  Employee's name, address, and ZIP code", [
    `${ledger.firstName} ${ledger.lastName}`,
    ...ledger.mailingAddress,
  ]);
  sheet.field(x1, top, col, row * 2, '13  Retirement plan', [b.retirement401k ? 'X' : '']);
  sheet.field(x2, top, col, row * 2, '14  Other', ['']);
  top += row * 2;
  // The state row drops the column layout above and divides the full width into four equal boxes.
  const stateCol = width / 4;
  sheet.field(MARGIN, top, stateCol, row, '15  State', [site.state]);
  sheet.field(MARGIN + stateCol, top, stateCol, row, "Employer's state ID number", [employer.stateId]);
  sheet.field(MARGIN + 2 * stateCol, top, stateCol, row, '16  State wages, tips, etc.', [money(b.stateWages)]);
  sheet.field(MARGIN + 3 * stateCol, top, stateCol, row, '17  State income tax', [money(b.stateTax)]);
  top += row + 18;
  // Exactly one paycheck takes the singular; zero reads "0 paychecks".
  sheet.text(
    `Summed from ${b.paychecks} paycheck${b.paychecks === 1 ? '' : 's'} of ${year} for employee ${ledger.employeeId}.`,
    MARGIN,
    top,
    {
      size: 9,
      grey: true,
    },
  );

  sheet.text('Sandbox document made from demo data. Not a real tax form.', MARGIN, PAGE_HEIGHT - MARGIN - 8, {
    size: 7.5,
    grey: true,
  });
  return sheet.bytes();
}
