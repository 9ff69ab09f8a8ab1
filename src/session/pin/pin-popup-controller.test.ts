/*
 * Tests the PIN popup from the typed entry to its outcome. An entry is first checked for its form,
 * then compared on the device, and only a match leads to an exchange with the server, whose answer
 * unlocks pay data or leaves it locked. `setup` builds a signed-in but locked session, and each
 * test queues the server's answers before it submits. The second group follows the count of wrong
 * PINs, which lives in storage and so links one popup to the next.
 */
import { describe, expect, test } from 'vitest';
import { homeKit, settle } from '../../screens/home/home.testing';
import { Scope } from '../../shell/scope';
import { PinGuesses } from './pin-guesses';
import { PINPopupController } from './pin-popup-controller';
import type { ExchangeOutcome } from '../session-services';

/**
 * The PIN is text with a leading zero, so it is compared character for character and "915" does
 * not match.
 */
const RECORD = { FirstName: 'Tomas', Pin: '0915', Paychecks: { Paycheck: [] } };
/**
 * A separate object with another name, so a test can tell whether the answer's record has replaced
 * the old one.
 */
const UNLOCKED = { ...RECORD, FirstName: 'Tomas (unlocked)' };

function setup(options: { connection?: 'none' | 'wifi' } = {}) {
  const kit = homeKit({ connection: options.connection ?? 'wifi', now: Date.UTC(2026, 0, 5, 9) });
  const { starter, session } = kit;
  const helper = starter.zvHelper;
  // The record and `loginPIN` must agree, because the comparison uses both to decide between text
  // and number. The empty cached PIN below is the locked state.
  starter.zvFeed.login.JsonObject = RECORD;
  helper.loginPIN = '0915';
  helper.cache.pin = '';
  // The session's offline flag is set apart from the fake platform's connection, so both have to
  // tell the same story.
  session.isOffline = options.connection === 'none';
  let closes = 0;
  let broadcasts = 0;
  helper.all.react(new Scope(), () => (broadcasts += 1));
  // Each popup, like each start of the app, reads the count afresh from storage.
  const open = () =>
    new PINPopupController(
      { helper, popupData: {}, close: () => (closes += 1), scope: new Scope() },
      { session, timers: kit.platform.timers, keyboard: kit.platform.keyboard, guesses: new PinGuesses(kit.platform.storage) },
    );
  const popup = open();
  // Works on the first popup unless another is given, which lets a test spread its attempts over
  // several popups.
  const enter = async (pin: string, target = popup) => {
    target.formData.pin = pin;
    target.submitForm();
    // `submitForm` is not awaited; settling lets the exchange and its follow-up finish before
    // anything is checked.
    await settle();
  };
  // Null when no popup is showing, so a test can also check that nothing was alerted.
  const alertText = () => (starter.zvPopup.current?.data as { content?: { html: string } } | undefined)?.content?.html ?? null;
  return { ...kit, helper, popup, open, enter, alertText, closes: () => closes, broadcasts: () => broadcasts };
}

