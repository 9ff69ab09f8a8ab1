// The app's endpoint catalogue as the two backends see it: which operation a request is, by its path and
// the fixed query fields of its address template (mode, btype, reqfrom, alttemplate, ActivityType).
// It is the app's own table read from the servers' side, so the two cannot drift; it serves the
// request log, the faults and the dispatch to the handlers.

import { catalogue, type CatalogueEntry as AppEntry, type FeedName } from '../src/backend/catalogue';

export type Service = 'site' | 'notify';

export type CatalogueName = FeedName;

export interface CatalogueEntry {
  readonly name: CatalogueName;
  readonly service: Service;
  /** Path and query as the app's address template has it, placeholders in angle brackets. */
  readonly template: string;
  readonly method: AppEntry['method'];
  /** Sent with the web site's cookies: the sandbox refuses it without a session. */
  readonly cookies: boolean;
  /** Normalised path (lower case, no trailing slash). */
  readonly path: string;
  /** Query fields with fixed values in the template, keys and values lower case. */
  readonly fixed: ReadonlyMap<string, string>;
}

export function normalisePath(path: string): string {
  return path.toLowerCase().replace(/\/+$/, '');
}

function entry(source: AppEntry & { name: CatalogueName }): CatalogueEntry {
  const [path = '', query = ''] = source.path.split('?');
  const fixed = new Map<string, string>();
  for (const field of query.split('&')) {
    const [key, value] = field.split('=');
    if (key && value !== undefined && !value.includes('<')) fixed.set(key.toLowerCase(), value.toLowerCase());
  }
  const { name, method, cookies } = source;
  const service = source.base === 'website' ? 'site' : 'notify';
  return { name, service, template: source.path, method, cookies, path: normalisePath(path), fixed };
}

export const CATALOGUE: readonly CatalogueEntry[] = catalogue.map(entry);

export const CATALOGUE_NAMES: readonly CatalogueName[] = CATALOGUE.map((e) => e.name);

export function isCatalogueName(name: string): name is CatalogueName {
  return (CATALOGUE_NAMES as readonly string[]).includes(name);
}

export function catalogueEntry(name: CatalogueName): CatalogueEntry {
  const found = CATALOGUE.find((e) => e.name === name);
  if (!found) throw new Error(`no catalogue entry ${name}`);
  return found;
}

/**
 * The catalogue name of a request: the entry of that service and path whose fixed fields the request
 * carries; of several, the one with most fixed fields (printPayStub with reqfrom=formeremp is the
 * former employee's print, without it the employee's).
 * `field` reads a request field by name, case-insensitively, as the web site does.
 */
export function catalogueName(service: Service, path: string, field: (name: string) => string | undefined): CatalogueName | undefined {
  const wanted = normalisePath(path);
  let best: CatalogueEntry | undefined;
  for (const candidate of CATALOGUE) {
    if (candidate.service !== service || candidate.path !== wanted) continue;
    let matches = true;
    for (const [key, value] of candidate.fixed) {
      if (field(key)?.toLowerCase() !== value) matches = false;
    }
    if (matches && (!best || candidate.fixed.size > best.fixed.size)) best = candidate;
  }
  return best?.name;
}
