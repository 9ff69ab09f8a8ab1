/*
 * Signs demo employees in through the app and checks the home dashboard: which tiles each one
 * gets, where the controls lead, when the biometric offer appears and what logging off leaves
 * behind. Results are read from the screen, from tabs that open, from the sandbox's request log
 * and from the page views in `window.__analytics`. Order matters in the setup: outside sites are
 * stubbed before a click can open them, and the clock is installed before the app starts.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { BIO_OFFER_DELAY_MS } from '../src/screens/home/home-controller';
import { expect, expectAccessible, test } from './fixtures';
import { openedTab } from './support/device';
import { DEMO, signIn, unlockPin, type DemoUser } from './support/session';

/**
 * A string name matches any region containing it, so for an employee with two "Benefits" tiles
 * this finds both and the caller must pick one. The payroll tile needs a pattern, because its
 * heading also carries the amount.
 */
const tile = (page: Page, heading: string | RegExp) => page.getByRole('main').getByRole('region', { name: heading });

/** Outside sites answer with a stub page, so a new tab shows where the app sent it. */
async function stubOutsideSites(context: BrowserContext): Promise<void> {
  // Set on the context because the links open new tabs, which a route on the first page would not
  // cover. `[^/]*` keeps the match within the host name, so `rx.example.com` and
  // `perks.example.com` are both answered here.
  await context.route(/^https:\/\/[^/]*example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
}

/**
 * Reads the list once, without retrying, and gives an empty list if nothing has been recorded. A
 * test that may look too early has to poll it.
 */
const pageViews = (page: Page) => page.evaluate(() => (window.__analytics ?? []).filter((r) => r.kind === 'trackView').map((r) => r.name));

async function signInAs(
  page: Page,
  openApp: (s?: Record<string, string>) => Promise<void>,
  user: DemoUser,
  storage?: Record<string, string>,
) {
  // The storage values are handed over as the app opens, so simulated device traits such as
  // `sim.biometry` are given before sign-in rather than changed afterwards.
  await openApp(storage);
  await signIn(page, user);
}

test.describe('home dashboard', () => {
  test('after sign-in: the locked tile instead of the pay tiles, the fixed tiles and the footer bar', async ({ page, openApp }) => {
    await signInAs(page, openApp, DEMO.dana);
    // Asks only that the heading exists in the page, not that it can be seen.
    await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeAttached();
    const headings = page.getByRole('main').getByRole('heading', { level: 2 });
    // A list given to `toHaveText` fixes both number and order, so an extra or misplaced tile
    // fails here as well.
    await expect(headings).toHaveText(['Payroll and W2', 'Insurance Cards', 'Benefits', 'Support']);
    await expect(tile(page, 'Payroll and W2').getByRole('button', { name: 'Click Here to Enter PIN' })).toBeVisible();
    const footer = page.getByRole('button', { name: /R-Ezera/ });
    await expect(footer).toContainText('Visit external site for details');
    await expect(footer).toContainText('V 1.0.92');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Off' })).toBeVisible();
    await expectAccessible(page);
  });

  test('once unlocked: the payroll tile with the latest net amount and the W2 tile, each leading to its route', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    await expect(page).toHaveURL(/#\/app\/home$/);
    // Five headings instead of four: the locked tile has given way to the payroll and W2 tiles.
    // The first is a pattern because the amount follows the word.
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
      /^\s*Payroll\s*\$/,
      'W2 Form',
      'Insurance Cards',
      'Benefits',
      'Support',
    ]);
    // Dana's last paycheck in the order received: check 100282, 2001 net.
    await expect(tile(page, /^Payroll/).getByRole('heading')).toHaveText(/Payroll\s*\$2,001\.00 Net/);
    await expectAccessible(page);

    // Each row gives the tile, the accessible name of a button in it and the end of the address it
    // must lead to. "Current" has to open check 100282, the one whose net amount the tile shows.
    const cases: [string, RegExp, string][] = [
      ['Payroll', /^Payroll/, '#/app/payroll'],
      ['Payroll', /^Previous Payrolls$/, '#/app/payroll'],
      ['Payroll', /^Current$/, '#/app/payrollDetails/100282'],
      ['W2 Form', /^Previous W2$/, '#/app/previousW2/'],
      ['W2 Form', /^More: W2 Form$/, '#/app/w2Form/'],
      ['Insurance Cards', /^Dental$/, '#/app/insuranceCards/2'],
      ['Insurance Cards', /^Insurance Cards$/, '#/app/insuranceCards/'],
      ['Support', /^Contact$/, '#/app/support'],
    ];
    for (const [heading, control, address] of cases) {
      // The plain word "Payroll" is turned into an anchored pattern, since the amount is part of
      // that tile's name.
      await tile(page, heading === 'Payroll' ? /^Payroll/ : heading)
        .getByRole('button', { name: control })
        .click();
      // Slashes, dots and question marks are escaped, so `#/app/support` becomes
      // `#\/app\/support$`. The end anchor tells `#/app/payroll` apart from
      // `#/app/payrollDetails/100282`.
      await expect(page).toHaveURL(new RegExp(`${address.replace(/[/?.]/g, '\\$&')}$`));
      await page.goBack();
      // Each case starts from home, so the return has to be complete before the next tile is
      // looked up.
      await expect(page).toHaveURL(/#\/app\/home$/);
    }
  });

  test.describe('benefit links', () => {
    // The promise is returned, so the stub is in place before a test body begins.
    test.beforeEach(({ context }) => stubOutsideSites(context));

    test('only a provider finder: "Provider Finder" and "Good Rx"; the heading opens the provider finder', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInAs(page, openApp, DEMO.omar);
      const benefits = tile(page, 'Benefits');
      await expect(benefits.getByRole('button')).toHaveText(['Benefits', 'Provider Finder', 'Good Rx', '']);
      // Without `exact` the name would also match the "More: Benefits" button, and a click on two
      // matches is an error.
      const opened = await openedTab(page, () => benefits.getByRole('button', { name: 'Benefits', exact: true }).click());
      expect(opened).toBe(`${sandbox.backends}/site/pages/provider-finder.html`);
      expect(await openedTab(page, () => benefits.getByRole('button', { name: 'Good Rx' }).click())).toBe('https://rx.example.com/');
    });

    test('only an enrolment link: "Benefit Enrollment" alone, opened with the sign-on token', async ({ page, openApp, sandbox }) => {
      await signInAs(page, openApp, DEMO.lena);
      const benefits = tile(page, 'Benefits');
      await expect(benefits.getByRole('button')).toHaveText(['Benefits', 'Benefit Enrollment', '']);
      const opened = await openedTab(page, () => benefits.getByRole('button', { name: 'More: Benefits' }).click());
      expect(opened).toBe(`${sandbox.backends}/site/pages/benefits-wizard.html?id=MPO-44D0-20744`);
      // The token stays out of analytics.
      expect(await pageViews(page)).toContain(`${sandbox.backends}/site/pages/benefits-wizard.html`);
      // Searching all names joined together catches a piece of the token in any reported view, not
      // only in the one checked above.
      expect((await pageViews(page)).join(' ')).not.toContain('MPO-44D0');
    });

    // Two kinds of employee record must give the same result, so each gets its own test from one
    // body.
    for (const [name, user] of [
      ['without employee settings', DEMO.marco],
      ['with empty links', DEMO.priya],
    ] as const) {
      test(`no benefit-links tile ${name}, also after an employee with links in the same run`, async ({ page, openApp }) => {
        // Dana has benefit links. Signing her in first, without reopening the app afterwards,
        // would reveal a tile carried over to the next employee.
        await signInAs(page, openApp, DEMO.dana);
        await expect(tile(page, 'Benefits')).toBeVisible();
        await page.getByRole('button', { name: 'Log Off' }).click();
        await signIn(page, user);
        // The count of zero below would pass at once on a home that is not drawn yet, so a tile
        // that must be there is awaited first.
        await expect(tile(page, 'Support')).toBeVisible();
        await expect(tile(page, 'Benefits')).toHaveCount(0);
      });
    }
  });

  test.describe('DadadaZav tiles', () => {
    test('a DadadaZav employee sees "ZiDA" and a second "Benefits"; each opens the answered address outside the app', async ({
      page,
      openApp,
      sandbox,
    }) => {
      await signInAs(page, openApp, DEMO.tomas);
      await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
        'Payroll and W2',
        'Insurance Cards',
        'Benefits',
        'Support',
        'ZiDA',
        'Benefits',
      ]);
      const dnet = await openedTab(page, () => tile(page, 'ZiDA').getByRole('button', { name: 'ZiDA' }).click());
      expect(dnet).toBe(`${sandbox.backends}/site/pages/dnet.html`);
      // `nth` counts from zero in page order, so 1 is the "Benefits" tile after "ZiDA", not the
      // one with the benefit links.
      const enrolment = await openedTab(page, () => tile(page, 'Benefits').nth(1).getByRole('button', { name: 'Benefits' }).click());
      expect(enrolment).toBe(`${sandbox.backends}/site/pages/open-enrollment.html`);
      // Both requests carried the web site's session; both addresses were reported as page views.
      const asked = (await sandbox.requests()).filter((r) => r.name?.startsWith('EmpEnrollBenefits'));
      // The prefix filter takes both requests; the `&btype=oe` ending tells the enrolment address
      // from the "ZiDA" one.
      expect(asked.map((r) => [r.name, r.method, r.cookieSession])).toEqual([
        ['EmpEnrollBenefits', 'GET', true],
        ['EmpEnrollBenefits&btype=oe', 'GET', true],
      ]);
      // Other views may have been recorded in the same run, so only the presence of these two is
      // required, in either order.
      expect(await pageViews(page)).toEqual(
        expect.arrayContaining([`${sandbox.backends}/site/pages/dnet.html`, `${sandbox.backends}/site/pages/open-enrollment.html`]),
      );
    });

    test('only "True" shows them: not for "true", and not for the next employee of the same run', async ({ page, openApp }) => {
      await signInAs(page, openApp, DEMO.tomas);
      await expect(tile(page, 'ZiDA')).toBeVisible();
      await page.getByRole('button', { name: 'Log Off' }).click();
      await signIn(page, DEMO.priya);
      // Tomas's tiles were on show earlier in this run, so once Priya's home has appeared the zero
      // counts rule out leftovers.
      await expect(tile(page, 'Support')).toBeVisible();
      await expect(tile(page, 'ZiDA')).toHaveCount(0);
      await expect(tile(page, 'Benefits')).toHaveCount(0);
    });

    for (const [name, fault] of [
      ['an error status', { kind: 'status', status: 500 }],
      ['a page that is not an address', { kind: 'garbage' }],
    ] as const) {
      test(`${name}: a clear alert and no page opens`, async ({ page, openApp, sandbox, pageErrors }) => {
        await signInAs(page, openApp, DEMO.tomas);
        // Set after sign-in and for this request alone. Only the error case has a status to pass
        // on; the `in` test lets one body serve both kinds.
        await sandbox.fault('EmpEnrollBenefits', fault.kind, 'status' in fault ? { status: fault.status } : {});
        let tabs = 0;
        // Listens from before the click. The count is read after the alert is up, when the failed
        // answer has already been dealt with.
        page.context().on('page', () => (tabs += 1));
        await tile(page, 'ZiDA').getByRole('button', { name: 'ZiDA' }).click();
        await expect(page.getByRole('alertdialog')).toHaveText('ZiDA could not be opened right now. Please try again later.');
        expect(tabs).toBe(0);
        await expectAccessible(page);
        // The browser itself reports the failed load of an error status; nothing else may show up.
        const failedLoad = (line: string) => line.startsWith('console: Failed to load resource') && line.includes('status of 500');
        // The 500 leaves exactly one such line in the console; the unusable page loads normally as
        // far as the browser is concerned and leaves none.
        expect(pageErrors.filter(failedLoad)).toHaveLength('status' in fault ? 1 : 0);
        // Removes the expected line from the fixture's own array, in place, and keeps any other
        // error in it.
        pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !failedLoad(line)));
      });
    }
  });

  test.describe('biometric offer', () => {
    /** On a page whose clock was installed before the app opened: no offer at its time after home's activation, nor long after. */
    async function expectNoOffer(page: Page): Promise<void> {
      // The steps add up: the first check comes after one delay, the second after ten more, so
      // eleven delays have passed in all. `toBeHidden` also holds when there is no dialog at all.
      for (const ms of [BIO_OFFER_DELAY_MS, 10 * BIO_OFFER_DELAY_MS]) {
        await page.clock.runFor(ms);
        await expect(page.getByRole('dialog')).toBeHidden();
      }
    }

    test('offered once per installation; "Ok" stores the decision as off and opens the settings', async ({ page, openApp }) => {
      // Has to precede the opening of the app, so that the app's timers run on the controlled
      // clock. Until `runFor` is called that clock moves on normally, which is why the first offer
      // appears by itself.
      await page.clock.install();
      await signInAs(page, openApp, DEMO.dana, { 'sim.biometry': 'face' });
      const offer = page.getByRole('dialog');
      await expect(offer).toContainText('Would you like to do Facial Recognition for login?');
      // Read while the offer is still open: the value is stored before either button is pressed,
      // and a later sign-in in this installation is not asked again.
      expect(await page.evaluate(() => localStorage.getItem('bioEnabled'))).toBe('false');
      await offer.getByRole('button', { name: 'Ok' }).click();
      await expect(offer).toBeHidden();
      await expect(page).toHaveURL(/#\/app\/settings$/);
      // The dialog closed onto the screen it led to: the focus is on that screen's heading.
      await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeFocused();

      await page.goBack();
      await page.getByRole('button', { name: 'Log Off' }).click();
      await signIn(page, DEMO.dana);
      // Home must be on show before the clock is advanced, or the delays could run out before home
      // has started its own.
      await expect(tile(page, 'Support')).toBeVisible();
      await expectNoOffer(page);
    });

    test('a fingerprint device is asked about "Fingerprint"; "Cancel" stays on home', async ({ page, openApp }) => {
      await signInAs(page, openApp, DEMO.dana, { 'sim.biometry': 'touch' });
      // No clock is installed here; the offer comes after its real delay, and the assertion below
      // keeps retrying until then.
      const offer = page.getByRole('dialog');
      await expect(offer).toContainText('Would you like to do Fingerprint Recognition for login?');
      await offer.getByRole('button', { name: 'Cancel' }).click();
      await expect(offer).toBeHidden();
      await expect(page).toHaveURL(/#\/app\/home$/);
    });

    test('no offer on a device without a biometric check', async ({ page, openApp }) => {
      await page.clock.install();
      await signInAs(page, openApp, DEMO.dana, { 'sim.biometry': 'none' });
      await expect(tile(page, 'Support')).toBeVisible();
      await expectNoOffer(page);
      // `null` means that the key was never written, unlike the `'false'` stored once an offer has
      // been shown.
      expect(await page.evaluate(() => localStorage.getItem('bioEnabled'))).toBeNull();
    });
  });

  test('the footer bar opens the perks site in the in-app browser', async ({ page, openApp, context }) => {
    await stubOutsideSites(context);
    await signInAs(page, openApp, DEMO.dana);
    const opened = await openedTab(page, () => page.getByRole('button', { name: /R-Ezera/ }).click());
    expect(opened).toBe('https://perks.example.com/');
    expect(await pageViews(page)).toContain('https://perks.example.com/');
  });

  test("a double tap on the footer bar, at the device's own double-tap time, opens the perks site once", async ({
    page,
    openApp,
    context,
    sandbox,
  }) => {
    await stubOutsideSites(context);
    await signInAs(page, openApp, DEMO.dana, { 'sim.doubleTapMs': '' });
    const footer = page.getByRole('button', { name: /R-Ezera/ });
    // Scrolls the bar into view and waits until it stops moving. The raw mouse clicks below use
    // window coordinates and do neither.
    await footer.hover();
    const box = await footer.boundingBox();
    // The middle of the bar: a box at (0, 700) measuring 400 by 40 gives (200, 720).
    const [x, y] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2];
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    // Raw clicks land on the same point whatever lies there by then, as two taps of a finger do; a
    // locator click would first wait for the button to be ready.
    await page.mouse.click(x, y);
    await page.waitForTimeout(150);
    await page.mouse.click(x, y);
    // A tab opened after both taps were handled: one the second tap opened would have come before it.
    const after = `${sandbox.url}/favicon.svg#after-taps`;
    // `void` keeps the result of `window.open` from being sent back to the test.
    await page.evaluate((address) => void window.open(address, '_blank', 'noopener'), after);
    await expect.poll(() => tabs.length).toBe(2);
    // A new tab can still report a blank address at first, so each one is awaited before the
    // addresses are compared.
    await Promise.all(tabs.map((tab) => tab.waitForLoadState()));
    // Order is part of the check: a second perks tab would stand ahead of the marker and break the
    // list.
    expect(tabs.map((tab) => tab.url())).toEqual(['https://perks.example.com/', after]);
  });

  test('"Call" dials the support line', async ({ page, openApp }) => {
    await signInAs(page, openApp, DEMO.dana);
    await tile(page, 'Support').getByRole('button', { name: 'Call' }).click();
    // The dialled number is reported as a page view, and polling allows for a report that comes
    // after the click has returned.
    await expect.poll(() => pageViews(page)).toContain('1-555-555-0100');
  });

  test('"Log Off" returns to the login screen, signed out, with nothing sent to the servers', async ({ page, openApp, sandbox }) => {
    await signInAs(page, openApp, DEMO.dana);
    await unlockPin(page, DEMO.dana.pin);
    // Counted after sign-in and PIN entry, so whatever those sent is left out and the comparison
    // covers logging off alone.
    const before = (await sandbox.requests()).length;
    await page.getByRole('main').getByRole('button', { name: 'Log Off' }).click();
    await expect(page).toHaveURL(/#\/app\/login$/);
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('no');
    expect((await sandbox.requests()).length).toBe(before);
    // The next sign-in starts locked again.
    await signIn(page, DEMO.dana);
    // The PIN was entered earlier in this run, so the locked tile shows that logging off also
    // ended the unlocked state.
    await expect(tile(page, 'Payroll and W2')).toBeVisible();
  });
});
