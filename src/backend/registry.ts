import { FeedSystemHooks } from './connection-hooks';
import type { FeedContext, FeedEnvironment } from './environment';
import { Feed, type AjaxOption } from './feed';
import { DefaultFeedManagerUpdateInterval, FeedManager } from './feed-manager';
import { SqliteDB } from './sqlite-db';
import { formText } from './transport';
import type { FeedParams } from './catalogue';
import { isRecord } from './is-record';

/** The calling screen as `ask` sees it: the two scroll notices it may listen for. */
export interface FeedScope {
  onPullRefreshDone?(): void;
  onLoadMoreDone?(): void;
}

export type FeedVariables = Readonly<Record<string, unknown>>;
/** The parameters of each feed name the registry accepts. */
export type ParamTable = Readonly<Record<string, FeedVariables>>;
/** Receives the decoded answer or the failure record; the answer's shape is the endpoint's own. */
export type FeedHandler = (value: unknown) => void;
export type RunningSet = Readonly<Record<string, 1>>;

export interface FeedRegistryOptions {
  /** Put in front of relative addresses at registration. */
  feedBaseUrl: string;
  /** Re-renders the view after a completion; the app draws its whole root, whatever the scope. */
  refreshView: (scope?: FeedScope) => void;
}

const absoluteAddress = /^(?:https?|ftps?):\/\//i;

/** A copy of plain records and lists, so later changes by the caller never reach a request in flight. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

/** The feed registry `zvFeed`: every feed by name, the call protocol and the running set. */
export class FeedRegistry<P extends ParamTable = FeedParams> {
  readonly feeds = new Map<string, Feed>();
  readonly Database: SqliteDB;
  readonly FeedManager: FeedManager;
  readonly hooks: FeedSystemHooks;
  feedBaseUrl: string;
  /** Names of feeds whose request is in flight. */
  running: Record<string, 1>;

  readonly #context: FeedContext;
  /** The session the app is in; answers to requests of an earlier one reach no handler. */
  #session = 0;
  readonly #refreshView: (scope?: FeedScope) => void;
  readonly #runningListeners = new Set<(running: RunningSet) => void>();

  constructor(env: FeedEnvironment, options: FeedRegistryOptions) {
    this.hooks = new FeedSystemHooks(env.log);
    this.#context = { env, hooks: this.hooks };
    this.#refreshView = options.refreshView;

    this.Database = new SqliteDB('Zentrova.Palomir');
    this.FeedManager = new FeedManager(this.#context, DefaultFeedManagerUpdateInterval, this.Database);
    this.feedBaseUrl = options.feedBaseUrl;
    // No prototype: feed names are free text and may read like object members.
    this.running = Object.create(null) as Record<string, 1>;
    this.hooks.onConnectionNotNone = () => {
      // Successful requests are not worth a diagnostic line.
    };
  }

  feed(name: string): Feed | undefined {
    return this.feeds.get(name);
  }

  /** The feed `login`, whose address the sign-in exchange takes and whose `JsonObject` is the session record. */
  get login(): Feed {
    const feed = this.feeds.get('login');
    if (feed === undefined) throw new Error('The feed "login" is not registered');
    return feed;
  }

  /** Ends the current session's claim on answers still in flight: sign-in as someone, Log Off, lock-out. */
  newSession(): void {
    this.#session += 1;
  }

  /** Watches the running set; returns the operation that stops watching. */
  onRunningChange(listener: (running: RunningSet) => void): () => void {
    this.#runningListeners.add(listener);
    return () => {
      this.#runningListeners.delete(listener);
    };
  }

  add(name: string, url?: string, ajaxOption?: AjaxOption): void {
    const address = url !== undefined && url !== '' && !absoluteAddress.test(url) ? this.feedBaseUrl + url : url;
    const feed = new Feed(this.#context, name, address, 0, undefined, true, ajaxOption);
    this.feeds.set(name, feed);
    this.FeedManager.AddFeed(feed);
  }

  /**
   * The address for one call: each parameter fills the first placeholder of its name, percent-encoded
   * so a value cannot add or cut query fields. Undefined for an unknown or local-only feed.
   */
  params(name: string, variables?: FeedVariables): string | undefined {
    let url = this.feeds.get(name)?.URL;
    if (url === undefined) return undefined;
    for (const [key, value] of Object.entries(variables ?? {})) {
      const encoded = encodeURIComponent(formText(value));
      // A replacer function, so "$" in a value is taken literally.
      url = url.replace(`<${key}>`, () => encoded);
    }
    return url;
  }

  /**
   * Sends one request of a feed. The first given of `onSuccess` and `onFail` receives every outcome.
   * Returns false when nothing was sent: for a local-only feed, and for an unknown name, which is a
   * programming error reported as a diagnostic line rather than thrown, so the caller's screen goes on.
   */
  call<K extends keyof P & string>(
    name: K,
    variables?: P[K],
    onSuccess?: FeedHandler,
    onFail?: FeedHandler,
    onAlways?: FeedHandler,
  ): boolean {
    const feed = this.feeds.get(name);
    if (feed === undefined) {
      this.#context.env.log.write(`Feed registry: no feed named "${name}"`);
      return false;
    }

    if (feed.URL === undefined || feed.URL === '') {
      if (variables !== undefined) {
        if (isRecord(feed.JsonObject)) feed.JsonObject.Data = variables;
        else feed.JsonObject = { Data: variables };
      }
      this.FeedManager.CacheFeed(feed, onSuccess, onFail);
      return false;
    }

    feed.AjaxOption.url = this.params(name, variables);
    feed.Variables = deepCopy({ ...variables });
    this.#setRunning(name, true);
    feed.DataUpdatedEvent = (value?: unknown) => {
      this.#setRunning(name, false);
      if (onSuccess !== undefined) onSuccess(value);
      else if (onFail !== undefined) onFail(value);
      onAlways?.(value);
    };
    const session = this.#session;
    feed.Execute(this.FeedManager, {
      stillWanted: () => session === this.#session,
      // Asked before a Log Off, a lock-out or another sign-in: no one of the new session may see it.
      dropped: () => {
        this.#setRunning(name, false);
        this.#context.env.log.write(`Feed "${name}": answer of an ended session dropped`);
        onAlways?.(undefined);
      },
    });
    return true;
  }

  /** `call` for screens: sends the scroll notices and refreshes the view after the handlers. */
  ask<K extends keyof P & string>(
    name: K,
    variables?: P[K],
    scope?: FeedScope,
    onSuccess?: FeedHandler,
    onFail?: FeedHandler,
    onAlways?: () => void,
  ): boolean {
    scope?.onPullRefreshDone?.();
    return this.call(name, variables, onSuccess, onFail, () => {
      scope?.onLoadMoreDone?.();
      onAlways?.();
      this.#refreshView(scope);
    });
  }

  #setRunning(name: string, inFlight: boolean): void {
    if ((this.running[name] === 1) === inFlight) return;
    if (inFlight) this.running[name] = 1;
    else Reflect.deleteProperty(this.running, name);
    for (const listener of [...this.#runningListeners]) listener(this.running);
  }
}
