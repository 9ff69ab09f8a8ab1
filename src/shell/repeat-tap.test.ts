/*
 * Sends made-up clicks and presses, with fixed times and positions, into a guarded root and checks
 * which get through. The guard listens on the root in the capture phase, so it decides before a
 * listener on the target runs. It remembers the last tap per root, so each run builds a root of
 * its own and removes it afterwards.
 */
import { describe, expect, test } from 'vitest';
import { dropRepeatTaps } from './repeat-tap';

describe('the second tap of a double tap', () => {
  const WINDOW_MS = 300;

  /** Taps [time, x, y, detail] on a button inside a guarded root; which of them reached the button. */
  function tapped(taps: [number, number, number, number][], windowMs = WINDOW_MS): boolean[] {
    const root = document.createElement('div');
    const button = document.createElement('button');
    root.append(button);
    document.body.append(root);
    dropRepeatTaps(root, () => windowMs);
    const reached: boolean[] = [];
    let hit = false;
    button.addEventListener('click', () => (hit = true));
    for (const [at, x, y, detail] of taps) {
      hit = false;
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, detail });
      // An event's own time stamp is read-only and comes from the clock; the property defined here
      // hides it, so the gaps between taps are exact.
      Object.defineProperty(event, 'timeStamp', { value: at });
      button.dispatchEvent(event);
      reached.push(hit);
    }
    root.remove();
    return reached;
  }

  // In the burst, the third tap comes 500 ms after the first but 250 ms after the second, and is
  // dropped because a dropped tap is remembered too. A gap of exactly 300 ms passes, since the
  // guard asks for less than the window.
  test.each([
    [
      'at the same spot soon after: dropped',
      [
        [1000, 100, 100, 1],
        [1150, 104, 98, 2],
      ],
      [true, false],
    ],
    [
      'a burst: each counts from the one before',
      [
        [1000, 100, 100, 1],
        [1250, 100, 100, 1],
        [1500, 100, 100, 1],
      ],
      [true, false, false],
    ],
    [
      'once the double-tap time has passed: passes',
      [
        [1000, 100, 100, 1],
        [1000 + WINDOW_MS, 100, 100, 1],
      ],
      [true, true],
    ],
    [
      'elsewhere on the screen: passes',
      [
        [1000, 100, 100, 1],
        [1100, 100, 200, 1],
      ],
      [true, true],
    ],
    [
      'from the keyboard: passes',
      [
        [1000, 100, 100, 1],
        [1050, 0, 0, 0],
        [1100, 0, 0, 0],
      ],
      [true, true, true],
    ],
  ] as [string, [number, number, number, number][], boolean[]][])('%s', (_, taps, reached) => {
    expect(tapped(taps)).toEqual(reached);
  });

  // The label's click sends its checkbox another click at once. Cancelling that one would undo the
  // tick.
  test('a tap on a label reaches its checkbox, which it ticks', () => {
    const root = document.createElement('div');
    root.innerHTML = '<label><input type="checkbox" /> Remember Me</label>';
    document.body.append(root);
    dropRepeatTaps(root, () => WINDOW_MS);
    root
      .querySelector('label')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 10, clientY: 10, detail: 1 }));
    expect(root.querySelector('input')?.checked).toBe(true);
    root.remove();
  });

  test.each([
    ['a field tapped second, after what brought it: its press and its click are dropped', 'button', [true, false]],
    ["a field's own double tap passes: it selects a word", 'select', [false, true]],
  ] as const)('%s', (_name, first, [pressDropped, clickReached]) => {
    const root = document.createElement('div');
    root.innerHTML = '<button></button><select><option>3</option></select>';
    document.body.append(root);
    dropRepeatTaps(root, () => WINDOW_MS);
    const at = (type: string, target: Element, time: number) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: 100, detail: 1 });
      Object.defineProperty(event, 'timeStamp', { value: time });
      target.dispatchEvent(event);
      return event;
    };
    const select = root.querySelector('select')!;
    let reached = false;
    select.addEventListener('click', () => (reached = true));
    at('click', root.querySelector(first)!, 1000);
    // With `select` as the first target, the opening click has already set the flag.
    reached = false;
    // The press goes first, then the comma expression sends the click before `reached` is read.
    expect([at('mousedown', select, 1150).defaultPrevented, (at('click', select, 1160), reached)]).toEqual([pressDropped, clickReached]);
    root.remove();
  });

  test('a device set to no double tap lets every tap through', () => {
    // No gap is below a window of 0, so the 100 ms one passes.
    expect(
      tapped(
        [
          [1000, 100, 100, 1],
          [1100, 100, 100, 2],
        ],
        0,
      ),
    ).toEqual([true, true]);
  });
});
