// How the app's entries of the browser history are marked, and how a page load begins them: small
// enough for the first chunk, so the history is the app's from the first screen on.

/** What the router writes into each history entry it owns. */
export interface HistoryMark {
  /** The history root the entry belongs to: entries of an earlier root or page load are no way back. */
  root: string;
  index: number;
  /** Where the app's first entry of this tab stands: the entry before it belongs to another page. */
  appStart: number;
}

export function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const { root, index, appStart } = state as Partial<HistoryMark>;
  if (typeof root !== 'string' || typeof index !== 'number') return null;
  return { root, index, appStart: typeof appStart === 'number' ? appStart : index };
}

export function pageToken(): string {
  return Math.random().toString(36).slice(2);
}

/** The entry the page was loaded with, as the guard in front of the app's screens. */
export interface HistoryStart {
  page: string;
  guard: number;
  appStart: number;
}

/** Where the page stands: the entry it was loaded with (or reloaded on) becomes the guard. */
export function startAt(mark: HistoryMark | null, length: number): Omit<HistoryStart, 'page'> {
  const guard = mark?.index ?? Math.max(0, length - 1);
  return { guard, appStart: mark?.appStart ?? guard };
}

/**
 * Begins the history as the router does for a start that goes straight on to `first` as the root:
 * the guard entry holds the start address, the first screen's entry follows it.
 */
export function beginHistory(startAddress: string, first: string): HistoryStart {
  const page = pageToken();
  const at = startAt(readMark(history.state), history.length);
  history.replaceState({ root: `${page}.0`, index: at.guard, appStart: at.appStart } satisfies HistoryMark, '', startAddress);
  history.pushState({ root: `${page}.1`, index: at.guard + 1, appStart: at.appStart } satisfies HistoryMark, '', first);
  return { page, ...at };
}
