/*
 * Runs the login screen against a test platform through sign-in by password or biometric check,
 * log off, and the insurance cards kept on the device. openLogin opens the screen and empties the
 * event list; a test then sets the next answer, fills the form, starts the sign-in and lets
 * pending work run with settle. Storage writes, broadcasts, address changes and shown screens land
 * in one shared list, so their order can be compared. Work put off until home has painted needs
 * afterHomePaint, because the platform's clock is advanced by hand.
 */
import { describe, expect, test } from 'vitest';
import type { FakePlatformOptions } from '../platform/fake';
import type { LoginController } from './login-controller';
import { loginTexts } from './login-messages';
import { shellTexts } from '../shell/shell-messages';

/**
 * Expected messages come from the English tables, so rewording one does not break these tests. The
 * biometric labels, prompts and notices further down are written out, and a change to those has to
 * be made here too.
 */
const { invalidLogin: INVALID_LOGIN, savedCardsPrompt: SAVED_CARDS_PROMPT } = loginTexts.en;
const { noInternet: NO_INTERNET, noServerAnswer: NO_SERVER_ANSWER, serverError: SERVER_ERROR } = shellTexts.en;
import { EXCHANGE_TIME_LIMIT_MS } from './login-exchange';
import { alertHtml } from '../shell/shell.testing';
import { createTestStarter, EMPLOYEE, GOOD_ANSWER, loginAnswer, settle } from './session.testing';

async function openLogin(options: FakePlatformOptions = {}) {
  const t = createTestStarter(options);
  const { zvHelper, router } = t.starter;
  const device = zvHelper.device;
  // Bound and kept before the method is replaced. Looking it up inside the replacement would make
  // it call itself without end, and an unbound copy would lose its object.
  const register = device.push.updateServer.bind(device.push);
  device.push.updateServer = (fields) => {
    t.events.push(`push ${JSON.stringify(fields)}`);
    register(fields);
  };
  router.navigate('#/app/login', true);
  // The screen's chunk loads on first use.
  for (let i = 0; i < 100 && !router.current?.controller; i++) await settle(5);
  // Lets the work started by opening the screen finish, so that its events are in the list before
  // the list is emptied.
  await settle();
  const login = router.current?.controller as LoginController;
  // The waiting loop gives up after 100 rounds without an error of its own, so a screen that did
  // not load fails here and not at some later step of a test.
  expect(login).toBeDefined();
  // Emptied in place, because the wrapper above and the test platform go on writing to this same
  // array. A new array would leave the tests looking at a list nobody fills.
  t.events.length = 0;
  return { ...t, login };
}

/** The home screen's first frame, then the task after it, where a sign-in's store work begins. */
async function afterHomePaint(t: Awaited<ReturnType<typeof openLogin>>): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  // Advancing by zero runs the timers that are already due without moving the time on. Without it
  // the store work would stay queued.
  t.controls.clock.advance(0);
  await settle();
}

/** A sign-in as Dana with a maker of the cards copy in place, up to the answer's turn. */
async function signInKeepingCards(): Promise<Awaited<ReturnType<typeof openLogin>>> {
  const t = await openLogin();
  // The text names the person in the record, so a test can tell whose cards were kept and not
  // merely that something was.
  t.session.offlineCards.useCopyMaker((record) => `cards of ${String(record['FirstName'])}`);
  t.controls.http.answer(loginAnswer(GOOD_ANSWER));
  t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: false };
  t.login.login();
  await settle();
  // Returns while the store work is still waiting for home's paint, so a caller can either log off
  // before it or let it run with afterHomePaint.
  return t;
}

function alertText(t: Awaited<ReturnType<typeof openLogin>>): string | undefined {
  return alertHtml(t.starter) ?? undefined;
}

