import type { Settings } from '../settings';

/** The two backends and the analytics id, fixed for the run. */
export interface DomainNamespace {
  /** Mobile web site base: scheme, host, no trailing slash. */
  readonly website: string;
  /** Notification service base: scheme, host, no trailing slash. */
  readonly api: string;
  readonly googleTrackingId: string;
}

export function createDomainNamespace(settings: Pick<Settings, 'website' | 'api' | 'googleTrackingId'>): DomainNamespace {
  return Object.freeze({
    website: settings.website,
    api: settings.api,
    googleTrackingId: settings.googleTrackingId,
  });
}
