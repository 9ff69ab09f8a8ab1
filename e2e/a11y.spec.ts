import { expect, test } from './fixtures';
import { goOffline } from './support/device';
import { decoder, differs, mostCommon, pixel, pixelsOf } from './support/pixels';
import { DEMO, signIn, unlockPin } from './support/session';

// What a screen-reader user and a user of the system's own colours meet beyond what axe checks.

test('the offline notice is read out while a dialog is open: it is inside the dialog, the one part not inert', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signIn(page, DEMO.dana);
  await page.getByRole('button', { name: /Payroll and W2/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Last 4 of your SSN' });
  await expect(dialog).toBeVisible();
  await goOffline(page);
  await expect(dialog.getByRole('alert')).toHaveText('Network Not Found.');
  // The bar itself still shows, under the backdrop, and takes over again once the dialog closes.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert').filter({ hasText: 'Network Not Found.' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Network Not Found.' })).toBeVisible();
  // A dialog opened once the notice was read does not say it again.
  await page.getByRole('button', { name: /Payroll and W2/ }).click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await page.context().setOffline(false);
});

test('the window title names each screen, the support list and the contact form apart; the installed app turns', async ({
  page,
  openApp,
  request,
}) => {
  await openApp();
  await expect(page).toHaveTitle('Login - Employee Self Service');
  await signIn(page, DEMO.dana);
  await expect(page).toHaveTitle('Home - Employee Self Service');
  for (const [address, title] of [
    ['#/app/support', 'Support'],
    ['#/app/contact/EmployeeCare', 'Contact Form'],
    ['#/app/insuranceCards/1', 'Insurance Cards'],
    ['#/app/settings', 'Settings'],
  ] as const) {
    await page.evaluate((a) => (location.hash = a), address);
    await expect(page).toHaveTitle(`${title} - Employee Self Service`);
  }
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { orientation?: string };
  expect(manifest.orientation ?? 'any').not.toMatch(/^portrait/);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`forced colours, ${scheme}: a dialog and the side menu keep an edge, switches a track and thumb, the chosen tab and paycheck row stand apart`, async ({
    page,
    openApp,
  }) => {
    await page.emulateMedia({ colorScheme: scheme, forcedColors: 'active' });
    const decode = await decoder(page);
    await openApp();
    await signIn(page, DEMO.dana);
    // The backdrop and the shadows are gone: halfway down its open side a panel shows an edge.
    const hasEdge = async (panel: string, side: 'left' | 'right') => {
      // From the page, not the element: a dialog in the top layer is shot without its border.
      const clip = (await page.locator(panel).boundingBox())!;
      const image = await decode(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
      const inside = mostCommon(Array.from({ length: image.width * image.height }, (_, i) => pixel(image, i)));
      const rowStart = Math.floor(image.height / 2) * image.width;
      return differs(pixel(image, side === 'left' ? rowStart : rowStart + image.width - 1), inside);
    };
    await page.getByRole('main').getByRole('button', { name: 'Payroll and W2' }).click();
    expect(await hasEdge('.popup-content', 'left'), 'the dialog has an edge').toBe(true);
    await page.keyboard.press('Escape');
    // The decoder's page holds the foreground, where the menu's slide would wait for it.
    await page.addStyleTag({ content: '.side-menu { transition: none !important; }' });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('.menu-open .side-menu')).toBeVisible();
    expect(await hasEdge('.side-menu', 'right'), 'the side menu has an edge').toBe(true);
    await page.keyboard.press('Escape');
    await unlockPin(page, DEMO.dana.pin);

    await page.evaluate(() => (location.hash = '#/app/settings'));
    const push = page.getByRole('switch', { name: 'Receive Push Notifications' });
    await expect(push).toBeChecked();
    const onPixels = await pixelsOf(decode, push);
    await push.click();
    await expect(push).not.toBeChecked();
    await page.mouse.move(0, 0);
    const offPixels = await pixelsOf(decode, push);
    for (const [state, pixels] of [
      ['on', onPixels],
      ['off', offPixels],
    ] as const) {
      // The row's own colour is at the switch's corners; track and thumb are drawn in others.
      const ground = pixels[0]!;
      const drawn = pixels.filter((p) => differs(p, ground)).length / pixels.length;
      expect(drawn, `switch ${state}`).toBeGreaterThan(0.25);
    }
    expect(onPixels.filter((p, i) => differs(p, offPixels[i]!)).length / onPixels.length, 'on and off differ').toBeGreaterThan(0.2);

    await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
    // The underline: the last rows of each tab, in its commonest colour.
    const underline = async (name: string) => {
      const pixels = await pixelsOf(decode, page.getByRole('tab', { name }));
      return mostCommon(pixels.slice(Math.floor(pixels.length * 0.95)));
    };
    await expect(page.getByRole('tab', { name: 'Medical' })).toHaveAttribute('aria-selected', 'true');
    expect(differs(await underline('Medical'), await underline('Dental')), 'the chosen tab is underlined').toBe(true);

    await page.evaluate(() => (location.hash = '#/app/payroll'));
    const rows = page.getByRole('list', { name: 'Paychecks' }).getByRole('button');
    await rows.nth(1).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
    const ground = async (n: number) => mostCommon(await pixelsOf(decode, rows.nth(n)));
    expect(differs(await ground(1), await ground(2)), 'the chosen row stands apart').toBe(true);
    await page.screenshot({ path: `test-results/forced-colours-payroll-${scheme}.png` });
  });
}
