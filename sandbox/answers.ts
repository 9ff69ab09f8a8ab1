// Answer shapes of the two backends. Most web-site answers carry the envelope ZeVData { Data, Error };
// the document answers (W2 and pay-stub paths) carry Data and Error at the top level.
import type { ApiContext } from './api-context';

export interface ErrorPart {
  ErrorNumber: number | string;
  ErrorMessage: string;
}

/** Some employees' answers carry the number as text ("0"), which the app must read as zero too. */
export function errorPart(ctx: ApiContext, number: number, message = ''): ErrorPart {
  const asText = ctx.who?.kind === 'employee' && ctx.who.account.answersErrorNumberAsText;
  return { ErrorNumber: asText ? String(number) : number, ErrorMessage: message };
}

/** ZeVData envelope; `data` left out when undefined. */
export function zevData(ctx: ApiContext, data: unknown, number = 0, message = ''): Response {
  const envelope: Record<string, unknown> = {};
  if (data !== undefined) envelope['Data'] = data;
  envelope['Error'] = errorPart(ctx, number, message);
  return ctx.c.json({ ZeVData: envelope });
}

/** Top-level Data.text and Error; no Data when `text` is undefined. */
export function documentAnswer(ctx: ApiContext, text: string | undefined, number = 0, message = ''): Response {
  const body: Record<string, unknown> = {};
  if (text !== undefined) body['Data'] = { text };
  body['Error'] = errorPart(ctx, number, message);
  return ctx.c.json(body);
}

export function plainText(ctx: ApiContext, text: string): Response {
  return ctx.c.text(text, 200, { 'content-type': 'text/plain; charset=utf-8' });
}

/** Operations that need an employee account (not a former employee's identification). */
export function notForFormer(ctx: ApiContext): Response {
  return zevData(ctx, undefined, 5, 'This function is not available without an employee account.');
}

// An HTML "valid e-mail address", as the app's contact form tests it; no markup can pass.
const WELL_FORMED_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isWellFormedEmail(text: string): boolean {
  return WELL_FORMED_EMAIL.test(text);
}

/** A well-formed address with a dot in its domain, as the deliveries that echo it want. */
export function isEmail(text: string): boolean {
  return isWellFormedEmail(text) && text.slice(text.indexOf('@')).includes('.');
}
