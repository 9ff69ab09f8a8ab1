/*
 * Drives the sandbox through its control routes and checks the effect on the backends' answers. A
 * test builds its own sandbox, sets something up by a control call, such as a fault or an extra
 * employee, and then sends requests as the app would. Faults stay in force until they are cleared,
 * and a reset also drops added employees, sessions, messages and the request log. The last group
 * calls the control without the shared helper, to send wrong or missing tokens and content types.
 */
import { describe, expect, it } from 'vitest';
import {
  BASE,
  TEST_TOKEN,
  catalogueRequest,
  controlCall as control,
  employeeCookie,
  employeeOf,
  signIn,
  testSandbox,
} from './sandbox.testing';

describe('faults', () => {
  it('answers an error status or garbage for the named operation only', async () => {
    const app = testSandbox();
    const cookie = await employeeCookie(app, 'dana');
    // Faults are kept by operation name, so this one and the next are in force together.
    expect((await control(app, 'POST', '/fault', { name: 'EmailPayroll', kind: 'status', status: 503 })).status).toBe(200);
    expect((await control(app, 'POST', '/fault', { name: 'login', kind: 'garbage' })).status).toBe(200);

    const email = await app.request(catalogueRequest('EmailPayroll', { check: '100250', email: 'a@example.com' }, cookie));
    expect(email.status).toBe(503);
    const login = await signIn(app, { username: 'dana', password: 'Demo#2026' });
    // Garbage comes with status 200, so the app sees a success whose body it cannot parse.
    expect(login.status).toBe(200);
    expect(login.body).toBe('<html>garbage');
    // Same cookie and same check as the failing e-mail, so a fault that spread beyond its own
    // operation would show here.
    const print = await app.request(catalogueRequest('PrintPayroll', { check: '100250' }, cookie));
    expect(print.status).toBe(200);

    // Clears all faults at once; the same e-mail request then succeeds, which shows that the 503
    // left nothing behind.
    await control(app, 'DELETE', '/fault');
    expect((await app.request(catalogueRequest('EmailPayroll', { check: '100250', email: 'a@example.com' }, cookie))).status).toBe(200);
  });

  it('delays an answer, and holds one back until the faults are cleared', async () => {
    const app = testSandbox();
    await control(app, 'POST', '/fault', { name: 'FeedYearToDate', kind: 'delay', ms: 150 });
    const started = Date.now();
    const delayed = await app.request(catalogueRequest('FeedYearToDate', { id: '20481', checkDate: '2025-01-10' }));
    // Ten milliseconds of leeway, since a timer and the wall clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await delayed.json()).toEqual({ Data: [{ Amount: expect.any(Number) }] });

    await control(app, 'POST', '/fault', { name: 'FeedDependent', kind: 'hang' });
    let settled = false;
    // The request is deliberately not awaited, as it cannot finish before the faults are cleared.
    // `app.request` may return a plain response or a promise, and `Promise.resolve` makes either
    // one chainable.
    const hanging = Promise.resolve(app.request(catalogueRequest('FeedDependent', { id: '20481' }))).then((res) => {
      settled = true;
      return res;
    });
    // Long enough for an unhindered answer to arrive, so `settled` being false means the request
    // is really held back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await control(app, 'DELETE', '/fault');
    // Clearing lets the held request go with a 503 and not with its normal answer, so the caller
    // does not wait for ever.
    expect((await hanging).status).toBe(503);
  });

  // An unknown operation, an unknown kind, a status below the lowest HTTP one (100), and a body
  // that is not an object.
  it.each([
    [{ name: 'NoSuchOperation', kind: 'status' }],
    [{ name: 'login', kind: 'explode' }],
    [{ name: 'login', kind: 'status', status: 99 }],
    ['not json'],
  ])('rejects %j', async (body) => {
    expect((await control(testSandbox(), 'POST', '/fault', body)).status).toBe(400);
  });
});

