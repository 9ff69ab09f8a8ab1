import type { Starter } from '../../../shell/starter';
import type { SessionServices } from '../../../session/session-services';
import type { W2Area } from './w2-area';
import { forgetOnLeaving } from './former-employee-area';

/** Registers the W2 screens and the former-employee screens. */
export function installW2(starter: Starter, session: SessionServices): void {
  const { http } = starter.platform;
  const forgetSiteCookies = () => void http.clearCookies?.(starter.settings.website);
  const area: W2Area = { documents: starter.platform.documents, session, forgetSiteCookies };
  forgetOnLeaving(starter.router, { helper: starter.zvHelper, session, forgetSiteCookies });
  const loaders = starter.screenLoaders;
  loaders['templates/client/home/html/w2Form'] = () =>
    import('../../../templates/client/home/html/w2Form').then((m) => m.w2FormScreen(area));
  loaders['templates/client/home/html/previousW2'] = () =>
    import('../../../templates/client/home/html/previousW2').then((m) => m.screen);
  loaders['templates/client/home/html/formerEmployee'] = () =>
    import('../../../templates/client/home/html/formerEmployee').then((m) => m.formerEmployeeScreen(area));
  loaders['templates/client/home/html/formerEmployeeHome'] = () =>
    import('../../../templates/client/home/html/formerEmployeeHome').then((m) => m.formerEmployeeHomeScreen(area));
}
