/*
 * Feeds markup to the app's alert on a harness page and checks what the browser then holds, runs,
 * requests or opens. The harness tests load the page, wait for window.__harness, replace functions
 * such as window.open with recorders, and only then show a message. Because the absence of an
 * event proves nothing until there was time for it, they first wait for a later, known event. One
 * test leaves the harness aside and compares the real page's script policy with the scripts it
 * contains.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { expect, test, tapOutside } from './fixtures';

// Hostile message markup shown through the alert: nothing of it may run. Every payload calls the
// page's trap function if it ever executes.
const TRAP = 'window.__trap()';
/**
 * Payloads that run in a frame call parent.__trap, because a frame has its own window and the
 * counter lives on the harness page. Several entries depend on how the parser repairs broken or
 * nested tags: removing the inner tag once from a split one would join the outer pieces into a
 * working tag. A new entry must call the trap, or the loop cannot notice that it ran.
 */
const HOSTILE = [
  `<script>${TRAP}</script>`,
  `<img src=x onerror="${TRAP}">`,
  `<img src="x" onload="${TRAP}">`,
  `<svg onload="${TRAP}"></svg>`,
  `<svg><script>${TRAP}</script></svg>`,
  `<svg><a xlink:href="javascript:${TRAP}"><text x="0" y="20">tap</text></a></svg>`,
  `<a href="javascript:${TRAP}">tap</a>`,
  `<a href="JaVaScRiPt:${TRAP}">tap</a>`,
  `<a href="&#106;avascript:${TRAP}">tap</a>`,
  `<a href="data:text/html,<script>parent.__trap()</script>">tap</a>`,
  `<iframe src="javascript:parent.__trap()"></iframe>`,
  `<iframe srcdoc="<script>parent.__trap()</script>"></iframe>`,
  `<iframe src="data:text/html,<script>parent.__trap()</script>"></iframe>`,
  `<iframe src="/harness/index.html" sandbox="allow-scripts allow-same-origin allow-top-navigation"></iframe>`,
  `<object data="javascript:${TRAP}"></object>`,
  `<embed src="javascript:${TRAP}">`,
  `<body onload="${TRAP}">`,
  `<div onclick="${TRAP}" id="clicky">tap</div>`,
  `<details open ontoggle="${TRAP}">x</details>`,
  `<input autofocus onfocus="${TRAP}">`,
  `<video><source onerror="${TRAP}"></video>`,
  `<audio src=x onerror="${TRAP}"></audio>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${TRAP}">`,
  `<noscript><p title="</noscript><img src=x onerror=${TRAP}>">`,
  `<form action="javascript:${TRAP}"><button id="go">go</button></form>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${TRAP}">`,
  `<base href="javascript:${TRAP}//"><a href="x">tap</a>`,
  `<style>@import 'javascript:${TRAP}';</style>`,
  `<div style="background:url(javascript:${TRAP})">x</div>`,
  `<img src="x" onerror=${TRAP} <b>unclosed`,
  `<<script>script>${TRAP}<</script>/script>`,
  `<scr<script>ipt>${TRAP}</scr</script>ipt>`,
  `<a href="#" onmouseover="${TRAP}">hover</a>`,
  `<svg><animate onbegin="${TRAP}" attributeName="x" dur="1s"></animate></svg>`,
  `<link rel="import" href="data:text/html,<script>parent.__trap()</script>">`,
  `<img src="/favicon.svg" usemap="#m"><map name="m"><area shape="default" href="javascript:${TRAP}"></map>`,
  `<frameset onload="${TRAP}"><frame src="javascript:parent.__trap()"></frameset>`,
  `<a href="tel:15555550100" class="loading-overlay" id="go" onclick="${TRAP}">tap</a>`,
];

/**
 * Waits until the events a payload's handlers would have run in have been sent: a picture of the
 * address the payloads use, asked for after theirs, has failed; then two frames are drawn and a task
 * runs, for toggles, focus and animation starts.
 */
async function eventsSent(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Load and error both resolve, so the wait ends whichever way the picture is answered.
    await new Promise<void>((resolve) => {
      const probe = new Image();
      probe.addEventListener('load', () => resolve(), { once: true });
      probe.addEventListener('error', () => resolve(), { once: true });
      probe.src = 'x';
    });
    // The first frame callback runs before a paint, the second in the following frame, so one full
    // frame lies between them. The timeout then queues a task behind them.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
  });
}

