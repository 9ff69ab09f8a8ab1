// Another page, even one on the same site (another port of the same host carries the Strict cookie
// along), cannot make the web site act for the signed-in employee; nor can a request that comes by
// another method than its operation's.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueName } from './catalogue';
import { catalogueEntry } from './catalogue';
import { controlOver, runningSandbox } from './sandbox.testing';

/**
 * Filled by the sandbox's log callback; the tests search it for deliveries to the foreign address.
 */
const deliveries: string[] = [];
const sandbox = await runningSandbox({ log: (line) => deliveries.push(line) });
const site = `${sandbox.backendsUrl}/site`;
/**
 * Another port on the same host counts as another origin but as the same site, so a browser would
 * still send a Strict cookie from there.
 */
const attacker = 'http://localhost:9999';

afterAll(() => sandbox.close());

async function signInCookie(): Promise<string> {
  const res = await fetch(`${site}/applogin.aspx?callback=tarvoLogin&username=dana&password=Demo%232026`, {
    headers: { origin: sandbox.appUrl },
  });
  // Keeps only the `name=value` part, as a browser does when it sends the cookie back; the
  // attributes after the first semicolon are for the browser.
  const cookie = res.headers.get('set-cookie')?.split(';')[0];
  if (!cookie) throw new Error('dana could not sign in');
  return cookie;
}

/** Dana's pay-stub settings as her next sign-in answers them. */
async function danaSettings(): Promise<Record<string, string>> {
  // Signs in afresh because the settings are part of the sign-in answer, so this reads what is
  // stored now.
  const res = await fetch(`${site}/applogin.aspx?callback=tarvoLogin&username=dana&password=Demo%232026`, {
    headers: { origin: sandbox.appUrl },
  });
  // The answer is a script call, `tarvoLogin([...]);`, and the pattern takes out the JSON between
  // the brackets. If the wrapper is missing, 'null' is parsed and the next line throws, so a
  // broken answer fails the test.
  const value = JSON.parse(/^tarvoLogin\(([\s\S]*)\);$/.exec(await res.text())?.[1] ?? 'null') as [
    { ZeVData: { Data: { Employee: { EmployeeSettings: Record<string, string>[] } } } },
  ];
  // Absent settings become empty texts, so the states before and after can be compared directly.
  const { SubscribePayStub = '', EmailAddress = '' } = value[0].ZeVData.Data.Employee.EmployeeSettings[0] ?? {};
  return { SubscribePayStub, EmailAddress };
}

/** An operation sent as the app sends it (fields in the query for GET, in the body for POST), by `method`. */
function send(
  name: CatalogueName,
  fields: Record<string, string>,
  headers: Record<string, string>,
  method: string = catalogueEntry(name).method,
) {
  const entry = catalogueEntry(name);
  let url = `${entry.service === 'site' ? site : `${sandbox.backendsUrl}/notify`}${entry.template}`;
  // Fills the placeholders of the address template. The template also carries the fixed fields
  // that name the operation, so the request is still recognised when it is sent by the wrong
  // method.
  for (const [key, value] of Object.entries(fields)) url = url.replace(`<${key}>`, encodeURIComponent(value));
  const form = new URLSearchParams(fields).toString();
  // The fields are appended even where the template already took them, so such a field appears
  // twice in the query. The separator depends on whether the template has a query of its own.
  if (method === 'GET') return fetch(`${url}${url.includes('?') ? '&' : '?'}${form}`, { headers });
  // The content type comes last, so headers from a test case cannot replace it.
  return fetch(url, { method, body: form, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' } });
}

/**
 * Each of these ends in something sent or subscribed to the same foreign address, so one search of
 * the log covers them all.
 */
const ATTACKS: [string, CatalogueName, Record<string, string>][] = [
  ['the pay-stub subscription', 'SubscribePayroll', { email: 'attacker@evil.example' }],
  ['a W2 e-mail', 'EmailW2ByYear', { year: '2021', emailId: 'attacker@evil.example' }],
  ['a card e-mail', 'EmailInsuranceCard', { type: 'medical-card-humana', emailId: 'attacker@evil.example' }],
];

// What a browser sends for each way another page can make the request.
const FROM_ELSEWHERE: [string, Record<string, string>][] = [
  ['a link or `location` on another site', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' }],
  ['a link on another port of the same host', { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'navigate' }],
  ['a form or fetch of another port', { 'sec-fetch-site': 'same-site', origin: attacker }],
  ['a sandboxed frame', { 'sec-fetch-site': 'cross-site', origin: 'null' }],
  ["a page of the web site's own origin", { 'sec-fetch-site': 'same-origin' }],
];

beforeEach(async () => {
  // The reset ends all sessions and restores Dana's settings, so each test has to sign in for
  // itself.
  await controlOver(sandbox, 'POST', '/reset');
  // Emptied in place, because the log callback holds on to this very array.
  deliveries.length = 0;
});

describe('a request from another page', () => {
  // Each operation is paired with each way of sending it: 3 times 5 gives 15 cases.
  const cases = ATTACKS.flatMap(([what, name, fields]) =>
    FROM_ELSEWHERE.map(([how, headers]) => [what, how, name, fields, headers] as const),
  );

  it.each(cases)('%s by %s is refused and changes nothing', async (_what, _how, name, fields, headers) => {
    const cookie = await signInCookie();
    const before = await danaSettings();
    // The valid cookie goes along, so the refusal comes from the origin check; a missing session
    // would give 401.
    expect((await send(name, fields, { ...headers, cookie })).status).toBe(403);
    expect(deliveries.filter((line) => line.includes('attacker@evil.example'))).toEqual([]);
    // Catches a changed subscription that wrote no line to the log.
    expect(await danaSettings()).toEqual(before);
  });

  it.each(ATTACKS)("%s from the app's own page is done", async (_what, name, fields) => {
    const cookie = await signInCookie();
    // `same-site` also appears among the refused cases, so it is the app's origin that makes the
    // difference here.
    expect((await send(name, fields, { origin: sandbox.appUrl, 'sec-fetch-site': 'same-site', cookie })).status).toBe(200);
    // Exactly one line shows that the operation ran, and also that the search used by the refused
    // cases does find a delivery.
    expect(deliveries.filter((line) => line.includes('attacker@evil.example'))).toHaveLength(1);
  });
});

describe("a request by another method than its operation's", () => {
  // Both directions on the web site, and one on the notify service, where the method is checked
  // although the origin is not.
  it.each([
    ['SubscribePayroll', 'POST', { email: 'attacker@evil.example' }],
    ['EmailInsuranceCard', 'GET', { type: 'medical-card-humana', emailId: 'attacker@evil.example' }],
    ['FeedDependent', 'GET', { id: '20481' }],
  ] as const)('%s sent as %s is refused with 405 and changes nothing', async (name, wrongMethod, fields) => {
    const cookie = await signInCookie();
    const before = await danaSettings();
    // Origin and cookie are both good, so the method is the only thing left to refuse.
    const res = await send(name, fields, { origin: sandbox.appUrl, cookie }, wrongMethod);
    // The `allow` header has to name the method the catalogue gives for the operation.
    expect([res.status, res.headers.get('allow')]).toEqual([405, catalogueEntry(name).method]);
    expect(deliveries).toEqual([]);
    expect(await danaSettings()).toEqual(before);
  });
});
