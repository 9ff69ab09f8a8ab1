import type { DialogLoader } from './popup';
import type { ScreenLoader } from './router';
import { alertPopup } from '../templates/popups/alertPopup';
import { confirmPopup } from '../templates/popups/confirmPopup';

// Screens and dialogs by template name. Screens load as separate chunks when first opened;
// the alert and the confirmation are part of the first chunk so messages show offline too.
export const screenLoaders: Record<string, ScreenLoader> = {};

export const dialogLoaders: Record<string, DialogLoader> = {
  'templates/popups/alertPopup': () => Promise.resolve(alertPopup as never),
  'templates/popups/confirmPopup': () => Promise.resolve(confirmPopup as never),
};

/** Once the first screen shows, the other chunks load at idle time so every screen opens offline. */
export function prefetchScreens(timers: { setTimeout(run: () => void, ms: number): unknown }): void {
  const loaders = [...Object.values(screenLoaders), ...Object.values(dialogLoaders)];
  const idle = (run: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 3000 }) : timers.setTimeout(run, 1000);
  idle(() => {
    for (const load of loaders) load().catch(() => undefined);
  });
}