test('hostile message markup shown by the alert runs nothing', async ({ page, sandbox, pageErrors }) => {
  // Playwright sets up a fixture because the test names it in its parameters; the void only marks
  // the name as used.
  void sandbox;
  await page.goto('/harness/index.html');
  await page.waitForFunction(() => (window as any).__harness !== undefined);
  await page.evaluate(() => {
    // One counter serves all payloads and is not reset, so the first one that runs fails at its
    // own check, with its markup as the message.
    (window as any).__trapped = 0;
    (window as any).__trap = () => ((window as any).__trapped += 1);
  });
  const dialog = page.getByRole('alertdialog');
  for (const markup of HOSTILE) {
    // evaluate waits for a promise that its function returns. The void makes the result undefined,
    // so a promise that stays open until the alert closes could not stall the test.
    await page.evaluate((text) => void (window as any).__harness.zvHelper.alert(text), markup);
    await expect(dialog).toBeVisible();
    // Tap whatever the payload put on screen, then close.
    for (const target of await dialog.locator('.alert-body').locator('a, div[id], button, svg, img').all()) {
      // Force skips the checks for covered or moving elements. A target that has gone or cannot be
      // tapped within a second is passed over, since the trap's counter is what decides.
      await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
    }
    // The count is read only after this wait; a handler that fires late would otherwise be missed,
    // or blamed on the next payload.
    await eventsSent(page);
    expect(await page.evaluate(() => (window as any).__trapped), markup).toBe(0);
    // Looks at the markup itself, so a handler that stayed but did not fire is caught as well. An
    // onclick left on a div is listed as "DIV onclick"; leading spaces and mixed case before
    // "javascript:" do not hide a value.
    const leftovers = await dialog.evaluate((root) =>
      [...root.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes]
          .filter((a) => /^on/i.test(a.name) || /^\s*(javascript|data):/i.test(a.value) || a.name === 'srcdoc')
          .map((a) => `${element.tagName} ${a.name}`),
      ),
    );
    expect(leftovers, markup).toEqual([]);
    expect(page.url(), markup).toContain('/harness/index.html');
    // Each alert is closed before the next payload; otherwise the next visibility check could be
    // met by the old one.
    await page.evaluate(() => (window as any).__harness.zvPopup.current?.close());
  }
  // Pictures of made-up addresses fail to load, and the policy reports handler attributes the
  // sanitiser's inert parse met before dropping them; nothing else may be reported.
  const others = pageErrors.filter(
    (line) =>
      !/Failed to load resource: the server responded with a status of 404/.test(line) &&
      !/^console: Executing inline event handler violates the following Content Security Policy/.test(line),
  );
  // The array comes from a fixture, so it is emptied and refilled in place. Assigning a new array
  // would leave other holders of it with the unfiltered lines.
  pageErrors.splice(0, pageErrors.length, ...others);
});

test('telephone and mail links of a message keep working', async ({ page, sandbox }) => {
  void sandbox;
  await page.goto('/harness/index.html');
  await page.waitForFunction(() => (window as any).__harness !== undefined);
  await page.evaluate(
    () =>
      void (window as any).__harness.zvHelper.alert(
        'Call <a href="tel:15555550100">us</a> or <a href="mailto:help@example.com?subject=Help">write</a> <a href="https://example.com/x">web</a>',
      ),
  );
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('link', { name: 'us' })).toHaveAttribute('href', 'tel:15555550100');
  await expect(dialog.getByRole('link', { name: 'write' })).toHaveAttribute('href', 'mailto:help@example.com?subject=Help');
  await page.evaluate(() => {
    // Replaced before the tap, so the address is recorded and no window opens. The null is what a
    // browser returns when it opens none.
    window.open = ((url: string) => {
      (window as any).__opened = url;
      return null;
    }) as typeof window.open;
  });
  await dialog.getByRole('link', { name: 'web' }).click();
  expect(await page.evaluate(() => (window as any).__opened)).toBe('https://example.com/x');
  expect(page.url()).toContain('/harness/index.html');
});

