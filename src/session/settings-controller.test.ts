/*
 * Checks how the settings screen reads and writes its switches and its language, by opening it at
 * its own address on a fake platform and calling the controller directly. openSettings hands back
 * the test starter together with the live controller, so a case can trigger a change and then
 * compare stored values, requests and events. Both groups of tests go through that helper, the
 * first for the push and biometric switches, the second for the starting language and a later
 * choice.
 */
import { describe, expect, test } from 'vitest';
import type { FakePlatformOptions } from '../platform/fake';
import type { SettingsController } from './settings-controller';
import { createTestStarter, EMPLOYEE, settle } from './session.testing';

async function openSettings(options: FakePlatformOptions, probe: boolean) {
  const t = createTestStarter(options);
  if (probe) {
    // Must come before the screen opens: activate() reads touchId.type once, through getStatus(),
    // and does not ask the device itself.
    t.starter.zvHelper.device.touchId.getType(() => undefined);
    await settle();
  }
  // The settings are for the signed-in employee only.
  t.session.setRecord({ ...EMPLOYEE });
  t.starter.router.start('#/app/settings');
  // The router attaches the controller some turns after start(), so this polls up to 100 times
  // with 5 ms pauses, about half a second, and stops as soon as one is there.
  for (let i = 0; i < 100 && !t.starter.router.current?.controller; i++) await settle(5);
  return { ...t, settings: t.starter.router.current?.controller as SettingsController };
}

describe('settings', () => {
  // Only the exact text "false" turns a switch off: a stored "no" passes the !== 'false' test and
  // leaves push on, just as a missing key does.
  test.each([
    ['a new install', {}, { IsPushEnabled: true, bioEnabled: true }],
    ['both stored off', { SettingsController_IsPushEnabled: 'false', bioEnabled: 'false' }, { IsPushEnabled: false, bioEnabled: false }],
    ['values other than "false"', { SettingsController_IsPushEnabled: 'no', bioEnabled: '' }, { IsPushEnabled: true, bioEnabled: true }],
  ])('%s shows the switches as stored', async (_name, storage, expected) => {
    const { settings } = await openSettings({ storage, biometry: 'face' }, true);
    expect(settings.formData).toEqual(expected);
    expect([settings.showBiometric, settings.biometricLabel]).toEqual([true, 'Enable Facial Login']);
  });

  test('the biometric row needs a probed capability', async () => {
    expect((await openSettings({ biometry: 'touch' }, false)).settings.showBiometric).toBe(false);
    expect((await openSettings({ biometry: 'none' }, true)).settings.showBiometric).toBe(false);
  });

  test('the push switch sends both switches and the device identifier, and stores its state without waiting', async () => {
    const t = await openSettings({ uuid: 'device-9', storage: { bioEnabled: 'false' } }, false);
    // The request stays unanswered from here on, so a storage write seen below cannot have waited
    // for the reply.
    t.controls.http.answer('hang');
    // Drops the events of opening the screen, so the next comparison sees the switch's own write
    // alone.
    t.events.length = 0;
    t.settings.onPushNotificationChange(false);
    expect(t.events).toEqual(['storage SettingsController_IsPushEnabled=false']);
    const [request] = t.controls.http.requests;
    // bioEnabled=false was read from storage when the screen opened, and the identifier joined
    // formData just before the call, so one push change carries all three values.
    expect(request).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/\?alttemplate=FeedPushNotification&ActivityType=updatePushNotificationSettings$/),
      body: 'IsPushEnabled=false&bioEnabled=false&tarvoNotification_UUID=device-9',
      withCredentials: false,
    });
    t.settings.biometric.onChange(true);
    expect(t.events.at(-1)).toBe('storage bioEnabled=true');
    // Still the one request from the push switch: the biometric switch sends no push update of its
    // own.
    expect(t.controls.http.requests).toHaveLength(1);
  });

  test("the biometric switch: on makes the current session's credentials the entry, off drops it", async () => {
    const dana = { username: 'dana', password: 'Demo#2026' };
    const tomas = { username: 'tomas', password: 'Demo#2026' };
    const t = await openSettings(
      { biometry: 'face', storage: { bioEnabled: 'false' }, secure: { loginToken: tomas, bioPassword: dana } },
      true,
    );
    // The secure store starts with two different users, so the result shows which one wins: the
    // loginToken credentials replace the older bioPassword entry.
    t.settings.biometric.onChange(true);
    await settle();
    expect([t.controls.storage.get('bioEnabled'), t.controls.secure.get('bioPassword')]).toEqual(['true', tomas]);
    t.settings.biometric.onChange(false);
    await settle();
    expect([t.controls.storage.get('bioEnabled'), t.controls.secure.has('bioPassword')]).toEqual(['false', false]);
  });
});

describe('language', () => {
  test.each([
    ['a Spanish phone', ['es-MX', 'en-US'], {}, 'es'],
    ['Spanish of any region', ['es'], {}, 'es'],
    ['an English phone', ['en-GB'], {}, 'en'],
    ['another language', ['fr-FR', 'es-ES'], {}, 'en'],
    ['no language reported', [], {}, 'en'],
    ['a choice made before, over the phone', ['es-US'], { language: 'en' }, 'en'],
    ['a stored value that is no language', ['es-US'], { language: 'de' }, 'es'],
  ])('%s starts the app in the right language', async (_name, languages, storage, expected) => {
    // Without a valid stored choice the phone's first language decides: French followed by Spanish
    // gives English. A stored "en" beats a Spanish phone, while a stored "de" is passed over.
    const { starter } = await openSettings({ languages, storage }, false);
    expect(starter.zvHelper.language.current).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
  });

  test('a choice takes effect at once, tells every screen and is kept; the same choice again tells nothing', async () => {
    const t = await openSettings({ languages: ['en-US'], biometry: 'face' }, true);
    let told = 0;
    t.starter.zvHelper.all.react(t.starter.rootScope, () => told++);
    t.settings.setLanguage('es');
    expect([t.starter.zvHelper.language.current, document.documentElement.lang, told]).toEqual(['es', 'es', 1]);
    expect(t.events).toContain('storage language=es');
    expect(t.settings.biometricLabel).toBe('Activar inicio de sesión con el rostro');
    t.settings.setLanguage('es');
    // setLanguage() looks the value up in the controller's list and finds nothing, so the language
    // stays "es" and the count stays at 1.
    t.settings.setLanguage('klingon');
    expect([t.starter.zvHelper.language.current, told]).toEqual(['es', 1]);
  });
});
