import type { AjaxOption } from './feed';
import type { FeedRegistry } from './registry';
import type { DomainNamespace } from './server-config';

export interface CatalogueEntry {
  /** Registry name; free text. */
  readonly name: string;
  readonly base: 'website' | 'api';
  /** Path and query after the base, with "<name>" placeholders. */
  readonly path: string;
  /** Undefined: registered without a method, so sent as POST. */
  readonly method: 'GET' | 'POST' | undefined;
  /** The declared parameter names, separated by blanks; informative only. */
  readonly only_data: string | undefined;
  /** Sends the web site's session cookies. */
  readonly cookies: boolean;
}

/** Every backend operation, in registration order. */
export const catalogue = Object.freeze([
  // Never sent through the registry: the sign-in exchange takes its address and holds the session record.
  { name: 'login', base: 'website', path: '/applogin.aspx', method: undefined, only_data: undefined, cookies: false },
  {
    name: 'GetW2ByYear',
    base: 'website',
    path: '/W2EmailFax/?mode=pdf&year=<year>',
    method: 'POST',
    only_data: 'year emailId',
    cookies: true,
  },
  {
    name: 'GetW2ByEmpIdFormerEmp',
    base: 'website',
    path: '/W2EmailFax/?mode=formeremp&year=<year>&employeeid=<empId>',
    method: 'POST',
    only_data: 'year empId',
    cookies: true,
  },
  {
    name: 'FormEmpDetails',
    base: 'website',
    path: '/paystub/?mode=requestempdetails&reqfrom=formeremp',
    method: 'GET',
    only_data: '',
    cookies: true,
  },
  {
    name: 'PrintFormEmpPaystubById',
    base: 'website',
    path: '/paystub/?mode=printPayStub&employeeid=<empId>&reqfrom=formeremp&',
    method: 'GET',
    only_data: 'check empId',
    cookies: true,
  },
  { name: 'EmailW2ByYear', base: 'website', path: '/W2EmailFax/?mode=Email', method: 'GET', only_data: 'year emailId', cookies: true },
  { name: 'FaxW2ByYear', base: 'website', path: '/W2EmailFax/?mode=Fax', method: 'GET', only_data: 'year faxNo', cookies: true },
  { name: 'EmailPayroll', base: 'website', path: '/paystub/?mode=requestPayStub&', method: 'GET', only_data: 'check email', cookies: true },
  { name: 'PrintPayroll', base: 'website', path: '/paystub/?mode=printPayStub&', method: 'GET', only_data: 'check email', cookies: true },
  { name: 'SubscribePayroll', base: 'website', path: '/paystub/?mode=subscribe', method: 'GET', only_data: 'email', cookies: true },
  { name: 'UnsubscribePayroll', base: 'website', path: '/paystub/?mode=unsubscribe', method: 'GET', only_data: 'email', cookies: true },
  {
    name: 'ContactPayroll',
    base: 'website',
    path: '/ContactEmail',
    method: 'GET',
    only_data: 'ContactType ContactInfo ContactName CallbackNo Description Email',
    cookies: false,
  },
  { name: 'EmpEnrollBenefits', base: 'website', path: '/paystub/?mode=EmpEnrollBenefits', method: 'GET', only_data: '', cookies: true },
  {
    name: 'EmpEnrollBenefits&btype=oe',
    base: 'website',
    path: '/paystub/?mode=EmpEnrollBenefits&btype=oe',
    method: 'GET',
    only_data: '',
    cookies: true,
  },
  {
    name: 'EmpEnrollBenefits&btype=w2&year',
    base: 'website',
    path: '/paystub/?mode=EmpEnrollBenefits&btype=w2&year=<year>',
    method: 'POST',
    only_data: 'year',
    cookies: true,
  },
  {
    name: 'FormerEmpEnrollBenefits&btype=w2&year',
    base: 'website',
    path: '/paystub/?reqfrom=formeremp&mode=EmpEnrollBenefits&btype=w2&year=<year>',
    method: 'POST',
    only_data: 'year',
    cookies: true,
  },
  {
    name: 'EmailInsuranceCard',
    base: 'website',
    path: '/emailfax?mode=Email&type=<type>&emailId=<emailId>',
    method: 'POST',
    only_data: 'type emailId',
    cookies: true,
  },
  {
    name: 'FaxInsuranceCard',
    base: 'website',
    path: '/emailfax?mode=Fax&type=<type>&faxNo=<faxNo>',
    method: undefined,
    only_data: 'type faxNo',
    cookies: true,
  },
  { name: 'ResendPassword', base: 'website', path: '/forgotpassword?Email=<Email>', method: 'POST', only_data: undefined, cookies: false },
  {
    name: 'GetPushNotification_RegisterOrUpdateDevice',
    base: 'api',
    path: '/?alttemplate=FeedPushNotification&ActivityType=registerOrUpdateDevice',
    method: 'POST',
    only_data: 'token username',
    cookies: false,
  },
  {
    name: 'GetPushNotification_UpdatePushNotificationSettings',
    base: 'api',
    path: '/?alttemplate=FeedPushNotification&ActivityType=updatePushNotificationSettings',
    method: 'POST',
    only_data: undefined,
    cookies: false,
  },
  { name: 'FeedYearToDate', base: 'api', path: '/?alttemplate=FeedYearToDate', method: 'POST', only_data: undefined, cookies: false },
  { name: 'FeedDependent', base: 'api', path: '/?alttemplate=FeedDependent', method: 'POST', only_data: undefined, cookies: false },
] as const satisfies readonly CatalogueEntry[]);

/** A name the servers answer: the registry's `call` and `ask` take only these. */
export type FeedName = (typeof catalogue)[number]['name'];

/** The registration options of one entry; absent settings are left out. */
export function catalogueOptions(entry: CatalogueEntry): AjaxOption {
  const options: AjaxOption = {};
  if (entry.method !== undefined) options.type = entry.method;
  if (entry.only_data !== undefined) options.only_data = entry.only_data;
  if (entry.cookies) options.xhrFields = { withCredentials: true };
  return options;
}

/** Registers every entry, in order, with its base from the server configuration. */
export function registerCatalogue(registry: FeedRegistry, domain: DomainNamespace): void {
  for (const entry of catalogue) registry.add(entry.name, domain[entry.base] + entry.path, catalogueOptions(entry));
}
