/**
 * What a screen shows of something it asked the servers for: still on its way, there, or not to be
 * had (no answer, an error, an answer of the wrong shape). Every screen that fetches keeps one per
 * thing it fetches, so its view can say which of the three it is.
 */
export type Fetched<T> = { readonly state: 'loading' } | { readonly state: 'ready'; readonly value: T } | { readonly state: 'failed' };

export const LOADING: Fetched<never> = { state: 'loading' };
export const FAILED: Fetched<never> = { state: 'failed' };

export function ready<T>(value: T): Fetched<T> {
  return { state: 'ready', value };
}
