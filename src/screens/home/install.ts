import type { SessionServices } from '../../session/session-services';
import { InitDeviceEventsController } from '../../session/pin/init-device-events-controller';
import type { Starter } from '../../shell/starter';
import { screenLoader, type ScreenLoaders } from '../../shell/loaders';
import type { Tarvo } from './benefit-links';
import type { MenuController } from './menu-controller';

interface SideMenu {
  menu: MenuController;
  /** The benefit links the menu shares with the home screen. */
  tarvo: Tarvo;
}

/** Registers the home screen, the side menu and the PIN expiry on resume. */
export function installHome(starter: Starter, session: SessionServices) {
  const { platform, zvHelper, frame, rootScope } = starter;
  // The side menu is drawn hidden behind the login form, yet opens only once signed in: its chunk
  // loads with the first broadcast (the sign-in) or with the home screen at idle, whichever is first.
  // Registered once the first screen has painted: a sign-in may have been told before.
  let broadcastSeen = Object.keys(session.record()).length > 0;
  let sideMenu: Promise<SideMenu> | undefined;
  const loadMenu = (): Promise<SideMenu> =>
    (sideMenu ??= Promise.all([import('./menu-controller'), import('./menu-view'), import('./benefit-links')]).then(
      ([{ MenuController }, view, { createTarvo }]) => {
        const tarvo = createTarvo(zvHelper, () => session.record());
        const controller = new MenuController({ helper: zvHelper, frame, session, tarvo, browsers: platform.browsers, scope: rootScope });
        controller.activate(broadcastSeen);
        starter.setMenu(() => view.render(controller));
        return { menu: controller, tarvo };
      },
      (error: unknown) => {
        sideMenu = undefined;
        throw error;
      },
    ));
  zvHelper.all.react(rootScope, () => {
    broadcastSeen = true;
    // A failed fetch is retried by the home screen's loader, which reports it.
    loadMenu().catch(() => undefined);
  });
  if (broadcastSeen) loadMenu().catch(() => undefined);

  new InitDeviceEventsController(zvHelper, platform.device).start();

  const screens = {
    'templates/client/home/html/home': screenLoader(
      () =>
        Promise.all([import('./home-controller'), import('./home-view'), loadMenu()]).then(
          ([controller, view, { menu, tarvo }]) => [{ controller, menu, tarvo }, view] as const,
        ),
      ({ controller, menu, tarvo }, context) => new controller.HomeController(context, { session, tarvo, menu, storage: platform.storage }),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
