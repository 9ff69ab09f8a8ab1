/*
 * Wires the session area together once per start and hands back its services, screens and dialogs.
 * The language is begun first, then the sign-in exchange, card store and tab link are built and
 * passed to the session services. The device facade is put on the shared helper, and the router is
 * given a way to ask where the session stands. Screens and dialogs reach these objects through the
 * closures and the area record made here.
 */
import type { Starter } from '../shell/starter';
import type { SessionArea } from './area';
import { LoginExchange } from './login-exchange';
import { OfflineCards } from './offline-cards';
import { createSessionServices } from './session';
import { createZvDevice } from './zv-device';
import { readyScreen, screenLoader, dialogLoader, type DialogLoaders, type ScreenLoaders } from '../shell/loaders';
import { SplashController } from './splash-controller';
import * as splashView from './splash-view';
import { LoginController } from './login-controller';
import type { EarlyLoginState } from './early-login';
import * as loginView from './login-view';
import { DIALOGS } from '../shell/dialog-table';
import { PinGuesses } from './pin/pin-guesses';
import { BiometricCredentials } from './biometric-credentials';
import { OtherTabs } from './other-tabs';
import { sessionStanding } from './standing';
import { startingLanguage } from '../shell/language';
import { loadFirstScreenSpanish } from './first-screen-texts';
import { StorageKeys } from './storage-keys';

/**
 * Taken from the function's result, so the exact screen and dialog keys stay in the type without a
 * second list to maintain.
 */
export type SessionInstall = ReturnType<typeof installSession>;

/** Builds the session services and the device facade, and registers this area's screens (start, login, settings, password reminder) and the PIN popup. */
export function installSession(starter: Starter, earlyForm: EarlyLoginState | null = null) {
  // A changeable copy, because the login screen's factory below empties it after the first use.
  let early = earlyForm;
  const { platform, zvFeed, zvHelper } = starter;
  const log = (line: string) => starter.log.write(line);
  // The language is written back under the same storage key it is read from here, so a choice made
  // in one run is found at the next start.
  zvHelper.language.begin(
    startingLanguage(platform.storage.get(StorageKeys.language), platform.device.languages()),
    (language) => platform.storage.set(StorageKeys.language, language),
    loadFirstScreenSpanish,
  );
  const exchange = new LoginExchange({
    http: platform.http,
    timers: platform.timers,
    // Passed as a function, so the URL can be read from the feed when it is needed and not fixed
    // at install time.
    address: () => zvFeed.login.URL ?? '',
    log,
  });
  const offlineCards = new OfflineCards({
    secure: platform.secure,
    storage: platform.storage,
    // services is declared only further down. The arrow function puts off reading it, and calling
    // current() before that declaration has run would throw.
    current: () => services.record(),
    now: () => platform.timers.now(),
    log,
  });
  const otherTabs = new OtherTabs(platform.storage, platform.instances);
  const services = createSessionServices({ platform, zvFeed, zvHelper, exchange, offlineCards, otherTabs, log });
  // The two objects need each other: the services take otherTabs when they are built, so otherTabs
  // can be given the services only afterwards.
  otherTabs.follow(services);
  const zvDevice = createZvDevice({ push: platform.push, biometric: platform.biometric, zvFeed, log });
  zvHelper.device = zvDevice;
  // Every way into a screen asks where the session stands; every broadcast is a change of it.
  starter.router.admitBy(() =>
    sessionStanding({ record: () => services.record(), identification: () => zvHelper.formDataFormEmp, cache: () => zvHelper.cache }),
  );
  zvHelper.all.react(starter.rootScope, () => starter.router.recheck());

  const biometricCredentials = new BiometricCredentials({ ...platform, log });
  const area: SessionArea = { services, platform, zvDevice, biometricCredentials, log };
  // Every start shows the start screen and most go on to the login screen: both come with this
  // area's code, so neither waits for a request of its own.
  const screens = {
    'templates/client/splash/html/splash': readyScreen(
      SplashController,
      splashView,
      (Controller, context) => new Controller(context, area),
    ),
    'templates/client/authentication/html/login': readyScreen<typeof LoginController, LoginController>(
      LoginController,
      loginView,
      (Controller, context) => {
        // The early page's form is taken over once, by the login screen the start opens.
        const taken = early;
        // Emptied before the controller is built, so a login screen opened later, for example
        // after a log off, gets null and starts with its own form.
        early = null;
        return new Controller(context, area, taken);
      },
    ),
    'templates/client/home/html/settings': screenLoader(
      () => Promise.all([import('./settings-controller'), import('./settings-view')]),
      (m, context) => new m.SettingsController(context, area),
    ),
    'templates/client/authentication/html/forgot-password': screenLoader(
      () => Promise.all([import('./forgot-password-controller'), import('./forgot-password-view')]),
      (m, context) => new m.ForgotPasswordController(context, { rootScope: starter.rootScope, offline: () => services.offline() }),
    ),
  } satisfies ScreenLoaders;
  // The popup's code sits behind dynamic imports inside a function, so installing this area does
  // not request it.
  const dialogs = {
    [DIALOGS.pin]: dialogLoader(
      () => Promise.all([import('./pin/pin-popup-controller'), import('./pin/pin-popup-view')]),
      (m, context) =>
        new m.PINPopupController(context, {
          session: services,
          timers: platform.timers,
          keyboard: platform.keyboard,
          guesses: new PinGuesses(platform.storage),
        }),
    ),
  } satisfies DialogLoaders;
  return { services, screens, dialogs };
}
