// Sign-in exchange (JSONP "tarvoLogin(...)") in its variants, and the password reminder.
import type { ApiContext, ApiHandlers } from './api-context';
import { plainText } from './answers';
import type { DemoAccount, EmployeeRecord, FormerPerson } from './data/index';
import { setSessionCookie } from './session-cookie';

/** The password reminder answers "Success" (spelled right) for this address only. */
export const SUCCESS_SPELLED_RIGHT_ADDRESS = 'spelled.right@example.com';

const CALLBACK = /^[A-Za-z_$][\w$]*$/;

function jsonp(ctx: ApiContext, value: unknown): Response {
  const asked = ctx.call.fields.get('callback') ?? '';
  const callback = CALLBACK.test(asked) ? asked : 'tarvoLogin';
  return ctx.c.body(`${callback}(${JSON.stringify(value)});`, 200, {
    'content-type': 'application/javascript; charset=utf-8',
    'cache-control': 'no-store',
  });
}

function refusal(ctx: ApiContext, number?: number, message = ''): Response {
  return jsonp(ctx, number === undefined ? [] : [{ Error: { ErrorNumber: number, ErrorMessage: message } }]);
}

/** The record as answered: a copy, with the sandbox's own address in its links. */
function answered(record: EmployeeRecord, origin: string): EmployeeRecord {
  return JSON.parse(JSON.stringify(record).split('{origin}').join(origin)) as EmployeeRecord;
}

function success(ctx: ApiContext, record: EmployeeRecord, errorNumberAsText: boolean): Response {
  return jsonp(ctx, [
    {
      ZeVData: {
        Data: { Employee: answered(record, ctx.origin) },
        Error: { ErrorNumber: errorNumberAsText ? '0' : 0, ErrorMessage: '' },
      },
    },
  ]);
}

/** A PIN sent as a number compares numerically (leading zeros drop), one sent as text exactly. */
export function pinMatches(expected: string | number | undefined, entered: string): boolean {
  if (typeof expected === 'number') return /^\d+$/.test(entered) && Number(entered) === expected;
  return expected !== undefined && expected !== '' && entered === expected;
}

function employeeSignIn(ctx: ApiContext): Response {
  const { fields } = ctx.call;
  const account: DemoAccount | undefined = ctx.state.account(fields.get('username') ?? '');
  if (!account) return refusal(ctx);
  if ((fields.get('password') ?? '') !== account.password) return refusal(ctx, 1001, 'Invalid user ID or password.');
  const pin = fields.get('pin');
  if (pin !== undefined && !pinMatches(account.employee.Pin, pin.trim())) return refusal(ctx, 1002, 'Invalid PIN.');
  setSessionCookie(ctx.c, ctx.state.openSession({ kind: 'employee', username: account.username }));
  return success(ctx, account.employee, account.answersErrorNumberAsText);
}

function samePerson(person: FormerPerson, ctx: ApiContext): boolean {
  const { fields } = ctx.call;
  const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
  return (
    same(person.FirstName, fields.text('FirstName')) &&
    same(person.LastName, fields.text('LastName')) &&
    person.SSN === fields.text('SSN') &&
    person.DOB === fields.text('DOB')
  );
}

function formerSignIn(ctx: ApiContext): Response {
  const index = ctx.state.former.findIndex((p) => samePerson(p, ctx));
  const person = ctx.state.former[index];
  if (!person) return refusal(ctx, 1003, 'No former employee matches these details.');
  const wanted = ctx.call.fields.text('employeeid');
  const record = wanted ? person.records.find((r) => String(r.EEID) === wanted) : person.records[0];
  if (!record) return refusal(ctx, 1004, 'Employee number not found.');
  setSessionCookie(ctx.c, ctx.state.openSession({ kind: 'former', person: index, employeeId: String(record.EEID) }));
  return success(ctx, record, false);
}

export const authHandlers = {
  login: (ctx) => (ctx.call.fields.text('reqfrom').toLowerCase() === 'formeremp' ? formerSignIn(ctx) : employeeSignIn(ctx)),

  // The site's own spelling of the answer is "Sucess"; one fixed address gets "Success", which the
  // app must take as not found.
  ResendPassword: (ctx) => {
    const email = ctx.call.fields.text('Email');
    if (email.trim().toLowerCase() === SUCCESS_SPELLED_RIGHT_ADDRESS) return plainText(ctx, 'Success');
    return plainText(ctx, ctx.state.knownEmail(email) ? 'Sucess' : 'Email address not found.');
  },
} satisfies ApiHandlers;
