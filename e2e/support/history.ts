import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';

// Moves through the browser history, with the browser's Back standing in for the phone's back key.

/**
 * Waits for the app's answer to a move through the history: the screen drawn in the frame is the
 * one the address names, or the browser has left the app. A step the app turns down (a screen not
 * open to the session, a Back a dialog takes) names another screen than the one drawn until the
 * app has stepped back, so a check that follows sees where the app settled, not where it passed.
 */
export async function answered(page: Page): Promise<void> {
  const settled = () =>
    page
      .evaluate(() => {
        const app = document.getElementById('app');
        if (!app) return true;
        const shown = app.querySelector('.frame-content > main.menu-content');
        const named = /^#\/app\/([^/?]+)/.exec(location.hash)?.[1];
        return named !== undefined && shown?.getAttribute('data-route') === named && shown.childElementCount > 0;
      })
      // The page was being left: asked again on the next one.
      .catch(() => false);
  await expect.poll(settled, { message: 'the app answers the step' }).toBe(true);
}

/** Types an address into the address bar of the running app. */
export async function typeAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((to) => (location.hash = to), hash);
  await answered(page);
}

export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await answered(page);
}

export async function browserForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' }).catch(() => null);
  await answered(page);
}

/** A page before the app, as a phone's launcher is: Back from the app's root leaves for it. */
export async function pageBeforeApp(page: Page, sandbox: SandboxControl): Promise<void> {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${sandbox.url}/favicon.svg`);
}

/** The browser is back on the page before the app. */
export const leftApp = (page: Page) => expect(page).toHaveURL(/favicon\.svg$/);
