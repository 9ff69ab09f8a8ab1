/*
 * Checks the login form while the app's scripts are still on their way, in two stages: first with
 * the form's own code running and the start-app chunk held, then with the entry module held too,
 * when the page has just its built-in copy of the form. A test registers a route that waits on a
 * promise, acts on the form, calls the returned release function and checks that text, focus and
 * taps have survived. The route must be in place before the load that asks for the script.
 * appRunning tells when the app has taken the page over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pageBeforeApp } from './support/history';
import { DEMO } from './support/session';

// The login form answers before the rest of the app has arrived; the app then takes it over as it
// stands. The app's chunk is held back here until the test lets it through.

async function holdApp(page: Page): Promise<() => void> {
  // The promise below runs its callback at once, so release is already the real resolver when it
  // is returned; the empty function is a mere starting value.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-app-[^/]*\.js$/, async (route) => {
    // The promise stays resolved once released, so a later request for the chunk passes without
    // waiting.
    await released;
    await route.continue();
  });
  return release;
}

const userId = (page: Page) => page.getByPlaceholder('Enter your user ID');
const password = (page: Page) => page.getByPlaceholder('Enter your Password');
/**
 * The exact match matters because the screen also has a "Login without an account" button, which a
 * partial match would find too.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
/** The app has taken the page over: its view keeps the screen sizes in a style sheet of its own. */
const appRunning = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('style')].some((sheet) => sheet.textContent?.includes('.full-screen{')));

