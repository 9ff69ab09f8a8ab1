/*
 * Both cases end in the simulated device: `isNativeShell` needs `isNativePlatform` to return
 * exactly true, so neither a missing bridge nor one answering false reaches the native import.
 */
import { afterEach, expect, test } from 'vitest';
import { createPlatform } from './index';

type WithCapacitor = Window & { Capacitor?: unknown };

afterEach(() => {
  // The window is shared, so a leftover bridge would reach the next case.
  delete (window as WithCapacitor).Capacitor;
});

test.each<[string, unknown]>([
  ['no bridge', undefined],
  ['a bridge that is not native', { isNativePlatform: () => false }],
])('with %s the simulated device is chosen', async (_name, capacitor) => {
  if (capacitor !== undefined) (window as WithCapacitor).Capacitor = capacitor;
  const platform = await createPlatform('https://m.example.com');
  expect(platform.device.platform).toBe('web');
  expect(window.__diagnostics).toBeInstanceOf(Array);
});