describe('interactive sign-in', () => {
  // Checks the order in two parts: what happens in the answer's own turn, and what is put off
  // until home has painted. Moving a store write into the first part would make the first list
  // differ.
  test("a success sets the session, navigates, flags and broadcasts, the screen changing after the handler; the stores and the push registration follow home's first paint", async () => {
    const t = await openLogin({ uuid: 'device-1' });
    const { zvHelper, router } = t.starter;
    // A leftover PIN is planted so that the empty one seen at the broadcast proves the sign-in
    // cleared it.
    zvHelper.cache.pin = '9999';
    t.controls.http.answer(loginAnswer(GOOD_ANSWER));
    let atBroadcast: unknown = null;
    // The state is captured inside the broadcast, because looking at it after the sign-in could
    // not show what the listeners saw at that moment.
    zvHelper.all.react(router.current!.scope, () => {
      atBroadcast = {
        record: t.session.record(),
        pin: zvHelper.cache.pin,
        loginPIN: zvHelper.loginPIN,
        shown: router.current?.route.name,
        overlay: zvHelper.overlayVisible,
      };
    });
    t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: true };
    t.login.login();
    // Read before anything is awaited, so the overlay has to be up by the time login() returns.
    expect(zvHelper.overlayVisible).toBe(true);
    await settle();
    await settle();

    // The address changes before the broadcast, but the new screen is shown only after it. That is
    // why the snapshot still names the login screen while the record is already complete.
    const inTheAnswersTurn = [
      'storage username=dana',
      'status bar #95081b',
      'address #/app/home',
      'storage isLoggedIn=yes',
      'broadcast',
      'shown #/app/home',
    ];
    expect(t.events).toEqual(inTheAnswersTurn);
    // The session was complete before anything re-read it, and the login screen was still up.
    expect(atBroadcast).toEqual({ record: EMPLOYEE, pin: '', loginPIN: '4821', shown: 'login', overlay: false });
    // What home does not draw with waits until it has painted.
    expect(t.controls.secure.has('loginToken')).toBe(false);
    await afterHomePaint(t);
    expect(t.events).toEqual([
      ...inTheAnswersTurn,
      'push {"tarvoNotification_UUID":"device-1","tarvoNotification_UserId":"dana"}',
      'biometric bioPassword',
      'secure loginToken',
    ]);
    expect(t.controls.secure.get('loginToken')).toEqual({ username: 'dana', password: 'Demo#2026' });
    // No biometric setting was stored for this test, so this also shows that a missing setting
    // counts as switched on.
    expect(t.controls.secure.get('bioPassword')).toEqual({ username: 'dana', password: 'Demo#2026' });
    expect(t.login.formData).toEqual({ username: '', password: '', rememberMe: false });
  });

  test('a log off before home has painted leaves nothing of that sign-in stored and registers no device', async () => {
    const t = await signInKeepingCards();
    // Makes sure the log off falls in the narrow gap under test: home is already the current
    // screen, but its first frame has not been waited for.
    expect(t.starter.router.current?.route.name).toBe('home');
    t.session.logOut('#/app/login');
    await afterHomePaint(t);
    // The log off writes "secure remove ..." events of its own. The pattern skips them by refusing
    // an r after "secure ", so "secure loginToken" would be caught while "secure remove
    // loginToken" is not.
    expect(t.events.filter((e) => /^(push|biometric|secure [^r])/.test(e))).toEqual([]);
    // Looks into the secure store as well, so an entry written without an event would still be
    // noticed.
    expect(['loginToken', 'bioPassword', 'savedInsuranceCards'].filter((entry) => t.controls.secure.has(entry))).toEqual([]);
  });

  test("with biometric sign-in switched off no biometric credentials are kept, not even an earlier person's; unticked, no user ID is stored", async () => {
    const t = await openLogin({ storage: { bioEnabled: 'false', username: 'priya' }, uuid: null });
    // Put in only after the screen is open. Opening it with biometric sign-in off drops such
    // credentials, so seeding them through the options would leave nothing for the sign-in itself
    // to remove.
    t.controls.secure.set('bioPassword', { username: 'tomas', password: 'old' });
    t.controls.http.answer(loginAnswer([{ ZeVData: { Data: { Employee: { Pin: 427 } } } }]));
    t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: false };
    t.login.login();
    await settle();
    // With the box unticked there is no write of the user ID, so the status bar comes first. In
    // the ticked case "storage username=dana" comes before it.
    expect(t.events[0]).toBe('status bar #95081b');
    await afterHomePaint(t);
    // With no device identifier the UUID field is left out of the registration altogether and not
    // sent empty.
    expect(t.events.slice(-3)).toEqual(['push {"tarvoNotification_UserId":"dana"}', 'biometric remove bioPassword', 'secure loginToken']);
    expect(t.controls.secure.has('bioPassword')).toBe(false);
    expect(t.controls.storage.get('username')).toBe('priya');
    // The answer holds the number 427, and the PIN to compare with is kept as text.
    expect(t.starter.zvHelper.loginPIN).toBe('427');
  });

  // The HTML page comes with status 200 yet gets the same message as the 500: its body does not
  // begin with the callback name, so it is a bad answer and not a refusal.
  test.each([
    ['a refusal', loginAnswer([{ Error: { ErrorNumber: 1001 } }]), INVALID_LOGIN],
    ['an error page', { status: 500, body: 'Server Error' }, SERVER_ERROR],
    ['a page that is no sign-in answer', { status: 200, body: '<html>Maintenance</html>' }, SERVER_ERROR],
    ['no answer', { status: 0, body: '' }, NO_SERVER_ANSWER],
  ])('%s shows its alert, keeps the typed values and changes no session state', async (_name, answer, message) => {
    const t = await openLogin();
    t.controls.http.answer(answer);
    t.login.formData = { username: 'dana', password: 'wrong', rememberMe: true };
    t.login.login();
    await settle();
    expect(t.starter.zvHelper.overlayVisible).toBe(false);
    expect(alertText(t)).toBe(message);
    expect(t.login.formData).toEqual({ username: 'dana', password: 'wrong', rememberMe: true });
    // An empty list covers several things at once: nothing was stored, no address changed and no
    // broadcast went out.
    expect(t.events).toEqual([]);
    expect(t.session.record()).toEqual({});
  });

  test('an exchange that never answers ends after 30 s with the overlay hidden and the message', async () => {
    const t = await openLogin();
    t.controls.http.answer('hang');
    t.login.formData = { username: 'dana', password: 'x', rememberMe: false };
    t.login.login();
    await settle();
    // The overlay is still up after pending work has run, which shows that only the time limit
    // below ends the wait.
    expect(t.starter.zvHelper.overlayVisible).toBe(true);
    t.controls.clock.advance(EXCHANGE_TIME_LIMIT_MS);
    await settle();
    expect(t.starter.zvHelper.overlayVisible).toBe(false);
    expect(alertText(t)).toBe(NO_SERVER_ANSWER);
  });

  // A null connection stands for a device that cannot report its state, unlike 'none', which
  // reports being offline. Treating the two alike would lock such devices out of signing in.
  test('a device without a network-state service counts as connected and signs in', async () => {
    const t = await openLogin({ connection: null });
    expect(t.session.offline()).toBe(false);
    t.controls.http.answer(loginAnswer(GOOD_ANSWER));
    t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: false };
    t.login.login();
    await settle();
    expect(t.session.record()).toEqual(EMPLOYEE);
  });

  test('an invalid form only marks the form submitted; offline shows the alert; neither sends', async () => {
    const t = await openLogin();
    t.login.formData = { username: 'dana', password: '', rememberMe: false };
    t.login.login();
    expect(t.login.form.submitted).toBe(true);
    expect(t.starter.zvPopup.current).toBeNull();
    // The connection is cut only after the invalid try, so the alert found below can come only
    // from the second one.
    t.controls.setConnection('none');
    t.login.formData.password = 'x';
    t.login.login();
    await settle();
    expect(alertText(t)).toBe(NO_INTERNET);
    // The request list is never emptied in between, so this covers both tries.
    expect(t.controls.http.requests).toEqual([]);
  });

  test('biometric sign-in sends the stored biometric credentials with the box as it stands; a failed check does nothing', async () => {
    const t = await openLogin({ biometry: 'touch', secure: { bioPassword: { username: 'dana', password: 'Demo#2026' } } });
    t.login.formData = { username: 'typed', password: 'typed-pw', rememberMe: true };
    // The first try fails the device check while valid credentials are stored, so the missing
    // request is due to the check alone.
    t.controls.biometric.result = false;
    t.login.touchLogin('#/app/home');
    await settle();
    expect(t.controls.http.requests).toEqual([]);

    t.controls.biometric.result = true;
    t.controls.http.answer(loginAnswer(GOOD_ANSWER));
    t.login.touchLogin('#/app/home');
    await settle();
    // Two reasons for one request: the person was asked both times, and only the check that passed
    // led to a sign-in.
    expect(t.controls.biometric.reasons).toEqual(['Easy Sign In', 'Easy Sign In']);
    const url = new URL(t.controls.http.requests[0]!.url);
    // The comparison includes the order of the parameters, so moving one in the request fails here
    // even if its value is right.
    expect([...url.searchParams.keys()]).toEqual(['callback', 'username', 'password', 'rememberMe', '_']);
    expect(url.searchParams.get('username')).toBe('dana');
    // The stored credentials have no such flag, so this true can come only from the box on the
    // screen.
    expect(url.searchParams.get('rememberMe')).toBe('true');
    // The visible form keeps what was typed.
    expect(t.login.formData).toEqual({ username: 'typed', password: 'typed-pw', rememberMe: true });
    // The remembered user ID is the one that signed in, not the "typed" one still standing in the
    // form.
    expect(t.controls.storage.get('username')).toBe('dana');
  });

  // Both rows start with a count of 5. The password removes the entry, so it reads as undefined,
  // while the biometric check leaves '5' in place.
  test.each([
    ['the password', 'password', false],
    ['the biometric check', 'biometry', true],
  ])('a sign-in with %s keeps the wrong-PIN count: %s', async (_name, by, kept) => {
    const t = await openLogin({
      biometry: 'touch',
      storage: { wrongPinCount: '5' },
      secure: { bioPassword: { username: 'dana', password: 'Demo#2026' } },
    });
    t.controls.http.answer(loginAnswer(GOOD_ANSWER));
    if (by === 'password') {
      t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: false };
      t.login.login();
    } else {
      t.login.touchLogin('#/app/home');
    }
    await settle();
    await settle();
    // Confirms that the sign-in went through. Without this the biometric row would also pass if
    // nothing had happened at all.
    expect(t.controls.storage.get('isLoggedIn')).toBe('yes');
    expect(t.controls.storage.get('wrongPinCount')).toBe(kept ? '5' : undefined);
  });

  test.each([
    ['face', 'Face ID changed on this phone. Please sign in with your password.'],
    ['touch', 'Fingerprints changed on this phone. Please sign in with your password.'],
  ] as const)(
    '%s: credentials the system dropped after an enrolment change end biometric sign-in until it is switched on again',
    async (biometry, notice) => {
      const t = await openLogin({ biometry, secure: { bioPassword: { username: 'dana', password: 'Demo#2026' } } });
      await settle();
      // The button has to be there first, or finding it gone later would prove nothing.
      expect(t.login.showBiometric).toBe(true);
      t.controls.biometric.changeEnrolment();
      t.login.formData = { username: 'typed', password: '', rememberMe: false };
      t.login.touchLogin('#/app/home');
      await settle();
      expect([t.login.showBiometric, t.login.biometricNotice]).toEqual([false, notice]);
      // No prompt was shown: credentials the system has dropped are noticed before the person is
      // asked for a face or finger.
      expect(t.controls.biometric.reasons).toEqual([]);
      expect(t.controls.http.requests).toEqual([]);
      expect(t.controls.secure.has('bioPassword')).toBe(false);
      // The switch is stored as off, and this is what keeps the password sign-ins below from
      // storing new biometric credentials.
      expect(t.controls.storage.get('bioEnabled')).toBe('false');
      expect(t.login.formData).toEqual({ username: 'typed', password: '', rememberMe: false });

      // Password sign-ins store no new biometric credentials while it is off...
      const signIn = async () => {
        t.controls.http.answer(loginAnswer(GOOD_ANSWER));
        // Calls send with values of its own and a form marked valid, so the helper does not depend
        // on what the visible form holds and can be used again after home has opened.
        t.login.send({ username: 'dana', password: 'Demo#2026', rememberMe: false }, { submitted: false, valid: true }, '#/app/home');
        await settle();
        await afterHomePaint(t);
      };
      // The sign-ins below share one list from here on. The first check therefore has to come
      // before the second sign-in, which does write the entry.
      t.events.length = 0;
      await signIn();
      expect(t.events).not.toContain('biometric bioPassword');
      // ...and once the settings switch it on again, the next sign-in stores credentials the new enrolment opens.
      t.controls.storage.set('bioEnabled', 'true');
      await signIn();
      expect(t.events).toContain('biometric bioPassword');
      // Finding the entry is not enough: it must also open under the changed enrolment, which the
      // dropped one could not.
      await expect(t.starter.platform.biometric.unlock('bioPassword', 'Easy Sign In')).resolves.toMatchObject({ kind: 'unlocked' });
    },
  );

  // The first two cases show that a missing setting and 'true' both allow the button. Each of the
  // last three takes away one condition: the setting, the capability, then the credentials.
  test('the biometric button needs stored credentials, the setting not "false" and a known capability', async () => {
    const withCredentials = { secure: { bioPassword: { username: 'dana', password: 'x' } } };
    const shown = async (options: FakePlatformOptions) => {
      const t = await openLogin(options);
      await settle();
      return [t.login.showBiometric, t.login.biometricLabel] as const;
    };
    expect(await shown({ ...withCredentials, biometry: 'face' })).toEqual([true, 'Facial Login']);
    expect(await shown({ ...withCredentials, biometry: 'touch', storage: { bioEnabled: 'true' } })).toEqual([true, 'Fingerprint Login']);
    expect((await shown({ ...withCredentials, biometry: 'touch', storage: { bioEnabled: 'false' } }))[0]).toBe(false);
    expect((await shown({ ...withCredentials, biometry: 'none' }))[0]).toBe(false);
    expect((await shown({ biometry: 'face' }))[0]).toBe(false);
  });

  test('credentials left while biometric sign-in is off (the offer declined) are dropped when the screen opens', async () => {
    const t = await openLogin({
      secure: { bioPassword: { username: 'dana', password: 'x' } },
      biometry: 'face',
      storage: { bioEnabled: 'false' },
    });
    // No sign-in and no tap happens in this test, so opening the screen is all that can have
    // removed the credentials.
    await settle();
    expect(t.controls.secure.has('bioPassword')).toBe(false);
  });

  test('"Remember Me": ticking stores only the flag, unticking also clears the user ID', async () => {
    const t = await openLogin({ storage: { rememberMe: 'true', username: 'dana' } });
    expect(t.login.formData).toEqual({ username: 'dana', password: '', rememberMe: true });
    t.login.rememberMe(false);
    t.login.rememberMe(true);
    // Ticking again does not bring 'dana' back: the user ID stays empty until a sign-in stores
    // one.
    expect(t.events).toEqual(['storage rememberMe=false', 'storage username=', 'storage rememberMe=true']);
  });
});

