/*
 * Calls the popup, helper and feed services inside the page through window.__harness, then checks
 * roles, focus and callbacks from outside with locators. The harness page has to be open before
 * the first of these calls. Callbacks run in the page and cannot reach the variables of the test,
 * so they leave their counts and flags on window, where a later evaluate or waitForFunction reads
 * them.
 */
import { expect, expectAccessible, test, tapOutside } from './fixtures';
import { openHarness } from './support/harness';

// The shell's dialogs and widgets, driven through the harness page of the test build.

test.describe('dialogs', () => {
  test('the alert shows formatted text and closes by a tap outside, running onRemoving once', async ({ page, sandbox, pageErrors }) => {
    // Naming a fixture among the parameters is what makes Playwright set it up. The void lines
    // mark it as used in tests that need its effect but do not call it.
    void sandbox;
    void pageErrors;
    await openHarness(page);
    await page.evaluate(() => {
      const h = (window as any).__harness;
      (window as any).removed = 0;
      void h.zvHelper.alert('Line one\nLine two <a href="tel:15555550100">call</a>', undefined, () => (window as any).removed++);
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Line one');
    // The single line break in the message becomes a single br, and the anchor stays a working
    // link instead of showing as text.
    await expect(dialog.locator('br')).toHaveCount(1);
    await expect(dialog.getByRole('link', { name: 'call' })).toHaveAttribute('href', 'tel:15555550100');
    await expectAccessible(page);
    await tapOutside(page);
    await expect(dialog).toBeHidden();
    // Exactly one: closing must run the callback, and must not run it twice.
    expect(await page.evaluate(() => (window as any).removed)).toBe(1);
  });

  test('the alert is an alertdialog described by its message, with a close control for keyboards shown only while focused', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openHarness(page);
    await page.evaluate(() => void (window as any).__harness.zvHelper.alert('The W2 could not be opened.'));
    const dialog = page.getByRole('alertdialog', { name: 'Message' });
    await expect(dialog).toHaveAccessibleDescription('The W2 could not be opened.');
    const close = dialog.getByRole('button', { name: 'Close' });
    // At most one pixel wide, but still in the page, so the keyboard can reach it. A control taken
    // out of display could not receive the focus.
    expect((await close.boundingBox())!.width).toBeLessThanOrEqual(1);
    await close.focus();
    // Moves away and back with the keys, so that the size below is measured while the control has
    // the focus from the keyboard.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    // On focus it grows to at least 44 pixels high, large enough for a finger.
    expect((await close.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
  });

  test('confirm: "Are you sure?", Cancel only closes, Ok hands the close operation to onSuccess', async ({ page, sandbox }) => {
    void sandbox;
    await openHarness(page);
    await page.evaluate(() => {
      const w = window as any;
      w.calls = [];
      // The first argument is the callback for Ok, left out here, and the second must not run on
      // Cancel. If it did, "fail" would stand in the list checked at the end.
      w.__harness.zvPopup.confirm(undefined, (close: () => void) => {
        w.calls.push('fail');
        close();
      });
    });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();

    await page.evaluate(() => {
      const w = window as any;
      w.__harness.zvPopup.confirm(
        (close: () => void) => {
          w.calls.push('ok');
          close();
        },
        undefined,
        'Switch it on?',
      );
    });
    await expect(dialog).toContainText('Switch it on?');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    // One entry covers both dialogs: Cancel added nothing and Ok ran its callback once.
    expect(await page.evaluate(() => (window as any).calls)).toEqual(['ok']);
  });

  test('focus moves into a dialog and returns to where it was', async ({ page, sandbox }) => {
    void sandbox;
    await openHarness(page);
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'Opener';
      button.id = 'opener';
      document.body.prepend(button);
      // The opener must have the focus before confirm is called, as that is the place the focus
      // has to return to.
      button.focus();
      (window as any).__harness.zvPopup.confirm();
    });
    // Of the two buttons, Cancel gets the focus, so pressing Enter straight away would not
    // confirm.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('#opener')).toBeFocused();
  });

  test('a second dialog replaces the first and runs its onRemoving', async ({ page, sandbox }) => {
    void sandbox;
    await openHarness(page);
    const alert = page.getByRole('alertdialog');
    await page.evaluate(() => {
      const removing = () => ((window as any).removedCount = ((window as any).removedCount ?? 0) + 1);
      void (window as any).__harness.zvHelper.alert('first', undefined, removing);
    });
    await expect(alert).toHaveText('first');
    // Still 0 while the first alert is open, so the 1 below can only come from its replacement.
    expect(await page.evaluate(() => (window as any).removedCount ?? 0)).toBe(0);
    await page.evaluate(() => void (window as any).__harness.zvHelper.alert('second'));
    // The locator accepts a single match, so this also fails if both alerts are open together.
    await expect(alert).toHaveText('second');
    expect(await page.evaluate(() => (window as any).removedCount ?? 0)).toBe(1);
  });
});

test.describe('widgets', () => {
  test('the busy indicator shows while any request is in flight and lets taps through', async ({ page, sandbox }) => {
    // The delays of 600 and 1500 ms leave about 900 ms with one request in flight. An indicator
    // that went away at the first answer would be caught in that gap.
    await sandbox.fault('FeedYearToDate', 'delay', { ms: 600 });
    await sandbox.fault('FeedDependent', 'delay', { ms: 1500 });
    await openHarness(page);
    await page.evaluate(() => {
      const feed = (window as any).__harness.zvFeed;
      const done = () => ((window as any).yearToDateDone = true);
      feed.ask('FeedYearToDate', { id: '1', checkDate: '2026-01-01' }, undefined, () => undefined, undefined, done);
      feed.ask('FeedDependent', { id: '1' }, undefined, () => undefined);
    });
    const busy = page.getByRole('progressbar', { name: 'Loading' });
    await expect(busy).toBeVisible();
    await expect(busy).toHaveCSS('pointer-events', 'none');
    // The shorter request has been answered and handled; the longer one is still in flight.
    await page.waitForFunction(() => (window as any).yearToDateDone === true);
    await expect(busy).toBeVisible();
    // Three seconds leave room beyond the longer delay, without letting a stuck indicator pass.
    await expect(busy).toBeHidden({ timeout: 3000 });
  });

  test('the offline notice shows "Network Not Found." and a tap hides it until the next change', async ({ page, context, sandbox }) => {
    void sandbox;
    await openHarness(page);
    await context.setOffline(true);
    const notice = page.getByRole('alert');
    await expect(notice).toHaveText('Network Not Found.');
    await notice.click();
    await expect(notice).toBeHidden();
    // Going online and offline again makes a new change, which must undo the hiding by the earlier
    // tap.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(notice).toBeVisible();
    await context.setOffline(false);
  });

  test('the loading overlay covers the screen until onAlways, whatever number of onBegin', async ({ page, sandbox }) => {
    void sandbox;
    await openHarness(page);
    await page.evaluate(() => {
      const h = (window as any).__harness.zvHelper;
      // Two calls to onBegin and a single onAlways: the overlay does not count its openings,
      // unlike the busy indicator, which stays until the last request is done.
      h.onBegin();
      h.onBegin();
    });
    const overlay = page.getByRole('dialog', { name: 'Loading' });
    await expect(overlay).toBeVisible();
    await page.evaluate(() => (window as any).__harness.zvHelper.onAlways());
    await expect(overlay).toBeHidden();
  });
});
