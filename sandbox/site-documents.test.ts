/*
 * Follows pay stubs and W2 forms from the request that produces them to the document itself. An
 * operation answers with a path or an address, which is then fetched with the owner's cookie, a
 * stranger's or none, to see who gets the document. The web W2 differs: its address carries a
 * token that takes the place of the cookie and runs out. Cases that change stored settings or move
 * time build a sandbox of their own, and the others share `testApp`.
 */
import { describe, expect, it } from 'vitest';
import { BASE, catalogueRequest, employeeCookie, employeeOf, ManualClock, signIn, testSandbox } from './sandbox.testing';
import { createSandbox } from './server';

async function json(res: Response): Promise<Record<string, any>> {
  // answers are plain JSON objects whose members the tests read freely
  return (await res.json()) as Record<string, any>;
}

/** The document address the app builds: web site base plus the path with slashes. */
function documentAddress(text: string): string {
  // The site answers paths with backslashes, so `\docs\w2\20481-2021.pdf` becomes
  // `/site/docs/w2/20481-2021.pdf` below the base address.
  return `${BASE}/site${text.replace(/\\/g, '/')}`;
}

/**
 * Fetches a document and checks its status, its content type and the `%PDF-` signature that PDF
 * files begin with. It uses `testApp`, declared further down, which works because the function is
 * first called when the cases run.
 */
async function expectPdf(address: string, cookie: string | undefined): Promise<Uint8Array> {
  const res = await testApp.request(address, { headers: cookie ? { cookie } : {} });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  return bytes;
}

const testApp = testSandbox();

