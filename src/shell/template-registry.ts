import type { DialogLoader } from './popup';
import type { ScreenLoader } from './router';
import { alertPopup } from './alert-popup-view';
import { confirmPopup } from './confirm-popup-view';

// The shell's own dialogs. The alert and the confirmation are part of the first chunk so messages
// show offline too; every area adds its screens and dialogs as chunks loaded when first opened.
export const builtInDialogLoaders: Readonly<Record<string, DialogLoader>> = {
  'templates/popups/alertPopup': () => Promise.resolve(alertPopup as never),
  'templates/popups/confirmPopup': () => Promise.resolve(confirmPopup as never),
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
