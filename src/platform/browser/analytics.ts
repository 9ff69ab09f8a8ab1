import type { Analytics } from '../types';

export interface AnalyticsRecord {
  kind: 'startTracker' | 'trackView' | 'setScreenName';
  name: string;
}

/** No vendor code: reports are recorded in memory, exactly as the app made them, for tests to read. */
export function createBrowserAnalytics(records: AnalyticsRecord[], dataLayer: () => unknown[]): Analytics {
  const record = (kind: AnalyticsRecord['kind'], name: string): Promise<void> => {
    records.push({ kind, name });
    return Promise.resolve();
  };
  return {
    // Page names only: the tracking id is a setting, visible in the tag's "config" command.
    startTracker: () => record('startTracker', ''),
    trackView: (pageName) => record('trackView', pageName),
    setScreenName: (pageName) => record('setScreenName', pageName),
    tag(...command) {
      dataLayer().push(command);
    },
  };
}