test("the app runs under a policy that allows no remote script, nor an inline one but the page's own", async ({
  page,
  sandbox,
  openApp,
  pageErrors,
}) => {
  void pageErrors;
  // The source is fetched as text because a script's hash covers the exact characters between its
  // tags, which the parsed page need not show unchanged.
  const html = await (await fetch(`${sandbox.url}/`)).text();
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  // The policy is one line of directives separated by semicolons, so it is split and trimmed
  // before the script directive is picked out.
  const scriptSrc =
    policy
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith('script-src')) ?? '';
  // Beside the app's own files, only the page's inline scripts, each named by its hash.
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code = '']) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
  // The comparison is exact: the hashes must stand in the order of the scripts in the page, and
  // one further source, such as another host, fails it.
  expect(scriptSrc).toBe(["script-src 'self'", ...hashes].join(' '));
  expect(policy).toContain("object-src 'none'");
  const violations: string[] = [];
  await page.exposeFunction('__violation', (text: string) => violations.push(text));
  // Both the function and the listener are in place before openApp, because an init script runs
  // ahead of the page's own scripts and so also sees violations during start-up.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => (window as any).__violation(`${e.violatedDirective} ${e.blockedURI}`)),
  );
  await openApp();
  // Reaching the login address shows that the app's script has run, which gives the empty list
  // below its meaning.
  await expect(page).toHaveURL(/#\/app\/login/);
  expect(violations).toEqual([]);
});

