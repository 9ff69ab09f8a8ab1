import { describe, expect, test } from 'vitest';
import { prefetchScreens } from './template-registry';
import { settleTurns } from './shell.testing';

describe('idle-time prefetch', () => {
  test('a loaded screen is handed over at once afterwards; one that failed (offline) keeps its loader for the next try', async () => {
    const home = { name: 'home' };
    let tries = 0;
    const failing = () => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ name: 'payroll' }));
    const loadHome = () => Promise.resolve(home);
    const HOME = 'templates/client/home/html/home';
    const PAYROLL = 'templates/client/home/html/payroll';
    // Stand-in modules: only their identity matters here.
    const registry = { screenLoaders: { [HOME]: loadHome, [PAYROLL]: failing }, dialogLoaders: {} } as unknown as Parameters<
      typeof prefetchScreens
    >[0];
    prefetchScreens(registry, { setTimeout: (run) => run() });
    await settleTurns();

    const swapped = registry.screenLoaders[HOME];
    expect(swapped).not.toBe(loadHome);
    let handed: unknown = null;
    void swapped?.().then((module: unknown) => (handed = module));
    await Promise.resolve();
    expect(handed).toBe(home);
    expect(registry.screenLoaders[PAYROLL]).toBe(failing);
    await expect(registry.screenLoaders[PAYROLL]?.()).resolves.toEqual({ name: 'payroll' });
  });
});
