import type { OtherInstances } from '../types';

/** The other tabs of the app in this browser, over a broadcast channel; none where it is missing. */
export function createBrowserInstances(scope: { BroadcastChannel?: typeof BroadcastChannel }, name: string): OtherInstances | undefined {
  if (typeof scope.BroadcastChannel !== 'function') return undefined;
  const channel = new scope.BroadcastChannel(name);
  return {
    tell: (message) => channel.postMessage(message),
    hear(listener) {
      channel.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') listener(event.data);
      });
    },
  };
}
