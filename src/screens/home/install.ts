import type { SessionServices } from '../../session/session-services';
import { InitDeviceEventsController } from '../../session/pin/init-device-events-controller';
import type { Starter } from '../../shell/starter';
import { screenLoader, type ScreenLoaders } from '../../shell/loaders';
import { createTarvo } from './benefit-links';
import type { MenuController } from './menu-controller';

/** Registers the home screen, the side menu and the PIN expiry on resume. */
export function installHome(starter: Starter, session: SessionServices) {
  const { platform, zvHelper, frame, rootScope } = starter;
  const tarvo = createTarvo(zvHelper, () => session.record());

  // The side menu is drawn hidden behind the login form, yet opens only once signed in: its chunk
  // loads with the first broadcast (the sign-in) or with the home screen at idle, whichever is first.
  let broadcastSeen = false;
  let menu: Promise<MenuController> | undefined;
  const loadMenu = (): Promise<MenuController> =>
    (menu ??= Promise.all([import('./menu-controller'), import('./menu-view')]).then(
      ([{ MenuController }, view]) => {
        const controller = new MenuController({ helper: zvHelper, frame, session, tarvo, browsers: platform.browsers, scope: rootScope });
        controller.activate(broadcastSeen);
        starter.setMenu(() => view.render(controller));
        return controller;
      },
      (error: unknown) => {
        menu = undefined;
        throw error;
      },
    ));
  zvHelper.all.react(rootScope, () => {
    broadcastSeen = true;
    // A failed fetch is retried by the home screen's loader, which reports it.
    loadMenu().catch(() => undefined);
  });

  new InitDeviceEventsController(zvHelper, platform.device).start();

  const screens = {
    'templates/client/home/html/home': screenLoader(
      () =>
        Promise.all([import('./home-controller'), import('./home-view'), loadMenu()]).then(
          ([controller, view, sideMenu]) => [{ controller, sideMenu }, view] as const,
        ),
      ({ controller, sideMenu }, context) =>
        new controller.HomeController(context, { session, tarvo, menu: sideMenu, storage: platform.storage }),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
