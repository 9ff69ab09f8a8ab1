import type { Page } from '@playwright/test';

// The requests the page itself started, kept in the page as it starts them.

/**
 * Keeps the address of every `fetch` the page starts, from its next load on. The app starts its
 * requests in the handler that asks for them, so once what a tap drew is on screen the record holds
 * all the tap sent, where the sandbox's log may still be waiting for a request on its way.
 */
export async function recordFetches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: string[] = [];
    const send = window.fetch.bind(window);
    Object.assign(window, { __fetched: started });
    window.fetch = (input, init) => {
      started.push(input instanceof Request ? input.url : String(input));
      return send(input, init);
    };
  });
}

/** The addresses the page has fetched so far that contain `part`, in the order it started them. */
export const fetched = (page: Page, part: string) =>
  page.evaluate((text) => ((window as unknown as { __fetched?: string[] }).__fetched ?? []).filter((url) => url.includes(text)), part);
