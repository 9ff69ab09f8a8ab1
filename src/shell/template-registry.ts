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

/** Once the first screen shows, the other chunks load at idle time so every screen opens offline. */
export function prefetchScreens(
  registry: { screenLoaders: Record<string, ScreenLoader>; dialogLoaders: Record<string, DialogLoader> },
  timers: { setTimeout(run: () => void, ms: number): unknown },
): void {
  const loaders = [...Object.values(registry.screenLoaders), ...Object.values(registry.dialogLoaders)];
  const idle = (run: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 3000 }) : timers.setTimeout(run, 1000);
  idle(() => {
    for (const load of loaders) load().catch(() => undefined);
  });
}
