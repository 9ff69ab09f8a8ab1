import type { Page } from '@playwright/test';

/** Opens the harness page of the test build, once it has published the shell's services and the card drawer. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/index.html');
  await page.waitForFunction(() => '__harness' in window && '__cards' in window);
}
