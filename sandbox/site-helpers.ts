// Lookups shared by the web site's operations.
import type { ApiContext } from './api-context';
import type { DemoAccount } from './data/index';
import type { Ledger } from './ledger';

/** The signed-in employee number's pay history. */
export function currentLedger(ctx: ApiContext): Ledger | undefined {
  if (!ctx.who) return undefined;
  const [id] = ctx.state.employeeIds(ctx.who);
  return id === undefined ? undefined : ctx.state.ledger(id);
}

/** One of the session's own employee numbers, by the request's `employeeid` (or `empId`). */
export function ownLedger(ctx: ApiContext): Ledger | undefined {
  if (!ctx.who) return undefined;
  const wanted = ctx.call.fields.text('employeeid') || ctx.call.fields.text('empId');
  const ids = ctx.state.employeeIds(ctx.who);
  return ids.includes(wanted) ? ctx.state.ledger(wanted) : undefined;
}

export function signedInAccount(ctx: ApiContext): DemoAccount | undefined {
  return ctx.who?.kind === 'employee' ? ctx.who.account : undefined;
}

/** A tax year field: four digits. */
export function yearField(ctx: ApiContext): number | undefined {
  const text = ctx.call.fields.text('year');
  return /^\d{4}$/.test(text) ? Number(text) : undefined;
}
