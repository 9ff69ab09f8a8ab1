import { describe, expect, test, vi } from 'vitest';
import { catalogue, catalogueOptions, type FeedName } from './catalogue';
import { createFeedRegistry, Zentrova } from './index';
import { createDomainNamespace } from './server-config';
import { fakeEnvironment } from './environment.testing';

const settings = {
  website: 'https://site.test',
  api: 'https://notify.test',
  googleTrackingId: 'UA-1-1',
  feedBaseUrl: 'https://base.test',
};

/** The parameters each endpoint's callers send. */
const callerParams: Record<string, string[]> = {
  login: [],
  GetW2ByYear: ['year'],
  GetW2ByEmpIdFormerEmp: ['year', 'empId'],
  FormEmpDetails: [],
  PrintFormEmpPaystubById: ['check', 'empId'],
  EmailW2ByYear: ['year', 'emailId'],
  FaxW2ByYear: ['year', 'faxNo'],
  EmailPayroll: ['check', 'email'],
  PrintPayroll: ['check'],
  SubscribePayroll: ['email'],
  UnsubscribePayroll: ['email'],
  ContactPayroll: ['ContactType', 'ContactInfo', 'ContactName', 'CallbackNo', 'Description', 'Email'],
  EmpEnrollBenefits: [],
  'EmpEnrollBenefits&btype=oe': [],
  'EmpEnrollBenefits&btype=w2&year': ['year'],
  'FormerEmpEnrollBenefits&btype=w2&year': ['year'],
  EmailInsuranceCard: ['type', 'emailId'],
  FaxInsuranceCard: ['type', 'faxNo'],
  ResendPassword: ['Email'],
  GetPushNotification_RegisterOrUpdateDevice: ['tarvoNotification_UUID', 'tarvoNotification_UserId', 'token'],
  GetPushNotification_UpdatePushNotificationSettings: ['IsPushEnabled', 'bioEnabled', 'tarvoNotification_UUID'],
  FeedYearToDate: ['id', 'checkDate'],
  FeedDependent: ['id'],
};

function setUp() {
  const env = fakeEnvironment();
  const registry = createFeedRegistry(env, settings, vi.fn());
  return { env, registry };
}

describe('catalogue table', () => {
  test('lists the 23 operations once each, in registration order', () => {
    expect(catalogue.map((entry) => entry.name)).toEqual(Object.keys(callerParams));
    expect(new Set(catalogue.map((entry) => entry.name)).size).toBe(catalogue.length);
  });

  test.each(catalogue.map((entry) => [entry.name, entry] as const))(
    '%s: every placeholder is a declared or sent parameter',
    (name, entry) => {
      const placeholders = [...entry.path.matchAll(/<([^>]+)>/g)].map((match) => match[1]);
      const known = new Set([...(entry.only_data ?? '').split(' ').filter(Boolean), ...(callerParams[name] ?? [])]);
      for (const placeholder of placeholders) expect(known).toContain(placeholder);
      expect(entry.path.startsWith('/')).toBe(true);
    },
  );

  test.each(catalogue.map((entry) => [entry.name, entry] as const))('%s: options follow the entry', (_name, entry) => {
    const options = catalogueOptions(entry);
    expect(options.type).toBe(entry.method);
    expect(options.only_data).toBe(entry.only_data);
    expect(options.xhrFields?.withCredentials === true).toBe(entry.cookies);
  });

  test.each([
    ['ContactPayroll', 'website', false],
    ['ResendPassword', 'website', false],
    ['FeedYearToDate', 'api', false],
    ['EmailPayroll', 'website', true],
    ['FormEmpDetails', 'website', true],
  ])('%s goes to the %s, cookies %s', (name, base, cookies) => {
    expect(catalogue.find((entry) => entry.name === name)).toMatchObject({ base, cookies });
  });
});

describe('registered catalogue', () => {
  test('every entry is a feed at base + path, in order, in the registry and the manager', () => {
    const { registry } = setUp();
    expect([...registry.feeds.keys()]).toEqual(catalogue.map((entry) => entry.name));
    expect(registry.FeedManager.Feeds.map((feed) => feed.Name)).toEqual(catalogue.map((entry) => entry.name));
    for (const entry of catalogue) {
      expect(registry.feed(entry.name)?.URL).toBe(settings[entry.base] + entry.path);
    }
    expect(registry.login.URL).toBe('https://site.test/applogin.aspx');
  });

  test.each<[FeedName, Record<string, unknown>, { method: string; url: string; body?: string; withCredentials: boolean }]>([
    [
      'EmailPayroll',
      { check: '000123', email: 'pat@example.com' },
      { method: 'GET', url: 'https://site.test/paystub/?mode=requestPayStub&&check=000123&email=pat%40example.com', withCredentials: true },
    ],
    [
      'FaxInsuranceCard',
      { type: 'Dental Plan', faxNo: '555&0100#9' },
      {
        method: 'POST',
        url: 'https://site.test/emailfax?mode=Fax&type=Dental%20Plan&faxNo=555%260100%239',
        body: 'type=Dental+Plan&faxNo=555%260100%239',
        withCredentials: true,
      },
    ],
    [
      'EmailInsuranceCard',
      { type: 'Vision', emailId: 'pat@example.com' },
      {
        method: 'POST',
        url: 'https://site.test/emailfax?mode=Email&type=Vision&emailId=pat%40example.com',
        body: 'type=Vision&emailId=pat%40example.com',
        withCredentials: true,
      },
    ],
    [
      'GetW2ByYear',
      { year: 2023 },
      { method: 'POST', url: 'https://site.test/W2EmailFax/?mode=pdf&year=2023', body: 'year=2023', withCredentials: true },
    ],
    [
      'ContactPayroll',
      { ContactType: 'Payroll', Description: 'a question' },
      { method: 'GET', url: 'https://site.test/ContactEmail?ContactType=Payroll&Description=a+question', withCredentials: false },
    ],
    [
      'FormEmpDetails',
      {},
      { method: 'GET', url: 'https://site.test/paystub/?mode=requestempdetails&reqfrom=formeremp', withCredentials: true },
    ],
    [
      'FeedDependent',
      { id: 'E1' },
      { method: 'POST', url: 'https://notify.test/?alttemplate=FeedDependent', body: 'id=E1', withCredentials: false },
    ],
  ])('%s sends the request the catalogue describes', (name, variables, expected) => {
    const { env, registry } = setUp();
    registry.ask(name, variables);
    expect(env.controls.http.requests.at(-1)).toMatchObject(expected);
  });
});

test('the server configuration carries the three settings', () => {
  expect(createDomainNamespace(settings)).toEqual({ website: 'https://site.test', api: 'https://notify.test', googleTrackingId: 'UA-1-1' });
});

test('the namespaces group the framework classes', () => {
  expect(Object.keys(Zentrova.FeedSystem)).toEqual(['Feed', 'FeedManager', 'FeedSystemHooks', 'DefaultFeedManagerUpdateInterval']);
  expect(Zentrova.FeedSystem.DefaultFeedManagerUpdateInterval).toBe(1000);
  expect(Object.keys(Zentrova.Sqlite)).toEqual(['SqliteDB']);
});
