import type { OfflineCards } from '../../../session/offline-cards';

/**
 * How the copy of the cards kept on the phone is made. Given at start, before the cards screen's own
 * chunk: a sign-in made before that chunk arrives still keeps its copy. The code comes with the first copy.
 */
export function keepCardCopies(offlineCards: OfflineCards): void {
  offlineCards.useCopyMaker(async (...args) => (await import('./offline-copy')).makeOfflineCopy(...args));
}
