import type { Starter } from '../../../shell/starter';
import type { SessionServices } from '../../../session/session-services';
import type { CardsDeps } from './insurance-card-controller';
import { makeOfflineCopy } from './offline-copy';

/** Registers the insurance-cards screen, and how the cards are kept on the device. */
export function installCards(starter: Starter, session: SessionServices): void {
  const { offlineCards } = session;
  offlineCards.useCopyMaker(makeOfflineCopy);
  const deps: CardsDeps = {
    record: () => session.record(),
    takeSavedCopy: () => offlineCards.takeOpened(),
    cardsChanged: (record) => void offlineCards.update(record),
  };
  starter.screenLoaders['templates/client/home/html/insuranceCards'] = () =>
    import('../../../templates/client/home/html/insuranceCards').then((m) => m.screenFor(deps) as never);
}
