import type { ConfirmData } from './popup';
import type { AlertData } from './alert-popup-controller';
import { dialogLoader, type DialogLoaders, type ScreenLoaders } from './loaders';
import type { DialogContext } from './view-types';
import { DIALOGS, type DialogName } from './dialog-table';
import { loadMarkup } from './markup-loader';
import { afterFirstPaint } from './first-paint';
import { loadInTurn, type TurnOptions } from './idle-turns';

// The shell's own dialogs. Like every area's screens and dialogs they are chunks of their own, the
// alert with the sanitiser: the login form needs neither, and `prefetchScreens` fetches them at idle
// time after the first screen, so messages show at once and offline too.
export const builtInDialogLoaders = {
  [DIALOGS.alert]: dialogLoader(
    () =>
      Promise.all([import('./alert-popup-controller'), import('./alert-popup-view'), loadMarkup()]).then(
        ([controller, view]) => [controller, view] as const,
      ),
    (m, context: DialogContext<AlertData>) => new m.AlertPopupController(context),
  ),
  [DIALOGS.confirm]: dialogLoader(
    () => Promise.all([import('./confirm-popup-controller'), import('./confirm-popup-view')]),
    (m, context: DialogContext<ConfirmData>) => new m.ConfirmPopupController(context),
  ),
} satisfies DialogLoaders;

/** The dialogs every area may open that the areas themselves register. */
export type AreaDialogName = Exclude<DialogName, keyof typeof builtInDialogLoaders>;

/**
 * The alert's chunk once the first screen is on the glass, at the first idle moment, without making
 * way for taps: it is how a failed request is told, a lost connection included, and a sign-in typed
 * at once must find it there.
 */
export function prefetchAlert(dialogs: DialogLoaders, timers: { setTimeout(run: () => void, ms: number): unknown }): void {
  afterFirstPaint(() => loadInTurn(keepLoaded(dialogs, [DIALOGS.alert]), timers), timers);
}

/**
 * Once the first screen is on the glass, the other chunks load at idle time so every screen opens
 * offline. Each loader is then swapped for one that holds the loaded module, so opening a screen or
 * a dialog renders in the same task as the tap or answer that opened it.
 */
export function prefetchScreens(
  registry: { screenLoaders: ScreenLoaders; dialogLoaders: DialogLoaders },
  timers: { setTimeout(run: () => void, ms: number): unknown },
  options: TurnOptions = {},
  afterScreens: (() => Promise<unknown>)[] = [],
): void {
  const { screenLoaders: screens, dialogLoaders: dialogs } = registry;
  // The alert first, should `prefetchAlert` have failed (offline); then the screens (home, the
  // sign-in's, among the first) and what needs them, then the other dialogs.
  const otherDialogs = (Object.keys(dialogs) as DialogName[]).filter((name) => name !== DIALOGS.alert);
  afterFirstPaint(
    () =>
      loadInTurn(
        [...keepLoaded(dialogs, [DIALOGS.alert]), ...keepLoaded(screens), ...afterScreens, ...keepLoaded(dialogs, otherDialogs)],
        timers,
        options,
      ),
    timers,
  );
}

/**
 * A step per loader of `names` that loads it and swaps it for one holding the module; a failed load
 * (offline) keeps its loader for the next try. A loader holding its module already takes no turn.
 */
function keepLoaded<K extends string, T>(
  loaders: Partial<Record<K, (() => Promise<T>) & { loaded?: T }>>,
  names: readonly K[] = Object.keys(loaders) as K[],
): (() => Promise<void>)[] {
  return names
    .filter((name) => {
      const load = loaders[name];
      return load !== undefined && load.loaded === undefined;
    })
    .map((name) => () => {
      const load = loaders[name];
      if (!load || load.loaded !== undefined) return Promise.resolve();
      return load().then(
        (module) => {
          if (loaders[name] === load) loaders[name] = Object.assign(() => Promise.resolve(module), { loaded: module });
        },
        () => undefined,
      );
    });
}
