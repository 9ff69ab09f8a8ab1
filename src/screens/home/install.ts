import type { SessionServices } from '../../session/session-services';
import { InitDeviceEventsController } from '../../session/pin/init-device-events-controller';
import type { Starter } from '../../shell/starter';
import { screenLoader, type ScreenLoaders } from '../../shell/loaders';
import { render as renderMenu } from './menu-view';
import { createTarvo } from './benefit-links';
import { MenuController } from './menu-controller';

/** Registers the home screen, the side menu and the PIN expiry on resume. */
export function installHome(starter: Starter, session: SessionServices) {
  const { platform, zvHelper, frame, rootScope } = starter;
  const tarvo = createTarvo(zvHelper, () => session.record());

  const menu = new MenuController({ helper: zvHelper, frame, session, tarvo, browsers: platform.browsers, scope: rootScope });
  menu.activate();
  starter.setMenu(() => renderMenu(menu));

  new InitDeviceEventsController(zvHelper, platform.device).start();

  const screens = {
    'templates/client/home/html/home': screenLoader(
      () => Promise.all([import('./home-controller'), import('./home-view')]),
      (m, context) => new m.HomeController(context, { session, tarvo, menu, storage: platform.storage }),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