describe('PIN popup', () => {
  // No entry here is made of digits alone: one is empty, the others hold a letter, a space, a
  // point or a minus sign. They are turned down before any comparison, so they are not treated as
  // wrong PINs.
  test.each(['', '09a5', ' 0915', '09.1', '-915'])(
    'the entry %j shows "*Invalid", keeps the popup open and sends nothing',
    async (entry) => {
      const { popup, enter, closes, session } = setup();
      // The note must not show before the first submit, even though the field is still empty.
      expect(popup.showInvalid).toBe(false);
      await enter(entry);
      expect(popup.showInvalid).toBe(true);
      expect(closes()).toBe(0);
      expect(session.sent).toEqual([]);
      // The note follows the field once the form is submitted.
      popup.formData.pin = '12';
      // No second submit is needed: the note is worked out from what the field holds now.
      expect(popup.showInvalid).toBe(false);
    },
  );

  // These are well-formed but do not equal "0915": one lacks the zero, one is another number, one
  // has a digit too many.
  test.each(['915', '1234', '09150'])('the wrong PIN %j closes the popup, alerts "Invalid PIN" and sends nothing', async (entry) => {
    const { enter, closes, session, alertText } = setup();
    await enter(entry);
    expect(closes()).toBe(1);
    expect(alertText()).toBe('Invalid PIN');
    expect(session.sent).toEqual([]);
  });

  test('a correct PIN re-signs in with the session credentials and unlocks where the user stands', async () => {
    const { enter, session, helper, broadcasts, addressBar, controls } = setup();
    // Queued before the entry, so that the answer is there when the exchange asks for it.
    session.outcomes.push({ kind: 'success', employee: UNLOCKED });
    await enter('0915');
    expect(session.sent).toEqual([{ pin: '0915', username: 'dana', password: 'Demo#2026' }]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(session.sent[0] ?? {})).toEqual(['pin', 'username', 'password']);
    // `toBe` checks identity: the very object from the answer is now the session's record.
    expect(session.record()).toBe(UNLOCKED);
    expect(helper.cache.pin).toBe('0915');
    // The stamp must be the time of the entry, because the expiry on resume is measured from it.
    expect(helper.cache.pinEnterTime?.valueOf()).toBe(controls.clock.now());
    expect(helper.loginPIN).toBe('0915');
    expect(broadcasts()).toBe(1);
    expect(helper.overlayVisible).toBe(false);
    // An empty hash shows that unlocking did not move the user to another address.
    expect(addressBar.hash).toBe('');
  });

  test.each([
    ['a refusal', { kind: 'refused' } as const, 'Invalid PIN'],
    ['no answer', { kind: 'no-answer' } as const, 'The server did not answer. Please try again in a moment.'],
    ['an error answer', { kind: 'bad-answer' } as const, 'The server answered with an error. Please try again in a moment.'],
  ])('%s keeps the session locked and the record unchanged', async (_name, outcome, message) => {
    const { enter, session, helper, broadcasts, alertText } = setup();
    session.outcomes.push(outcome);
    await enter('0915');
    // One request went out, so the PIN passed the comparison on the device and the failure comes
    // from the answer.
    expect(session.sent).toHaveLength(1);
    expect(alertText()).toBe(message);
    // The missing entry time matters as much as the empty PIN: a failed attempt must leave no
    // stamp behind.
    expect([session.record(), helper.cache.pin, helper.cache.pinEnterTime, broadcasts()]).toEqual([RECORD, '', undefined, 0]);
    expect(helper.overlayVisible).toBe(false);
  });

  test.each([
    ['a success unlocks nothing', { kind: 'success', employee: UNLOCKED } as const],
    ['a refusal counts no wrong PIN', { kind: 'refused' } as const],
  ])('an answer that comes once the session has ended (a Log Off in another tab): %s', async (_name, outcome) => {
    const { enter, session, helper, broadcasts, alertText, platform } = setup();
    let answer: (outcome: ExchangeOutcome) => void = () => undefined;
    // Replaces the queued answers with a promise the test settles itself, so the Log Off can fall
    // between the request and its answer.
    session.exchange = (params) => {
      session.sent.push({ ...params });
      return new Promise((resolve) => (answer = resolve));
    };
    // Returns with the exchange still open, since settling cannot finish a promise that nobody has
    // resolved.
    await enter('0915');
    session.logOut('#/app/login');
    answer(outcome);
    await settle();
    // The empty record is what the Log Off left. A late success must not put the employee back,
    // and a late refusal must not raise an alert over the login screen.
    expect([session.record(), helper.cache.pin, broadcasts(), alertText()]).toEqual([{}, '', 0, null]);
    expect(platform.storage.get('wrongPinCount')).toBeNull();
    expect(helper.overlayVisible).toBe(false);
  });

  test("a refusal for too many failed tries shows the site's words and counts no wrong PIN", async () => {
    const { enter, session, alertText, platform, helper } = setup();
    // `tooMany` sets this refusal apart from a wrong PIN: its text is shown as it is, and the
    // count stays untouched, so waiting out the delay costs no attempts.
    session.outcomes.push({ kind: 'refused', tooMany: 'Too many failed sign-ins. Please try again in 4 seconds.' });
    await enter('0915');
    expect(alertText()).toBe('Too many failed sign-ins. Please try again in 4 seconds.');
    expect(platform.storage.get('wrongPinCount')).toBeNull();
    expect(helper.cache.pin).toBe('');
  });

  test('offline: "No Internet Access." and nothing is sent', async () => {
    const { enter, session, alertText, helper } = setup({ connection: 'none' });
    await enter('0915');
    expect(session.sent).toEqual([]);
    expect(alertText()).toBe('No Internet Access.');
    expect(helper.cache.pin).toBe('');
  });

  test('a correct PIN on a phone that holds no session credentials says so and sends nothing', async () => {
    const { enter, session, alertText, helper } = setup();
    // The PIN still matches on the device, but there is no username or password to send with it.
    session.credentials = null;
    await enter('0915');
    expect(session.sent).toEqual([]);
    expect(alertText()).toBe('Your sign-in is no longer stored on this phone. Please log off and sign in with your password.');
    expect(helper.cache.pin).toBe('');
  });

  // Each row prepares a fresh kit through its function, so the queued outcomes and flags of one
  // row cannot leak into the next.
  test.each<[string, (kit: ReturnType<typeof setup>) => void, string]>([
    ['a wrong PIN', () => undefined, '1234'],
    ['offline', (kit) => (kit.session.isOffline = true), '0915'],
    ['no session credentials', (kit) => (kit.session.credentials = null), '0915'],
    ['a success', (kit) => kit.session.outcomes.push({ kind: 'success', employee: UNLOCKED }), '0915'],
    ['a refusal', (kit) => kit.session.outcomes.push({ kind: 'refused' }), '0915'],
    ['an error answer', (kit) => kit.session.outcomes.push({ kind: 'bad-answer' }), '0915'],
  ])('after %s the PIN and the password are gone from the form', async (_name, arrange, entry) => {
    const kit = setup();
    arrange(kit);
    await kit.enter(entry);
    // Compares the whole form, so a password left beside the emptied PIN would fail the test too.
    expect(kit.popup.formData).toEqual({ pin: '' });
  });

  test('a Pin that arrived as a number accepts its digits with leading zeros', async () => {
    const { enter, session, starter, helper } = setup();
    starter.zvFeed.login.JsonObject = { Pin: 427 };
    // `loginPIN` is text, yet the record's `Pin` is the number 427 and reads the same as text, so
    // the comparison is numeric and "0427" equals 427.
    helper.loginPIN = '427';
    session.outcomes.push({ kind: 'success', employee: { Pin: 427 } });
    await enter('0427');
    // The entry is sent and cached as typed, with its leading zero, not as the number it was
    // compared as.
    expect(session.sent.map((s) => s.pin)).toEqual(['0427']);
    expect(helper.cache.pin).toBe('0427');
  });

  test('cancel closes and changes nothing', () => {
    const { popup, closes, session, helper } = setup();
    popup.formData.pin = '0915';
    popup.cancel();
    // The typed PIN was correct, so the empty cache shows that cancelling does not submit it.
    expect([closes(), session.sent.length, helper.cache.pin]).toEqual([1, 0, '']);
  });
});

