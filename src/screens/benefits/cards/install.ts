import { screenLoader, type ScreenLoaders } from '../../../shell/loaders';
import type { SessionServices } from '../../../session/session-services';

/** Registers the insurance-cards screen (how the copy kept on the device is made is given at start: keep-copies.ts). */
export function installCards(session: SessionServices) {
  const { offlineCards } = session;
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
