/** How far from the first tap the second of a double tap may land. */
const DOUBLE_TAP_SLOP_PX = 40;

const FIELDS = 'input, select, textarea';

interface Tap {
  at: number;
  x: number;
  y: number;
  /** What the tap landed on, and the field it reached through a label. */
  on: Element | null;
  field: Element | null;
}

/**
 * Drops the second tap of a double tap, wherever it lands: the first may have opened a screen or a
 * dialog, or sent a request, and the second would act on what the first brought (a switch or a
 * picker on the next screen, a second reminder e-mail, a second tab). Each tap of a burst counts from
 * the one before it. Clicks from the keyboard (detail 0) always pass. A field's own double tap
 * passes (it selects a word), and so does the click a tap on a label sends its field at once, which
 * must toggle it; a field tapped second after something else is dropped from its press on, before
 * it takes the focus or opens its picker.
 */
export function dropRepeatTaps(root: HTMLElement, doubleTapMs: () => number): void {
  let last: Tap | null = null;
  const repeats = (event: MouseEvent): boolean =>
    last !== null &&
    event.timeStamp - last.at < doubleTapMs() &&
    Math.hypot(event.clientX - last.x, event.clientY - last.y) <= DOUBLE_TAP_SLOP_PX;
  const fieldOf = (event: MouseEvent): Element | null => (event.target instanceof Element ? event.target.closest(FIELDS) : null);
  const drop = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const ownField = (field: Element | null): boolean => field !== null && (last?.on === field || last?.field === field);

  root.addEventListener(
    'mousedown',
    (event) => {
      const field = fieldOf(event);
      if (field !== null && !ownField(field) && repeats(event)) drop(event);
    },
    { capture: true },
  );
  root.addEventListener(
    'click',
    (event) => {
      if (event.detail === 0) return;
      const field = fieldOf(event);
      const repeat = repeats(event);
      if (field !== null && ownField(field)) return;
      const on = event.target instanceof Element ? event.target : null;
      const label = on?.closest('label');
      last = { at: event.timeStamp, x: event.clientX, y: event.clientY, on: field ?? on, field: label?.control ?? field };
      if (repeat) drop(event);
    },
    { capture: true },
  );
}
