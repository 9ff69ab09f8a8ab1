/*
 * Opens the app in a browser at 320 or 390 px and at 100 or 200 % root text, then judges the drawn
 * page by its geometry and its pixels. signedIn brings a page to the unlocked home screen; from
 * there the tests change screens through location.hash, which keeps the document, its session and
 * any injected style. Measurements are taken once and do not retry, so a wait for a known text
 * generally comes before them. The focus tests rest on two helpers: ringShows compares pictures
 * taken before and after focus, and focusedShowing samples what lies on top of the focused
 * control.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { DEMO, signIn, unlockPin } from './support/session';
import { layoutProblems } from './support/layout';

// Long data, a 320-wide phone and 200 % text: nothing cut, nothing drawn over anything else, no
// sideways scrolling; and a focus ring that shows on every kind of control.

const setups = [
  ['320 px wide', 320, 1],
  ['200 % text', 390, 2],
  ['320 px wide with 200 % text', 320, 2],
] as const;

/**
 * The size is set before the app opens, so the first layout already has the target width. The PIN
 * step needs the session that signIn creates, so the order of the last two calls is fixed.
 */
async function signedIn(page: Page, openApp: () => Promise<void>, width: number, zoom: number, user = DEMO.maximiliano): Promise<void> {
  await page.setViewportSize({ width, height: 740 });
  await openApp();
  // A style element belongs to the document it was added to, so it goes in once the app is open. A
  // zoom of 2 gives "font-size: 200%" on the root, which enlarges whatever is sized in rem or
  // inherits from it.
  if (zoom !== 1) await page.addStyleTag({ content: `html { font-size: ${zoom * 100}%; }` });
  await signIn(page, user);
  await unlockPin(page, user.pin);
}

for (const [name, width, zoom] of setups) {
  test(`${name}: the home tiles and a seven-figure paycheck's details cut and overlap nothing`, async ({ page, openApp }) => {
    await signedIn(page, openApp, width, zoom);
    const payroll = page.getByRole('region', { name: 'Payroll' });
    // This assertion retries until the long amount has arrived. The layout check after it runs
    // once, and without the wait it could measure tiles that are still empty.
    await expect(payroll).toContainText('$1,271,758.72 Net');
    expect(await layoutProblems(page.locator('.home-tiles'))).toEqual([]);
    // Width and zoom are part of the file name, so the three setups write separate pictures, such
    // as reflow-home-320-2.png.
    await page.screenshot({ path: `test-results/reflow-home-${width}-${zoom}.png` });

    await page.evaluate(() => (location.hash = '#/app/payroll'));
    await page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first().click();
    await expect(page.getByText('$1,271,758.72').first()).toBeVisible();
    // all() lists the toggles present at this moment and does not wait for any, so the visible
    // amount above has to come first. Each entry is found again by its position when clicked, so a
    // click must not remove a toggle from the page.
    for (const group of await page.locator('.pay-group-toggle').all()) await group.click();
    expect(await layoutProblems(page.locator('.pay-page'))).toEqual([]);
    expect(await layoutProblems(page.locator('.bar'))).toEqual([]);
    await page.screenshot({ path: `test-results/reflow-details-${width}-${zoom}.png`, fullPage: true });
  });
}

