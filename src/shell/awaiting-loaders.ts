import { DIALOGS, type DialogName } from './dialog-table';
import type { AreaLoaders, DialogLoaders, ScreenLoaders } from './loaders';
import type { DialogLoader } from './popup';
import { ROUTES, type TemplateName } from './route-table';
import type { ScreenLoader } from './router';

interface Registry {
  screenLoaders: ScreenLoaders;
  dialogLoaders: DialogLoaders;
}

/**
 * A loader for every screen and dialog not registered yet: opening one first asks `install` to
 * register the areas that follow the first screen, then hands over to the loader registered then.
 */
export function awaitingLoaders(registry: Registry, install: () => Promise<void>): AreaLoaders {
  const screens: ScreenLoaders = {};
  for (const { template } of ROUTES) {
    if (registry.screenLoaders[template] || screens[template]) continue;
    const waiting: ScreenLoader = () => install().then(() => handOver(registry.screenLoaders, template, waiting));
    screens[template] = waiting;
  }
  const dialogs: DialogLoaders = {};
  for (const name of Object.values(DIALOGS)) {
    if (registry.dialogLoaders[name]) continue;
    const waiting: DialogLoader = () => install().then(() => handOver(registry.dialogLoaders, name, waiting));
    dialogs[name] = waiting;
  }
  return { screens, dialogs };
}

function handOver<K extends TemplateName | DialogName, T>(
  loaders: Partial<Record<K, () => Promise<T>>>,
  name: K,
  waiting: () => Promise<T>,
): Promise<T> {
  const load = loaders[name];
  if (!load || load === waiting) return Promise.reject(new Error(`no loader for ${name}`));
  return load();
}
