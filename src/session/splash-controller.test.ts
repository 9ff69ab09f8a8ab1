/*
 * Runs the start screen from its address to its decision and checks where the app lands: home
 * after a successful repeat sign-in, otherwise the login screen. start() prepares the fake web
 * site, opens the screen and strips the opening events, so each case compares only what the
 * decision caused. The nested group leaves the web site unanswered and moves the fake clock to
 * reach the stage where Cancel and the saved cards are offered.
 */
import { describe, expect, test } from 'vitest';
import type { FakePlatformOptions } from '../platform/fake';
import { EXCHANGE_TIME_LIMIT_MS } from './login-exchange';
import type { SplashController } from './splash-controller';
import type { LoginController } from './login-controller';
import { SLOW_START_MS } from './session';
import { createTestStarter, EMPLOYEE, GOOD_ANSWER, loginAnswer, settle } from './session.testing';

/**
 * Both parts are needed for a repeat sign-in: activate() asks for the "yes" flag, and
 * signInAgain() then needs the stored credentials.
 */
const SESSION: FakePlatformOptions = {
  storage: { isLoggedIn: 'yes' },
  secure: { loginToken: { username: 'dana', password: 'Demo#2026' } },
};

async function start(options: FakePlatformOptions, prepare?: (t: ReturnType<typeof createTestStarter>) => void) {
  const t = createTestStarter(options);
  // Runs before the router starts, because the screen sends its sign-in request as soon as it is
  // active and the answer must be in place by then.
  prepare?.(t);
  // Puts a PIN in the cache beforehand, so a successful sign-in has something to clear and the
  // locked state can be checked.
  t.starter.zvHelper.cache.pin = '4821';
  t.starter.router.start('#/app/splash');
  await Promise.resolve();
  // The entry the page was loaded with becomes the guard before the start address's own; the start
  // screen shows in the same turn, and may have decided already.
  expect(t.events.splice(0, 2)).toEqual(['address #/app/splash', 'address #/app/splash']);
  expect(t.events.splice(t.events.indexOf('shown #/app/splash'), 1)).toEqual(['shown #/app/splash']);
  // Removes the two start addresses here as well, so the tests see only addresses set by the
  // decision.
  t.addresses.splice(0, 2);
  for (let i = 0; i < 100 && !t.starter.router.current?.controller; i++) await settle(5);
  await settle();
  await settle();
  return t;
}

