import { describe, expect, test } from 'vitest';
import { prefetchScreens } from './template-registry';
import { settleTurns } from './testing';

describe('idle-time prefetch', () => {
  test('a loaded screen is handed over at once afterwards; one that failed (offline) keeps its loader for the next try', async () => {
    const home = { name: 'home' };
    let tries = 0;
    const failing = () => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ name: 'payroll' }));
    const loadHome = () => Promise.resolve(home);
    const registry = { screenLoaders: { home: loadHome, payroll: failing }, dialogLoaders: {} } as never as Parameters<typeof prefetchScreens>[0];
    prefetchScreens(registry, { setTimeout: (run) => run() });
    await settleTurns();

    const swapped = registry.screenLoaders.home;
    expect(swapped).not.toBe(loadHome);
    let handed: unknown = null;
    void swapped?.().then((module) => (handed = module));
    await Promise.resolve();
    expect(handed).toBe(home);
    expect(registry.screenLoaders.payroll).toBe(failing);
    await expect(registry.screenLoaders.payroll?.()).resolves.toEqual({ name: 'payroll' });
  });
});
