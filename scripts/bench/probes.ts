// Scripts the bench adds to the page before the app's own; plain text, so the script runner's
// helpers never end up in the page.

/**
 * Sets `window.__loginUsableAt` (ms since navigation) to the start of the frame after the first one
 * in which the user-ID field and the "Login" button are each the element hit at their centre and the
 * field takes focus: the first frame a person sees a form that answers. Checked once a frame, after
 * layout, so a field in the DOM but not yet laid out, covered or disabled does not count.
 */
export const LOGIN_USABLE_PROBE = `(() => {
  const hitAtCentre = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const check = () => {
    const field = document.querySelector('input[placeholder="Enter your user ID"]');
    const button = [...document.querySelectorAll('button')].find((b) => (b.textContent || '').trim() === 'Login');
    if (!field || !button || !hitAtCentre(field) || !hitAtCentre(button)) return false;
    field.focus({ preventScroll: true });
    const focused = document.activeElement === field;
    field.blur();
    return focused;
  };
  const frame = () => {
    if (!check()) return requestAnimationFrame(frame);
    requestAnimationFrame(() => { window.__loginUsableAt = performance.now(); });
  };
  requestAnimationFrame(frame);
})()`;

/**
 * Keeps every long task (`window.__longTasks`, [start, duration]) and, for each tap on the user-ID
 * field, the time from the touch reaching the page to the start of the frame after the field took
 * focus (`window.__tapFocus`, [touch time, delay]); the field lets go of the focus again in that
 * frame, so the next tap focuses it anew.
 */
export const TAP_AND_TASK_PROBE = `(() => {
  window.__longTasks = [];
  window.__tapFocus = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let touchedAt;
  addEventListener('touchstart', (event) => { touchedAt = event.timeStamp; }, { capture: true, passive: true });
  addEventListener('focusin', (event) => {
    if (touchedAt === undefined || !event.target.matches('input[placeholder="Enter your user ID"]')) return;
    const from = touchedAt;
    touchedAt = undefined;
    requestAnimationFrame(() => {
      window.__tapFocus.push([from, performance.now() - from]);
      event.target.blur();
    });
  }, true);
})()`;
