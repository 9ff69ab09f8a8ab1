import type { Starter } from '../shell/starter';
import type { SessionArea } from './area';
import { LoginExchange } from './login-exchange';
import { createSessionServices } from './session';
import type { SessionServices } from './session-services';
import { createZvDevice } from './zv-device';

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
  const services = createSessionServices({ platform, zvFeed, zvHelper, exchange, log });
  const zvDevice = createZvDevice({ push: platform.push, biometric: platform.biometric, zvFeed, log });
  zvHelper.device = zvDevice;

  const area: SessionArea = { services, platform, zvDevice, log };
  starter.screenLoaders['templates/client/splash/html/splash'] = () =>
    import('../templates/client/splash/html/splash').then((m) => m.splashScreen(area));
  starter.screenLoaders['templates/client/authentication/html/login'] = () =>
    import('../templates/client/authentication/html/login').then((m) => m.loginScreen(area));
  starter.screenLoaders['templates/client/home/html/settings'] = () =>
    import('../templates/client/home/html/settings').then((m) => m.settingsScreen(area));
  return services;
}
