import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import type { Browsers, DocumentViewer, Log } from '../types';
import { quietly } from './quietly';

/**
 * The file opener needs a path on the device; a document at a web address opens in the in-app
 * browser, whose viewer shows PDFs (its own bar shows the address rather than the title).
 */
export function createDeviceDocumentViewer(log: Log): DocumentViewer {
  return {
    open(url) {
      if (/^(file|content):/i.test(url)) {
        quietly(log, 'documents: opening a file', () => FileOpener.openFile({ path: url }));
      } else {
        quietly(log, 'documents: opening an address', () => Browser.open({ url, presentationStyle: 'fullscreen' }));
      }
    },
    isOpen: () => false,
    close() {
      quietly(log, 'documents: closing', () => Browser.close());
    },
  };
}

export function createDeviceBrowsers(log: Log): Browsers {
  return {
    openInApp(url) {
      quietly(log, 'browser: in-app', () => Browser.open({ url }));
    },
    openSystem(url) {
      quietly(log, 'browser: system', () => AppLauncher.openUrl({ url }));
    },
    openHandler(url) {
      quietly(log, 'browser: handler', () => AppLauncher.openUrl({ url }));
    },
  };
}
