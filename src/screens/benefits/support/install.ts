import type { Starter } from '../../../shell/starter';
import { screenLoader } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';

/** Registers the support screen and the contact form. */
export function installSupport(starter: Starter, session: SessionServices): void {
  const screens = starter.screenLoaders;
  screens['templates/client/home/html/support'] = screenLoader(
    () => Promise.all([import('./support-controller'), import('./support-view')]),
    (m, context) => new m.SupportController(context),
  );
  screens['templates/client/home/html/contact'] = screenLoader(
    () => Promise.all([import('./contact-controller'), import('./contact-view')]),
    (m, context) => new m.ContactController(context, { record: () => session.record() }),
  );
}