describe('PIN guessing', () => {
  const LOCKED_OUT = 'Too many wrong PINs. Please sign in with your password.';

  test('five wrong PINs in a row, across popups, sign the user out and say why; the PIN is never stored', async () => {
    const { open, enter, session, alertText, controls } = setup();
    // Each attempt opens a new popup with its own `PinGuesses`, so the count can only carry over
    // through storage. It goes from 1 to 4, still under the limit of 5.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await enter(`100${attempt}`, open());
      expect(alertText()).toBe('Invalid PIN');
    }
    expect(session.logOuts).toEqual([]);
    // The fifth wrong PIN brings the count to 5, which reaches the limit and ends the session.
    await enter('1005', open());
    expect(session.logOuts).toEqual(['#/app/login']);
    expect(alertText()).toBe(LOCKED_OUT);
    expect(session.sent).toEqual([]);
    // Searches the stored values for the five wrong entries and for the right PIN.
    expect([...controls.storage.values()].join(' ')).not.toMatch(/100\d|0915/);
  });

  test('a refusal by the server counts; no answer does not', async () => {
    const { popup, enter, session, controls } = setup();
    controls.storage.set('wrongPinCount', '3');
    // The answers are used in this order: the first entry gets no answer and leaves the count at
    // 3, the second is refused and makes it 4, one short of the limit.
    session.outcomes.push({ kind: 'no-answer' }, { kind: 'refused' });
    await enter('0915');
    expect(controls.storage.get('wrongPinCount')).toBe('3');
    await enter('0915', popup);
    expect(controls.storage.get('wrongPinCount')).toBe('4');
    expect(session.logOuts).toEqual([]);
  });

  test('the count survives a restart and a correct PIN starts it again', async () => {
    const { open, enter, session, alertText, controls } = setup();
    controls.storage.set('wrongPinCount', '4');
    session.outcomes.push({ kind: 'success', employee: UNLOCKED });
    // Opened after the count was set, as a popup after a restart would be. The success removes the
    // key rather than storing a zero.
    await enter('0915', open());
    expect(controls.storage.has('wrongPinCount')).toBe(false);
    // Had the count stayed at 4, this wrong PIN would be the fifth and sign the user out; after
    // the reset it is the first.
    await enter('1111', open());
    expect(alertText()).toBe('Invalid PIN');
    expect(session.logOuts).toEqual([]);
  });

  // A stored "9" becomes 10, which is at or over the limit, so the test is not for exactly 5. "x"
  // is not a number and counts as 0, so the wrong PIN makes it 1.
  test.each([
    ['a count past the limit locks out at the next wrong PIN', '9', true],
    ['an unreadable count starts from none', 'x', false],
  ])('%s', async (_name, stored, locked) => {
    const { enter, session, controls } = setup();
    controls.storage.set('wrongPinCount', stored);
    await enter('1111');
    expect(session.logOuts.length > 0).toBe(locked);
  });
});