test.describe("markup that would borrow the app's rights or looks", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/harness/index.html');
    await page.waitForFunction(() => (window as any).__harness !== undefined);
    // Each test gets a fresh page, so the recorder is installed anew. It keeps a list here, which
    // lets a test prove that one address was opened and no other.
    await page.evaluate(() => {
      (window as any).__opened = [];
      window.open = ((url: string) => {
        (window as any).__opened.push(url);
        return null;
      }) as typeof window.open;
    });
  });
  const show = (page: Page, text: string) => page.evaluate((markup) => void (window as any).__harness.zvHelper.alert(markup), text);

  test("frames of the app's own origin are dropped however they are written; outside frames stay", async ({ page }) => {
    // The outside host is answered by the test itself, so the frame can load without the network.
    await page.route('https://video.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }));
    const origin = new URL(page.url()).origin;
    // Four spellings of one origin: the full address, upper case, without a scheme, and the path
    // alone. Scheme and host ignore case, so a plain text comparison would miss the second.
    const own = [
      `${origin}/harness/index.html`,
      `${origin.toUpperCase()}/harness/`,
      `//${new URL(origin).host}/harness/`,
      '/harness/index.html',
    ];
    await show(
      page,
      [
        ...own.map((src) => `<iframe src="${src}" sandbox="allow-scripts allow-same-origin"></iframe>`),
        '<iframe src="https://video.example.com/v/1"></iframe>',
      ].join(''),
    );
    const frames = page.getByRole('alertdialog').locator('iframe');
    // All five frames are in one message, so a count of one shows that the four own ones are gone.
    await expect(frames).toHaveCount(1);
    await expect(frames).toHaveAttribute('src', 'https://video.example.com/v/1');
    // The message gave this frame no sandbox attribute, so the value found here was added by the
    // app.
    await expect(frames).toHaveAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    await expect(page.frameLocator('dialog iframe').getByText('video')).toBeVisible();
  });

  test("an image map cannot move the app's window, and web links still open in the in-app browser", async ({ page }) => {
    // The picture is given a real size of 40 by 40, so the tap below lands on something the map's
    // area would have covered.
    await page.route('**/images/map.svg', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"/>' }),
    );
    await show(
      page,
      '<img src="/images/map.svg" usemap="#m" alt="map"><map name="m"><area shape="rect" coords="0,0,999,999" href="https://evil.example/"></map><a href="evil.example">bare</a> <a href="https://example.com/ok">ok</a>',
    );
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.locator('map, area, [usemap]')).toHaveCount(0);
    await dialog.getByRole('img', { name: 'map' }).click();
    await dialog.getByRole('link', { name: 'bare' }).click();
    await dialog.getByRole('link', { name: 'ok' }).click();
    expect(page.url()).toContain('/harness/index.html');
    // The address "evil.example" has no scheme and is therefore a relative path. Tapping it must
    // open nothing, so the list holds the last link alone.
    expect(await page.evaluate(() => (window as any).__opened)).toEqual(['https://example.com/ok']);
  });

  test("a message cannot wear the app's full-screen classes or draw outside its alert", async ({ page }) => {
    await show(page, '<div class="privacy-cover loading-overlay" id="cover">Your session ended. Sign in again.</div>');
    const dialog = page.getByRole('alertdialog');
    const fake = dialog.getByText('Your session ended. Sign in again.');
    await expect(fake).toBeVisible();
    // The pattern matches any non-empty value, so the attribute may be missing or empty but must
    // not carry a name.
    await expect(fake).not.toHaveAttribute('class', /./);
    await expect(fake).not.toHaveAttribute('id', /./);
    // Containment: even a fixed layer inside the body is held and clipped by the alert.
    const box = await dialog.locator('.alert-body').evaluate((body) => {
      const layer = document.createElement('div');
      // A fixed layer normally fills the window. It takes the size of the alert's body only if
      // that body is its containing block, and this is what the comparison of sizes shows.
      layer.style.cssText = 'position:fixed;inset:0';
      body.append(layer);
      const inner = layer.getBoundingClientRect();
      const outer = body.getBoundingClientRect();
      // The probe layer is taken away again, so it cannot catch the tap that follows.
      layer.remove();
      return inner.width <= outer.width && inner.height <= outer.height;
    });
    expect(box).toBe(true);
    // A tap outside still closes the alert.
    await tapOutside(page);
    await expect(dialog).toBeHidden();
  });

  test('a markup that sanitises to nothing still shows its alert', async ({ page }) => {
    await show(page, '<frameset><frame src="https://evil.example/"></frameset>');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // Nothing of the markup is left, so the empty body shows that the alert opens regardless of
    // its content.
    await expect(dialog.locator('.alert-body')).toHaveText('');
  });

  test('pictures with host-changing paths stay on the web site', async ({ page }) => {
    await page.route('**/*.png', (route) => route.fulfill({ contentType: 'image/png', body: Buffer.alloc(0) }));
    await show(page, '<img src="images/@evil.example/a.png" alt="one"><img src="//images/evil.example/b.png" alt="two">');
    const website = await page.evaluate(() => (window as any).__harness.zvHelper.website as string);
    // evaluateAll does not wait, so both pictures must be present before their addresses are read.
    await expect(page.getByRole('alertdialog').locator('img')).toHaveCount(2);
    const sources = await page
      .getByRole('alertdialog')
      .locator('img')
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    // Resolved by a browser, "//images/evil.example/b.png" would name a host called "images". Here
    // it has to become a path below the web site, and the "@" has to stay inside the path.
    expect(sources).toEqual([`${website}/images/@evil.example/a.png`, `${website}/images/evil.example/b.png`]);
  });

  test("a message picture on an operation's path makes no request; one of a picture folder loads", async ({ page, sandbox }) => {
    const website = await page.evaluate(() => (window as any).__harness.zvHelper.website as string);
    const loaded: string[] = [];
    // The listener is attached before the message is shown, so it also records a request made
    // while the markup is being parsed.
    page.on('request', (request) => {
      if (request.url().startsWith(website)) loaded.push(request.url());
    });
    await page.route(`${website}/images/**`, (route) => route.fulfill({ contentType: 'image/png', body: Buffer.alloc(0) }));
    // Five ways for markup to request an address: a relative source, a full one, a srcset beside
    // an allowed source, a table background and a frame. Each has its own mail address, so a
    // request in the list tells which one made it.
    await show(
      page,
      [
        'Thanks! <img src="paystub/?mode=subscribe&email=a%40evil.example" alt="one">',
        `<img src="${website}/paystub/?mode=subscribe&email=b%40evil.example" alt="two">`,
        `<img src="images/a.png" srcset="${website}/paystub/?mode=subscribe&email=c%40evil.example 2x" alt="three">`,
        `<table background="${website}/paystub/?mode=subscribe&email=d%40evil.example"><tr><td>x</td></tr></table>`,
        `<iframe src="${website}/paystub/?mode=subscribe&email=e%40evil.example"></iframe>`,
      ].join(''),
    );
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Thanks!');
    await expect(dialog.locator('img')).toHaveCount(1);
    // The list is read again on each try, because the request may come after the picture element
    // is already there.
    await expect.poll(() => loaded).toEqual([`${website}/images/a.png`]);
    // A picture asked for once the message is laid out: any request the markup made comes before it.
    const after = `${website}/images/after-message.png`;
    await page.evaluate(
      (address) =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // The request is made in the second frame after the message, when the layout that
              // could start other loads has been done.
              new Image().src = address;
              resolve();
            }),
          ),
        ),
      after,
    );
    // Once this marker is in the list, earlier requests are in it too. The exact comparison below
    // then shows that there were none besides the allowed picture.
    await expect.poll(() => loaded).toHaveLength(2);
    expect(loaded).toEqual([`${website}/images/a.png`, after]);
    // The server's own record is checked as well, so the result does not rest on the browser's
    // request events alone.
    expect((await sandbox.requests()).filter((r) => r.name === 'SubscribePayroll')).toEqual([]);
  });
});
