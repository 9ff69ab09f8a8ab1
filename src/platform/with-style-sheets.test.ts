/*
 * Plays the browser's part for `withStyleSheets`: no sheet really has to load, because `settle`
 * dispatches the load or error event on the link that the call put into the head. A call must
 * therefore come before its `settle`. The links are removed after each test, but the module's map
 * of sheets lives on, so each test uses sheet names of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withStyleSheets } from './with-style-sheets';

const BASE = 'https://app.example.com/assets/index.js';

function sheetLinks(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
}

function settle(href: string, outcome: 'load' | 'error'): void {
  const link = sheetLinks().find((candidate) => candidate.href === href);
  if (!link) throw new Error(`no link for ${href}`);
  link.dispatchEvent(new Event(outcome));
}

afterEach(() => {
  for (const link of sheetLinks()) link.remove();
});

describe('a chunk fetched on demand', () => {
  it('is fetched alongside its sheets and given only once they apply; a sheet is linked once for all who ask', async () => {
    let fetched = 0;
    const chunk = { name: 'pay' };
    const first = withStyleSheets(() => (fetched++, Promise.resolve(chunk)), ['./pay.css', './widgets.css'], BASE);
    const second = withStyleSheets(() => Promise.resolve(chunk), ['./pay.css'], BASE);
    // The chunk is requested during the call itself, before any sheet has settled.
    expect(fetched).toBe(1);
    // Three requests leave two links: the second call shares the pending load of pay.css.
    expect(sheetLinks().map((link) => link.href)).toEqual([
      'https://app.example.com/assets/pay.css',
      'https://app.example.com/assets/widgets.css',
    ]);
    let given = false;
    void first.then(() => (given = true));
    settle('https://app.example.com/assets/pay.css', 'load');
    await Promise.resolve();
    expect(given).toBe(false);
    settle('https://app.example.com/assets/widgets.css', 'load');
    await expect(first).resolves.toBe(chunk);
    await expect(second).resolves.toBe(chunk);
  });

  it('fails with a sheet that fails, and the next try links that sheet anew', async () => {
    const sheet = 'https://app.example.com/assets/cards.css';
    const failed = withStyleSheets(() => Promise.resolve('cards'), ['./cards.css'], BASE);
    settle(sheet, 'error');
    await expect(failed).rejects.toThrow(sheet);
    // The error handler removes the failed link, so the `settle` below can find only a newly added
    // one.
    expect(sheetLinks()).toEqual([]);
    const retried = withStyleSheets(() => Promise.resolve('cards'), ['./cards.css'], BASE);
    settle(sheet, 'load');
    await expect(retried).resolves.toBe('cards');
  });

  it("leaves the page's own sheets as they are", async () => {
    const own = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: 'https://app.example.com/assets/index.css' });
    document.head.append(own);
    // No event is dispatched here: a link already on the page counts as loaded.
    await expect(withStyleSheets(() => Promise.resolve('start'), ['./index.css'], BASE)).resolves.toBe('start');
    expect(sheetLinks()).toEqual([own]);
  });

  it('without sheets is the chunk itself', async () => {
    // With no files no address is resolved, so `base` may be left out.
    await expect(withStyleSheets(() => Promise.resolve(7))).resolves.toBe(7);
    await expect(withStyleSheets(() => Promise.reject(new Error('offline')), [], BASE)).rejects.toThrow('offline');
  });
});
