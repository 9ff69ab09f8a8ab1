import { createRingLog } from '../ring-log';
import type { DocumentViewer, Log, Platform, SecureStore, Timers } from '../types';
import { createBrowserAnalytics } from './analytics';
import { createBrowserBiometric } from './biometric';
import { createBrowserBrowsers } from './browsers';
import { createBrowserKeyboard, createBrowserStatusBar } from './chrome';
import { createBrowserDevice, createBrowserPrivacy } from './device';
import { createFetchHttp } from './http';
import { installHooks } from './hooks';
import { createBrowserInstances } from './instances';
import { createBrowserNetwork } from './network';
import { onDemand } from '../on-demand';
import { createBrowserPush } from './push';
import { createLocalStorageStore, localStorageOrNull } from './storage';

/** The secure store, its code fetched at the first call. */
function secureStoreOnDemand(log: Log): SecureStore {
  const loaded = onDemand(() => import('./vault').then((m) => m.createBrowserSecureStore(log)));
  return {
    get: (entry) => loaded().then((vault) => vault.get(entry)),
    set: (entry, credentials) => loaded().then((vault) => vault.set(entry, credentials)),
    remove: (entry) => loaded().then((vault) => vault.remove(entry)),
  };
}

// Looked up at each call so a test clock installed on the page takes effect.
const browserTimers: Timers = {
  now: () => Date.now(),
  elapsed: () => performance.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof setTimeout> | undefined);
  },
};

/** The simulated document viewer, loaded when a document is first opened. */
function documentViewerOnDemand(doc: Document): DocumentViewer {
  let loaded: DocumentViewer | null = null;
  const viewer = onDemand(() =>
    import('./document-viewer').then((m) => {
      loaded = m.createBrowserDocumentViewer(doc);
      return loaded;
    }),
  );
  return {
    open(url, title) {
      void viewer().then((ready) => {
        ready.open(url, title);
      });
    },
    isOpen: () => loaded?.isOpen() ?? false,
    close: () => loaded?.close(),
  };
}

/** The simulated device of the browser build; its `sim.*` controls are read where each is used (sim.ts, device.ts, biometric.ts, push.ts) and listed in the README. */
export function createBrowserPlatform(): Promise<Platform> {
  const hooks = installHooks(window);
  const log = createRingLog(hooks.diagnostics);
  const secure = secureStoreOnDemand(log);
  const platform: Platform = {
    storage: createLocalStorageStore(localStorageOrNull(), window),
    instances: createBrowserInstances(window, 'employee-self-service'),
    secure,
    network: createBrowserNetwork(window),
    device: createBrowserDevice(document),
    statusBar: createBrowserStatusBar(document),
    keyboard: createBrowserKeyboard(document),
    biometric: createBrowserBiometric(document, secure),
    push: createBrowserPush(window, hooks.badges),
    analytics: createBrowserAnalytics(hooks.analytics, () => (window.dataLayer ??= [])),
    documents: documentViewerOnDemand(document),
    browsers: createBrowserBrowsers(window),
    http: createFetchHttp(),
    privacy: createBrowserPrivacy(document),
    log,
    timers: browserTimers,
  };
  return Promise.resolve(platform);
}
