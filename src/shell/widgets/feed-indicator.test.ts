import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadFirstScreenSpanish } from '../../session/first-screen-texts';
import { createTestShell, type TestShell } from '../shell.testing';
import { BUSY_ANNOUNCE_DELAY_MS } from './feed-indicator';

// The root page as the app draws it: a request held open by the fake transport, the clock moved by hand.
describe('busy status', () => {
  let t: TestShell;
  const status = () => t.container.querySelectorAll<HTMLElement>('[role="status"].feed-status');
  const spinner = () => t.container.querySelector('.feed-indicator[role="progressbar"]');
  /** Every change of the region's words, as a screen reader would hear them. */
  const heard: string[] = [];
  let observer: MutationObserver | undefined;

  /** Sends one request that stays in flight until `answer` is called. */
  const ask = (name: 'SubscribePayroll' | 'UnsubscribePayroll' = 'SubscribePayroll') => {
    t.controls.http.answer('hang');
    t.starter.zvFeed.ask(name, { email: 'dana@example.com' });
  };
  const answer = () => t.controls.http.answer({ status: 200, body: '{}' });
  // The page's own work first, then the device clock (the indicator's), then the page's timers.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(0);
    t.controls.clock.advance(ms);
    await vi.advanceTimersByTimeAsync(ms);
  };

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    t = createTestShell();
    await wait(0);
    heard.length = 0;
    const [region] = status();
    if (!region) throw new Error('no status region');
    observer = new MutationObserver(() => heard.push(region.textContent));
    observer.observe(region, { childList: true, characterData: true, subtree: true });
  });

  afterEach(() => {
    observer?.disconnect();
    t.container.remove();
    vi.useRealTimers();
  });

  test('is in the page, empty, before any request, so its later words are read out', () => {
    expect(status()).toHaveLength(1);
    expect(status()[0]?.textContent).toBe('');
    expect(status()[0]?.getAttribute('aria-live')).toBeNull();
    expect(spinner()).toBeNull();
  });

  test('a quick answer shows the spinner as before and says nothing', async () => {
    ask();
    await wait(0);
    expect(spinner()).not.toBeNull();
    await wait(BUSY_ANNOUNCE_DELAY_MS - 50);
    answer();
    await wait(BUSY_ANNOUNCE_DELAY_MS * 4);
    expect(spinner()).toBeNull();
    expect(heard).toEqual([]);
    expect(status()[0]?.textContent).toBe('');
  });

  test('a slow one says "Loading" once after the delay, however many requests the stretch holds, and is cleared at its end', async () => {
    ask('SubscribePayroll');
    await wait(BUSY_ANNOUNCE_DELAY_MS - 1);
    expect(status()[0]?.textContent).toBe('');
    await wait(1);
    expect(status()[0]?.textContent).toBe('Loading');
    // A second request joins the stretch, the first ends, other redraws come: nothing is said again.
    ask('UnsubscribePayroll');
    await wait(BUSY_ANNOUNCE_DELAY_MS * 2);
    answer();
    await wait(0);
    expect(t.starter.zvFeed.running).toEqual({ UnsubscribePayroll: 1 });
    t.starter.view.refresh();
    await wait(BUSY_ANNOUNCE_DELAY_MS * 2);
    expect(status()).toHaveLength(1);
    expect(heard).toEqual(['Loading']);
    answer();
    await wait(0);
    expect(status()[0]?.textContent).toBe('');
    expect(spinner()).toBeNull();
    // The next stretch is told again.
    ask();
    await wait(BUSY_ANNOUNCE_DELAY_MS);
    expect(heard).toEqual(['Loading', '', 'Loading']);
  });

  test("speaks the reader's language", async () => {
    // The shell's Spanish texts come with the first screen's, as the app loads them.
    await loadFirstScreenSpanish();
    t.starter.zvHelper.language.set('es');
    await vi.waitFor(() => expect(t.starter.zvHelper.language.current).toBe('es'));
    ask();
    await wait(BUSY_ANNOUNCE_DELAY_MS);
    expect(status()[0]?.textContent).toBe('Cargando');
  });
});
