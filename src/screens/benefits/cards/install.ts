import type { Starter } from '../../../shell/starter';
import type { SessionServices } from '../../../session/session-services';
import type { CardsDeps } from './insurance-card-controller';

/** Registers the insurance-cards screen. */
export function installCards(starter: Starter, session: SessionServices): void {
  const deps: CardsDeps = { record: () => session.record() };
  starter.screenLoaders['templates/client/home/html/insuranceCards'] = () =>
    import('./insurance-card-view').then((m) => m.screenFor(deps) as never);
}
