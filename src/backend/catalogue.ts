// The one contract with the two backends: every operation once, with its address, method, cookies,
// parameters, the schema of its answer and the rule that judges its outcome. The registry, the typed
// calls of each area, the sandbox's routes and the tests all read this table.
import type { AjaxOption } from './feed';
import type { FeedRegistry } from './registry';
import type { DomainNamespace } from './server-config';

/**
 * How an answer is judged before a screen sees it:
 * - `json`: a JSON answer that fits the operation's schema; anything else is a failure;
 * - `text`: a plain-text answer with a success status;
 * - `delivery`: done unless there was no answer, an error status or the site's refusal envelope
 *   (plain text counts as done, as the site answers some deliveries so);
 * - `confirmed`: done only when the site's envelope says error number zero;
 * - `ignored`: nothing waits for the answer;
 * - `exchange`: the sign-in exchange reads it itself (it is never sent through the registry).
 * The schemas live in `answers.ts`, one per operation, which the first screen never loads.
 */
export type OutcomeRule = 'json' | 'text' | 'delivery' | 'confirmed' | 'ignored' | 'exchange';

/** A form field as callers give it: the form sends its text. */
type Field = string | number;

/** An operation's parameters: their names for the tests and the sandbox, their types for the compiler. */
interface Params<T> {
  readonly names: readonly (keyof T & string)[];
  /** Never set: it only carries the type. */
  readonly type?: T;
}

function params<T extends object = Record<never, never>>(...names: (keyof T & string)[]): Params<T> {
  return { names };
}

export interface CatalogueEntry {
  /** Registry name; free text. */
  readonly name: string;
  readonly base: 'website' | 'api';
  /** Path and query after the base, with "<name>" placeholders. */
  readonly path: string;
  readonly method: 'GET' | 'POST';
  /** Sends the web site's session cookies. */
  readonly cookies: boolean;
  /** The parameters callers send, each as a form field (and in its placeholder, if any). */
  readonly params: { readonly names: readonly string[] };
  readonly outcome: OutcomeRule;
}

