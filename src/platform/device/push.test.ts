/*
 * Checks how a badge count becomes a call to the badge plugin, and that a refusal ends in the log.
 * The mocked plugin records each call before it resolves or rejects, so even a refused call leaves
 * a trace.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createRingLog } from '../ring-log';

const badge = vi.hoisted(() => ({ calls: [] as string[], fail: false }));

// Without an available plugin createDevicePush returns null, and the optional calls below would
// skip setBadge altogether.
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: () => true } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }) },
}));
vi.mock('@capawesome/capacitor-badge', () => ({
  Badge: {
    set: ({ count }: { count: number }) => {
      badge.calls.push(`set ${String(count)}`);
      return badge.fail ? Promise.reject(new Error('no badge permission')) : Promise.resolve();
    },
    clear: () => {
      badge.calls.push('clear');
      return badge.fail ? Promise.reject(new Error('no badge permission')) : Promise.resolve();
    },
  },
}));

const { createDevicePush } = await import('./push');

describe('device push: app-icon badge', () => {
  beforeEach(() => {
    badge.calls = [];
    badge.fail = false;
  });

  test.each([
    [0, 'clear'],
    [3, 'set 3'],
  ])('badge %i goes to the badge plugin as "%s"', async (count, call) => {
    await createDevicePush(createRingLog())?.setBadge(count);
    expect(badge.calls).toEqual([call]);
  });

  test('a refused badge is logged, never thrown at the sign-in', async () => {
    badge.fail = true;
    const log = createRingLog();
    await expect(createDevicePush(log)?.setBadge(0)).resolves.toBeUndefined();
    // The log line shows that the rejection really happened and was caught; the resolved promise
    // alone would not.
    expect(log.lines).toContain('push: badge not set');
  });
});
