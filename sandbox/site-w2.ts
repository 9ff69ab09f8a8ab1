// W2 operations of the web site: the PDF of a tax year before the web W2, the web W2's address from then
// on ("now2" when a year has none), and sending a W2 by e-mail or fax. Refusals name the year only when
// it is one; the fax number is echoed as its digits.
import type { ApiContext, ApiHandlers } from './api-context';
import { documentAnswer, isEmail, plainText, zevData } from './answers';
import { pdfW2Available, w2Path } from './documents';
import type { Ledger } from './ledger';
import { currentLedger, ownLedger, yearField } from './site-helpers';

const INVALID_YEAR = 'Invalid year.';

function hasWebW2(ctx: ApiContext, ledger: Ledger | undefined, year: number | undefined): boolean {
  return ledger !== undefined && year !== undefined && ctx.state.site.w2.webYears.includes(year);
}

function hasW2(ctx: ApiContext, ledger: Ledger | undefined, year: number | undefined): boolean {
  if (!ledger || year === undefined) return false;
  return pdfW2Available(ctx.state.site, ledger, year) || hasWebW2(ctx, ledger, year);
}

// The browser that opens the page has no session, so the address carries a short-lived token instead.
function webW2Answer(ctx: ApiContext): Response {
  const ledger = currentLedger(ctx);
  const year = yearField(ctx);
  if (!ledger || year === undefined || !hasWebW2(ctx, ledger, year)) return plainText(ctx, 'now2');
  const token = ctx.state.webW2Links.issue({ employeeId: ledger.employeeId, year });
  return plainText(ctx, `${ctx.origin}/site/pages/w2.html?year=${year}&token=${token}`);
}

export const w2Handlers = {
  GetW2ByYear: (ctx) => {
    const ledger = currentLedger(ctx);
    const year = yearField(ctx);
    if (!ledger || year === undefined || !pdfW2Available(ctx.state.site, ledger, year)) {
      return documentAnswer(ctx, undefined, 1, year === undefined ? INVALID_YEAR : `No W2 on file for ${year}.`);
    }
    return documentAnswer(ctx, w2Path(ledger.employeeId, year));
  },

  GetW2ByEmpIdFormerEmp: (ctx) => {
    const ledger = ownLedger(ctx);
    const year = yearField(ctx);
    if (!ledger) return documentAnswer(ctx, 'Sorry, this employee number is not on file.', 2);
    if (year === undefined || !pdfW2Available(ctx.state.site, ledger, year)) {
      const text = year === undefined ? INVALID_YEAR : `Sorry, no W2 is on file for employee ${ledger.employeeId} for ${year}.`;
      return documentAnswer(ctx, text, 1);
    }
    return documentAnswer(ctx, w2Path(ledger.employeeId, year));
  },

  EmailW2ByYear: (ctx) => {
    const year = yearField(ctx);
    const email = ctx.call.fields.text('emailId');
    if (!hasW2(ctx, currentLedger(ctx), year)) return zevData(ctx, undefined, 1, 'No W2 on file for this year.');
    if (!isEmail(email)) return zevData(ctx, undefined, 2, 'Please enter a valid email address.');
    ctx.log(`[sandbox] W2 ${year} e-mailed to ${email}`);
    return zevData(ctx, { text: `W2 ${year} sent to ${email}.` });
  },

  FaxW2ByYear: (ctx) => {
    const year = yearField(ctx);
    const fax = ctx.call.fields.text('faxNo');
    if (!hasW2(ctx, currentLedger(ctx), year)) return zevData(ctx, undefined, 1, 'No W2 on file for this year.');
    const digits = fax.replace(/\D/g, '');
    if (digits.length < 7) return zevData(ctx, undefined, 2, 'Please enter a valid fax number.');
    ctx.log(`[sandbox] W2 ${year} faxed to ${digits}`);
    return zevData(ctx, { text: `W2 ${year} faxed to ${digits}.` });
  },

  'EmpEnrollBenefits&btype=w2&year': webW2Answer,

  'FormerEmpEnrollBenefits&btype=w2&year': webW2Answer,
} satisfies ApiHandlers;