/** Every backend operation, in registration order. */
export const catalogue = Object.freeze([
  // The sign-in exchange takes this address, sends it as a GET itself and holds the session record.
  {
    name: 'login',
    base: 'website',
    path: '/applogin.aspx',
    method: 'GET',
    cookies: false,
    params: params(),
    outcome: 'exchange',
  },
  {
    name: 'GetW2ByYear',
    base: 'website',
    path: '/W2EmailFax/?mode=pdf&year=<year>',
    method: 'POST',
    cookies: true,
    params: params<{ year: Field }>('year'),
    outcome: 'json',
  },
  {
    name: 'GetW2ByEmpIdFormerEmp',
    base: 'website',
    path: '/W2EmailFax/?mode=formeremp&year=<year>&employeeid=<empId>',
    method: 'POST',
    cookies: true,
    params: params<{ year: Field; empId: Field }>('year', 'empId'),
    outcome: 'json',
  },
  {
    name: 'FormEmpDetails',
    base: 'website',
    path: '/paystub/?mode=requestempdetails&reqfrom=formeremp',
    method: 'GET',
    cookies: true,
    params: params(),
    outcome: 'json',
  },
  {
    name: 'PrintFormEmpPaystubById',
    base: 'website',
    path: '/paystub/?mode=printPayStub&employeeid=<empId>&reqfrom=formeremp&',
    method: 'GET',
    cookies: true,
    params: params<{ check: Field; empId: Field }>('check', 'empId'),
    outcome: 'json',
  },
  {
    name: 'EmailW2ByYear',
    base: 'website',
    path: '/W2EmailFax/?mode=Email',
    method: 'GET',
    cookies: true,
    params: params<{ year: Field; emailId: string }>('year', 'emailId'),
    outcome: 'delivery',
  },
  {
    name: 'FaxW2ByYear',
    base: 'website',
    path: '/W2EmailFax/?mode=Fax',
    method: 'GET',
    cookies: true,
    params: params<{ year: Field; faxNo: string }>('year', 'faxNo'),
    outcome: 'delivery',
  },
  {
    name: 'EmailPayroll',
    base: 'website',
    path: '/paystub/?mode=requestPayStub&',
    method: 'GET',
    cookies: true,
    params: params<{ check: Field; email: string }>('check', 'email'),
    outcome: 'confirmed',
  },
  {
    name: 'PrintPayroll',
    base: 'website',
    path: '/paystub/?mode=printPayStub&',
    method: 'GET',
    cookies: true,
    params: params<{ check: Field }>('check'),
    outcome: 'json',
  },
  {
    name: 'SubscribePayroll',
    base: 'website',
    path: '/paystub/?mode=subscribe',
    method: 'GET',
    cookies: true,
    params: params<{ email: string }>('email'),
    outcome: 'delivery',
  },
  {
    name: 'UnsubscribePayroll',
    base: 'website',
    path: '/paystub/?mode=unsubscribe',
    method: 'GET',
    cookies: true,
    params: params<{ email: string }>('email'),
    outcome: 'delivery',
  },
  {
    name: 'ContactPayroll',
    base: 'website',
    path: '/ContactEmail',
    method: 'GET',
    cookies: false,
    params: params<{
      ContactType: string;
      ContactInfo: string;
      ContactName: string;
      CallbackNo: string;
      Description: string;
      Email: string;
    }>('ContactType', 'ContactInfo', 'ContactName', 'CallbackNo', 'Description', 'Email'),
    outcome: 'delivery',
  },
  {
    name: 'EmpEnrollBenefits',
    base: 'website',
    path: '/paystub/?mode=EmpEnrollBenefits',
    method: 'GET',
    cookies: true,
    params: params(),
    outcome: 'text',
  },
  {
    name: 'EmpEnrollBenefits&btype=oe',
    base: 'website',
    path: '/paystub/?mode=EmpEnrollBenefits&btype=oe',
    method: 'GET',
    cookies: true,
    params: params(),
    outcome: 'text',
  },
  {
    name: 'EmpEnrollBenefits&btype=w2&year',
    base: 'website',
    path: '/paystub/?mode=EmpEnrollBenefits&btype=w2&year=<year>',
    method: 'POST',
    cookies: true,
    params: params<{ year: Field }>('year'),
    outcome: 'text',
  },
  {
    name: 'FormerEmpEnrollBenefits&btype=w2&year',
    base: 'website',
    path: '/paystub/?reqfrom=formeremp&mode=EmpEnrollBenefits&btype=w2&year=<year>',
    method: 'POST',
    cookies: true,
    params: params<{ year: Field }>('year'),
    outcome: 'text',
  },
  {
    name: 'EmailInsuranceCard',
    base: 'website',
    path: '/emailfax?mode=Email&type=<type>&emailId=<emailId>',
    method: 'POST',
    cookies: true,
    params: params<{ type: string; emailId: string }>('type', 'emailId'),
    outcome: 'delivery',
  },
  {
    name: 'FaxInsuranceCard',
    base: 'website',
    path: '/emailfax?mode=Fax&type=<type>&faxNo=<faxNo>',
    method: 'POST',
    cookies: true,
    params: params<{ type: string; faxNo: string }>('type', 'faxNo'),
    outcome: 'delivery',
  },
  {
    name: 'ResendPassword',
    base: 'website',
    path: '/forgotpassword?Email=<Email>',
    method: 'POST',
    cookies: false,
    params: params<{ Email: string }>('Email'),
    outcome: 'text',
  },
  {
    name: 'GetPushNotification_RegisterOrUpdateDevice',
    base: 'api',
    path: '/?alttemplate=FeedPushNotification&ActivityType=registerOrUpdateDevice',
    method: 'POST',
    cookies: false,
    // An identifier the device does not know is left out rather than sent empty.
    params: params<{ tarvoNotification_UUID?: string; tarvoNotification_UserId?: string; token: string }>(
      'tarvoNotification_UUID',
      'tarvoNotification_UserId',
      'token',
    ),
    outcome: 'ignored',
  },
  {
    name: 'GetPushNotification_UpdatePushNotificationSettings',
    base: 'api',
    path: '/?alttemplate=FeedPushNotification&ActivityType=updatePushNotificationSettings',
    method: 'POST',
    cookies: false,
    params: params<{ IsPushEnabled: boolean; bioEnabled: boolean; tarvoNotification_UUID?: string }>(
      'IsPushEnabled',
      'bioEnabled',
      'tarvoNotification_UUID',
    ),
    outcome: 'ignored',
  },
  {
    name: 'FeedYearToDate',
    base: 'api',
    path: '/?alttemplate=FeedYearToDate',
    method: 'POST',
    cookies: false,
    params: params<{ id: Field; checkDate: string }>('id', 'checkDate'),
    outcome: 'json',
  },
  {
    name: 'FeedDependent',
    base: 'api',
    path: '/?alttemplate=FeedDependent',
    method: 'POST',
    cookies: false,
    params: params<{ id: Field }>('id'),
    outcome: 'json',
  },
] as const satisfies readonly CatalogueEntry[]);

type Entries = (typeof catalogue)[number];
type EntryMap = { [E in Entries as E['name']]: E };
type ParamType<P> = P extends Params<infer T> ? T : never;

/** A name the servers answer: the registry's `call` and `ask` take only these. */
export type FeedName = Entries['name'];

type EntryOf<N extends FeedName> = EntryMap[N];

/** Each operation's parameters, as its callers give them. */
export type FeedParams = { [N in FeedName]: ParamType<EntryMap[N]['params']> };

export function catalogueEntry<N extends FeedName>(name: N): EntryOf<N> {
  const found = catalogue.find((entry): entry is EntryOf<N> => entry.name === name);
  if (found === undefined) throw new Error(`no catalogue entry ${name}`);
  return found;
}

/** The registration options of one entry. */
export function catalogueOptions(entry: CatalogueEntry): AjaxOption {
  const options: AjaxOption = { type: entry.method };
  if (entry.cookies) options.xhrFields = { withCredentials: true };
  return options;
}

/** Registers every entry, in order, with its base from the server configuration. */
export function registerCatalogue(registry: FeedRegistry, domain: DomainNamespace): void {
  for (const entry of catalogue) registry.add(entry.name, domain[entry.base] + entry.path, catalogueOptions(entry));
}
