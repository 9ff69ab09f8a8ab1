import type { Settings } from '../settings';
import { registerCatalogue } from './catalogue';
import { FeedSystemHooks } from './connection-hooks';
import type { FeedEnvironment } from './environment';
import { Feed } from './feed';
import { DefaultFeedManagerUpdateInterval, FeedManager } from './feed-manager';
import { FeedRegistry, type FeedScope } from './registry';
import { createDomainNamespace } from './server-config';
import { SqliteDB } from './sqlite-db';

export { catalogue, catalogueOptions, registerCatalogue, type CatalogueEntry } from './catalogue';
export { FeedSystemHooks } from './connection-hooks';
export type { FeedContext, FeedEnvironment } from './environment';
export { Feed, type AjaxOption, type FeedCallback, type FeedFailCallback } from './feed';
export { DefaultFeedManagerUpdateInterval, FeedManager } from './feed-manager';
export { FeedRegistry, type FeedHandler, type FeedRegistryOptions, type FeedScope, type FeedVariables, type RunningSet } from './registry';
export { createDomainNamespace, type DomainNamespace } from './server-config';
export { SqliteDB } from './sqlite-db';
export { isFailureRecord, RequestTimeLimitMs, type FailureRecord } from './transport';

/**
 * The framework's two namespaces. The connection hooks belong to each registry (its `hooks`), so the
 * namespace carries their class rather than shared functions.
 */
export const Zentrova = Object.freeze({
  FeedSystem: Object.freeze({ Feed, FeedManager, FeedSystemHooks, DefaultFeedManagerUpdateInterval }),
  Sqlite: Object.freeze({ SqliteDB }),
});

/** The service `zvFeed`: the registry with every endpoint of the catalogue registered. */
export function createFeedRegistry(
  env: FeedEnvironment,
  settings: Pick<Settings, 'website' | 'api' | 'googleTrackingId' | 'feedBaseUrl'>,
  refreshView: (scope?: FeedScope) => void,
): FeedRegistry {
  const registry = new FeedRegistry(env, { feedBaseUrl: settings.feedBaseUrl, refreshView });
  registerCatalogue(registry, createDomainNamespace(settings));
  return registry;
}
