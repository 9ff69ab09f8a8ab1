import { expect, test } from './fixtures';
import { DEMO, signIn } from './support/session';

// The app's page carries the headers its host must send, so every browser test runs under them; and
// a page on another port of the same host, which the Strict cookie does not stop, still cannot make
// the web site act for the signed-in employee.

const HSTS = 'max-age=31536000; includeSubDomains';

test('the app page and its files carry the deployment headers, and the app runs under them', async ({ page, openApp, sandbox }) => {
  const assets: { url: string; cache: string | undefined }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.includes('/assets/')) {
      assets.push({ url: response.url(), cache: response.headers()['cache-control'] });
    }
  });
  const violations: string[] = [];
  await page.exposeFunction('__violation', (text: string) => violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violation: (text: string) => void }).__violation(`${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  const pageAnswer = page.waitForResponse(`${sandbox.url}/`);
  await openApp();
  const headers = (await pageAnswer).headers();
  const built = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(built).toContain("connect-src 'self'");
  expect({
    policy: headers['content-security-policy'],
    hsts: headers['strict-transport-security'],
    sniffing: headers['x-content-type-options'],
    referrer: headers['referrer-policy'],
    cache: headers['cache-control'],
  }).toEqual({ policy: `${built}; frame-ancestors 'none'`, hsts: HSTS, sniffing: 'nosniff', referrer: 'no-referrer', cache: 'no-cache' });

  await signIn(page, DEMO.dana);
  expect(assets.length).toBeGreaterThan(0);
  expect(assets.filter((a) => a.cache !== 'public, max-age=31536000, immutable')).toEqual([]);
  expect(violations).toEqual([]);
});

test("a page on another port of the app's host cannot subscribe the signed-in employee or send her W2", async ({ page, sandbox }) => {
  // Opened by the name "localhost", the app and the attacker's page are one site: the cookie goes along.
  const app = sandbox.url.replace('127.0.0.1', 'localhost');
  const site = sandbox.backends.replace('127.0.0.1', 'localhost');
  const attacker = `http://localhost:${Number(new URL(sandbox.url).port) + 97}`;
  await page.goto(`${app}/`);
  await signIn(page, DEMO.dana);
  // The sign-in's own push registration, sent once home has painted, is not the attacker's.
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.name === 'GetPushNotification_RegisterOrUpdateDevice')).toBe(true);
  await sandbox.clearRequests();

  await page.route(`${attacker}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>prize</title><form method="post" action="${site}/site/emailfax?mode=Email&type=medical-card-humana&emailId=attacker%40evil.example"><button>Claim</button></form>`,
    }),
  );
  const answers: number[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${site}/site/`)) answers.push(response.status());
  });
  // The attacker's page sends the browser to two addresses, then its form.
  for (const address of [
    `${site}/site/paystub/?mode=subscribe&email=attacker%40evil.example`,
    `${site}/site/W2EmailFax/?mode=Email&year=2021&emailId=attacker%40evil.example`,
  ]) {
    await page.goto(`${attacker}/prize.html`);
    await Promise.all([page.waitForURL(address), page.evaluate((to) => (location.href = to), address)]);
  }
  await page.goto(`${attacker}/prize.html`);
  await Promise.all([page.waitForURL(/emailfax/), page.getByRole('button', { name: 'Claim' }).click()]);

  const tried = (await sandbox.requests()).filter((r) => r.name !== null);
  // Each carried dana's session, and each was refused.
  expect(tried.map((r) => [r.name, r.cookieSession])).toEqual([
    ['SubscribePayroll', true],
    ['EmailW2ByYear', true],
    ['EmailInsuranceCard', true],
  ]);
  expect(answers).toEqual([403, 403, 403]);
});
