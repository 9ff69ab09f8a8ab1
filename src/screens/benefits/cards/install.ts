import type { Starter } from '../../../shell/starter';
import { screenLoader } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';

/** Registers the insurance-cards screen. */
export function installCards(starter: Starter, session: SessionServices): void {
  starter.screenLoaders['templates/client/home/html/insuranceCards'] = screenLoader(
    () => Promise.all([import('./insurance-card-controller'), import('./insurance-card-view')]),
    (m, context) => new m.InsuranceCardController(context, { record: () => session.record() }),
  );
}
