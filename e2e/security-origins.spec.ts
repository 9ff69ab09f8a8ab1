/*
 * Checks the border between the app's origin and the backends' origin, partly in the browser and
 * partly with plain fetch calls from the test process. The first test opens documents in the
 * signed-in app, the second reads statuses and headers and then tries to frame the app from a
 * backend page, and the third posts to the sandbox's control endpoint and uses a sign-in to see
 * whether anything was stored. Fetch in Node applies no CORS and shares no cookies with the page,
 * so headers a browser would withhold can be read, and requests arrive without a session.
 */
import { expect, test } from './fixtures';
import { DEMO, signIn, unlockPin } from './support/session';

// The web site and the notification service answer on their own origin, as phones see them: what
// they serve can never act with the app's rights, and only the app may use them with the cookies.

test("a document opens from the web site's origin, out of the app's reach; a path onto the app's origin opens nothing", async ({
  page,
  openApp,
  sandbox,
}) => {
  await page.clock.setFixedTime(new Date('2025-06-16T10:00:00-05:00'));
  await openApp();
  await signIn(page, DEMO.dana);
  await unlockPin(page, DEMO.dana.pin);
  // The web site names a page of the app's own origin as the 2020 W2.
  await page.route('**/site/W2EmailFax/?mode=pdf&year=2020*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': sandbox.url, 'access-control-allow-credentials': 'true' },
      body: JSON.stringify({ Data: { text: `${sandbox.url}/index.html` }, Error: { ErrorNumber: 0 } }),
    }),
  );

  const pdf = `${sandbox.backends}/site/docs/w2/20481-2021.pdf`;
  // The wait starts before the click that opens the viewer, so a quick response is not missed; the
  // promise is awaited further down.
  const loaded = page.waitForResponse(pdf);
  await page.evaluate(() => (location.hash = '#/app/w2Form/2021'));
  await page.getByRole('button', { name: 'W2- 2021' }).click();
  const viewer = page.getByRole('dialog', { name: 'w2' });
  await expect(viewer.locator('iframe')).toHaveAttribute('src', pdf);
  // The frame's own request carried the session: the document came.
  expect((await loaded).status()).toBe(200);
  // A frame's contentDocument is null when its document belongs to another origin. A document
  // served from the app's origin would give an object here.
  expect(await viewer.locator('iframe').evaluate((frame) => (frame as HTMLIFrameElement).contentDocument)).toBeNull();
  await viewer.getByRole('button', { name: 'Close' }).click();

  // The year selects the answer: 2020 matches the route above and gets the app's own index page as
  // its document, while 2021 went through to the sandbox.
  await page.evaluate(() => (location.hash = '#/app/w2Form/2020'));
  await expect(page.getByText('is not available.')).toBeVisible();
  await page.getByRole('button', { name: 'W2- 2020' }).click();
  await expect(page.getByRole('dialog', { name: 'w2' })).toHaveCount(0);
});

test('the backends serve the app only: CORS, documents with a session, security headers, no framing', async ({ page, sandbox }) => {
  const evil = 'https://evil.example';
  const preflight = await fetch(`${sandbox.backends}/notify/?alttemplate=FeedDependent`, {
    method: 'OPTIONS',
    headers: { origin: evil, 'access-control-request-method': 'POST' },
  });
  expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([403, null]);
  const read = await fetch(`${sandbox.backends}/site/applogin.aspx?callback=tarvoLogin&username=dana&password=x`, {
    headers: { origin: evil },
  });
  expect(read.headers.get('access-control-allow-origin')).toBeNull();
  const own = await fetch(`${sandbox.backends}/site/applogin.aspx?callback=tarvoLogin&username=dana&password=x`, {
    headers: { origin: sandbox.url },
  });
  // With credentials, browsers accept only an exact origin and not a wildcard, so the header is
  // compared with the app's URL itself.
  expect([own.headers.get('access-control-allow-origin'), own.headers.get('access-control-allow-credentials')]).toEqual([
    sandbox.url,
    'true',
  ]);

  // Without a session cookie the backend answers 401; the same path on the app's origin is 404, as
  // documents are not served there.
  expect((await fetch(`${sandbox.backends}/site/docs/w2/20481-2021.pdf`)).status).toBe(401);
  expect((await fetch(`${sandbox.url}/site/docs/w2/20481-2021.pdf`)).status).toBe(404);

  for (const answer of [await fetch(`${sandbox.url}/`), own, await fetch(`${sandbox.backends}/site/pages/dnet.html`)]) {
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  }

  // Another site cannot frame the app.
  await page.goto(`${sandbox.backends}/site/pages/dnet.html`);
  await page.evaluate(
    (app) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        // Fires for a refused frame too, once the browser has put its error page in.
        frame.addEventListener('load', () => resolve(), { once: true });
        frame.src = `${app}/`;
        document.body.append(frame);
      }),
    sandbox.url,
  );
  // The page's main frame is the backend page, so the other one is the iframe just added. If
  // evaluating in it fails, the catch gives false; if no frame exists, the result is undefined and
  // the expectation fails.
  const child = page.frames().find((frame) => frame !== page.mainFrame());
  expect(await child?.evaluate(() => document.getElementById('app') !== null).catch(() => false)).toBe(false);
});

test("the test control takes only JSON with the run's token: a cross-site form adds nobody", async ({ sandbox }) => {
  // The same JSON goes out twice: first as the value of a form field, with a content type that a
  // plain HTML form can send without a preflight, then as real JSON but still without the token.
  const body = JSON.stringify({ username: 'intruder', password: 'pw', employee: { EEID: 'X1', Pin: '1' } });
  const form = await fetch(`${sandbox.url}/__sandbox/employees`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `x=${encodeURIComponent(body)}`,
  });
  const noToken = await fetch(`${sandbox.url}/__sandbox/employees`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  expect([form.status, noToken.status]).toEqual([403, 403]);
  // Signing in with the intruder's own user name and password gives an empty list, which shows
  // that neither post created the employee.
  const signIn = await fetch(`${sandbox.backends}/site/applogin.aspx?callback=tarvoLogin&username=intruder&password=pw`);
  expect(await signIn.text()).toBe('tarvoLogin([]);');
});
