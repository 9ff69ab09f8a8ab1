// Sign-in exchange (JSONP "tarvoLogin(...)") in its variants, throttled, and the password reminder.
import type { ApiContext, ApiHandlers } from './api-context';
import { plainText } from './answers';
import type { DemoAccount, EmployeeRecord, FormerPerson } from './data/index';
import { sessionToken, setSessionCookie } from './session-cookie';
import type { Session } from './sessions';
import { formerAccount, userAccount } from './sign-in-limits';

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

type Outcome = { session: Session; record: EmployeeRecord; errorNumberAsText: boolean } | { refusal: Response; wrongPin?: true };

const THROTTLED = 1005;

/** Sets `Retry-After` for a refused try and returns the wait as the refusal says it ("in 2 seconds"). */
function retryAfter(ctx: ApiContext, waitMs: number): string {
  const seconds = Math.ceil(waitMs / 1000);
  ctx.c.header('retry-after', String(seconds));
  return `in ${seconds} second${seconds === 1 ? '' : 's'}`;
}

function employeeCheck(ctx: ApiContext): Outcome {
  const { fields } = ctx.call;
  const account: DemoAccount | undefined = ctx.state.account(fields.get('username') ?? '');
  if (!account) return { refusal: refusal(ctx) };
  if ((fields.get('password') ?? '') !== account.password) return { refusal: refusal(ctx, 1001, 'Invalid user ID or password.') };
  const pin = fields.get('pin');
  if (pin !== undefined && !pinMatches(account.employee.Pin, pin.trim())) {
    return { refusal: refusal(ctx, 1002, 'Invalid PIN.'), wrongPin: true };
  }
  return {
    session: { kind: 'employee', username: account.username },
    record: account.employee,
    errorNumberAsText: account.answersErrorNumberAsText,
  };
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

function formerCheck(ctx: ApiContext): Outcome {
  const index = ctx.state.former.findIndex((p) => samePerson(p, ctx));
  const person = ctx.state.former[index];
  if (!person) return { refusal: refusal(ctx, 1003, 'No former employee matches these details.') };
  const wanted = ctx.call.fields.text('employeeid');
  const record = wanted ? person.records.find((r) => String(r.EEID) === wanted) : person.records[0];
  if (!record) return { refusal: refusal(ctx, 1004, 'Employee number not found.') };
  return { session: { kind: 'former', person: index, employeeId: String(record.EEID) }, record, errorNumberAsText: false };
}

/**
 * A sign-in under the limits: while its account or address must wait it is refused unchecked.
 * Every sign-in but the PIN's is sent only while signed out, so the session it still carries (after
 * Log Off or the PIN lock-out) ends here; a success opens a new one in place of the old.
 */
function signIn(ctx: ApiContext, account: string, pinTry: boolean, check: (ctx: ApiContext) => Outcome): Response {
  const { sessions, signInLimits } = ctx.state;
  const token = sessionToken(ctx.c);
  if (!pinTry) sessions.end(token);
  const attempt = { account, address: ctx.call.address };
  const waitMs = signInLimits.waitMs(attempt);
  if (waitMs > 0) return refusal(ctx, THROTTLED, `Too many failed sign-ins. Please try again ${retryAfter(ctx, waitMs)}.`);
  const outcome = check(ctx);
  if ('refusal' in outcome) {
    signInLimits.failed(attempt);
    if (outcome.wrongPin) sessions.wrongPin(token);
    return outcome.refusal;
  }
  signInLimits.succeeded(attempt);
  sessions.end(token);
  setSessionCookie(ctx.c, sessions.open(outcome.session));
  return success(ctx, outcome.record, outcome.errorNumberAsText);
}

export const authHandlers = {
  login: (ctx) => {
    const { fields } = ctx.call;
    if (fields.text('reqfrom').toLowerCase() === 'formeremp') {
      return signIn(ctx, formerAccount(fields.text('FirstName'), fields.text('LastName'), fields.text('DOB')), false, formerCheck);
    }
    return signIn(ctx, userAccount(fields.get('username') ?? ''), fields.get('pin') !== undefined, employeeCheck);
  },

  // The site's own spelling of the answer is "Sucess"; one fixed address gets "Success", which the
  // app must take as not found. A reminder that must wait is refused as too many, unchecked: its
  // answer tells nothing about the address, so the app must not say it is not on file.
  ResendPassword: (ctx) => {
    const { reminders } = ctx.state.signInLimits;
    const waitMs = reminders.waitMs(ctx.call.address);
    if (waitMs > 0) return ctx.c.text(`Too many password reminders. Please try again ${retryAfter(ctx, waitMs)}.`, 429);
    reminders.failed(ctx.call.address);
    const email = ctx.call.fields.text('Email');
    if (email.trim().toLowerCase() === SUCCESS_SPELLED_RIGHT_ADDRESS) return plainText(ctx, 'Success');
    return plainText(ctx, ctx.state.knownEmail(email) ? 'Sucess' : 'Email address not found.');
  },
} satisfies ApiHandlers;
