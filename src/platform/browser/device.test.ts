/*
 * Drives the platform built by createBrowserPlatform from outside: through `sim.` keys in
 * localStorage, the document's visibility and storage events. Keys that must take effect from the
 * start are set before the platform is built, because the device identifier is read during
 * creation and then held. Outcomes are read from the returned platform, from localStorage, and
 * from the arrays placed on `window`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createBrowserPlatform } from './index';

/**
 * The property defined here shadows the built-in getter, and `configurable` lets a later call
 * redefine it. It has to be in place before the event is sent, since the platform's listeners read
 * `visibilityState` when they run.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  localStorage.clear();
  setVisibility('visible');
});

describe('simulated device', () => {
  test('the identifier is sim.deviceId, or one made once and kept there', async () => {
    localStorage.setItem('sim.deviceId', 'device-42');
    expect((await createBrowserPlatform()).device.uuid()).toBe('device-42');
    localStorage.removeItem('sim.deviceId');
    const made = (await createBrowserPlatform()).device.uuid();
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    expect(localStorage.getItem('sim.deviceId')).toBe(made);
    expect((await createBrowserPlatform()).device.uuid()).toBe(made);
  });

  test('hiding the tab pauses and covers; showing it resumes and uncovers', async () => {
    const { device, privacy } = await createBrowserPlatform();
    const heard: string[] = [];
    device.onPause(() => heard.push('pause'));
    device.onResume(() => heard.push('resume'));
    const stop = privacy.onChange((hidden) => heard.push(hidden ? 'cover' : 'uncover'));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    // Pause comes before cover because the device is created before the privacy screen and
    // listeners on one document run in the order they were added. After `stop()` only the cover
    // listener is gone, so the last hide adds just 'pause'.
    expect(heard).toEqual(['pause', 'cover', 'resume', 'uncover', 'pause']);
  });

  test.each<[string | null, boolean]>([
    ['off', false],
    [null, true],
  ])('sim.push %s: available %s', async (value, available) => {
    if (value !== null) localStorage.setItem('sim.push', value);
    const { push } = await createBrowserPlatform();
    expect(push?.available()).toBe(available);
    await expect(push?.requestPermission()).resolves.toBe(available);
    const token = await push?.token();
    expect(token !== null).toBe(available);
    // When push is off the token is null and nothing may be stored, so both cases compare with
    // what `getItem` returns, which is null for a missing key.
    expect(localStorage.getItem('sim.pushToken')).toBe(available ? token : null);
  });

  test('a new sim.pushToken from elsewhere reaches the refresh listeners', async () => {
    localStorage.setItem('sim.pushToken', 'token-1');
    const { push } = await createBrowserPlatform();
    await expect(push?.token()).resolves.toBe('token-1');
    const refreshed: string[] = [];
    push?.onTokenRefresh((token) => refreshed.push(token));
    localStorage.setItem('sim.pushToken', 'token-2');
    // Browsers send storage events only to other documents, so `setItem` alone would not reach
    // this page's listeners and the event is sent by hand. The second event, for another key, must
    // not count as a refresh.
    window.dispatchEvent(new StorageEvent('storage', { key: 'sim.pushToken', newValue: 'token-2' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'rememberMe', newValue: 'true' }));
    expect(refreshed).toEqual(['token-2']);
    await expect(push?.token()).resolves.toBe('token-2');
  });

  test('page reports, tag commands, badges and the last 200 log lines are exposed to tests', async () => {
    const { analytics, log, push } = await createBrowserPlatform();
    await analytics.startTracker('UA-000000-1');
    await analytics.trackView('#/app/payroll');
    await analytics.setScreenName('#/app/payroll');
    analytics.tag('config', 'UA-000000-1');
    await push?.setBadge(0);
    for (let i = 0; i < 205; i++) log.write(`line ${String(i)}`);
    expect(window.__analytics).toEqual([
      { kind: 'startTracker', name: '' },
      { kind: 'trackView', name: '#/app/payroll' },
      { kind: 'setScreenName', name: '#/app/payroll' },
    ]);
    // Only the last command is checked: the platform reuses an existing `dataLayer`, while the
    // other arrays are replaced each time a platform is built.
    expect(window.dataLayer?.at(-1)).toEqual(['config', 'UA-000000-1']);
    expect(window.__badges).toEqual([0]);
    expect(window.__diagnostics).toHaveLength(200);
    expect(window.__diagnostics?.[0]).toBe('line 5');
    expect(window.__diagnostics?.[199]).toBe('line 204');
  });
});