for (const zoom of [1, 2]) {
  test(`320 px wide at ${zoom * 100} % text: a dialog's two buttons ${zoom === 1 ? 'sit side by side, alike' : 'keep their labels whole'}`, async ({
    page,
    openApp,
  }) => {
    // signedIn is not used here because it goes on through the PIN step, while this test stops at
    // the dialog that asks for the digits.
    await page.setViewportSize({ width: 320, height: 740 });
    await openApp();
    if (zoom !== 1) await page.addStyleTag({ content: `html { font-size: ${zoom * 100}%; }` });
    await signIn(page, DEMO.maximiliano);
    await page.getByRole('main').getByRole('button', { name: 'Payroll and W2' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter Last 4 of your SSN' });
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The boxes come back in the order of the names, whichever is answered first, so the first is
    // Cancel and the second Submit.
    const [cancel, submit] = await Promise.all(['Cancel', 'Submit'].map((name) => dialog.getByRole('button', { name }).boundingBox()));
    if (zoom === 1) {
      // The fallbacks 0 and -1 differ on purpose: were both boxes missing, the two undefined y
      // values would be equal, but the widths would not, and the check would still fail. Rounding
      // lets 131.6 and 132.4 pass as alike.
      const row = { sameLine: cancel?.y === submit?.y, sameWidth: Math.round(cancel?.width ?? 0) === Math.round(submit?.width ?? -1) };
      expect(row).toEqual({ sameLine: true, sameWidth: true });
    }
    expect(await layoutProblems(dialog)).toEqual([]);
  });
}

test('320 px wide with 200 % text: the W2 tile grows with its text, the contact destination wraps whole, the tabs keep their words', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 320, 2);
  for (const year of ['', '2019']) {
    // The callback runs inside the page and cannot see the test's variables, so the year is handed
    // over as an argument.
    await page.evaluate((y) => (location.hash = `#/app/w2Form/${y}`), year);
    // Setting the hash returns before the screen has changed. The heading names the year, so
    // waiting for it keeps the second pass from measuring the first pass's tile.
    await expect(page.locator('.w2-tile-heading')).toHaveText(`W2- ${year || '2025'}`);
    await page.locator('.w2-tile').click();
    await page.keyboard.press('Escape');
    expect(await layoutProblems(page.locator('.w2-page')), year).toEqual([]);
  }
  // The loop ends on 2019, so the note is expected on that year's page.
  await expect(page.locator('.w2-tile-note')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/app/contact/EmployeeCare'));
  await expect(page.getByLabel('Tarvo Contact Email')).toHaveText('employeecare@example.com');
  expect(await layoutProblems(page.locator('.help-form'))).toEqual([]);
  await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
  expect(await layoutProblems(page.getByRole('tablist'))).toEqual([]);
});

test('320 px wide with 200 % text: the side menu greets in whole words, and an entry on two lines keeps its chevron beside it', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 320, 2, DEMO.dana);
  // Without the transition the menu stands in its final place at once, and the rectangles below
  // are not read halfway through a slide.
  await page.addStyleTag({ content: '.side-menu { transition: none !important; }' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('.menu-greeting')).toHaveText(/^Welcome! /);
  // All the measuring happens in one call inside the page, so the helpers must be defined within
  // this function. It reads the menu once, which is why the greeting is awaited first.
  const measured = await page.locator('.side-menu').evaluate((menu) => {
    // A range over text yields a rectangle for each line the text touches. Left at their defaults,
    // the offsets cover the whole node.
    const rectsOf = (node: Node, from = 0, to = node.textContent?.length ?? 0) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getClientRects();
    };
    // Takes the element's own first text node that is not blank, so text inside child elements is
    // passed over. An element without such a node makes the range calls throw, and the test fails.
    const textOf = (element: Element) => [...element.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())!;
    // A word broken inside itself spans two lines, so two boxes.
    const greeting = textOf(menu.querySelector('.menu-greeting')!);
    // Each run of non-space characters is measured by its offsets: "Welcome!" at the start gives
    // the range 0 to 8. One rectangle means the word is whole, two mean it was split.
    const brokenWords = [...(greeting.textContent ?? '').matchAll(/\S+/g)]
      .filter((word) => rectsOf(greeting, word.index, word.index + word[0].length).length > 1)
      .map((word) => word[0]);
    // Beside the label the chevron (1.4 em, line height 1) makes the row no taller than the taller of
    // the two; on a line of its own it adds its height.
    const rowsTallerThanLabel = [...menu.querySelectorAll<HTMLElement>('.menu-row')]
      .filter((row) => {
        const style = getComputedStyle(row);
        const label = rectsOf(textOf(row));
        // From the top of the first line to the bottom of the last, so a label on two lines counts
        // with its full height.
        const textHeight = label[label.length - 1]!.bottom - label[0]!.top;
        const chevron = 1.4 * parseFloat(style.fontSize);
        // The rectangle includes the padding, which is taken off to compare the row's content with
        // the label and the chevron.
        const inner = row.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        // With 32 px text the chevron is 44.8 px high. Beside a label of 80 px the row may reach
        // 82; with the chevron on its own line it would be about 124.8 and be reported. The
        // minimum height, less padding, is allowed for too, so a short row stretched to it is not
        // reported. The 2 px absorb rounding.
        return (
          inner >
          Math.max(textHeight, chevron, parseFloat(style.minHeight) - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) + 2
        );
      })
      .map((row) => row.textContent?.trim());
    return { brokenWords, rowsTallerThanLabel };
  });
  expect(measured).toEqual({ brokenWords: [], rowsTallerThanLabel: [] });
});

