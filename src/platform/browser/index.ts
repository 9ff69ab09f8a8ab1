import { createRingLog } from '../ring-log';
import type { DocumentViewer, Log, Platform, SecureStore, Timers } from '../types';
import { createBrowserAnalytics } from './analytics';
import { createBrowserBiometric } from './biometric';
import { createBrowserBrowsers } from './browsers';
import { createBrowserKeyboard, createBrowserStatusBar } from './chrome';
import { createBrowserDevice, createBrowserPrivacy } from './device';
import { createFetchHttp } from './http';
import { installHooks } from './hooks';
import { openIndexedDbRecords } from './indexed-db';
import { createBrowserNetwork } from './network';
import { createBrowserPush } from './push';
import { createEncryptedStore, memoryRecords, memorySecureStore, type VaultRecords } from './secure-store';
import { createLocalStorageStore, localStorageOrNull } from './storage';

function createBrowserSecureStore(log: Log): SecureStore {
  // WebCrypto exists only in secure contexts (https, localhost).
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (subtle === undefined) {
    log.write('secure store: no WebCrypto here, entries last for this run only');
    return memorySecureStore();
  }
  let records: Promise<VaultRecords> | null = null;
  const open = (): Promise<VaultRecords> => {
    records ??=
      typeof indexedDB === 'undefined'
        ? Promise.resolve(memoryRecords())
        : openIndexedDbRecords(indexedDB).catch(() => {
            log.write('secure store: IndexedDB refused, entries last for this run only');
            return memoryRecords();
          });
    return records;
  };
  return createEncryptedStore(open, subtle);
}

// Looked up at each call so a test clock installed on the page takes effect.
const browserTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof setTimeout> | undefined);
  },
};

/** The simulated device of the browser build; its controls are described in sim.ts and hooks.ts. */
/** The simulated document viewer, loaded when a document is first opened. */
function documentViewerOnDemand(doc: Document): DocumentViewer {
  let viewer: Promise<DocumentViewer> | undefined;
  return {
    open(url, title) {
      viewer ??= import('./document-viewer').then((m) => m.createBrowserDocumentViewer(doc));
      void viewer.then((loaded) => {
        loaded.open(url, title);
      });
    },
  };
}

export function createBrowserPlatform(): Promise<Platform> {
  const hooks = installHooks(window);
  const log = createRingLog(hooks.diagnostics);
  const secure = createBrowserSecureStore(log);
  const platform: Platform = {
    storage: createLocalStorageStore(localStorageOrNull(), window),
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