test.describe('before the app has arrived', () => {
  test('typing, "*Required" and "Remember Me" work at once; the text, the focus and a Login tap carry over', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const release = await holdApp(page);
    await openApp();
    await expect(page).toHaveURL(/#\/app\/login$/);
    // Both fields are empty, so the tap yields two notes and puts the focus on the first field.
    await loginButton(page).click();
    await expect(page.getByText('*Required')).toHaveCount(2);
    await expect(userId(page)).toBeFocused();
    await page.getByRole('checkbox', { name: 'Remember Me' }).check();
    expect(await page.evaluate(() => localStorage.getItem('rememberMe'))).toBe('true');
    // Types the first two letters of the user ID; the rest follows after the take-over.
    await userId(page).pressSequentially('da');

    release();
    // The app takes over the same field: the focus stays, and typing goes on where it was.
    await appRunning(page);
    // Sent to whatever has the focus, without choosing a field, so it reaches the user ID field
    // only if the focus has survived. It relies on the user name beginning with "da".
    await page.keyboard.type(DEMO.dana.username.slice(2));
    await expect(userId(page)).toHaveValue(DEMO.dana.username);
    await expect(userId(page)).toBeFocused();
    // Of the two notes, the one for the user ID has gone with the typing; the password's remains.
    await expect(page.getByText('*Required')).toHaveCount(1);
    await password(page).fill(DEMO.dana.password);
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
    // The box was ticked before the app arrived, so this shows that the choice was honoured at
    // sign-in.
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe(DEMO.dana.username);
    // The first tap, on the empty form, must not have sent anything.
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toHaveLength(1);
  });

  test('a Login tap waits under the overlay for the app, which takes a Back meanwhile, then signs in', async ({
    page,
    openApp,
    sandbox,
  }) => {
    // Gives the tab a page before the app, so that the Back below has somewhere to go.
    await pageBeforeApp(page, sandbox);
    const release = await holdApp(page);
    await openApp();
    await userId(page).fill(DEMO.dana.username);
    await password(page).fill(DEMO.dana.password);
    await loginButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeVisible();
    // The wait ends once a navigation is committed, and a failed or timed-out Back is tolerated.
    // What counts is the address checked after the release.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    // While the chunk is held, the tap may be remembered but must not have reached the server.
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toEqual([]);
    release();
    await expect(page).toHaveURL(/#\/app\/home$/);
    expect((await sandbox.requests()).filter((r) => r.name === 'login')).toHaveLength(1);
  });

  test('a waiting sign-in that is refused: the alert, then the focus back on "Login", as without the wait', async ({ page, openApp }) => {
    const release = await holdApp(page);
    await openApp();
    await userId(page).fill(DEMO.dana.username);
    await password(page).fill('wrong');
    await loginButton(page).click();
    // Released straight after the tap, so the refusal answers a sign-in that began before the app
    // was there.
    release();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // The alert took the focus when it opened; closing it must hand the focus back to the button
    // that was tapped.
    await expect(loginButton(page)).toBeFocused();
    await expect(password(page)).toHaveValue('wrong');
  });

  test.describe('the history is the app’s from the first screen on', () => {
    test('Back at the login screen leaves the app, after a reload too', async ({ page, openApp, sandbox }) => {
      await pageBeforeApp(page, sandbox);
      await openApp();
      await page.getByRole('button', { name: 'Login without an account' }).click();
      await expect(page).toHaveURL(/#\/app\/formerEmployee$/);
      // Held from here on and not earlier, because the step to the former-employee screen is made
      // with the app running; the reload is what meets the delay.
      const release = await holdApp(page);
      await page.reload();
      // The login screen's entry: the history is the first screen's.
      await expect(page).toHaveURL(/#\/app\/login$/);
      // Back is pressed while the app is still held, so the page has to have its history in order
      // before the app can help.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      release();
      // The page from before the app: neither the former-employee screen nor a second login entry
      // may lie in between.
      await expect(page).toHaveURL(/favicon\.svg$/);
    });

    test('an address typed before the app arrives is followed by its rule once it has', async ({ page, openApp }) => {
      const release = await holdApp(page);
      await openApp();
      await expect(page).toHaveURL(/#\/app\/login$/);
      // The address changes while nothing can yet draw the support screen; the app has to pick it
      // up when it starts.
      await page.evaluate(() => (location.hash = '#/app/support'));
      release();
      await expect(page.getByRole('heading', { name: 'Contact Form' })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/#\/app\/login$/);
      await expect(userId(page)).toBeVisible();
      // Nobody is signed in, so this address must lead back to the login screen, whereas support
      // was allowed.
      await page.evaluate(() => (location.hash = '#/app/payroll'));
      await expect(page).toHaveURL(/#\/app\/login$/);
    });
  });

  test('a sign-in whose app cannot be fetched frees the form again, and the next tap fetches it anew', async ({
    page,
    openApp,
    pageErrors,
  }) => {
    let refused = 0;
    // The counter is compared before it is raised: the first request sees 0 and is aborted, the
    // second sees 1 and goes through.
    await page.route(/\/assets\/start-app-[^/]*\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    await openApp();
    await userId(page).fill(DEMO.dana.username);
    await password(page).fill(DEMO.dana.password);
    await loginButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
    await expect(page).toHaveURL(/#\/app\/login$/);
    // The fields are not filled again, so this sign-in works only if the form kept its text after
    // the failure.
    await loginButton(page).click();
    await expect(page).toHaveURL(/#\/app\/home$/);
    // The browser reports the failed fetch itself; that line is the fault made here.
    pageErrors.splice(
      0,
      pageErrors.length,
      ...pageErrors.filter((line) => !line.includes('start-app') && !line.includes('Failed to load resource')),
    );
  });

  test('a Spanish reader whose texts cannot be fetched gets the form in English, not an empty page', async ({
    page,
    openApp,
    pageErrors,
  }) => {
    await page.route(/\/assets\/first-screen-es-[^/]*\.js$/, (route) => route.abort());
    await openApp({ language: 'es' });
    // The locators use the English placeholders and button name, so finding them is also the check
    // of the language.
    await expect(userId(page)).toBeVisible();
    await expect(loginButton(page)).toBeVisible();
    // The browser reports the failed fetch itself; that line is the fault made here.
    pageErrors.splice(
      0,
      pageErrors.length,
      ...pageErrors.filter((line) => !line.includes('first-screen-es') && !line.includes('Failed to load resource')),
    );
  });

  test('the page is covered while hidden', async ({ page, openApp }) => {
    // The release function is dropped on purpose: the chunk stays held for the whole test, so the
    // cover must work without it.
    await holdApp(page);
    await openApp();
    await expect(userId(page)).toBeVisible();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // Puts an own property on the document in front of the browser's read-only one. It is
        // configurable because the second call has to define it again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        // Redefining the property does not fire the event, so it is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect(page.getByTestId('privacy-cover')).toBeVisible();
    await setVisibility('visible');
    await expect(page.getByTestId('privacy-cover')).toHaveCount(0);
  });
});

// The page holds a copy of the login form, shown before any of the app's modules has loaded.
test.describe('before any module has loaded', () => {
  /** Opens the app with its entry module held back until the returned function lets it through. */
  async function openHeld(
    page: Page,
    openApp: (storage?: Record<string, string>, waitUntil?: 'commit') => Promise<void>,
    storage: Record<string, string> = {},
  ): Promise<() => void> {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The same gate as in holdApp, but on the entry module, so none of the app's modules that it
    // brings in can run either.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // The page's load waits for the held module.
    await openApp(storage, 'commit');
    return release;
  }

  /** Types a user ID into the copy, which then gains an element and loses lit's marks, as password managers change login forms. */
  async function typeIntoChangedCopy(page: Page): Promise<void> {
    // Typed before the form is altered, so the text belongs to the copy that will later be
    // replaced.
    await userId(page).fill(DEMO.dana.username);
    await page.evaluate(() => {
      const form = document.querySelector('#app form');
      form?.prepend(Object.assign(document.createElement('div'), { className: 'added-by-an-extension' }));
      // The child nodes are copied into an array first, since childNodes is a live list and
      // removing from it while walking would skip nodes.
      for (const mark of [...(form?.childNodes ?? [])].filter((node) => node.nodeType === Node.COMMENT_NODE)) mark.remove();
    });
  }

  test('the form shows and takes typing; a Login tap made then is kept and answered', async ({ page, openApp }) => {
    const release = await openHeld(page, openApp);
    await expect(page.getByRole('heading', { name: 'Employee Self Service' })).toBeFocused();
    await expect(page.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
    await userId(page).fill(DEMO.dana.username);
    // The password is left empty, so the answer to this tap is a note and a focus change, which
    // can be told apart from a sign-in.
    await loginButton(page).click();
    // The form's own submit would have put the fields in the address.
    expect(page.url()).not.toContain('username');
    release();
    // One note, not two: the user ID typed into the copy was taken into account when the kept tap
    // was answered.
    await expect(page.getByText('*Required')).toHaveCount(1);
    await expect(password(page)).toBeFocused();
    await expect(userId(page)).toHaveValue(DEMO.dana.username);
    await expect(page).toHaveURL(/#\/app\/login$/);
  });

  test('a field being typed in keeps its text, focus and caret when the app takes over', async ({ page, openApp }) => {
    const release = await openHeld(page, openApp);
    await userId(page).pressSequentially('dna');
    // Two steps left from the end of "dna" put the caret after the "d". An "a" typed there gives
    // "dana"; had the caret jumped to the end, it would give "dnaa".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    release();
    await appRunning(page);
    await page.keyboard.type('a');
    await expect(userId(page)).toHaveValue('dana');
    await expect(userId(page)).toBeFocused();
  });

  test('a copy changed before the code came (as password managers do) is drawn anew with what was typed', async ({ page, openApp }) => {
    const release = await openHeld(page, openApp);
    await typeIntoChangedCopy(page);
    release();
    // Tapped right after the release, so it may land on the old copy or on the new form; the
    // outcome must be the same.
    await loginButton(page).click();
    await expect(page.getByText('*Required')).toHaveCount(1);
    await expect(userId(page)).toHaveValue(DEMO.dana.username);
    // The element added to the copy is gone, which shows that the form was drawn anew and not
    // patched.
    await expect(page.locator('.added-by-an-extension')).toHaveCount(0);
  });

  test('a tap that comes as the code is about to take a changed copy over is answered on the form drawn anew', async ({
    page,
    openApp,
  }) => {
    // Idle time comes twice (the login screen's code, its templates), then never: only the tap
    // makes the code take the copy over, in the middle of that tap.
    await page.addInitScript(() => {
      let turns = 0;
      // Bound to the window because the browser's function throws when it is called on another
      // object.
      const idle = window.requestIdleCallback.bind(window);
      window.requestIdleCallback = (run, options) => {
        if (++turns <= 2) return idle(run, options);
        // The take-over asks for its idle time: the code has run and its templates are ready.
        Object.assign(window, { idleRefused: true });
        // A handle is returned as if the work were scheduled, but the callback is never run. The
        // flag set above tells the test that this point has been reached.
        return 0;
      };
    });
    const release = await openHeld(page, openApp);
    await typeIntoChangedCopy(page);
    release();
    await page.waitForFunction(() => 'idleRefused' in window);
    // Confirms that the copy is still in place and has not been taken over, so the tap below is
    // what sets it off.
    await expect(page.locator('#app[data-page-copy]')).toHaveCount(1);
    await loginButton(page).click();
    await expect(page.getByText('*Required')).toHaveCount(1);
    await expect(page.locator('.added-by-an-extension')).toHaveCount(0);
    await expect(userId(page)).toHaveValue(DEMO.dana.username);
  });

  test('a remembered user ID is in the copy with "Remember Me" on, and stays so once the code has come', async ({ page, openApp }) => {
    // The stored values are there when the page loads, so the copy can show them while the entry
    // module is still held.
    const release = await openHeld(page, openApp, { rememberMe: 'true', username: DEMO.dana.username });
    const rememberMe = page.getByRole('checkbox', { name: 'Remember Me' });
    await expect(userId(page)).toHaveValue(DEMO.dana.username);
    await expect(rememberMe).toBeChecked();
    release();
    await appRunning(page);
    await expect(userId(page)).toHaveValue(DEMO.dana.username);
    await expect(rememberMe).toBeChecked();
    // Taking the form over must not clear or rewrite what was stored.
    expect(await page.evaluate(() => [localStorage.getItem('rememberMe'), localStorage.getItem('username')])).toEqual([
      'true',
      DEMO.dana.username,
    ]);
  });

  test('a copy shown for a start that has changed by the time the code runs is dropped: the app draws alone', async ({ page, openApp }) => {
    const release = await openHeld(page, openApp);
    await expect(userId(page)).toBeVisible();
    // Another tab signed in meanwhile.
    await page.evaluate(() => localStorage.setItem('isLoggedIn', 'yes'));
    release();
    await appRunning(page);
    // One login screen and one form: a copy left standing beside the app's own drawing would make
    // the form count two.
    await expect(page.locator('#app [data-route="login"]')).toHaveCount(1);
    await expect(page.locator('#app form')).toHaveCount(1);
  });

  // The first two starts are told by stored values, the third by a Capacitor object on the window,
  // so that row has an empty storage and a flag instead.
  for (const [start, storage, native] of [
    ['a stored session', { isLoggedIn: 'yes' }, false],
    ['Spanish chosen', { language: 'es' }, false],
    ['the native shell', {}, true],
  ] as const) {
    test(`with ${start} the copy never shows`, async ({ page, openApp }) => {
      // An init script runs before the page's own scripts, so the inline script already finds the
      // object; it has to be added before the app is opened.
      if (native) await page.addInitScript(() => Object.assign(window, { Capacitor: { isNativePlatform: () => true } }));
      // The release function is not needed, as the entry module stays held to the end of the test.
      void (await openHeld(page, openApp, storage));
      // Shown by the page's inline script, which has dropped the copy: the entry module is held.
      await page.waitForFunction(() => document.getElementById('app')?.hidden === false);
      // Not one element may be left inside the app's container: the copy is gone and the held app
      // has drawn nothing yet.
      await expect(page.locator('#app *')).toHaveCount(0);
    });
  }
});
