import type { Timers } from '../platform/types';

// Work the first screen does not need to draw or to answer a tap waits for its first paint: started
// earlier (at idle time, or by the screen itself), its fetches would compete with that paint. A page
// that is never shown reports no paint, hence the time limit.
const FIRST_PAINT_WAIT_MS = 3000;

/** Runs `run` once the first contentful paint has reached the screen, or after a time limit. */
export function afterFirstPaint(run: () => void, timers: { setTimeout(run: () => void, ms: number): unknown }): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    run();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  timers.setTimeout(once, FIRST_PAINT_WAIT_MS);
}

/**
 * Runs `run` in a task of its own once the next frame has painted, so that work a new screen does
 * not draw with stays out of the turn that draws it. A hidden page paints no frame, hence the time limit.
 */
export function afterNextPaint(run: () => void, timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const limit = timers.setTimeout(once, FIRST_PAINT_WAIT_MS);
  requestAnimationFrame(() => {
    timers.clearTimeout(limit);
    // Set from the frame's callback, the timeout runs after the paint that follows it.
    timers.setTimeout(once, 0);
  });
}
