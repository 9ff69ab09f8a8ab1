import type { FeedContext } from './environment';
import type { FeedManager } from './feed-manager';
import { sendRequest, type FailureRecord, type TransportResult } from './transport';

/** Transport options of a feed: given at registration, completed by `Execute`. */
export interface AjaxOption {
  /** HTTP method; `Execute` fills in "POST" when absent. */
  type?: 'GET' | 'POST';
  /** `withCredentials` true sends the cookies the target site has set. */
  xhrFields?: { withCredentials?: boolean };
  /** The address actually requested; set by the registry per call. */
  url?: string;
  /** The parameters sent; set by `Execute` from `Variables`. */
  data?: Record<string, unknown>;
  dataType?: 'json';
}

/**
 * Completion callback. It receives the decoded answer or the failure record; the answer's shape is the
 * endpoint's own, so receivers narrow it. A restore from the cache would call it with no value.
 */
export type FeedCallback = (value?: unknown) => void;
export type FeedFailCallback = (failure: FailureRecord) => void;

/** What the sender of one request knows about it: whether its answer is still wanted when it comes. */
export interface RequestClaim {
  stillWanted(): boolean;
  /** The answer came but is not wanted: it reaches no callback and is not kept. */
  dropped(): void;
}

/** One named backend request with its address template, options, callback and last good answer. */
export class Feed {
  Name: string;
  /** Address template with its placeholders; absent for a local-only feed, which is never sent. */
  URL: string | undefined;
  DataUpdatedEvent: FeedCallback | undefined;
  /** Refresh period of the manager's tick; 0 or less means the tick never issues this feed. */
  UpdateDelay: number;
  /** Time of the last successful answer; -1 until one arrives. */
  LastUpdateTime: number;
  /** The last successful answer, replaced whole at each success; its shape is the endpoint's. */
  JsonObject: unknown;
  Variables: Record<string, unknown>;
  NeedSynchronousUpdate: boolean;
  Cached: boolean;
  AjaxOption: AjaxOption;
  DataUpdatedEventOnFail: FeedFailCallback | undefined;
  /** Set once a restore from the cache table has finished. */
  loaded?: boolean;

  readonly #context: FeedContext;

  constructor(
    context: FeedContext,
    name: string,
    url?: string,
    updateDelay = 0,
    dataUpdatedEvent?: FeedCallback,
    cached?: boolean,
    ajaxOption?: AjaxOption,
  ) {
    this.Name = name;
    this.URL = url;
    this.DataUpdatedEvent = dataUpdatedEvent;
    this.UpdateDelay = updateDelay;
    this.LastUpdateTime = -1;
    this.JsonObject = {};
    this.Variables = {};
    this.NeedSynchronousUpdate = false;
    this.Cached = cached ?? true;
    // A copy, so per-call changes (url, data) never reach another feed registered with the same record.
    this.AjaxOption = { ...ajaxOption };
    this.DataUpdatedEventOnFail = undefined;
    this.#context = context;
  }

  /** The request goes out at the next tick that finds the device online. */
  ExecuteSynchronous(): void {
    this.NeedSynchronousUpdate = true;
  }

  /**
   * Sends the request now; `feedManager`, when given, receives the answer for its cache table. A
   * `claim` travels with this one request, so its answer is judged by who sent it, whatever callback
   * a later request has installed since.
   */
  Execute(feedManager?: FeedManager, claim?: RequestClaim): void {
    const options = this.AjaxOption;
    const url = options.url !== undefined && options.url !== '' ? options.url : this.URL;
    if (url === undefined || url === '') return; // a local-only feed has nothing to send
    options.type ??= 'POST';
    options.data = this.Variables;
    options.dataType = 'json';

    const { env } = this.#context;
    void sendRequest(env, {
      method: options.type,
      url,
      data: options.data,
      withCredentials: options.xhrFields?.withCredentials === true,
    })
      .then((result) => {
        if (claim !== undefined && !claim.stillWanted()) claim.dropped();
        else this.#complete(result, feedManager);
      })
      .catch((error: unknown) => {
        // A callback that raises ends this completion only; the error's text may carry answer data.
        env.log.write(`Feed "${this.Name}": completion callback failed (${error instanceof Error ? error.name : typeof error})`);
      });
  }

  #complete(result: TransportResult, feedManager: FeedManager | undefined): void {
    const { env, hooks } = this.#context;
    if (result.ok) {
      hooks.onConnectionNotNone();
      this.JsonObject = result.value;
      // Read at completion: the callback installed when the answer arrives is the one that runs.
      if (typeof this.DataUpdatedEvent === 'function') this.DataUpdatedEvent(result.value);
      this.LastUpdateTime = env.timers.now();
      if (this.Cached && feedManager !== undefined) feedManager.CacheFeed(this);
      return;
    }
    hooks.onConnectionNone();
    if (typeof this.DataUpdatedEventOnFail === 'function') this.DataUpdatedEventOnFail(result.failure);
    else if (typeof this.DataUpdatedEvent === 'function') this.DataUpdatedEvent(result.failure);
  }
}
