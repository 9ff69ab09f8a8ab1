/*
 * Drives BackdropGuard with a clock set by hand, so the settling time is checked to the
 * millisecond without waiting. The calls follow a real tap: showing when a dialog appears, pressed
 * when the press begins, and closes read when it ends.
 */
import { describe, expect, test } from 'vitest';
import { BackdropGuard, DIALOG_SETTLE_MS } from './backdrop-guard';

describe('backdrop taps', () => {
  const first = {};
  const second = {};

  function guardAt(): { guard: BackdropGuard; at: (ms: number) => void } {
    let now = 1000;
    // Times count from the start at 1000, not from the previous call: at(80) sets 1080 whatever
    // came before.
    return { guard: new BackdropGuard(() => now), at: (ms) => (now = 1000 + ms) };
  }

  test.each<[string, number, boolean, boolean]>([
    ['a press soon after the dialog showed (the second tap of a double tap)', 80, true, false],
    ['a press just before the dialog settled', DIALOG_SETTLE_MS - 1, true, false],
    ['a press once it settled', DIALOG_SETTLE_MS, true, true],
    ['a press that began on the dialog content', DIALOG_SETTLE_MS + 500, false, false],
  ])('%s: closes %s', (_name, pressAfter, onBackdrop, closes) => {
    const { guard, at } = guardAt();
    guard.showing(first);
    at(pressAfter);
    guard.pressed(onBackdrop);
    expect(guard.closes).toBe(closes);
  });

  test('a press that began before the dialog showed never closes it, however late the tap ends', () => {
    const { guard, at } = guardAt();
    guard.showing(null);
    guard.pressed(true);
    guard.showing(first);
    at(DIALOG_SETTLE_MS * 3);
    expect(guard.closes).toBe(false);
  });

  test('a dialog that replaces another (the alert after the PIN popup) settles anew', () => {
    const { guard, at } = guardAt();
    guard.showing(first);
    at(DIALOG_SETTLE_MS * 2);
    guard.showing(second);
    // The second dialog showed at 700, so a press at 750 is 50 ms into its settling; the one at
    // 1050 comes after exactly 350 and closes it.
    at(DIALOG_SETTLE_MS * 2 + 50);
    guard.pressed(true);
    expect(guard.closes).toBe(false);
    at(DIALOG_SETTLE_MS * 3);
    guard.pressed(true);
    expect(guard.closes).toBe(true);
    guard.showing(null);
    expect(guard.closes).toBe(false);
  });
});
