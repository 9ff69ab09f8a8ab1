import type { AnalyticsRecord } from './analytics';

// What the simulated device exposes on `window` for browser tests to read.
declare global {
  interface Window {
    /** Page reports, in order: only kind and page name (empty for startTracker). */
    __analytics?: AnalyticsRecord[];
    /** The diagnostic log: the latest 200 lines. */
    __diagnostics?: string[];
    /** Every badge number the app set. */
    __badges?: number[];
    /** The web analytics tag's command queue. */
    dataLayer?: unknown[];
  }
}

export interface DeviceHooks {
  analytics: AnalyticsRecord[];
  diagnostics: string[];
  badges: number[];
}

export function installHooks(win: Window): DeviceHooks {
  const hooks: DeviceHooks = { analytics: [], diagnostics: [], badges: [] };
  win.__analytics = hooks.analytics;
  win.__diagnostics = hooks.diagnostics;
  win.__badges = hooks.badges;
  return hooks;
}
