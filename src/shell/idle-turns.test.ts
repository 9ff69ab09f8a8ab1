/*
 * Drives the idle scheduler on a faked clock and checks at which millisecond its steps run.
 * Recorded steps go in, key events are fired on the window, time is advanced by hand, and the
 * recorded names and times are compared. The scheduler keeps the time of the last input at module
 * level, so it outlives each test while the fake clock starts again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadInTurn, QUIET_AFTER_INPUT_MS, quietMoments } from './idle-turns';

/**
 * Looks up the global at each call, so it reaches the faked `setTimeout`; a reference taken at
 * load would keep the real one.
 */
const timers = { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) };

/**
 * Steps resolve at once, so the gaps between recorded times come from the scheduler alone.
 */
function stepsRecording(names: string[]): { steps: (() => Promise<void>)[]; ran: [string, number][] } {
  const ran: [string, number][] = [];
  return {
    ran,
    steps: names.map((name) => () => {
      ran.push([name, Math.round(performance.now())]);
      return Promise.resolve();
    }),
  };
}

const key = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));

describe('loadInTurn', () => {
  // `performance` is faked too, because the quiet period is worked out from `performance.now()`
  // and must move with the timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['making way for input', () => true],
    ['plainly', undefined],
  ])('%s, runs one step per idle turn while the page is left alone', async (_name, yieldToInput) => {
    const { steps, ran } = stepsRecording(['a', 'b', 'c']);
    loadInTurn(steps, timers, { yieldToInput });
    // The first fallback is due at 1000 ms and the others 50 ms apart, so 999 shows none and 1199
    // shows those of 1000, 1050 and 1100.
    await vi.advanceTimersByTimeAsync(999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran.map(([name]) => name)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['plainly', undefined],
    ['once making way no longer holds', () => false],
  ])('%s, keys change nothing', async (_name, yieldToInput) => {
    const { steps, ran } = stepsRecording(['a', 'b']);
    loadInTurn(steps, timers, { yieldToInput });
    key();
    await vi.advanceTimersByTimeAsync(150);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran.map(([name]) => name)).toEqual(['a', 'b']);
  });

  it('making way for input, while keys come runs one step just after each has been answered and none in between', async () => {
    const { steps, ran } = stepsRecording(['a', 'b', 'c', 'd']);
    loadInTurn(steps, timers, { yieldToInput: () => true });
    for (let i = 0; i < 3; i++) {
      key();
      await vi.advanceTimersByTimeAsync(150);
    }
    // One each, in the task after the frame that answered the key.
    expect(ran.map(([name]) => name)).toEqual(['a', 'b', 'c']);
    // Key `index` came at `index * 150` ms; under 40 leaves room for one frame and the zero-delay
    // timer after it.
    for (const [index, [, at]] of ran.entries()) expect(at - index * 150).toBeLessThan(40);
    // The last waits until the page has been left alone long enough.
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 200);
    expect(ran).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran.map(([name]) => name)).toEqual(['a', 'b', 'c', 'd']);
    // The last key came at 300 ms, so the fourth step is due at 700: still absent at 650, present
    // by 850.
    expect(ran[3]?.[1]).toBeGreaterThanOrEqual(300 + QUIET_AFTER_INPUT_MS);
  });

  it('making way for input, a run begun just after a key waits as the runs before it would', async () => {
    // Idle callbacks that come at once take away the one-second first fallback, so only the input
    // clock can hold the later step back.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    try {
      loadInTurn(stepsRecording(['earlier']).steps, timers, { yieldToInput: () => true });
      await vi.advanceTimersByTimeAsync(1000);
      key();
      await vi.advanceTimersByTimeAsync(20);
      const { steps, ran } = stepsRecording(['later']);
      loadInTurn(steps, timers, { yieldToInput: () => true });
      // The key at 1000 ms sets the due time to 1400, though this run began at 1020: nothing at
      // 1320, the step by 1470.
      await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 100);
      expect(ran).toEqual([]);
      await vi.advanceTimersByTimeAsync(150);
      expect(ran.map(([name]) => name)).toEqual(['later']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('quietMoments', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it("making way for input, each moment of a task spread over several comes just after a key's answer, as a step would", async () => {
    const moments = quietMoments(timers, { yieldToInput: () => true });
    const came: number[] = [];
    const task = async () => {
      for (let i = 0; i < 3; i++) {
        await moments.next();
        came.push(Math.round(performance.now()));
      }
    };
    // Started before the first key, so a moment is already waiting when it arrives.
    const done = task();
    for (let i = 0; i < 3; i++) {
      key();
      await vi.advanceTimersByTimeAsync(150);
    }
    await done;
    // Unlike `loadInTurn`, which stops after its last step, these moments keep their window
    // listeners until told to stop.
    moments.stop();
    expect(came).toHaveLength(3);
    for (const [index, at] of came.entries()) expect(at - index * 150).toBeLessThan(40);
  });
});
