import type { ConfirmData } from './popup';
import { AlertPopupController, type AlertData } from './alert-popup-controller';
import * as alertView from './alert-popup-view';
import { ConfirmPopupController } from './confirm-popup-controller';
import * as confirmView from './confirm-popup-view';
import { dialogLoader, type DialogLoaders, type ScreenLoaders } from './loaders';
import type { DialogContext } from './view-types';
import { DIALOGS, type DialogName } from './dialog-table';

// The shell's own dialogs. The alert and the confirmation are part of the first chunk so messages
// show offline too; every area adds its screens and dialogs as chunks loaded when first opened.
export const builtInDialogLoaders = {
  [DIALOGS.alert]: dialogLoader(
    () => Promise.resolve([AlertPopupController, alertView] as const),
    (Controller, context: DialogContext<AlertData>) => new Controller(context),
  ),
  [DIALOGS.confirm]: dialogLoader(
    () => Promise.resolve([ConfirmPopupController, confirmView] as const),
    (Controller, context: DialogContext<ConfirmData>) => new Controller(context),
  ),
} satisfies DialogLoaders;

/** The dialogs every area may open that the areas themselves register. */
export type AreaDialogName = Exclude<DialogName, keyof typeof builtInDialogLoaders>;

/** Once the first screen shows, the other chunks load at idle time so every screen opens offline. */
export function prefetchScreens(
  registry: { screenLoaders: ScreenLoaders; dialogLoaders: DialogLoaders },
  timers: { setTimeout(run: () => void, ms: number): unknown },
): void {
  const loaders = [...Object.values(registry.screenLoaders), ...Object.values(registry.dialogLoaders)];
  const idle = (run: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 3000 }) : timers.setTimeout(run, 1000);
  idle(() => {
    for (const load of loaders) load().catch(() => undefined);
  });
}
