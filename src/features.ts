import type { Starter } from './shell/starter';
import type { DialogLoaders } from './shell/loaders';
import type { TemplateName } from './shell/route-table';
import type { ScreenLoader } from './shell/router';
import type { AreaDialogName } from './shell/template-registry';
import { installSession } from './session/install';
import { installHome } from './screens/home/install';
import { installPay } from './screens/pay/install';
import { installW2 } from './screens/pay/w2/install';
import { installCards } from './screens/benefits/cards/install';
import { installSupport } from './screens/benefits/support/install';

/** Each area builds its services and gives its screens and dialogs, in this order. */
export function installFeatures(starter: Starter): void {
  const session = installSession(starter);
  const home = installHome(starter, session.services);
  const pay = installPay(starter, session.services);
  const w2 = installW2(starter, session.services);
  const cards = installCards(session.services);
  const support = installSupport(session.services);
  // Every route's screen and every dialog has a loader: one left out fails the type check here.
  const screens: Record<TemplateName, ScreenLoader> = {
    ...session.screens,
    ...home.screens,
    ...pay.screens,
    ...w2.screens,
    ...cards.screens,
    ...support.screens,
  };
  const dialogs: Required<Pick<DialogLoaders, AreaDialogName>> = { ...session.dialogs, ...pay.dialogs };
  starter.register({ screens, dialogs });
}
