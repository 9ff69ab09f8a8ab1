import type { Starter } from './shell/starter';
import { installSession } from './session/install';
import { installHome } from './screens/home/install';
import { installPay } from './screens/pay/install';
import { installW2 } from './screens/pay/w2/install';
import { installCards } from './screens/benefits/cards/install';
import { installSupport } from './screens/benefits/support/install';

/** Each area registers its screens, dialogs and services on the starter, in this order. */
export function installFeatures(starter: Starter): void {
  const session = installSession(starter);
  installHome(starter, session);
  installPay(starter, session);
  installW2(starter, session);
  installCards(starter, session);
  installSupport(starter, session);
}
