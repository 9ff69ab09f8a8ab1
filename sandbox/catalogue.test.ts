/*
 * Checks that requests built from the app's templates are recognised as the operation they were
 * built for. One part sends a sample of each operation through the whole sandbox and reads the
 * name and fields back from its request log; the other calls `catalogueName` directly with
 * hand-written paths and queries. The samples are keyed by `CatalogueName`, so an operation
 * without one fails the type check.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE, CATALOGUE_NAMES, catalogueName, type CatalogueName } from './catalogue';
import { Fields } from './request';
import { HANDLERS } from './server';
import { catalogueRequest, employeeCookie, lastLogged, testSandbox } from './sandbox.testing';

// The fields each operation is sent with by the app.
const SAMPLE_FIELDS: Record<CatalogueName, Record<string, string>> = {
  login: { callback: 'tarvoLogin', username: 'dana', password: 'x' },
  GetW2ByYear: { year: '2021' },
  GetW2ByEmpIdFormerEmp: { year: '2020', empId: 'E1001' },
  FormEmpDetails: {},
  PrintFormEmpPaystubById: { check: '700101', empId: 'E1001' },
  EmailW2ByYear: { year: '2021', emailId: 'a@example.com' },
  FaxW2ByYear: { year: '2021', faxNo: '5550100200' },
  EmailPayroll: { check: '100250', email: 'a@example.com' },
  PrintPayroll: { check: '100250' },
  SubscribePayroll: { email: 'a@example.com' },
  UnsubscribePayroll: { email: 'a@example.com' },
  ContactPayroll: {
    ContactType: 'EmployeeCare',
    ContactInfo: 'employeecare@example.com',
    ContactName: 'A B',
    CallbackNo: '555-0100',
    Description: 'Hi',
    Email: 'a@example.com',
  },
  EmpEnrollBenefits: {},
  'EmpEnrollBenefits&btype=oe': {},
  'EmpEnrollBenefits&btype=w2&year': { year: '2024' },
  'FormerEmpEnrollBenefits&btype=w2&year': { year: '2024' },
  EmailInsuranceCard: { type: 'medical-card-humana', emailId: 'a@example.com' },
  FaxInsuranceCard: { type: 'medical-card-humana', faxNo: '555 0100 & #2' },
  ResendPassword: { Email: 'a@example.com' },
  GetPushNotification_RegisterOrUpdateDevice: { tarvoNotification_UUID: 'u1', tarvoNotification_UserId: 'dana', token: 't' },
  GetPushNotification_UpdatePushNotificationSettings: { IsPushEnabled: 'false', bioEnabled: 'true', tarvoNotification_UUID: 'u1' },
  FeedYearToDate: { id: '20481', checkDate: '2025-06-13' },
  FeedDependent: { id: '20481' },
};

describe('catalogue names', () => {
  it('gives every operation a handler', () => {
    // Both lists are sorted because only their members matter. A name listed twice in the
    // catalogue would fail here too, since the keys of an object are unique.
    expect(Object.keys(HANDLERS).sort()).toEqual([...CATALOGUE_NAMES].sort());
    // A fixed count, because the comparison above would still hold if an operation left the
    // catalogue and the handlers together.
    expect(CATALOGUE).toHaveLength(23);
  });

  // Each case gets its own sandbox and a signed-in employee, also where the operation needs no
  // session, so `cookieSession` can be expected true throughout.
  it.each(CATALOGUE_NAMES.map((name) => [name]))('names a request for %s as the app sends it', async (name) => {
    const app = testSandbox();
    const cookie = await employeeCookie(app, 'dana');
    const fields = SAMPLE_FIELDS[name];
    const res = await app.request(catalogueRequest(name, fields, cookie));
    expect(res.status).toBeLessThan(400);
    const logged = await lastLogged(app);
    expect(logged.name).toBe(name);
    expect(logged.cookieSession).toBe(true);
    // A GET carries its fields in the query, other methods in the form. The query also holds the
    // template's fixed fields such as `mode`, hence the partial match.
    const sent = logged.method === 'GET' ? Object.fromEntries(new URLSearchParams(logged.query)) : logged.form;
    expect(sent).toMatchObject(fields);
  });

  // The rows cover a doubled `&`, a missing trailing slash, upper case in path, key and value, and
  // fields in another order. In the second row both print operations match and the one with more
  // fixed fields wins. An unknown or absent `mode` gives undefined, as no entry on that path does
  // without a fixed field.
  it.each([
    ['/paystub/', 'mode=printPayStub&&check=1', 'PrintPayroll'],
    ['/paystub/', 'mode=printPayStub&employeeid=E1&reqfrom=formeremp&&check=1', 'PrintFormEmpPaystubById'],
    ['/paystub', 'MODE=empenrollbenefits', 'EmpEnrollBenefits'],
    ['/paystub/', 'reqfrom=formeremp&mode=EmpEnrollBenefits&btype=w2&year=2024', 'FormerEmpEnrollBenefits&btype=w2&year'],
    ['/W2EmailFax/', 'mode=Email', 'EmailW2ByYear'],
    ['/emailfax', 'mode=Email&type=x&emailId=y', 'EmailInsuranceCard'],
    ['/paystub/', 'mode=unknown', undefined],
    ['/paystub/', '', undefined],
    ['/nowhere', 'mode=Email', undefined],
  ])('maps %s?%s to %s', (path, query, expected) => {
    const fields = new Fields(new URLSearchParams(query));
    expect(catalogueName('site', path, (f) => fields.get(f))).toBe(expected);
  });

  // The path `/` normalises to an empty one, which the notify entry has as well, so only the
  // service decides between the two answers.
  it('tells the two services apart', () => {
    const fields = new Fields(new URLSearchParams('alttemplate=FeedYearToDate'));
    expect(catalogueName('notify', '/', (f) => fields.get(f))).toBe('FeedYearToDate');
    expect(catalogueName('site', '/', (f) => fields.get(f))).toBeUndefined();
  });
});
