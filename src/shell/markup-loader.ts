// The sanitiser is no part of the first chunk: the login form never shows server markup. It comes
// with the alert's chunk, which `prefetchAlert` fetches at the first idle moment after the first screen.
import type * as markup from './message-markup';

type MessageMarkup = typeof markup;

let loading: Promise<MessageMarkup> | null = null;
let loaded: MessageMarkup | null = null;

/** Loads the sanitiser once; every caller gets the same promise. A failed load (offline) is tried anew at the next call. */
export function loadMarkup(): Promise<MessageMarkup> {
  loading ??= import('./message-markup').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser when it has loaded, else null. */
export function loadedMarkup(): MessageMarkup | null {
  return loaded;
}
