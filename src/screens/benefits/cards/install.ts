import { screenLoader, type ScreenLoaders } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';

/** Registers the insurance-cards screen. */
export function installCards(session: SessionServices) {
  const screens = {
    'templates/client/home/html/insuranceCards': screenLoader(
      () => Promise.all([import('./insurance-card-controller'), import('./insurance-card-view')]),
      (m, context) => new m.InsuranceCardController(context, { record: () => session.record() }),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
