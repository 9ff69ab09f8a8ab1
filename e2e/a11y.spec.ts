import { expect, test } from './fixtures';
import { goOffline } from './support/device';
import { DEMO, signIn } from './support/session';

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
  await page.context().setOffline(false);
});
