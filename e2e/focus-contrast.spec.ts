/*
 * Signs in to the app in the light and the dark scheme and measures whether focus rings,
 * placeholders and switch thumbs stand out enough. The first pair of tests walks from the login
 * screen through later screens, handing a table of named locators to expectRings at each stop.
 * That walk is ordered, since each table can be measured only while its controls are on screen.
 * The second pair reads computed colours instead of pixels, through rgb and contrast.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { contrast, decoder, measureRing, type Image, type Rgb } from './support/pixels';
import { DEMO, signIn, unlockPin } from './support/session';

// The focus ring, measured from pixels: what changes round each kind of control when it takes the
// keyboard focus must stand out by 3:1 from what it touches, in both schemes.

type Controls = Record<string, (page: Page) => Locator>;

/**
 * Measures the controls one after another and stops at the first that fails. Each call makes its
 * own key press, because the test clicks with the mouse between groups; Shift alone types nothing
 * and moves no focus.
 */
async function expectRings(page: Page, decode: (png: Buffer) => Promise<Image>, controls: Controls): Promise<void> {
  // A key press first, so the focus shows as it does for a keyboard user.
  await page.keyboard.press('Shift');
  for (const [kind, find] of Object.entries(controls)) {
    const ring = await measureRing(page, decode, find(page));
    // Checked before the contrast, so a control with no visible ring fails under its own message
    // and not on a ratio taken from next to nothing.
    expect(ring.changed, `${kind}: a ring shows`).toBeGreaterThan(20);
    expect(ring.contrast, `${kind}: ring rgb(${ring.ring.join(',')}) against rgb(${ring.against.join(',')})`).toBeGreaterThanOrEqual(3);
  }
}

/**
 * The finders are functions because no page exists when the module loads. The keys serve only as
 * names in failure messages. "Login" needs the exact match, or it would also find "Login without
 * an account", and an ambiguous locator is an error.
 */
const LOGIN: Controls = {
  'text field': (p) => p.getByPlaceholder('Enter your user ID'),
  checkbox: (p) => p.getByRole('checkbox', { name: 'Remember Me' }),
  'primary button': (p) => p.getByRole('button', { name: 'Login', exact: true }),
  'link button': (p) => p.getByRole('button', { name: 'Forgot Password?' }),
  'outline button': (p) => p.getByRole('button', { name: 'Login without an account' }),
};

const HOME: Controls = {
  'bar button': (p) => p.getByRole('button', { name: 'Log Off' }),
  'tile heading': (p) => p.getByRole('button', { name: /^Insurance Cards/ }),
  'tile link': (p) => p.getByRole('button', { name: 'Dental' }),
  'tile more': (p) => p.getByRole('button', { name: 'More: Support' }),
  'footer bar': (p) => p.getByRole('button', { name: /R-Ezera/ }),
};

const PIN_POPUP: Controls = {
  'field in a dialog': (p) => p.getByPlaceholder('PIN'),
  'outline button in a dialog': (p) => p.getByRole('dialog').getByRole('button', { name: 'Cancel' }),
  'primary button in a dialog': (p) => p.getByRole('dialog').getByRole('button', { name: 'Submit' }),
};

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme} scheme: every kind of control's focus ring stands out 3:1 from what it touches`, async ({ page, openApp }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: scheme });
    const decode = await decoder(page);
    // Installed before the app loads, so the app's timers are set on this clock and runFor can
    // move them.
    await page.clock.install();
    await openApp();
    await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
    await expectRings(page, decode, LOGIN);

    await signIn(page, DEMO.dana);
    await expectRings(page, decode, HOME);

    await page.getByRole('button', { name: /Payroll and W2/ }).click();
    // The popup must be open before the clock is moved on, or its focus timer could still be
    // waiting when the rings are measured.
    await expect(page.getByPlaceholder('PIN')).toBeFocused();
    // The field takes the focus again 300 ms after it opens: past that, it takes it from no button measured.
    await page.clock.runFor(300);
    await expect(page.getByPlaceholder('PIN')).toBeFocused();
    await expectRings(page, decode, PIN_POPUP);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await unlockPin(page, DEMO.dana.pin);

    await page.getByRole('button', { name: 'Menu' }).press('Enter');
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    // Waits until no animation or transition is left on the menu, as movement would also change
    // pixels around a row.
    await expect.poll(() => menu.evaluate((el) => el.getAnimations().length)).toBe(0);
    await expectRings(page, decode, { 'menu row': () => menu.getByRole('button').nth(1) });
    await menu.getByRole('button', { name: 'Close menu' }).press('Enter');
    await expect(menu).toBeHidden();

    // Changing the hash switches screens without reloading the document, so what the page holds in
    // memory stays.
    await page.evaluate(() => (location.hash = '#/app/settings'));
    await expectRings(page, decode, {
      'switch off': (p) => p.getByRole('switch', { name: 'Receive Push Notifications' }),
      'switch on': (p) => p.getByRole('switch', { name: 'Keep insurance cards on this phone' }),
    });

    await page.evaluate(() => (location.hash = '#/app/payroll'));
    await expectRings(page, decode, {
      select: (p) => p.getByRole('combobox'),
      'list row': (p) => p.getByRole('list', { name: 'Paychecks' }).getByRole('button').first(),
    });

    await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
    await expectRings(page, decode, { tab: (p) => p.getByRole('tab', { name: 'Dental' }) });
  });
}

/** A computed colour ("rgb(r, g, b)") as numbers. */
const rgb = (colour: string): Rgb =>
  colour
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number) as unknown as Rgb;

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme} scheme: placeholders read at 4.5:1 and a switch's thumb stands out 3:1 from its track, on and off`, async ({
    page,
    openApp,
  }) => {
    // No transitions: the colours are read as they end.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await openApp();
    for (const placeholder of ['Enter your user ID', 'Enter your Password']) {
      // The background is read from the input itself, not from anything behind it.
      const [text, ground] = await page
        .getByPlaceholder(placeholder)
        .evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el).backgroundColor]);
      // Both colours must be opaque: rgb keeps the first three numbers, so "rgba(0, 0, 0, 0.5)"
      // would be read as 0, 0, 0.
      expect(contrast(rgb(text), rgb(ground)), placeholder).toBeGreaterThanOrEqual(4.5);
    }
    await signIn(page, DEMO.dana);
    await page.evaluate(() => (location.hash = '#/app/settings'));
    const push = page.getByRole('switch', { name: 'Receive Push Notifications' });
    for (const state of ['on', 'off']) {
      const [thumb, track] = await push.evaluate((el) => [
        getComputedStyle(el, '::after').backgroundColor,
        getComputedStyle(el).backgroundColor,
      ]);
      expect(contrast(rgb(thumb), rgb(track)), `thumb ${state}`).toBeGreaterThanOrEqual(3);
      // The first pass needs the switch to start on. Had it started off, this click would turn it
      // on and the check below would fail.
      if (state === 'on') {
        await push.click();
        await expect(push).not.toBeChecked();
      }
    }
  });
}
