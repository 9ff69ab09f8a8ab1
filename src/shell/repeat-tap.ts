/** How far from the first tap the second of a double tap may land. */
const DOUBLE_TAP_SLOP_PX = 40;

/**
 * Drops the second tap of a double tap, wherever it lands: the first may have opened a screen or a
 * dialog, or sent a request, and the second would act on what the first brought (a switch on the
 * next screen, a second reminder e-mail, a second tab). Each tap of a burst counts from the one
 * before it. Clicks from the keyboard (detail 0) always pass, and so do those on a form field: a tap
 * on a label reaches its field as a second click at the same spot, which must toggle it.
 */
export function dropRepeatTaps(root: HTMLElement, doubleTapMs: () => number): void {
  let last: { at: number; x: number; y: number } | null = null;
  root.addEventListener(
    'click',
    (event) => {
      if (event.detail === 0 || (event.target instanceof Element && event.target.closest('input, select, textarea'))) return;
      const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      const repeat = last !== null && tap.at - last.at < doubleTapMs() && Math.hypot(tap.x - last.x, tap.y - last.y) <= DOUBLE_TAP_SLOP_PX;
      last = tap;
      if (!repeat) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}
