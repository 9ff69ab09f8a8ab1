import type { Starter } from '../../../shell/starter';
import type { SessionServices } from '../../../session/session-services';

/** Registers the support screen, the contact form and the password-reminder screen. */
export function installSupport(starter: Starter, session: SessionServices): void {
  const screens = starter.screenLoaders;
  screens['templates/client/home/html/support'] = () => import('./support-view').then((m) => m.screen);
  screens['templates/client/home/html/contact'] = () =>
    import('./contact-view').then((m) => m.screenFor({ record: () => session.record() }));
  screens['templates/client/authentication/html/forgot-password'] = () =>
    import('../../../session/forgot-password-view').then((m) => m.screenFor({ rootScope: starter.rootScope }));
}