describe('control', () => {
  it('adds a fixture employee who can sign in, and reset brings back the demo data', async () => {
    const app = testSandbox();
    // Check numbers run from 8000 to 8149. The month is `i % 12 + 1`, so check 8011 is dated
    // 2026-12-01 and 8012 is back at 2026-01-01.
    const paychecks = Array.from({ length: 150 }, (_, i) => ({
      CheckNumber: String(8000 + i),
      CheckDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-01`,
      AMOUNT: 100,
      EmployeeID: 'FX1',
      Earnings: { Description: 'Earnings', AMOUNT: 100 },
    }));
    const added = await control(app, 'POST', '/employees', {
      username: 'fixture',
      password: 'pw',
      employee: { FirstName: 'Fix', LastName: 'Ture', Pin: '0001', EEID: 'FX1', Paychecks: { Paycheck: paychecks } },
      dependents: [{ Type: 'Health', FirstName: 'A', LastName: 'B' }],
    });
    // 201 means the user name was new; replacing an existing employee answers 200.
    expect(added.status).toBe(201);
    const record = employeeOf((await signIn(app, { username: 'fixture', password: 'pw' })).value);
    // The full number of checks has to come back, so the sign-in answer may not cut a long list
    // short.
    expect((record?.['Paychecks'] as { Paycheck: unknown[] }).Paycheck).toHaveLength(150);
    // Asked by employee id and without a cookie, as the notify service does not need a session for
    // this.
    const dependents = await app.request(catalogueRequest('FeedDependent', { id: 'FX1' }));
    expect(await dependents.json()).toEqual({ Data: [{ Type: 'Health', FirstName: 'A', LastName: 'B' }] });
    const cookie = await employeeCookie(app, 'fixture', 'pw');
    const print = (await (await app.request(catalogueRequest('PrintPayroll', { check: '8000' }, cookie))).json()) as {
      Data: { text: string };
    };
    // The print answer holds the document's path with backslashes, which become slashes before it
    // is fetched. The document is requested with the same employee's cookie.
    expect((await app.request(`${BASE}/site${print.Data.text.replace(/\\/g, '/')}`, { headers: { cookie } })).status).toBe(200);

    await app.request(
      catalogueRequest('ContactPayroll', {
        ContactType: 'EmployeeCare',
        ContactInfo: 'employeecare@example.com',
        ContactName: 'Fix Ture',
        CallbackNo: '555-0100',
        Email: 'fix@example.com',
        Description: 'Hello',
      }),
    );
    expect(await (await control(app, 'GET', '/contact-messages')).json()).toMatchObject([
      { ContactType: 'EmployeeCare', Description: 'Hello' },
    ]);

    // From here on each line checks one thing the reset has to undo.
    await control(app, 'POST', '/reset');
    // The log is empty although control calls were made since, so those are not logged themselves.
    expect(await (await control(app, 'GET', '/requests')).json()).toEqual([]);
    expect(await (await control(app, 'GET', '/contact-messages')).json()).toEqual([]);
    // A failed sign-in gives an empty list, so the added employee is gone.
    expect((await signIn(app, { username: 'fixture', password: 'pw' })).value).toEqual([]);
    // The cookie was issued before the reset; its session no longer exists, which gives 401 even
    // though check 100250 is demo data again.
    expect((await app.request(catalogueRequest('PrintPayroll', { check: '100250' }, cookie))).status).toBe(401);
  });

  // The first request has no session and is refused, yet it is listed: `apiEntry` writes the log
  // before it checks anything.
  it('logs what the backends received', async () => {
    const app = testSandbox();
    await app.request(catalogueRequest('EmailPayroll', { check: '1', email: 'a@example.com' }));
    await app.request(catalogueRequest('FeedDependent', { id: '20481' }));
    const log = await (await control(app, 'GET', '/requests')).json();
    // The query is kept raw, with its doubled `&` and `%40` for the at sign, while the form is
    // logged as decoded fields.
    expect(log).toEqual([
      {
        name: 'EmailPayroll',
        method: 'GET',
        path: '/site/paystub/',
        query: 'mode=requestPayStub&&check=1&email=a%40example.com',
        form: {},
        cookieSession: false,
      },
      {
        name: 'FeedDependent',
        method: 'POST',
        path: '/notify/',
        query: 'alttemplate=FeedDependent',
        form: { id: '20481' },
        cookieSession: false,
      },
    ]);
    expect(await (await control(app, 'GET', '/requests?name=FeedDependent')).json()).toHaveLength(1);
  });

  // `false` builds the sandbox without control routes, so even a call with the right token finds
  // nothing there.
  it('does not exist unless switched on', async () => {
    const app = testSandbox(false);
    expect((await control(app, 'POST', '/reset')).status).toBe(404);
    expect((await control(app, 'GET', '/requests')).status).toBe(404);
  });
});

// The token is checked before the content type, so a call that lacks it gets 403 whatever it
// sends, and 415 is seen only with the right token.
describe('the control answers only its own test run', () => {
  it.each([
    ['no token', { 'content-type': 'application/json' }, 403],
    ['a wrong token', { 'content-type': 'application/json', 'x-sandbox-token': 'guess' }, 403],
    ['a form post with the token', { 'content-type': 'application/x-www-form-urlencoded', 'x-sandbox-token': TEST_TOKEN }, 415],
    ['a text post with the token', { 'content-type': 'text/plain', 'x-sandbox-token': TEST_TOKEN }, 415],
  ])('%s is refused and adds nobody', async (_name, headers, status) => {
    const app = testSandbox();
    const body = JSON.stringify({ username: 'intruder', password: 'pw', employee: { EEID: 'X' } });
    const res = await app.request(`${BASE}/__sandbox/employees`, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    // The status alone would not show that the employee was not stored; the failed sign-in does.
    expect((await signIn(app, { username: 'intruder', password: 'pw' })).value).toEqual([]);
    // Reading needs the token as well, although a GET is excused from the JSON rule.
    expect((await app.request(`${BASE}/__sandbox/requests`)).status).toBe(403);
  });
});