test('a bar title too long for one line wraps instead of ending in "…"', async ({ page, openApp }) => {
  await signedIn(page, openApp, 320, 2);
  await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
  const title = page.locator('.bar-title');
  await expect(title).toHaveText('Insurance Cards');
  // A height of 96 px at a line height of 48 px gives 2 lines. The line height must compute to a
  // length: "normal" would give NaN, which fails the check below.
  const [lines, cut] = await title.evaluate((el) => [
    Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
    el.scrollWidth > el.clientWidth,
  ]);
  expect(lines).toBeGreaterThanOrEqual(2);
  // Text kept on one line and shortened with an ellipsis still has its full scroll width, so a
  // wider scroll width reveals the cut.
  expect(cut).toBe(false);
});

test.describe('a phone set to Spanish, 320 px wide with 200 % text', () => {
  test.use({ locale: 'es-US' });

  test('the login placeholders fit their fields, the payroll rows keep the caret by the label, the switches sit alike and the e-mail hint wraps whole', async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    await openApp();
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    // A placeholder cannot wrap: its text, in its own font, is no wider than the field's text box.
    for (const placeholder of ['Su ID de usuario', 'Su contraseña']) {
      // A canvas measures the text without laying it out, which gives the width it would need on a
      // single line even when the field clips it.
      const [text, room] = await page.getByPlaceholder(placeholder).evaluate((input) => {
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = getComputedStyle(input, '::placeholder').font;
        const style = getComputedStyle(input);
        // clientWidth leaves out the border but includes the padding. A field of 280 px with 16 px
        // on either side has room for 248.
        return [
          context.measureText(input.getAttribute('placeholder') ?? '').width,
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        ];
      });
      expect(text, placeholder).toBeLessThanOrEqual(room);
    }
    // The sign-in and PIN steps are written out here because the fields and buttons are found by
    // their Spanish texts.
    await page.getByPlaceholder('Su ID de usuario').fill(DEMO.dana.username);
    await page.getByPlaceholder('Su contraseña').fill(DEMO.dana.password);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await page.getByRole('button', { name: /Pagos y W2/ }).click();
    await page.getByPlaceholder('PIN').fill(DEMO.dana.pin);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('region', { name: /^Pagos/ })).toContainText(/neto/);
    // The footer's text has the footer's width: its name on one line, its sentence on a few, not a word a line.
    const lines = (selector: string) =>
      page.locator(selector).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // Several rectangles on one line share a bottom edge, so distinct rounded bottoms count
        // the lines: 40.2, 40.4 and 76 make two.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
      });
    expect(await lines('.home-footer-title')).toBe(1);
    expect(await lines('.home-footer-line')).toBeLessThanOrEqual(3);

    await page.evaluate(() => (location.hash = '#/app/payroll'));
    const row = page.getByRole('list', { name: 'Cheques de pago' }).getByRole('button').first();
    const [caret, label] = await Promise.all([row.locator('.pay-caret').boundingBox(), row.locator('.pay-row-label').boundingBox()]);
    // The two checks together say that caret and label overlap vertically. For a label from 100 to
    // 180, a caret from 110 to 140 passes, while one starting at 180, on a line below, fails the
    // second check.
    expect(caret!.y + caret!.height, 'the caret is on a line of the label').toBeGreaterThan(label!.y);
    expect(caret!.y, 'the caret is on a line of the label').toBeLessThan(label!.y + label!.height);

    await row.click();
    await page.getByRole('button', { name: 'Más' }).click();
    await page.getByRole('dialog', { name: 'Opciones para compartir' }).getByRole('button', { name: 'Correo electrónico' }).click();
    const email = page.getByRole('dialog', { name: 'Correo electrónico' });
    await expect(email.locator('.field-hint')).toHaveText('Una dirección de correo electrónico, como nombre@ejemplo.com');
    // The step to ".." hands over the hint's parent, so the hint is measured together with what
    // stands beside it there.
    expect(await layoutProblems(email.locator('.field-hint').locator('..'))).toEqual([]);
    await email.getByRole('button', { name: 'Cancelar' }).click();

    // Each switch below its label, or each beside it: never one of each.
    await page.evaluate(() => (location.hash = '#/app/settings'));
    const switches = page.getByRole('switch');
    // evaluateAll takes whatever exists at that moment. With a single switch the set below would
    // hold one value whatever the layout, so both must be present first.
    await expect(switches).toHaveCount(2);
    const below = await switches.evaluateAll((all) =>
      all.map((s) => s.getBoundingClientRect().top >= document.querySelector(`label[for="${s.id}"]`)!.getBoundingClientRect().bottom),
    );
    // Both true or both false leave one value in the set; one of each leaves two.
    expect(new Set(below).size, `switch below its label: ${below.join(', ')}`).toBe(1);
  });
});

