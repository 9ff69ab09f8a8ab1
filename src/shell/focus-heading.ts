/** A new screen's heading takes the focus, where a screen reader starts reading it. */
export function focusHeading(container: Element): void {
  const heading = container.querySelector<HTMLElement>('.frame-content h1');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
