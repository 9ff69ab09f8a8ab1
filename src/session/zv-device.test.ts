/*
 * Exercises the device facade against fake platform services, checking how often it turns to them
 * and what it sends to the backend. Cases set up the fakes, call the facade and await `settle()`
 * before asserting, because tokens and biometric types arrive through promises. Where a case
 * settles therefore decides which state a pending callback sees.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform, type FakePlatformOptions } from '../platform/fake';
import type { CapabilityType } from '../shell/device-facade';
import { createTestStarter, settle } from './session.testing';

describe('capability probe', () => {
  test.each([
    ['face', 'face'],
    ['touch', 'touch'],
    ['none', 'unavailable'],
    ['error', 'unavailable'],
  ] as const)('a device reporting %s is probed once per run, however many ask, and yields %s', async (reported, expected) => {
    const t = createTestStarter();
    t.controls.biometric.type = reported;
    const device = t.starter.zvHelper.device;
    const answers: CapabilityType[] = [];
    device.touchId.getType((type) => answers.push(type));
    // This call comes before the first answer, so it joins the pending probe instead of starting
    // another.
    device.touchId.getType((type) => answers.push(type));
    await settle();
    // The type is stored by now, so the callback runs inside the call and needs no further
    // settling.
    device.touchId.getType((type) => answers.push(type));
    expect(answers).toEqual([expected, expected, expected]);
    expect(device.touchId.type).toBe(expected);
    // 'unavailable' is stored like any other answer, so a device without a usable sensor is not
    // asked again either.
    expect(t.controls.biometric.typeCalls).toBe(1);
  });
});

describe('push registration', () => {
  // Keeps only the registration requests, cut down to the compared fields, so other traffic cannot
  // upset the equality checks.
  const posts = (t: ReturnType<typeof createTestStarter>) =>
    t.controls.http.requests
      .filter((r) => r.url.includes('registerOrUpdateDevice'))
      .map((r) => ({ method: r.method, withCredentials: r.withCredentials, body: r.body }));

  test('posts the fields with the token, resets the badge, and posts each refreshed token with the latest fields', async () => {
    const t = createTestStarter({ pushToken: 'token-1' });
    t.controls.http.respond(() => ({ status: 200, body: '{"Data":[]}' }));
    const { push } = t.starter.zvHelper.device;
    push.updateServer({ tarvoNotification_UUID: 'device-1', tarvoNotification_UserId: 'dana' });
    // The token callback reads `push.params` when it runs, not when `updateServer` was called.
    // Without this wait the second call would overwrite the fields first, and both posts would
    // name tomas.
    await settle();
    push.updateServer({ tarvoNotification_UUID: 'device-1', tarvoNotification_UserId: 'tomas' });
    await settle();
    t.controls.push.refresh('token-2');
    await settle();
    expect(posts(t)).toEqual([
      { method: 'POST', withCredentials: false, body: 'tarvoNotification_UUID=device-1&tarvoNotification_UserId=dana&token=token-1' },
      { method: 'POST', withCredentials: false, body: 'tarvoNotification_UUID=device-1&tarvoNotification_UserId=tomas&token=token-1' },
      // One refresh, one post, with the second sign-in's user.
      { method: 'POST', withCredentials: false, body: 'tarvoNotification_UUID=device-1&tarvoNotification_UserId=tomas&token=token-2' },
    ]);
    // One badge reset and one permission request per `updateServer` call; the token refresh only
    // posts and adds to neither.
    expect(t.controls.push.badges).toEqual([0, 0]);
    expect(t.controls.push.permissionRequests).toBe(2);
    expect(push.params).toEqual({ tarvoNotification_UUID: 'device-1', tarvoNotification_UserId: 'tomas' });
  });

  test.each([
    ['no push service', { push: null }],
    ['a service that reports itself unavailable', { push: false }],
    ['no token', { pushToken: null }],
  ] as [string, FakePlatformOptions][])('%s: nothing is posted and nothing fails', async (_name, options) => {
    // The unavailable services stop `updateServer` at its first line, while the null token gets as
    // far as the token callback and is dropped there.
    const t = createTestStarter(options);
    t.starter.zvHelper.device.push.updateServer({ tarvoNotification_UserId: 'dana' });
    await settle();
    expect(posts(t)).toEqual([]);
  });

  test('a device without a biometric service never answers the probe', async () => {
    const { createZvDevice } = await import('./zv-device');
    const { platform } = createFakePlatform();
    const t = createTestStarter();
    const device = createZvDevice({ push: platform.push, biometric: null, zvFeed: t.starter.zvFeed, log: () => undefined });
    let called = false;
    device.touchId.getType(() => (called = true));
    await settle();
    // `getType` returns before it probes, so the callback is dropped rather than given
    // 'unavailable'; a caller cannot count on being answered.
    expect(called).toBe(false);
    expect(device.touchId.type).toBe('');
  });
});
