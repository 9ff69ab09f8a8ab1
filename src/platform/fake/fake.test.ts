/*
 * Pins down the behaviour of the fake platform that other tests can build on: a clock moved by
 * hand, scripted HTTP answers, and controls that play the part of the device. Each test creates
 * its own clock or platform, so no state carries over. Code under test would use the platform
 * half, while the controls half triggers events and inspects what was recorded. Time limits run on
 * the same manual clock, so a 30-second wait takes no real time.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform, ManualClock } from './index';

describe('manual clock', () => {
  test('runs due timeouts in order of due time, then of scheduling, and moves now() to each', () => {
    const clock = new ManualClock(1000);
    const ran: string[] = [];
    // Scheduled first but due last, at 1300. The next two share the due time 1100, so their
    // scheduling order decides between them.
    clock.setTimeout(() => ran.push(`c@${String(clock.now())}`), 300);
    clock.setTimeout(() => ran.push(`a@${String(clock.now())}`), 100);
    clock.setTimeout(() => ran.push(`b@${String(clock.now())}`), 100);
    clock.setTimeout(() => ran.push('late'), 301);
    // The end of the range is included: the timeout due at 1300 runs, while the one due at 1301
    // stays waiting until the clock moves one more millisecond.
    clock.advance(300);
    expect(ran).toEqual(['a@1100', 'b@1100', 'c@1300']);
    expect(clock.now()).toBe(1300);
    expect(clock.waiting).toBe(1);
    clock.advance(1);
    expect(ran.at(-1)).toBe('late');
  });

  test('a timeout scheduled while advancing runs in the same advance when it falls due', () => {
    const clock = new ManualClock();
    const ran: number[] = [];
    const tick = (): void => {
      ran.push(clock.now());
      clock.setTimeout(tick, 500);
    };
    clock.setTimeout(tick, 500);
    clock.advance(1600);
    // Each tick schedules the next from its own due time, not from the end of the advance. The
    // fourth would fall at 2000, past 1600, so it stays pending, and the clock still finishes at
    // 1600.
    expect(ran).toEqual([500, 1000, 1500]);
    expect(clock.now()).toBe(1600);
  });

  test('a cleared timeout never runs', () => {
    const { platform, controls } = createFakePlatform();
    const ran: string[] = [];
    const handle = platform.timers.setTimeout(() => ran.push('cleared'), 10);
    platform.timers.setTimeout(() => ran.push('kept'), 20);
    platform.timers.clearTimeout(handle);
    controls.clock.advance(100);
    expect(ran).toEqual(['kept']);
  });
});

describe('fake http', () => {
  test('queued answers come first, in order, then the responder; every request is recorded', async () => {
    const { platform, controls } = createFakePlatform();
    // Two queued answers serve the first two requests; the third finds the queue empty and falls
    // through to the responder.
    controls.http.answer({ status: 200, body: 'first' }, { status: 500, body: 'second' });
    controls.http.respond((request) => ({ status: 200, body: `echo ${request.url}` }));
    const send = (url: string) => platform.http.send({ method: 'GET', url, withCredentials: true });
    expect(await send('/a')).toEqual({ status: 200, body: 'first' });
    expect(await send('/b')).toEqual({ status: 500, body: 'second' });
    expect(await send('/c')).toEqual({ status: 200, body: 'echo /c' });
    expect(controls.http.requests.map((request) => request.url)).toEqual(['/a', '/b', '/c']);
  });

  test('with nothing to answer a request gets no answer', async () => {
    const { platform } = createFakePlatform();
    // A missing answer resolves as status 0 and does not reject, the same shape that the device
    // transport gives for a failed request.
    await expect(platform.http.send({ method: 'POST', url: '/x', body: 'a=1', withCredentials: false })).resolves.toEqual({
      status: 0,
      body: '',
    });
  });

  test('answers go to the requests held open, oldest first, before any queue', async () => {
    const { platform, controls } = createFakePlatform();
    controls.http.respond(() => 'hang');
    const send = (url: string) => platform.http.send({ method: 'GET', url, withCredentials: true });
    const first = send('/a');
    const second = send('/b');
    // Nothing has been awaited yet: send() registers a held request synchronously, so it can be
    // answered straight away.
    expect(controls.http.held).toBe(2);
    // The first two answers release /a and /b. The third finds no request held, so it is queued,
    // and /c takes it ahead of the responder that would have left it hanging.
    controls.http.answer({ status: 200, body: 'one' }, { status: 200, body: 'two' }, { status: 201, body: 'next' });
    await expect(Promise.all([first, second, send('/c')])).resolves.toEqual([
      { status: 200, body: 'one' },
      { status: 200, body: 'two' },
      { status: 201, body: 'next' },
    ]);
    expect(controls.http.held).toBe(0);
  });

  test('a hanging request ends as status 0 once its time limit passes on the clock', async () => {
    const { platform, controls } = createFakePlatform();
    controls.http.respond(() => 'hang');
    let answer: unknown = null;
    const pending = platform.http
      .send({ method: 'GET', url: '/slow', withCredentials: true, timeoutMs: 30_000 })
      .then((result) => (answer = result));
    await Promise.resolve();
    controls.clock.advance(29_999);
    // Lets promise callbacks run, so an answer given too early would show up in the next check. At
    // 29,999 ms the limit is still one millisecond away.
    await Promise.resolve();
    expect(answer).toBeNull();
    controls.clock.advance(1);
    await pending;
    expect(answer).toEqual({ status: 0, body: '' });
  });
});

describe('fake device controls', () => {
  test('network, resume and push refresh reach their listeners; push and network can be absent', () => {
    const { platform, controls } = createFakePlatform({ connection: 'none' });
    const heard: string[] = [];
    platform.network?.onChange((type) => heard.push(type));
    platform.device.onResume(() => heard.push('resume'));
    platform.push?.onTokenRefresh((token) => heard.push(token));
    controls.setConnection('cellular');
    controls.resume();
    controls.push.refresh('token-2');
    expect(heard).toEqual(['cellular', 'resume', 'token-2']);
    expect(platform.network?.connectionType()).toBe('cellular');

    // null removes a service, whereas leaving the option out keeps it: the platform above was
    // given no push option and still delivered a token.
    const bare = createFakePlatform({ connection: null, push: null }).platform;
    expect(bare.network).toBeNull();
    expect(bare.push).toBeNull();
  });

  test('biometric type and result are settable and type() calls are counted', async () => {
    const { platform, controls } = createFakePlatform({ biometry: 'face', secure: { bio: { username: 'u', password: 'p' } } });
    await expect(platform.biometric.type()).resolves.toBe('face');
    // The value 'error' is not a biometric type but makes type() reject. That call is counted too,
    // hence the 2 below.
    controls.biometric.type = 'error';
    await expect(platform.biometric.type()).rejects.toThrow();
    controls.biometric.result = false;
    await expect(platform.biometric.unlock('bio', 'Sign in')).resolves.toEqual({ kind: 'declined' });
    expect(controls.biometric.typeCalls).toBe(2);
    // A declined unlock still records its reason, because the user was asked.
    expect(controls.biometric.reasons).toEqual(['Sign in']);
  });

  test('an enrolment change drops the entries stored before it at their next unlock, unchecked', async () => {
    const { platform, controls } = createFakePlatform({ secure: { bio: { username: 'u', password: 'p' } } });
    controls.biometric.changeEnrolment();
    // The change alone removes nothing, so has() still finds the entry; the next unlock is what
    // discovers that it is outdated and deletes it.
    await expect(platform.biometric.has('bio')).resolves.toBe(true);
    await expect(platform.biometric.unlock('bio', 'Sign in')).resolves.toEqual({ kind: 'gone' });
    expect(controls.secure.has('bio')).toBe(false);
    // No reason was recorded, so the entry was given up before the user was asked anything.
    expect(controls.biometric.reasons).toEqual([]);

    // An entry stored after the change belongs to the new enrolment, so the same name unlocks
    // again with the new password.
    await platform.biometric.store('bio', { username: 'u', password: 'new' });
    await expect(platform.biometric.unlock('bio', 'Sign in')).resolves.toEqual({
      kind: 'unlocked',
      credentials: { username: 'u', password: 'new' },
    });
  });
});
