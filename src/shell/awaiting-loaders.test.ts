/*
 * Runs awaitingLoaders against a small in-memory registry and checks both ends of a waiting
 * loader: the hand-over to a loader that install has registered, and the rejection when install
 * registers none. Both tests copy the waiting loaders into the same registry the function reads
 * again after install, so a template may find its own waiting loader there.
 */
import { describe, expect, test } from 'vitest';
import { awaitingLoaders } from './awaiting-loaders';
import type { DialogLoaders, ScreenLoaders } from './loaders';
import type { ScreenModule } from './view-types';

const LOGIN = 'templates/client/authentication/html/login';
const HOME = 'templates/client/home/html/home';
// Stand-in modules: only their identity matters here.
const module = (name: string) => ({ name }) as unknown as ScreenModule;

describe('loaders awaiting the later areas', () => {
  test('a screen asked for before the areas are registered waits for them, then gets its own loader; a failed install is tried again', async () => {
    const registry: { screenLoaders: ScreenLoaders; dialogLoaders: DialogLoaders } = {
      screenLoaders: { [LOGIN]: () => Promise.resolve(module('login')) },
      dialogLoaders: {},
    };
    let installs = 0;
    // The first call rejects and registers nothing, so the waiting loader stays in the registry;
    // the second call overwrites it with the real one, which the hand-over then finds.
    const install = () => {
      installs++;
      if (installs === 1) return Promise.reject(new Error('offline'));
      registry.screenLoaders[HOME] = () => Promise.resolve(module('home'));
      return Promise.resolve();
    };
    const waiting = awaitingLoaders(registry, install);
    // Screens registered already keep their own loaders.
    expect(waiting.screens?.[LOGIN]).toBeUndefined();
    Object.assign(registry.screenLoaders, waiting.screens);

    await expect(registry.screenLoaders[HOME]?.()).rejects.toThrow('offline');
    await expect(registry.screenLoaders[HOME]?.()).resolves.toEqual({ name: 'home' });
    expect(installs).toBe(2);
  });

  test('a screen no area registers fails once the areas are in, rather than waiting on itself', async () => {
    const registry: { screenLoaders: ScreenLoaders; dialogLoaders: DialogLoaders } = { screenLoaders: {}, dialogLoaders: {} };
    // This install adds nothing, so the lookup afterwards finds the waiting loader itself. Calling
    // it would run install again without end; the identity check in handOver rejects instead.
    const waiting = awaitingLoaders(registry, () => Promise.resolve());
    Object.assign(registry.screenLoaders, waiting.screens);
    Object.assign(registry.dialogLoaders, waiting.dialogs);
    await expect(registry.screenLoaders[HOME]?.()).rejects.toThrow(`no loader for ${HOME}`);
    await expect(registry.dialogLoaders['templates/popups/pinPopup']?.()).rejects.toThrow('no loader');
  });
});
