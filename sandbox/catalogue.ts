// The app's endpoint catalogue as the two backends see it: which operation a request is, by its path and
// the fixed query fields of its address template (mode, btype, reqfrom, alttemplate, ActivityType).
// One table serves the request log, the faults and the dispatch to the handlers.

export type Service = 'site' | 'notify';

interface EntrySource {
  readonly name: string;
  readonly service: Service;
  /** Path and query as the app's address template has it, placeholders in angle brackets. */
  readonly template: string;
  readonly method: 'GET' | 'POST';
  /** Sent with the web site's cookies: the sandbox refuses it without a session. */
  readonly cookies: boolean;
}

const SOURCE = [
  { name: 'login', service: 'site', template: '/applogin.aspx', method: 'GET', cookies: false },
  { name: 'GetW2ByYear', service: 'site', template: '/W2EmailFax/?mode=pdf&year=<year>', method: 'POST', cookies: true },
  {
    name: 'GetW2ByEmpIdFormerEmp',
    service: 'site',
    template: '/W2EmailFax/?mode=formeremp&year=<year>&employeeid=<empId>',
    method: 'POST',
    cookies: true,
  },
  { name: 'FormEmpDetails', service: 'site', template: '/paystub/?mode=requestempdetails&reqfrom=formeremp', method: 'GET', cookies: true },
  {
    name: 'PrintFormEmpPaystubById',
    service: 'site',
    template: '/paystub/?mode=printPayStub&employeeid=<empId>&reqfrom=formeremp&',
    method: 'GET',
    cookies: true,
  },
  { name: 'EmailW2ByYear', service: 'site', template: '/W2EmailFax/?mode=Email', method: 'GET', cookies: true },
  { name: 'FaxW2ByYear', service: 'site', template: '/W2EmailFax/?mode=Fax', method: 'GET', cookies: true },
  { name: 'EmailPayroll', service: 'site', template: '/paystub/?mode=requestPayStub&', method: 'GET', cookies: true },
  { name: 'PrintPayroll', service: 'site', template: '/paystub/?mode=printPayStub&', method: 'GET', cookies: true },
  { name: 'SubscribePayroll', service: 'site', template: '/paystub/?mode=subscribe', method: 'GET', cookies: true },
  { name: 'UnsubscribePayroll', service: 'site', template: '/paystub/?mode=unsubscribe', method: 'GET', cookies: true },
  { name: 'ContactPayroll', service: 'site', template: '/ContactEmail', method: 'GET', cookies: false },
  { name: 'EmpEnrollBenefits', service: 'site', template: '/paystub/?mode=EmpEnrollBenefits', method: 'GET', cookies: true },
  {
    name: 'EmpEnrollBenefits&btype=oe',
    service: 'site',
    template: '/paystub/?mode=EmpEnrollBenefits&btype=oe',
    method: 'GET',
    cookies: true,
  },
  {
    name: 'EmpEnrollBenefits&btype=w2&year',
    service: 'site',
    template: '/paystub/?mode=EmpEnrollBenefits&btype=w2&year=<year>',
    method: 'POST',
    cookies: true,
  },
  {
    name: 'FormerEmpEnrollBenefits&btype=w2&year',
    service: 'site',
    template: '/paystub/?reqfrom=formeremp&mode=EmpEnrollBenefits&btype=w2&year=<year>',
    method: 'POST',
    cookies: true,
  },
  {
    name: 'EmailInsuranceCard',
    service: 'site',
    template: '/emailfax?mode=Email&type=<type>&emailId=<emailId>',
    method: 'POST',
    cookies: true,
  },
  { name: 'FaxInsuranceCard', service: 'site', template: '/emailfax?mode=Fax&type=<type>&faxNo=<faxNo>', method: 'POST', cookies: true },
  { name: 'ResendPassword', service: 'site', template: '/forgotpassword?Email=<Email>', method: 'POST', cookies: false },
  {
    name: 'GetPushNotification_RegisterOrUpdateDevice',
    service: 'notify',
    template: '/?alttemplate=FeedPushNotification&ActivityType=registerOrUpdateDevice',
    method: 'POST',
    cookies: false,
  },
  {
    name: 'GetPushNotification_UpdatePushNotificationSettings',
    service: 'notify',
    template: '/?alttemplate=FeedPushNotification&ActivityType=updatePushNotificationSettings',
    method: 'POST',
    cookies: false,
  },
  { name: 'FeedYearToDate', service: 'notify', template: '/?alttemplate=FeedYearToDate', method: 'POST', cookies: false },
  { name: 'FeedDependent', service: 'notify', template: '/?alttemplate=FeedDependent', method: 'POST', cookies: false },
] as const satisfies readonly EntrySource[];

export type CatalogueName = (typeof SOURCE)[number]['name'];

export interface CatalogueEntry extends EntrySource {
  readonly name: CatalogueName;
  /** Normalised path (lower case, no trailing slash). */
  readonly path: string;
  /** Query fields with fixed values in the template, keys and values lower case. */
  readonly fixed: ReadonlyMap<string, string>;
}

export function normalisePath(path: string): string {
  return path.toLowerCase().replace(/\/+$/, '');
}

function entry(source: (typeof SOURCE)[number]): CatalogueEntry {
  const [path = '', query = ''] = source.template.split('?');
  const fixed = new Map<string, string>();
  for (const field of query.split('&')) {
    const [key, value] = field.split('=');
    if (key && value !== undefined && !value.includes('<')) fixed.set(key.toLowerCase(), value.toLowerCase());
  }
  return { ...source, path: normalisePath(path), fixed };
}

export const CATALOGUE: readonly CatalogueEntry[] = SOURCE.map(entry);

export const CATALOGUE_NAMES: readonly CatalogueName[] = CATALOGUE.map((e) => e.name);

export function isCatalogueName(name: string): name is CatalogueName {
  return (CATALOGUE_NAMES as readonly string[]).includes(name);
}

export function catalogueEntry(name: CatalogueName): CatalogueEntry {
  const found = CATALOGUE.find((e) => e.name === name);
  if (!found) throw new Error(`no catalogue entry ${name}`);
  return found;
}

/**
 * The catalogue name of a request: the entry of that service and path whose fixed fields the request
 * carries; of several, the one with most fixed fields (printPayStub with reqfrom=formeremp is the
 * former employee's print, without it the employee's).
 * `field` reads a request field by name, case-insensitively, as the web site does.
 */
export function catalogueName(service: Service, path: string, field: (name: string) => string | undefined): CatalogueName | undefined {
  const wanted = normalisePath(path);
  let best: CatalogueEntry | undefined;
  for (const candidate of CATALOGUE) {
    if (candidate.service !== service || candidate.path !== wanted) continue;
    let matches = true;
    for (const [key, value] of candidate.fixed) {
      if (field(key)?.toLowerCase() !== value) matches = false;
    }
    if (matches && (!best || candidate.fixed.size > best.fixed.size)) best = candidate;
  }
  return best?.name;
}
