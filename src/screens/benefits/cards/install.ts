import { screenLoader, type ScreenLoaders } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';

/** Registers the insurance-cards screen, and how the cards are kept on the device. */
export function installCards(session: SessionServices) {
  const { offlineCards } = session;
  // Copies are made after a sign-in only, so their code comes with the first one.
  offlineCards.useCopyMaker(async (...args) => (await import('./offline-copy')).makeOfflineCopy(...args));
  const screens = {
    'templates/client/home/html/insuranceCards': screenLoader(
      () => Promise.all([import('./insurance-card-controller'), import('./insurance-card-view')]),
      (m, context) =>
        new m.InsuranceCardController(context, {
          record: () => session.record(),
          takeSavedCopy: () => offlineCards.takeOpened(),
          cardsChanged: (record) => void offlineCards.update(record),
        }),
    ),
  } satisfies ScreenLoaders;
  return { screens };
}
