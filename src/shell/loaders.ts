import type { DialogLoader } from './popup';
import type { ScreenLoader } from './router';
import type { DialogData, DialogName } from './dialog-table';
import type { TemplateName } from './route-table';
import type { DialogContext, DialogModule, DialogView, Screen, ScreenContext, ScreenModule, ScreenView } from './view-types';

export type ScreenLoaders = Partial<Record<TemplateName, ScreenLoader>>;
/** Each dialog's loader makes its controller from the data that dialog declares. */
export type DialogLoaders = { [N in DialogName]?: DialogLoader<DialogData<N>> };

/** What an area's install module registers: screens by template name, dialogs by dialog name. */
export interface AreaLoaders {
  screens?: ScreenLoaders;
  dialogs?: DialogLoaders;
}

/**
 * A screen's loader: `load` fetches the controller's module with the view (one chunk each, fetched
 * together), and `create` builds the controller from that module. The router holds every screen as
 * a plain `ScreenModule`; this is the one place a screen's own controller type is let go of.
 */
export function screenLoader<M, C extends Screen>(
  load: () => Promise<readonly [M, ScreenView<C>]>,
  create: (module: M, context: ScreenContext) => C,
): ScreenLoader {
  return () => load().then(([module, view]): ScreenModule<C> => ({ ...view, create: (context) => create(module, context) }));
}

/** A dialog's loader, as `screenLoader` for screens. */
export function dialogLoader<M, C, D extends object>(
  load: () => Promise<readonly [M, DialogView<C>]>,
  create: (module: M, context: DialogContext<D>) => C,
): DialogLoader<D> {
  return () => load().then(([module, view]): DialogModule<C, D> => ({ ...view, create: (context) => create(module, context) }));
}

/** A screen whose code is at hand already: it shows in the same turn as the navigation to it. */
export function readyScreen<M, C extends Screen>(
  module: M,
  view: ScreenView<C>,
  create: (module: M, context: ScreenContext) => C,
): ScreenLoader {
  const screen: ScreenModule<C> = { ...view, create: (context) => create(module, context) };
  return Object.assign(() => Promise.resolve(screen), { loaded: screen });
}