/** The pixels around a control change when it takes the focus from the keyboard: the ring shows. */
async function ringShows(page: Page, control: Locator): Promise<boolean> {
  // Scrolling comes first because focus() would otherwise scroll an off-screen control itself, and
  // the two pictures would differ for that reason alone.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  // The 6 px margin takes in a ring drawn outside the control's box. Near the edge the start is
  // held at 0: a control at x = 2 and 40 px wide gives a clip from 0 to 52.
  const clip = { x: Math.max(box.x - 6, 0), y: Math.max(box.y - 6, 0), width: box.width + 12, height: box.height + 12 };
  const before = await page.screenshot({ clip });
  await control.focus();
  // A script's focus() matches :focus-visible on a button only while the browser takes the
  // keyboard to be in use, so callers press a key before they call this.
  const focused = await control.evaluate((el) => el.matches(':focus-visible'));
  const after = await page.screenshot({ clip });
  await control.blur();
  // Any change of pixels inside the clip counts, so nothing there may be moving between the two
  // pictures. The blur before this leaves the page without focus for the next control.
  return focused && !before.equals(after);
}

test('the focus ring shows on every kind of control, inside parents that clip, and clear of the footer', async ({ page, openApp }) => {
  await signedIn(page, openApp, 320, 1);
  // From the keyboard, so the focus is shown as it is for a keyboard user.
  await page.keyboard.press('Tab');
  const home = {
    'bar button': page.getByRole('button', { name: 'Log Off' }),
    'tile heading': page.getByRole('button', { name: /^Payroll/ }),
    'tile link': page.getByRole('button', { name: 'Previous Payrolls' }),
    'tile more': page.getByRole('button', { name: 'More: Support' }),
    footer: page.getByRole('button', { name: /R-Ezera/ }),
  };
  for (const [kind, control] of Object.entries(home)) expect(await ringShows(page, control), kind).toBe(true);

  // The last tile's controls scroll clear of the sticky footer when focused.
  const more = page.getByRole('button', { name: 'More: Support' });
  // focus() scrolls the button into view by itself, and where that scroll ends is what the
  // comparison with the footer tests.
  await more.focus();
  const [control, footer] = [await more.boundingBox(), await page.locator('.home-footer').boundingBox()];
  expect(control!.y + control!.height).toBeLessThanOrEqual(footer!.y);

  // Enter instead of a click keeps the browser treating the focus as a keyboard user's.
  await page.getByRole('button', { name: 'Menu' }).press('Enter');
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  // The menu counts as visible while it is still sliding. Pictures taken then would differ through
  // the movement, and ringShows would report a ring that may not be there.
  await expect.poll(() => menu.evaluate((el) => el.getAnimations().length)).toBe(0);
  expect(await ringShows(page, menu.getByRole('button').nth(1)), 'menu row').toBe(true);
  await menu.getByRole('button', { name: 'Close menu' }).press('Enter');
  await expect(menu).toBeHidden();

  await page.evaluate(() => (location.hash = '#/app/payroll'));
  const row = page.getByRole('list', { name: 'Paychecks' }).getByRole('button').first();
  expect(await ringShows(page, page.getByRole('combobox')), 'select').toBe(true);
  expect(await ringShows(page, row), 'payroll row').toBe(true);
  await row.click();
  // The click before this was a pointer action, so a key press is needed before the next ring is
  // checked.
  await page.keyboard.press('Tab');
  expect(await ringShows(page, page.locator('.pay-group-toggle').first()), 'paycheck group').toBe(true);
  await page.getByRole('button', { name: 'More' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share options' });
  await page.keyboard.press('Tab');
  expect(await ringShows(page, sheet.getByRole('button', { name: 'Email' })), 'share item').toBe(true);
  await page.keyboard.press('Escape');
});

/** How much of the focused control shows on screen, from what is drawn on top at points across it (0 to 1). */
async function focusedShowing(page: Page): Promise<{ name: string; showing: number; again: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // Focus on the body means that Tab has left the controls; nothing can be hidden then, so it
    // counts as fully showing.
    if (el === document.body) return { name: 'the page', showing: 1, again: false };
    // Every call is a separate evaluation, so the visited elements are remembered on the window.
    // They last as long as the document, across hash changes too.
    const seen = ((window as { tabbed?: WeakSet<Element> }).tabbed ??= new WeakSet());
    const again = seen.has(el);
    seen.add(el);
    const r = el.getBoundingClientRect();
    let hits = 0;
    let points = 0;
    // Five columns by three rows give 15 points, all inside the edges: a control 120 px wide is
    // sampled 20, 40, 60, 80 and 100 px from its left.
    for (let i = 1; i < 6; i++) {
      for (let j = 1; j < 4; j++) {
        const x = r.left + (r.width * i) / 6;
        const y = r.top + (r.height * j) / 4;
        points += 1;
        // A point outside the window yields null and counts as hidden, so a control scrolled half
        // away loses those points.
        const top = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
        // An icon or text inside the control counts as the control. A footer lying over it, or a
        // parent that clips it, does not.
        if (top && (el === top || el.contains(top))) hits += 1;
      }
    }
    return { name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.localName, showing: hits / points, again };
  });
}