describe('start-up sign-in decision', () => {
  test('the automatic sign-in keeps the insurance cards on the device too', async () => {
    const t = await start(SESSION, (t) => {
      t.session.offlineCards.useCopyMaker((record) => `cards of ${String(record['FirstName'])}`);
      t.controls.http.answer(loginAnswer(GOOD_ANSWER));
    });
    // The controller does not wait for offlineCards.signedIn(), so the copy gets a further turn to
    // reach the secure store.
    await settle();
    expect(t.controls.secure.get('savedInsuranceCards')).toEqual({ username: '', password: 'cards of Dana' });
  });

  test('a stored session signs in again, locked, and lands on home; nothing is stored', async () => {
    const t = await start(SESSION, (t) => t.controls.http.answer(loginAnswer(GOOD_ANSWER)));
    await settle();
    // The full list matters: the broadcast comes before the move to home, and the absence of any
    // storage or secure entry shows that nothing was written.
    expect(t.events).toEqual(['broadcast', 'address #/app/home', 'shown #/app/home']);
    const [request] = t.controls.http.requests;
    const url = new URL(request!.url);
    // Spreading the parameters compares their order as well as their values. The last one varies
    // from run to run, so only its digits are checked.
    expect([...url.searchParams]).toEqual([
      ['callback', 'tarvoLogin'],
      ['rememberMe', 'true'],
      ['username', 'dana'],
      ['password', 'Demo#2026'],
      ['_', expect.stringMatching(/^\d+$/)],
    ]);
    expect(t.session.record()).toEqual(EMPLOYEE);
    expect(t.starter.zvHelper.cache.pin).toBe('');
    expect(t.starter.zvHelper.loginPIN).toBe('4821');
    expect(t.starter.zvHelper.overlayVisible).toBe(false);
    expect(t.starter.zvHelper.device.push.params).toBeNull();
  });

  // An empty answer list counts as a refusal, and silence ends only at the exchange's time limit;
  // both reach the same branch for any outcome other than success.
  test.each([
    ['a refusal', (t: ReturnType<typeof createTestStarter>) => t.controls.http.answer(loginAnswer([]))],
    ['no answer', (t: ReturnType<typeof createTestStarter>) => t.controls.http.answer('hang')],
  ])('%s falls back to the login screen without history and keeps the stored session', async (_name, prepare) => {
    const t = await start(SESSION, prepare);
    // Ends the wait for the unanswered request; the refused one already has its answer.
    t.controls.clock.advance(EXCHANGE_TIME_LIMIT_MS);
    await settle();
    await settle();
    expect(t.events).toEqual(['address #/app/login', 'shown #/app/login']);
    expect(t.starter.router.stack.map((e) => e.route.name)).toEqual(['login']);
    expect(t.starter.zvHelper.overlayVisible).toBe(false);
    // With the flag and the credentials both kept, the next start tries the sign-in again.
    expect(t.controls.storage.get('isLoggedIn')).toBe('yes');
    expect(t.controls.secure.has('loginToken')).toBe(true);
  });

  // The first two cases stop in activate(), where the flag is not "yes". The third passes that
  // check and stops in signInAgain(), where the credentials come back as null.
  test.each([
    ['a new install', {}],
    ['a start after log out', { storage: { isLoggedIn: 'no' }, secure: SESSION.secure }],
    ['the flag without session credentials', { storage: { isLoggedIn: 'yes' } }],
  ] as [string, FakePlatformOptions][])('%s opens the login screen and sends nothing', async (_name, options) => {
    const t = await start(options);
    expect(t.addresses).toEqual(['#/app/login']);
    expect(t.controls.http.requests).toEqual([]);
    expect(t.starter.zvHelper.overlayVisible).toBe(false);
  });

  describe('a silent web site', () => {
    // The inner spread keeps loginToken next to the saved copy; without it the start would go
    // straight to login and never wait for the site.
    const KEPT: FakePlatformOptions = {
      ...SESSION,
      secure: { ...SESSION.secure, savedInsuranceCards: { username: '20481', password: '{"savedAt":1}' } },
      biometry: 'face',
    };

    // Brings the screen to its slow stage: the overlay is up and nothing is offered until the
    // clock passes SLOW_START_MS, when the timer hides the overlay and sets waitingLong.
    async function silent(options: FakePlatformOptions) {
      const t = await start(options, (t) => t.controls.http.answer('hang'));
      const splash = t.starter.router.current?.controller as SplashController;
      expect([splash.signingIn, splash.waitingLong, t.starter.zvHelper.overlayVisible]).toEqual([true, false, true]);
      t.controls.clock.advance(SLOW_START_MS);
      await settle();
      return { t, splash };
    }

    test.each<[string, FakePlatformOptions, boolean]>([
      ['with cards kept on the phone', KEPT, true],
      ['with none kept', SESSION, false],
    ])('%s: after a few seconds the overlay goes and Cancel (and the saved cards) are offered', async (_name, options, cards) => {
      const { t, splash } = await silent(options);
      expect([splash.waitingLong, splash.offersSavedCards, t.starter.zvHelper.overlayVisible]).toEqual([true, cards, false]);
    });

    test('Cancel opens the login screen without history, and the late answer is dropped', async () => {
      const { t, splash } = await silent(SESSION);
      splash.cancel();
      await settle();
      expect(t.addresses).toEqual(['#/app/login']);
      // The answer is a good one on purpose: cancel() has already marked the start as decided, so
      // signInAgain() returns before it stores the record or goes home.
      t.controls.http.answer(loginAnswer(GOOD_ANSWER));
      await settle();
      await settle();
      expect(t.addresses).toEqual(['#/app/login']);
      expect(t.session.record()).toEqual({});
    });

    test('Cancel with cards kept lands on a login screen that offers them, the site still silent', async () => {
      const { t, splash } = await silent(KEPT);
      splash.cancel();
      await settle();
      await settle();
      const login = t.starter.router.current?.controller as LoginController;
      expect([t.addresses, login.offersSavedCards]).toEqual([['#/app/login'], true]);
    });

    test('the saved cards open from there after the device check', async () => {
      const { t, splash } = await silent(KEPT);
      // Goes directly to the saved cards: the address list shows no login screen in between.
      splash.openSavedCards();
      await settle();
      await settle();
      expect(t.addresses).toEqual(['#/app/insuranceCards/saved']);
    });

    test('an answer that comes late still decides: home on success', async () => {
      // The slow stage offers ways out but does not set decided, so an answer arriving after it
      // still completes the sign-in.
      const { t } = await silent(SESSION);
      t.controls.http.answer(loginAnswer(GOOD_ANSWER));
      await settle();
      await settle();
      expect(t.addresses).toEqual(['#/app/home']);
      expect(t.starter.zvHelper.overlayVisible).toBe(false);
    });
  });
});