const ROSA = { FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' };

describe('pay stubs', () => {
  it('prints a paycheck to a PDF under the web site, for the signed-in employee only', async () => {
    const cookie = await employeeCookie(testApp, 'dana');
    const answer = await json(await testApp.request(catalogueRequest('PrintPayroll', { check: '100250' }, cookie)));
    expect(answer).toEqual({ Data: { text: '\\docs\\paystub\\20481-100250.pdf' }, Error: { ErrorNumber: 0, ErrorMessage: '' } });
    const address = documentAddress(answer['Data'].text);
    await expectPdf(address, cookie);
    // Without a cookie the answer is 401, a missing sign-in. A signed-in stranger gets 404, the
    // same as for a document that does not exist, so the answer does not confirm that the stub is
    // there.
    const stranger = await employeeCookie(testApp, 'hana');
    expect([(await testApp.request(address)).status, (await testApp.request(address, { headers: { cookie: stranger } })).status]).toEqual([
      401, 404,
    ]);
    // The old address outside the web site's path hands out nothing.
    expect((await testApp.request(`${BASE}/docs/paystub/20481-100250.pdf`, { headers: { cookie } })).status).toBe(404);
  });

  it('answers an unknown check number without Data', async () => {
    const cookie = await employeeCookie(testApp, 'dana');
    const answer = await json(await testApp.request(catalogueRequest('PrintPayroll', { check: '' }, cookie)));
    expect(answer['Data']).toBeUndefined();
    expect(answer['Error'].ErrorNumber).not.toBe(0);
    // Guessing a file name does not help either: a check number that is not on file has no
    // document behind it.
    expect((await testApp.request(`${BASE}/site/docs/paystub/20481-999.pdf`, { headers: { cookie } })).status).toBe(404);
  });

  // Number 1 stands for a check that is not on file, 2 for an address that is not accepted. The
  // last address has a proper domain and is still refused because of the markup in front of it.
  it.each([
    ['100250', 'dana.w@example.com', 0],
    ['999999', 'dana.w@example.com', 1],
    ['100250', 'not-an-address', 2],
    ['100250', '<img/src=x/onerror=alert(1)>@example.com', 2],
  ])('e-mails check %s to %s with ErrorNumber %i', async (check, email, number) => {
    const cookie = await employeeCookie(testApp, 'dana');
    const answer = await json(await testApp.request(catalogueRequest('EmailPayroll', { check, email }, cookie)));
    expect(answer['ZeVData'].Error.ErrorNumber).toBe(number);
  });

  it('answers ErrorNumber as text for the employee whose site does so', async () => {
    const cookie = await employeeCookie(testApp, 'priya');
    const answer = await json(await testApp.request(catalogueRequest('EmailPayroll', { check: '500101', email: 'p@example.com' }, cookie)));
    // The quotes matter: this employee's answers carry the text '0' where others carry the number
    // 0, and the app has to accept both.
    expect(answer['ZeVData'].Error.ErrorNumber).toBe('0');
  });

  it('keeps the subscription for the next sign-in', async () => {
    // A separate sandbox, because the subscription changes the employee's stored settings, which
    // other cases would otherwise see.
    const app = testSandbox();
    const cookie = await employeeCookie(app, 'dana');
    await app.request(catalogueRequest('SubscribePayroll', { email: 'new.dana@example.com' }, cookie));
    // Reads the settings through a new sign-in, so what is compared is the stored record and not
    // the answer to the change itself.
    const settings = () =>
      signIn(app, { username: 'dana', password: 'Demo#2026' }).then(
        (r) => (employeeOf(r.value)?.['EmployeeSettings'] as Record<string, string>[])[0],
      );
    expect(await settings()).toMatchObject({ SubscribePayStub: 'true', EmailAddress: 'new.dana@example.com' });
    await app.request(catalogueRequest('UnsubscribePayroll', { email: 'new.dana@example.com' }, cookie));
    // Unsubscribing only turns the flag off; the address given earlier stays on record.
    expect(await settings()).toMatchObject({ SubscribePayStub: 'false', EmailAddress: 'new.dana@example.com' });
  });
});

describe('W2 forms', () => {
  it('hands out a PDF for a year before the web W2 with paychecks, and no Data otherwise', async () => {
    const cookie = await employeeCookie(testApp, 'dana');
    const w2 = async (year: string) => json(await testApp.request(catalogueRequest('GetW2ByYear', { year }, cookie)));
    const y2021 = await w2('2021');
    expect(y2021['Data'].text).toBe('\\docs\\w2\\20481-2021.pdf');
    const pdf = await expectPdf(documentAddress(y2021['Data'].text), cookie);
    expect(pdf.length).toBeGreaterThan(1000);
    // None of these years yields a PDF, though 2025 does have a web W2, which is reached by the
    // other operation below.
    for (const year of ['2019', '2023', '2025']) expect(await w2(year)).not.toHaveProperty('Data');
    expect((await testApp.request(`${BASE}/site/docs/w2/20481-2019.pdf`, { headers: { cookie } })).status).toBe(404);
  });

  it.each([
    ['2022', true],
    ['2023', false],
    ['2024', true],
    ['2025', true],
    ['2021', false],
  ])('web W2 for %s: an address %s, else "now2"', async (year, hasPage) => {
    const cookie = await employeeCookie(testApp, 'dana');
    // The answer is plain text in both cases, either a complete address or the word "now2", so it
    // has to be told apart by its content.
    const text = await (await testApp.request(catalogueRequest('EmpEnrollBenefits&btype=w2&year', { year }, cookie))).text();
    if (!hasPage) {
      expect(text).toBe('now2');
      return;
    }
    const address = new URL(text);
    expect(address.origin + address.pathname).toBe(`${BASE}/site/pages/w2.html`);
    expect(address.searchParams.get('token')).toMatch(/^[0-9a-f]{32}$/);
    // Opened by the phone's browser, without the site's cookie.
    const page = await testApp.request(text);
    // The token in the address is all that identifies the employee here, as no cookie is sent
    // along.
    expect(page.status).toBe(200);
    const body = await page.text();
    expect(body).toContain(`<h1>W2 ${year}</h1>`);
    expect(body).toContain('<strong>Dana Whitlock</strong>, employee 20481');
  });

  // The token is tied to its year as well as to its age, so the clock must be one that can be
  // moved by hand.
  it('opens the web W2 only by an unexpired token of that year', async () => {
    const clock = new ManualClock();
    const app = createSandbox({ appDir: '/nonexistent-app-dir', log: () => undefined, clock: clock.now });
    const cookie = await employeeCookie(app, 'dana');
    const addressOf = async (year: string) =>
      new URL(await (await app.request(catalogueRequest('EmpEnrollBenefits&btype=w2&year', { year }, cookie))).text());
    const y2024 = await addressOf('2024');
    const token2022 = (await addressOf('2022')).searchParams.get('token') ?? '';
    const page = `${BASE}/site/pages/w2.html`;
    // In order: no token, a token that was not issued, a token issued for 2022 used for 2024, and
    // a valid token without its year. All four get the same status and text, so the reply does not
    // reveal which part was wrong.
    const refused = [
      `${page}?year=2024&id=20481`,
      `${page}?year=2024&id=20481&token=${'0'.repeat(32)}`,
      `${page}?year=2024&token=${token2022}`,
      `${page}?token=${token2022}`,
    ];
    for (const address of refused) {
      const res = await app.request(address);
      expect([address, res.status, await res.text()]).toEqual([address, 404, 'W2 not found']);
    }
    // At 4.9 minutes the page still opens; 0.1 later, at five minutes, the token has run out.
    // Opening the page in between did not extend it.
    clock.advance(4.9);
    expect((await app.request(y2024.href)).status).toBe(200);
    clock.advance(0.1);
    const expired = await app.request(y2024.href);
    expect([expired.status, await expired.text()]).toEqual([404, 'W2 not found']);
  });

  // Markup, five digits and an empty text all fail as a year. The reply must not repeat what was
  // sent, because the app may show it as part of a page.
  it.each(['<img src=x onerror=alert(1)>', '20245', ''])(
    'answers the year "%s" with a fixed refusal, never the year sent',
    async (year) => {
      const { cookie } = await signIn(testApp, { ...ROSA, reqfrom: 'formeremp' });
      const employee = await employeeCookie(testApp, 'dana');
      const own = await json(await testApp.request(catalogueRequest('GetW2ByYear', { year }, employee)));
      const former = await json(await testApp.request(catalogueRequest('GetW2ByEmpIdFormerEmp', { year, empId: 'E1001' }, cookie)));
      // The two operations report the same refusal in different places: the employee's in
      // `ErrorMessage`, the former employee's in `Data.text` with an empty message.
      expect([own, former]).toEqual([
        { Error: { ErrorNumber: 1, ErrorMessage: 'Invalid year.' } },
        { Data: { text: 'Invalid year.' }, Error: { ErrorNumber: 1, ErrorMessage: '' } },
      ]);
    },
  );

  it('names a year it has no W2 for, and echoes a fax number as its digits', async () => {
    const cookie = await employeeCookie(testApp, 'dana');
    const answer = async (name: 'GetW2ByYear' | 'FaxW2ByYear', fields: Record<string, string>) =>
      json(await testApp.request(catalogueRequest(name, fields, cookie)));
    expect((await answer('GetW2ByYear', { year: '2019' }))['Error'].ErrorMessage).toBe('No W2 on file for 2019.');
    // Everything but the digits is dropped before the number is used or repeated, so the markup
    // shrinks to 5550100, which can be shown as it is.
    const faxed = await answer('FaxW2ByYear', { year: '2021', faxNo: '<img src=x onerror=alert(5550100)>' });
    expect(faxed['ZeVData'].Data.text).toBe('W2 2021 faxed to 5550100.');
  });

  it("gives a former employee each employee number's own W2 and pay stubs", async () => {
    const { cookie } = await signIn(testApp, { ...ROSA, reqfrom: 'formeremp' });
    const w2 = async (year: string, empId: string) =>
      json(await testApp.request(catalogueRequest('GetW2ByEmpIdFormerEmp', { year, empId }, cookie)));
    expect(await w2('2020', 'E1001')).toEqual({
      Data: { text: '\\docs\\w2\\E1001-2020.pdf' },
      Error: { ErrorNumber: 0, ErrorMessage: '' },
    });
    // The year 2021 is missing under E1001 and present under E1002, although both numbers belong
    // to one person: a W2 is looked up per number, not per person.
    const missing = await w2('2021', 'E1001');
    expect(missing['Error'].ErrorNumber).toBe(1);
    expect(missing['Data'].text).toMatch(/^Sorry, no W2/);
    expect((await w2('2021', 'E1002'))['Data'].text).toBe('\\docs\\w2\\E1002-2021.pdf');
    // 20481 is the number of `dana`, so a former employee's session must not reach it even for a
    // plausible year.
    expect((await w2('2020', '20481'))['Error'].ErrorNumber).not.toBe(0);

    const stub = await json(
      await testApp.request(catalogueRequest('PrintFormEmpPaystubById', { check: '710101', empId: 'E1002' }, cookie)),
    );
    await expectPdf(documentAddress(stub['Data'].text), cookie);
    // Every number of the person is theirs; an employee's W2 is not.
    await expectPdf(`${BASE}/site/docs/w2/E1001-2020.pdf`, cookie);
    // Here the file does exist, as an earlier case fetched it for its owner; for this session it
    // is answered as not found.
    expect((await testApp.request(`${BASE}/site/docs/w2/20481-2021.pdf`, { headers: cookie ? { cookie } : {} })).status).toBe(404);
    // Check 710101 was printed above under E1002. Asked for under E1001 it yields no document, so
    // the check and the employee number have to belong together.
    const wrongNumber = await json(
      await testApp.request(catalogueRequest('PrintFormEmpPaystubById', { check: '710101', empId: 'E1001' }, cookie)),
    );
    expect(wrongNumber['Data']).toBeUndefined();
  });
});
