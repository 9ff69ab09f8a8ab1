import { expect, expectAccessible, test } from './fixtures';

test('a new install starts without errors and lands on the login screen inside the frame', async ({ page, openApp, sandbox }) => {
  await openApp();
  await expect(page).toHaveURL(/#\/app\/login$/);
  await expect(page.locator('.frame main.menu-content[data-route="login"]')).toBeVisible();
  await expect(page.getByPlaceholder('Enter your user ID')).toBeVisible();
  // The login screen has no navigation bar.
  await expect(page.locator('.bar-header')).toHaveCount(0);
  await expectAccessible(page);
  // A new install has no session to re-sign in with: nothing goes to the sign-in address.
  expect((await sandbox.requests()).filter((r) => r.name === 'login')).toEqual([]);
});
