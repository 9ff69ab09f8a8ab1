import { nothing, render } from 'lit';
import type { ScreenContext, ScreenModule } from './view-types';

// A screen's first drawing pays for what no later one does: lit parses its templates, the engine
// compiles its code, and the layout asks the system for each font size and weight not used yet (on
// Linux a synchronous call to the browser process each). Drawn once at idle time, out of sight and
// out of the screen reader's reach, the screen then shows in a shorter turn when it is asked for.

/**
 * Draws `module` once into a hidden copy of the screen area, laid out inside `host` and taken down in
 * the same task, so no one ever meets it; the controller is made but never activated.
 */
export async function drawOffstage(
  module: ScreenModule,
  context: ScreenContext,
  host: Element,
  routeName: string,
  nextTask: () => Promise<void>,
): Promise<void> {
  const stage = document.createElement('main');
  stage.className = 'menu-content';
  stage.dataset.route = routeName;
  // Inert and hidden: no tap, no key, no screen reader reaches it.
  stage.inert = true;
  stage.style.cssText = 'position:fixed;inset:0;visibility:hidden;contain:strict';
  try {
    render(module.render(module.create(context)), stage);
    // Laid out whole at once, a first layout is a task long enough to keep a tap waiting: the first
    // half of the elements alone first, then all of them, each in a task of its own.
    const later = [...stage.querySelectorAll('*')].filter(
      (each, index, all): each is HTMLElement => index >= all.length / 2 && each instanceof HTMLElement && !each.hidden,
    );
    for (const hideLater of [true, false]) {
      await nextTask();
      for (const each of later) each.hidden = hideLater;
      host.append(stage);
      void stage.offsetWidth;
      stage.remove();
    }
  } finally {
    stage.remove();
    render(nothing, stage);
    context.scope.destroy();
  }
}
