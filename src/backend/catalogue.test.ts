/*
 * Checks the table of backend operations in two ways. First it is read as plain data and held
 * against a hand-written list of methods and cookies; then a registry is built from it, and its
 * feeds and outgoing requests are compared with addresses written out in full. A test that sends
 * something builds its own registry on the fake platform, so recorded requests do not carry over.
 * The fake HTTP service leaves requests open, so only what is sent is checked, not how an answer
 * is judged.
 */
import { describe, expect, test, vi } from 'vitest';
import { catalogue, catalogueOptions, type FeedName } from './catalogue';
import { createFeedRegistry } from './index';
import { createDomainNamespace } from './server-config';
import { fakeEnvironment } from './environment.testing';

/**
 * Each base has its own host, so an operation sent to the wrong server shows up in its URL.
 */
const settings = {
  website: 'https://site.test',
  api: 'https://notify.test',
  googleTrackingId: 'UA-1-1',
  feedBaseUrl: 'https://base.test',
};

/** Method and cookies of every operation as the servers expect them, written out here rather than read from the table under test. */
const expected: Record<FeedName, { method: 'GET' | 'POST'; cookies: boolean }> = {
  login: { method: 'GET', cookies: false },
  GetW2ByYear: { method: 'POST', cookies: true },
  GetW2ByEmpIdFormerEmp: { method: 'POST', cookies: true },
  FormEmpDetails: { method: 'GET', cookies: true },
  PrintFormEmpPaystubById: { method: 'GET', cookies: true },
  EmailW2ByYear: { method: 'GET', cookies: true },
  FaxW2ByYear: { method: 'GET', cookies: true },
  EmailPayroll: { method: 'GET', cookies: true },
  PrintPayroll: { method: 'GET', cookies: true },
  SubscribePayroll: { method: 'GET', cookies: true },
  UnsubscribePayroll: { method: 'GET', cookies: true },
  ContactPayroll: { method: 'GET', cookies: false },
  EmpEnrollBenefits: { method: 'GET', cookies: true },
  'EmpEnrollBenefits&btype=oe': { method: 'GET', cookies: true },
  'EmpEnrollBenefits&btype=w2&year': { method: 'POST', cookies: true },
  'FormerEmpEnrollBenefits&btype=w2&year': { method: 'POST', cookies: true },
  EmailInsuranceCard: { method: 'POST', cookies: true },
  FaxInsuranceCard: { method: 'POST', cookies: true },
  ResendPassword: { method: 'POST', cookies: false },
  GetPushNotification_RegisterOrUpdateDevice: { method: 'POST', cookies: false },
  GetPushNotification_UpdatePushNotificationSettings: { method: 'POST', cookies: false },
  FeedYearToDate: { method: 'POST', cookies: false },
  FeedDependent: { method: 'POST', cookies: false },
};

function setUp() {
  // The environment is returned beside the registry because sent requests are read back from its
  // controls.
  const env = fakeEnvironment();
  const registry = createFeedRegistry(env, settings, vi.fn());
  return { env, registry };
}

describe('catalogue table', () => {
  test('lists every operation once, in registration order', () => {
    // Key order counts here: the hand-written list doubles as the expected registration order. An
    // operation listed twice in the table makes the left array longer and fails the comparison.
    expect(catalogue.map((entry) => entry.name)).toEqual(Object.keys(expected));
  });

  test.each(catalogue.map((entry) => [entry.name, entry] as const))('%s: method and cookies as the servers expect', (name, entry) => {
    expect({ method: entry.method, cookies: entry.cookies }).toEqual(expected[name]);
    const options = catalogueOptions(entry);
    expect(options.type).toBe(expected[name].method);
    // An operation without cookies gets no xhrFields at all, so the comparison with true turns the
    // missing value into false.
    expect(options.xhrFields?.withCredentials === true).toBe(expected[name].cookies);
  });

  test.each(catalogue.map((entry) => [entry.name, entry] as const))('%s: every placeholder is a declared parameter', (_name, entry) => {
    // For example, "year=<year>&employeeid=<empId>" yields year and empId. The check runs one way
    // only: a parameter such as EmailPayroll's check has no placeholder and travels just as a form
    // field.
    const placeholders = [...entry.path.matchAll(/<([^>]+)>/g)].map((match) => match[1]);
    for (const placeholder of placeholders) expect(entry.params.names).toContain(placeholder);
    // Base and path are joined with nothing between them, so the path has to bring its own slash.
    expect(entry.path.startsWith('/')).toBe(true);
  });

  test.each([
    ['ContactPayroll', 'website'],
    ['ResendPassword', 'website'],
    ['FeedYearToDate', 'api'],
    ['EmailPayroll', 'website'],
    ['FormEmpDetails', 'website'],
  ])('%s goes to the %s', (name, base) => {
    // A misspelt operation name finds nothing, and undefined fails the match too.
    expect(catalogue.find((entry) => entry.name === name)).toMatchObject({ base });
  });
});

describe('registered catalogue', () => {
  test('every entry is a feed at base + path, in order, in the registry and the manager', () => {
    const { registry } = setUp();
    expect([...registry.feeds.keys()]).toEqual(catalogue.map((entry) => entry.name));
    expect(registry.FeedManager.Feeds.map((feed) => feed.Name)).toEqual(catalogue.map((entry) => entry.name));
    for (const entry of catalogue) {
      // An entry's base is also the key of its host in the settings. Registered URLs still hold
      // placeholders such as <year>; they are filled in when a request is sent.
      expect(registry.feed(entry.name)?.URL).toBe(settings[entry.base] + entry.path);
    }
    expect(registry.login.URL).toBe('https://site.test/applogin.aspx');
  });

  // The cases pin down how variables are encoded. A placeholder is percent-encoded, so "Dental
  // Plan" becomes Dental%20Plan in the URL, while form fields write the space as a plus. A POST
  // carries its variables in the body as well as in any placeholder; a GET appends them to the
  // URL. EmailPayroll's path already ends in an ampersand, hence the double one, and
  // ContactPayroll's path has no query, so its fields start with a question mark.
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
    // The request is recorded as soon as ask returns, so nothing is awaited. A partial match is
    // used, so the GET cases, which name no body, say nothing about it. Here `expected` is the
    // case's own parameter and hides the table above.
    expect(env.controls.http.requests.at(-1)).toMatchObject(expected);
  });
});

test('the server configuration carries the three settings', () => {
  // The settings hold a fourth value, feedBaseUrl; an exact comparison shows that it is not passed
  // on.
  expect(createDomainNamespace(settings)).toEqual({ website: 'https://site.test', api: 'https://notify.test', googleTrackingId: 'UA-1-1' });
});
