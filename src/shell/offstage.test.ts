/*
 * Checks that a screen drawn offstage is laid out in two steps, hidden from people and screen
 * readers, and leaves the page unchanged even when drawing fails. `setUp` builds a host holding a
 * login screen and watches reads of `offsetWidth`, so each forced layout is recorded with what it
 * showed. The tests then compare those records and the host's markup with the state before.
 */
import { html } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawOffstage } from './offstage';
import { Scope } from './scope';
import type { ScreenContext, ScreenModule } from './view-types';

// The width getter is replaced on the prototype shared by all elements, so it has to be put back
// after a test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default view has four elements, so the later half starts at index 2. The paragraph there is
 * hidden by its own markup and must stay so; just `two` is held back in the first layout.
 */
function setUp(draw: () => ReturnType<typeof html> = () => html`<h1>Home</h1><p>one</p><p hidden>kept hidden</p><p>two</p>`) {
  const activate = vi.fn();
  const module = { render: draw, create: (context: ScreenContext) => ({ helper: context.helper, activate }) } as ScreenModule;
  const scope = new Scope();
  const context = { helper: {}, params: {}, scope, frame: {} } as ScreenContext;
  const host = document.createElement('div');
  host.innerHTML = '<main class="menu-content" data-route="login"><input id="login-username"></main>';
  document.body.append(host);
  // Each read of the stage's width is a layout: what is on the page at that moment is what is laid out.
  const layouts: { shown: string[]; hiddenFromReader: boolean; inHost: boolean }[] = [];
  // A plain function, since `this` must be the element whose width is read.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    layouts.push({
      shown: [...this.querySelectorAll('h1, p')].filter((each) => !(each as HTMLElement).hidden).map((each) => each.textContent ?? ''),
      hiddenFromReader: this.inert && this.style.visibility === 'hidden',
      inHost: this.parentElement === host,
    });
    return 0;
  });
  return { module, context, scope, host, activate, layouts, before: host.innerHTML };
}

describe('a screen drawn offstage', () => {
  it('is laid out in the page, out of sight and of the screen reader, half first, then whole; then nothing of it is left', async () => {
    const { module, context, scope, host, activate, layouts, before } = setUp();
    const tasks: number[] = [];
    // Notes how many layouts were done whenever a new task is asked for: 0 before the first, 1
    // before the second.
    await drawOffstage(module, context, host, 'home', () => Promise.resolve(void tasks.push(layouts.length)));

    expect(layouts).toEqual([
      { shown: ['Home', 'one'], hiddenFromReader: true, inHost: true },
      { shown: ['Home', 'one', 'two'], hiddenFromReader: true, inHost: true },
    ]);
    // Each layout in a task of its own.
    expect(tasks.slice(-2)).toEqual([0, 1]);
    expect(host.innerHTML).toBe(before);
    expect(activate).not.toHaveBeenCalled();
    expect(scope.isDestroyed).toBe(true);
  });

  it('that fails to draw leaves the page as it was and its scope ended', async () => {
    const { module, context, scope, host, before } = setUp(() => {
      throw new Error('no view');
    });
    // The error must reach the caller, but after the cleaning up, which the two checks below look
    // at.
    await expect(drawOffstage(module, context, host, 'home', () => Promise.resolve())).rejects.toThrow('no view');
    expect(host.innerHTML).toBe(before);
    expect(scope.isDestroyed).toBe(true);
  });
});
