import type { Starter } from '../../../shell/starter';
import type { SessionServices } from '../../../session/session-services';
import type { W2Area } from './w2-area';

/** Registers the W2 screens and the former-employee screens. */
export function installW2(starter: Starter, session: SessionServices): void {
  const area: W2Area = { documents: starter.platform.documents, session };
  const loaders = starter.screenLoaders;
  loaders['templates/client/home/html/w2Form'] = () =>
    import('./w2-form-view').then((m) => m.w2FormScreen(area));
  loaders['templates/client/home/html/previousW2'] = () =>
    import('./previous-w2-view').then((m) => m.screen);
  loaders['templates/client/home/html/formerEmployee'] = () =>
    import('./former-employee-view').then((m) => m.formerEmployeeScreen(area));
  loaders['templates/client/home/html/formerEmployeeHome'] = () =>
    import('./former-employee-home-view').then((m) => m.formerEmployeeHomeScreen(area));
}
