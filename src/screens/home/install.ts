import type { SessionServices } from '../../session/session-services';
import { InitDeviceEventsController } from '../../session/pin/init-device-events-controller';
import { PinGuesses } from '../../session/pin/pin-guesses';
import type { Starter } from '../../shell/starter';
import { render as renderMenu } from '../../templates/menu/html/side-menu';
import { createTarvo } from './benefit-links';
import { MenuController } from './menu-controller';

/** Registers the home screen, the PIN popup, the side menu and the PIN expiry on resume. */
export function installHome(starter: Starter, session: SessionServices): void {
  const { platform, zvHelper, frame, rootScope } = starter;
  const tarvo = createTarvo(zvHelper, () => session.record());

  const menu = new MenuController({ helper: zvHelper, frame, session, tarvo, browsers: platform.browsers, scope: rootScope });
  menu.activate();
  starter.setMenu(() => renderMenu(menu));

  new InitDeviceEventsController(zvHelper, platform.device).start();

  starter.screenLoaders['templates/client/home/html/home'] = () =>
    import('../../templates/client/home/html/home').then((m) =>
      m.homeScreen({ session, tarvo, menu, storage: platform.storage }),
    );
  starter.dialogLoaders['templates/popups/pinPopup'] = () =>
    import('../../templates/popups/pinPopup').then(
      (m) => m.pinPopup({ session, timers: platform.timers, keyboard: platform.keyboard, guesses: new PinGuesses(platform.storage) }) as never,
    );
}
