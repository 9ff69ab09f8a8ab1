/*
 * Tests that a resume of the app locks pay data once the PIN entry is more than two minutes old.
 * `setup` starts the controller on a fake device, and the tests then move the clocks and send
 * pause and resume by hand. The cached PIN shows whether it locked, and the broadcast count shows
 * whether the screens were told.
 */
import { describe, expect, test } from 'vitest';
import { homeKit } from '../../screens/home/home.testing';
import { Scope } from '../../shell/scope';
import { InitDeviceEventsController } from './init-device-events-controller';
import { markPinEntered } from './pin-expiry';

const MINUTE = 60_000;

function setup() {
  const kit = homeKit({ now: Date.UTC(2026, 0, 5, 9) });
  const helper = kit.starter.zvHelper;
  // `start` registers the resume listener; without it `controls.resume()` would not reach the
  // controller.
  new InitDeviceEventsController(helper, kit.platform.device).start();
  let broadcasts = 0;
  helper.all.react(new Scope(), () => (broadcasts += 1));
  const unlock = () => markPinEntered(helper, '0915');
  return { ...kit, helper, unlock, broadcasts: () => broadcasts };
}

describe('PIN expiry on resume', () => {
  // The limit is strict: 120000 ms is not more than the period and keeps the PIN, 120001 ms locks.
  test.each([
    [MINUTE, '0915'],
    [2 * MINUTE, '0915'],
    [2 * MINUTE + 1, ''],
    [3 * MINUTE, ''],
  ])('a resume %d ms after the entry leaves the PIN %j', (elapsed, pin) => {
    const { unlock, controls, helper, broadcasts } = setup();
    unlock();
    controls.clock.advance(elapsed);
    controls.resume();
    expect(helper.cache.pin).toBe(pin);
    expect(broadcasts()).toBe(pin === '' ? 1 : 0);
  });

  // The larger of the two clock differences decides, and a negative one locks at once. Back a
  // minute after three leaves 2 minutes on the wall clock but 3 on the forward clock, so it locks.
  // Back a minute after one gives 0 and 1, so the PIN stays. Three minutes ahead after 30 seconds
  // gives 3.5 on the wall clock and locks.
  test.each([
    ['set back an hour after three minutes', '', 3 * MINUTE, -60 * MINUTE],
    ['set back two minutes after one', '', MINUTE, -2 * MINUTE],
    ['set back a minute after three', '', 3 * MINUTE, -MINUTE],
    ['set back a minute after one', '0915', MINUTE, -MINUTE],
    ['set three minutes ahead after half a minute', '', 30_000, 3 * MINUTE],
  ])('the wall clock %s: the resume leaves the PIN %j', (_name, pin, elapsed, shift) => {
    const { unlock, controls, helper } = setup();
    unlock();
    controls.pause();
    controls.clock.advance(elapsed);
    controls.clock.shiftWallClock(shift);
    controls.resume();
    expect(helper.cache.pin).toBe(pin);
  });

  test('time only counts on resume: staying in the foreground keeps it unlocked, the first late resume locks', () => {
    const { unlock, controls, helper } = setup();
    unlock();
    controls.clock.advance(MINUTE);
    controls.pause();
    controls.clock.advance(30_000);
    controls.resume();
    expect(helper.cache.pin).toBe('0915');
    // Ten minutes pass with no resume, so no check runs. The next absence lasts 2 seconds, but the
    // age counts from the entry, by then 11 minutes 32 seconds.
    controls.clock.advance(10 * MINUTE);
    expect(helper.cache.pin).toBe('0915');
    controls.pause();
    controls.clock.advance(2_000);
    controls.resume();
    expect(helper.cache.pin).toBe('');
  });

  test.each([
    ['never unlocked', {}],
    ['already locked', { pin: '' }],
    ['no entry time', { pin: '0915' }],
  ])('%s: a resume changes nothing and sends no broadcast', (_name, cache) => {
    const { controls, helper, broadcasts } = setup();
    // Written straight into the cache, past `markPinEntered`, so no row has an entry time.
    Object.assign(helper.cache, cache);
    controls.clock.advance(10 * MINUTE);
    controls.resume();
    // The first row expects undefined: a PIN that was not set must not turn into an empty string.
    expect(helper.cache.pin).toBe((cache as { pin?: string }).pin);
    expect(broadcasts()).toBe(0);
  });
});
