// W2 operations of the web site: the PDF of a tax year before the web W2, the web W2's address from then
// on ("now2" when a year has none), and sending a W2 by e-mail or fax.
import type { ApiContext, ApiHandlers } from './api-context';
import { documentAnswer, isEmail, plainText, zevData } from './answers';
import { pdfW2Available, w2Path } from './documents';
import type { Ledger } from './ledger';
import { currentLedger, ownLedger, yearField } from './site-helpers';

function webW2(ctx: ApiContext, ledger: Ledger | undefined, year: number | undefined): string | undefined {
  if (!ledger || year === undefined || !ctx.state.site.w2.webYears.includes(year)) return undefined;
  return `${ctx.origin}/site/pages/w2.html?year=${year}&id=${encodeURIComponent(ledger.employeeId)}`;
}

function hasW2(ctx: ApiContext, ledger: Ledger | undefined, year: number | undefined): boolean {
  if (!ledger || year === undefined) return false;
  return pdfW2Available(ctx.state.site, ledger, year) || webW2(ctx, ledger, year) !== undefined;
}

function webW2Answer(ctx: ApiContext): Response {
  return plainText(ctx, webW2(ctx, currentLedger(ctx), yearField(ctx)) ?? 'now2');
}

export const w2Handlers = {
  GetW2ByYear: (ctx) => {
    const ledger = currentLedger(ctx);
    const year = yearField(ctx);
    if (!ledger || year === undefined || !pdfW2Available(ctx.state.site, ledger, year)) {
      return documentAnswer(ctx, undefined, 1, `No W2 on file for ${ctx.call.fields.text('year')}.`);
    }
    return documentAnswer(ctx, w2Path(ledger.employeeId, year));
  },

  GetW2ByEmpIdFormerEmp: (ctx) => {
    const ledger = ownLedger(ctx);
    const year = yearField(ctx);
    if (!ledger) return documentAnswer(ctx, 'Sorry, this employee number is not on file.', 2);
    if (year === undefined || !pdfW2Available(ctx.state.site, ledger, year)) {
      return documentAnswer(ctx, `Sorry, no W2 is on file for employee ${ledger.employeeId} for ${ctx.call.fields.text('year')}.`, 1);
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
    if (fax.replace(/\D/g, '').length < 7) return zevData(ctx, undefined, 2, 'Please enter a valid fax number.');
    ctx.log(`[sandbox] W2 ${year} faxed to ${fax}`);
    return zevData(ctx, { text: `W2 ${year} faxed to ${fax}.` });
  },

  'EmpEnrollBenefits&btype=w2&year': webW2Answer,

  'FormerEmpEnrollBenefits&btype=w2&year': webW2Answer,
} satisfies ApiHandlers;