describe('log out', () => {
  test('erases the session, then broadcasts, colours the bar and opens the login screen without history', async () => {
    const t = await openLogin({ storage: { rememberMe: 'true', username: 'dana', bioEnabled: 'true' } });
    const { zvHelper, router } = t.starter;
    t.controls.http.answer(loginAnswer(GOOD_ANSWER));
    t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: true };
    t.login.login();
    await settle();
    await afterHomePaint(t);
    // Set by hand after the sign-in, so that the empty PIN at the broadcast shows the log off
    // clearing it.
    zvHelper.cache.pin = '4821';
    t.events.length = 0;
    let atBroadcast: unknown = null;
    // Tied to the root scope because the log off replaces the screen on show, and a reaction tied
    // to that screen could end with it.
    zvHelper.all.react(t.starter.rootScope, () => (atBroadcast = { record: t.session.record(), pin: zvHelper.cache.pin }));

    t.session.logOut('#/app/login');
    await settle();
    await settle();
    // Unlike at sign-in, the broadcast here comes before the address change. Listeners already see
    // an empty record while home is still the screen on show.
    expect(t.events).toEqual([
      'secure remove loginToken',
      'storage isLoggedIn=no',
      'broadcast',
      'status bar #40a8a3',
      'address #/app/login',
      // The insurance cards kept on the device go too, once earlier store work has finished.
      'secure remove savedInsuranceCards',
      'shown #/app/login',
    ]);
    expect(atBroadcast).toEqual({ record: {}, pin: '' });
    // With login as the only entry on the stack, going back cannot lead to a screen of the ended
    // session.
    expect(router.stack.map((e) => e.route.name)).toEqual(['login']);
    expect(t.controls.secure.has('loginToken')).toBe(false);
    // Kept: the remember-me state, the biometric setting and credentials, the PIN to expect.
    expect(t.controls.secure.get('bioPassword')).toEqual({ username: 'dana', password: 'Demo#2026' });
    expect(Object.fromEntries(t.controls.storage)).toMatchObject({
      rememberMe: 'true',
      username: 'dana',
      bioEnabled: 'true',
      isLoggedIn: 'no',
    });
    // This expected PIN outlives the log off, while the PIN held in the cache is erased. The two
    // must not be cleared together.
    expect(zvHelper.loginPIN).toBe('4821');
    // Still just the request of the sign-in itself: logging off sends no second one to that
    // address.
    expect(t.controls.http.requests.filter((r) => r.url.includes('applogin'))).toHaveLength(1);
    // The platform's cookies for the web site go too, so its session cookie is not sent again.
    expect(t.controls.http.clearedCookies).toEqual([zvHelper.settings.website]);
  });
});

