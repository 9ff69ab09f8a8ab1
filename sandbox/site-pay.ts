// Pay-stub operations of the web site: e-mail, print, the pay-stub subscription and the former
// employee's employee numbers and pay stubs.
import type { ApiContext, ApiHandlers } from './api-context';
import { documentAnswer, isEmail, notForFormer, zevData } from './answers';
import { paystubPath } from './documents';
import { findPaycheck, type Ledger } from './ledger';
import { currentLedger, ownLedger, signedInAccount } from './site-helpers';

/**
 * Callers choose the ledger and this finds the check in it, so a number outside that pay history
 * is answered like an unknown one.
 */
function printAnswer(ctx: ApiContext, ledger: Ledger | undefined): Response {
  const paycheck = ledger && findPaycheck(ledger, ctx.call.fields.text('check'));
  if (!ledger || !paycheck) return documentAnswer(ctx, undefined, 1, 'Check number not found.');
  // The path uses the number of the paycheck found, not the request's text.
  return documentAnswer(ctx, paystubPath(ledger.employeeId, String(paycheck.CheckNumber)));
}

function subscription(ctx: ApiContext, subscribe: boolean): Response {
  const account = signedInAccount(ctx);
  if (!account) return notForFormer(ctx);
  // This is the account's own settings object, so the writes below change the sandbox state
  // directly.
  const settings = account.employee.EmployeeSettings?.[0];
  if (!settings) return zevData(ctx, undefined, 3, 'No employee settings on file.');
  const email = ctx.call.fields.text('email');
  // Unsubscribing needs a valid address too, though it is only logged then.
  if (!isEmail(email)) return zevData(ctx, undefined, 2, 'Please enter a valid email address.');
  settings.SubscribePayStub = subscribe ? 'true' : 'false';
  // The new address replaces the one on file, so `knownEmail` matches it from now on;
  // unsubscribing leaves the stored address alone.
  if (subscribe) settings.EmailAddress = email;
  ctx.log(`[sandbox] ${account.username} ${subscribe ? 'subscribed to' : 'unsubscribed from'} pay-stub e-mails (${email})`);
  return zevData(ctx, { text: subscribe ? 'Subscribed' : 'Unsubscribed' });
}

export const payHandlers = {
  EmailPayroll: (ctx) => {
    // `currentLedger` also finds a former employee's ledger, so this check is what keeps them out.
    if (!signedInAccount(ctx)) return notForFormer(ctx);
    const ledger = currentLedger(ctx);
    const check = ctx.call.fields.text('check');
    const email = ctx.call.fields.text('email');
    if (!ledger || !findPaycheck(ledger, check)) return zevData(ctx, undefined, 1, 'Check number not found.');
    if (!isEmail(email)) return zevData(ctx, undefined, 2, 'Please enter a valid email address.');
    // Nothing is mailed; the log line is the only effect.
    ctx.log(`[sandbox] pay stub ${check} e-mailed to ${email}`);
    return zevData(ctx, { text: `Paystub ${check} sent to ${email}.` });
  },

  PrintPayroll: (ctx) => printAnswer(ctx, currentLedger(ctx)),

  SubscribePayroll: (ctx) => subscription(ctx, true),

  UnsubscribePayroll: (ctx) => subscription(ctx, false),

  FormEmpDetails: (ctx) => {
    const { who } = ctx;
    // A former employee's numbers keep the order of the records, whereas `employeeIds` puts the
    // signed-in one first: records 10, 20, 30 signed in with 20 give "10,20,30" here, not
    // "20,10,30". Without a session the list is an empty string.
    const ids = who?.kind === 'former' ? who.person.records.map((r) => String(r.EEID)) : who ? ctx.state.employeeIds(who) : [];
    return zevData(ctx, { empinfo: ids.join(',') });
  },

  // Unlike `PrintPayroll`, the request picks the employee number, and `ownLedger` accepts only one
  // belonging to the session.
  PrintFormEmpPaystubById: (ctx) => printAnswer(ctx, ownLedger(ctx)),
} satisfies ApiHandlers;
