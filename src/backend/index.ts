/*
 * Builds a feed registry over the given environment, then lets the catalogue register its
 * endpoints with a namespace derived from the same settings.
 */
import type { Settings } from '../settings';
import { registerCatalogue } from './catalogue';
import type { FeedEnvironment } from './environment';
import { FeedRegistry, type FeedScope } from './registry';
import { createDomainNamespace } from './server-config';

/** The service `zvFeed`: the registry with every endpoint of the catalogue registered. */
export function createFeedRegistry(
  env: FeedEnvironment,
  settings: Pick<Settings, 'website' | 'api' | 'googleTrackingId' | 'feedBaseUrl'>,
  refreshView: (scope?: FeedScope) => void,
): FeedRegistry {
  // Built first: registration adds feeds to it and completes relative addresses with its
  // `feedBaseUrl`.
  const registry = new FeedRegistry(env, { feedBaseUrl: settings.feedBaseUrl, refreshView });
  registerCatalogue(registry, createDomainNamespace(settings));
  return registry;
}