describe('insurance cards saved on this phone', () => {
  // The copy sits in the secure store in the same two-field shape as credentials, with the text of
  // the cards in the password field. That text is what takeOpened hands back further down.
  const COPY = { savedInsuranceCards: { username: '20481', password: '{"savedAt":1}' } };

  const NOTHING = { status: 0, body: '' };
  const UNAVAILABLE = { status: 503, body: '' };
  const WRONG_PASSWORD = loginAnswer([{ Error: { ErrorNumber: 1001 } }]);

  /** The login screen once it has decided, after a sign-in with each of `answers` in turn. */
  async function entryShown(options: FakePlatformOptions, answers: { status: number; body: string }[] = []) {
    const t = await openLogin(options);
    await settle();
    // All answers go to the same open screen, so a later one can take back an offer that an
    // earlier one brought up.
    for (const answer of answers) {
      t.controls.http.answer(answer);
      t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: false };
      t.login.login();
      await settle();
      await settle();
    }
    return t.login.offersSavedCards;
  }

  // The offer needs a kept copy, a device check by biometry or passcode, and a site that cannot be
  // reached. The latest answer counts: after no answer the cards are offered, and a wrong password
  // then withdraws them, because the site has proved reachable.
  test.each<[string, boolean, FakePlatformOptions, { status: number; body: string }[]]>([
    ['offline, with biometry', true, { secure: COPY, biometry: 'touch', connection: 'none' }, []],
    ['offline, with only a device passcode', true, { secure: COPY, passcode: true, connection: 'none' }, []],
    ['the site did not answer the sign-in', true, { secure: COPY, biometry: 'face' }, [NOTHING]],
    ['the site answered the sign-in with an error', true, { secure: COPY, biometry: 'face' }, [UNAVAILABLE]],
    ['the site refused a wrong password', false, { secure: COPY, biometry: 'face' }, [WRONG_PASSWORD]],
    ['the site refused a wrong password after not answering', false, { secure: COPY, biometry: 'face' }, [NOTHING, WRONG_PASSWORD]],
    ['connected, the site not tried', false, { secure: COPY, biometry: 'face' }, []],
    ['offline, a device with neither biometry nor passcode', false, { secure: COPY, connection: 'none' }, []],
    ['offline, no copy kept', false, { biometry: 'touch', connection: 'none' }, []],
  ])('%s: offered %s', async (_what, offered, options, answers) => {
    expect(await entryShown(options, answers)).toBe(offered);
  });

  test('the messages of a sign-in that cannot reach the site point to them while they are offered', async () => {
    const t = await openLogin({ secure: COPY, biometry: 'touch' });
    await settle();
    t.controls.http.answer({ status: 0, body: '' });
    t.login.formData = { username: 'dana', password: 'Demo#2026', rememberMe: false };
    t.login.login();
    await settle();
    await settle();
    expect(alertText(t)).toBe(loginTexts.en.withSavedCardsHint(NO_SERVER_ANSWER));
    t.controls.setConnection('none');
    // The form is not filled again: a failed sign-in keeps the typed values, so this try is valid
    // and gets as far as the connection check.
    t.login.login();
    await settle();
    expect(alertText(t)).toBe(loginTexts.en.withSavedCardsHint(NO_INTERNET));
  });

  test('they open after the device check, on the cards screen with the login screen behind it; a failed check opens nothing', async () => {
    const t = await openLogin({ secure: COPY, biometry: 'touch', connection: 'none' });
    await settle();
    // Opening the login screen has already written addresses, so only those added from here on are
    // compared.
    const before = t.addresses.length;
    t.controls.biometric.result = false;
    t.login.openSavedCards();
    await settle();
    expect(t.addresses.slice(before)).toEqual([]);

    t.controls.biometric.result = true;
    t.login.openSavedCards();
    await settle();
    await settle();
    // The same prompt twice: the failed check is not remembered, and the second tap asks again.
    expect(t.controls.biometric.reasons).toEqual([SAVED_CARDS_PROMPT, SAVED_CARDS_PROMPT]);
    expect(t.addresses.slice(before)).toEqual(['#/app/insuranceCards/saved']);
    // The login screen stays beneath the cards, so going back from them returns to it.
    expect(t.starter.router.stack.map((e) => e.address)).toEqual(['#/app/login', '#/app/insuranceCards/saved']);
    expect(t.session.offlineCards.takeOpened()).toBe('{"savedAt":1}');
  });

  test('a successful sign-in keeps the new record on the device', async () => {
    const t = await signInKeepingCards();
    await afterHomePaint(t);
    await settle();
    // Here home is allowed to paint. The same sign-in followed by a log off before the paint,
    // tested above, leaves no such entry.
    expect(t.controls.secure.get('savedInsuranceCards')).toEqual({ username: '', password: 'cards of Dana' });
  });
});
