import type { DialogLoader } from './popup';
import type { ScreenLoader } from './router';
import { loadMarkup } from './markup-loader';

// The shell's own dialogs. Like every area's screens and dialogs they are chunks of their own, the
// alert with the sanitiser: the login form needs neither, and `prefetchScreens` fetches them at idle
// time after the first screen, so messages show at once and offline too.
export const builtInDialogLoaders: Readonly<Record<string, DialogLoader>> = {
  'templates/popups/alertPopup': () =>
    Promise.all([import('../templates/popups/alertPopup'), loadMarkup()]).then(([m]) => m.alertPopup as never),
  'templates/popups/confirmPopup': () => import('../templates/popups/confirmPopup').then((m) => m.confirmPopup as never),
};

/**
 * Once the first screen shows, the other chunks load at idle time so every screen opens offline.
 * Each loader is then swapped for one that hands over the loaded module at once, so opening a
 * screen or a dialog renders in the same task as the tap or answer that opened it.
 */
export function prefetchScreens(
  registry: { screenLoaders: Record<string, ScreenLoader>; dialogLoaders: Record<string, DialogLoader> },
  timers: { setTimeout(run: () => void, ms: number): unknown },
): void {
  const idle = (run: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 3000 }) : timers.setTimeout(run, 1000);
  idle(() => {
    keepLoaded(registry.screenLoaders);
    keepLoaded(registry.dialogLoaders);
  });
}

function keepLoaded<T>(loaders: Record<string, () => Promise<T>>): void {
  for (const [name, load] of Object.entries(loaders)) {
    load().then(
      (module) => {
        if (loaders[name] === load) loaders[name] = () => Promise.resolve(module);
      },
      () => undefined,
    );
  }
}
