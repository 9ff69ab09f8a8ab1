/*
 * Maps the support and contact template paths to loaders that import each controller with its view
 * on demand.
 */
import { screenLoader, type ScreenLoaders } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';

/** Registers the support screen and the contact form. */
export function installSupport(session: SessionServices) {
  // The contact form gets `record` as a function, so it reads the session's record when it asks,
  // not when the screens are registered.
  const screens = {
    'templates/client/home/html/support': screenLoader(
      () => Promise.all([import('./support-controller'), import('./support-view')]),
      (m, context) => new m.SupportController(context),
    ),
    'templates/client/home/html/contact': screenLoader(
      () => Promise.all([import('./contact-controller'), import('./contact-view')]),
      (m, context) => new m.ContactController(context, { record: () => session.record() }),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
