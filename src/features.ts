import type { Starter } from './shell/starter';
import { installSession } from './session/install';
import { installHome } from './screens/home/install';
import { installPay } from './screens/pay/install';
import { installBenefits } from './screens/benefits/install';

/** Each area registers its screens, dialogs and services on the starter, in this order. */
export function installFeatures(starter: Starter): void {
  installSession(starter);
  installHome(starter);
  installPay(starter);
  installBenefits(starter);
}
