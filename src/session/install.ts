import type { Starter } from '../shell/starter';
import type { SessionArea } from './area';
import { LoginExchange } from './login-exchange';
import { OfflineCards } from './offline-cards';
import { createSessionServices } from './session';
import type { SessionServices } from './session-services';
import { createZvDevice } from './zv-device';
import { splashScreen } from '../templates/client/splash/html/splash';
import { loginScreen } from '../templates/client/authentication/html/login';

/** Builds the session services and the device facade, and registers this area's screens. */
export function installSession(starter: Starter): SessionServices {
  const { platform, zvFeed, zvHelper } = starter;
  const log = (line: string) => starter.log.write(line);
  const exchange = new LoginExchange({
    http: platform.http,
    timers: platform.timers,
    address: () => zvFeed.login.URL ?? '',
    log,
  });
  const offlineCards = new OfflineCards({
    secure: platform.secure,
    storage: platform.storage,
    current: () => services.record(),
    now: () => platform.timers.now(),
    log,
  });
  const services = createSessionServices({ platform, zvFeed, zvHelper, exchange, offlineCards, log });
  const zvDevice = createZvDevice({ push: platform.push, biometric: platform.biometric, zvFeed, log });
  zvHelper.device = zvDevice;

  const area: SessionArea = { services, platform, zvDevice, log };
  // Every start shows the start screen and most go on to the login screen: both are part of the
  // first chunk, so neither waits for a request of its own.
  starter.screenLoaders['templates/client/splash/html/splash'] = () =>
    Promise.resolve(splashScreen(area));
  starter.screenLoaders['templates/client/authentication/html/login'] = () =>
    Promise.resolve(loginScreen(area));
  starter.screenLoaders['templates/client/home/html/settings'] = () =>
    import('../templates/client/home/html/settings').then((m) => m.settingsScreen(area));
  return services;
}
