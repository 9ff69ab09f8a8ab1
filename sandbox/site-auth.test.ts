/*
 * Sends sign-ins and catalogue requests to a sandbox without opening a network port and checks
 * what comes back: the JSONP body, the employee record in it and the session cookie. The first
 * group covers who is let in, by password, by PIN or by a former employee's details. The second
 * takes the cookie from such a sign-in and shows which operations refuse to work without it. Error
 * numbers are left to other checks; here a refusal is recognised by the absence of a record.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRequest, employeeCookie, employeeOf, signIn, testSandbox } from './sandbox.testing';

const PASSWORD = 'Demo#2026';

describe('sign-in exchange', () => {
  it('answers a JSONP script with the employee record and opens a cookie session', async () => {
    const app = testSandbox();
    // The account is stored as `dana`; the capital letter shows that the case of a user ID does
    // not matter, while the password must match exactly.
    const result = await signIn(app, { username: 'Dana', password: PASSWORD, rememberMe: 'true' });
    expect(result.status).toBe(200);
    expect(result.body.startsWith('tarvoLogin([{"ZeVData":')).toBe(true);
    const employee = employeeOf(result.value);
    expect(employee).toMatchObject({ FirstName: 'Dana', LastName: 'Whitlock', Pin: '4821', EEID: '20481' });
    const settings = (employee?.['EmployeeSettings'] as Record<string, string>[])[0];
    // Links in the stored record hold an `{origin}` placeholder, which is replaced by the
    // sandbox's own address when the record is answered.
    expect(settings?.['BenefitsWizardLink']).toBe('http://127.0.0.1:8250/site/pages/benefits-wizard.html');
    expect(result.setCookie).toMatch(/^TarvoSiteSession=[\w-]+; Path=\/site; HttpOnly; SameSite=Strict$/);
  });

  it('serves the answer as JavaScript', async () => {
    const app = testSandbox();
    const res = await app.request('http://127.0.0.1:8250/site/applogin.aspx?callback=tarvoLogin&username=x&password=y');
    expect(res.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(await res.text()).toBe('tarvoLogin([]);');
  });

  it.each([
    ['an unknown user', { username: 'nobody', password: PASSWORD }],
    ['a wrong password', { username: 'dana', password: 'demo#2026' }],
    ['a wrong PIN', { username: 'dana', password: PASSWORD, pin: '1234' }],
  ])('refuses %s without ZeVData and without a session', async (_, fields) => {
    const result = await signIn(testSandbox(), fields);
    expect(Array.isArray(result.value)).toBe(true);
    expect(employeeOf(result.value)).toBeUndefined();
    // An unknown user gets an empty list and the other two an entry with `Error`; the `{}` stands
    // in for the missing first entry.
    expect((result.value as unknown[])[0] ?? {}).not.toHaveProperty('ZeVData');
    expect(result.setCookie).toBeNull();
  });

  // The PIN of `priya` is stored as a number, so 0427 and 427 are equal, while 42a7 fails because
  // it is not all digits. The PINs of `dana` and `tomas` are text and must match character by
  // character: an added or dropped zero is refused.
  it.each([
    ['dana', '4821', true],
    ['dana', '04821', false],
    ['priya', '0427', true],
    ['priya', '427', true],
    ['priya', '0428', false],
    ['priya', '42a7', false],
    ['tomas', '0915', true],
    ['tomas', '915', false],
  ])('PIN re-sign-in of %s with %s accepted: %s', async (username, pin, accepted) => {
    const result = await signIn(testSandbox(), { pin, username, password: PASSWORD });
    expect(employeeOf(result.value) !== undefined).toBe(accepted);
  });

  it('identifies a former employee and answers the chosen employee number', async () => {
    const app = testSandbox();
    const person = { FirstName: ' rosa ', LastName: 'DELGADO', SSN: '6620', DOB: '1984-07-19', reqfrom: 'formeremp' };
    // Names are compared trimmed and without regard to case. With no `employeeid` sent, the
    // person's first record is answered, here E1001.
    const first = await signIn(app, person);
    expect(employeeOf(first.value)).toMatchObject({ EEID: 'E1001' });
    const details = await app.request(catalogueRequest('FormEmpDetails', {}, first.cookie));
    expect(await details.json()).toEqual({ ZeVData: { Data: { empinfo: 'E1001,E1002' }, Error: { ErrorNumber: 0, ErrorMessage: '' } } });

    const second = await signIn(app, { ...person, employeeid: 'E1002' });
    const paychecks = (employeeOf(second.value)?.['Paychecks'] as { Paycheck: { EmployeeID: string }[] }).Paycheck;
    expect(paychecks.length).toBeGreaterThan(0);
    expect(paychecks.every((p) => p.EmployeeID === 'E1002')).toBe(true);

    // E9999 fails after the person has been found, because none of their records has that number;
    // the birth date one day off fails earlier, as no person matches.
    expect(employeeOf((await signIn(app, { ...person, employeeid: 'E9999' })).value)).toBeUndefined();
    expect(employeeOf((await signIn(app, { ...person, DOB: '1984-07-20' })).value)).toBeUndefined();
  });
});

describe('session cookie', () => {
  it('is required by the operations sent with cookies', async () => {
    const app = testSandbox();
    const without = await app.request(catalogueRequest('PrintPayroll', { check: '100250' }));
    expect(without.status).toBe(401);
    expect(without.headers.get('content-type')).toMatch(/^text\/plain/);
    // A token that names no open session counts the same as no cookie at all.
    const forged = await app.request(catalogueRequest('PrintPayroll', { check: '100250' }, 'TarvoSiteSession=forged'));
    expect(forged.status).toBe(401);
    const cookie = await employeeCookie(app, 'dana');
    const withCookie = await app.request(catalogueRequest('PrintPayroll', { check: '100250' }, cookie));
    expect(withCookie.status).toBe(200);
  });

  it('is not needed by the contact form and the password reminder', async () => {
    const app = testSandbox();
    expect((await app.request(catalogueRequest('ContactPayroll', { ContactType: 'x' }))).status).toBe(200);
    const known = await app.request(catalogueRequest('ResendPassword', { Email: 'DANA.Whitlock@example.com' }));
    expect(await known.text()).toBe('Sucess');
    const unknown = await app.request(catalogueRequest('ResendPassword', { Email: 'nobody@example.com' }));
    expect(await unknown.text()).not.toBe('Sucess');
    // This one address is recognised before the lookup and answered "Success", a spelling the app
    // must take as not found.
    const spelledRight = await app.request(catalogueRequest('ResendPassword', { Email: 'Spelled.Right@example.com' }));
    expect(await spelledRight.text()).toBe('Success');
  });
});