test('320 px wide with 200 % text: the home footer takes at most a fifth of the screen and no focused control is hidden', async ({
  page,
  openApp,
}) => {
  await signedIn(page, openApp, 320, 2);
  const footer = page.locator('.home-footer');
  // The part of the footer within the 740 px window set by signedIn. A footer at 600 that is 200
  // px high shows 740 - 600 = 140, under the limit of 148.
  const onScreen = async () => {
    const box = (await footer.boundingBox())!;
    return Math.max(0, Math.min(box.y + box.height, 740) - Math.max(box.y, 0));
  };
  expect(await onScreen()).toBeLessThanOrEqual(740 / 5);
  const seen: string[] = [];
  // Sixty is only an upper bound: the loop ends when Tab comes round to a control it has already
  // met.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const { name, showing, again } = await focusedShowing(page);
    if (again) break;
    seen.push(name);
    // Half of 15 points is 7.5, so 8 visible points pass and 7 fail.
    expect(showing, `"${name}" is hidden`).toBeGreaterThanOrEqual(0.5);
  }
  // The list may hold more names, in any order. It proves that the loop got as far as these
  // controls and did not end early.
  expect(seen).toEqual(expect.arrayContaining(['Log Off', 'Insurance Cards', 'Contact', 'Call', 'More: Support']));
  // The other screens with a form or a long list, Tab by Tab too.
  for (const address of ['#/app/contact/EmployeeCare', '#/app/settings', '#/app/payroll']) {
    await page.evaluate((a) => (location.hash = a), address);
    await expect(page.locator('.bar-title')).not.toBeEmpty();
    // Here the number of steps is fixed and "again" is not read, because the marks left by the
    // home screen's round are still on the window.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const { name, showing } = await focusedShowing(page);
      expect(showing, `${address}: "${name}" is hidden`).toBeGreaterThanOrEqual(0.5);
    }
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`axe finds nothing on the long-data screens in the ${scheme} scheme`, async ({ page, openApp }) => {
    // The scheme is set before the app opens, so it is already in force when the first screen is
    // drawn.
    await page.emulateMedia({ colorScheme: scheme });
    await signedIn(page, openApp, 390, 1);
    await expectAccessible(page);
    for (const address of ['#/app/payroll', '#/app/insuranceCards/1', '#/app/support', '#/app/settings']) {
      await page.evaluate((a) => (location.hash = a), address);
      await expect(page.locator('.bar-title')).not.toBeEmpty();
      await expectAccessible(page);
    }
  });
}
