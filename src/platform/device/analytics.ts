import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from '../types';

/** Nothing after "?" leaves the device, whatever the caller passes. */
function pageOnly(name: string): string {
  const cut = name.indexOf('?');
  return cut === -1 ? name : name.slice(0, cut);
}

/**
 * Firebase Analytics carries both reports: the page view as a "page_view" event and the current
 * screen as Firebase's own screen_view, so one page is not counted twice as a screen. The web tag
 * queue has no native counterpart.
 */
export function createDeviceAnalytics(): Analytics {
  let started: Promise<void> | null = null;
  return {
    startTracker() {
      // The tracking id belongs to the native configuration file; starting means enabling collection once.
      started ??= FirebaseAnalytics.setEnabled({ enabled: true }).catch((error: unknown) => {
        started = null;
        throw error;
      });
      return started;
    },
    trackView: (pageName) => FirebaseAnalytics.logEvent({ name: 'page_view', params: { page_title: pageOnly(pageName) } }),
    setScreenName: (pageName) => FirebaseAnalytics.setCurrentScreen({ screenName: pageOnly(pageName) }),
    tag() {
      // The web tag only exists in the browser build.
    },
  };
}
