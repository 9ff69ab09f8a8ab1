// Minimal in-memory services for the feed layer's unit tests.
import type { ConnectionType, Http, HttpRequest, HttpResponse, Log, NetworkState, Timers } from '../platform/types';
import type { FeedEnvironment } from './environment';

interface PendingRequest {
  request: HttpRequest;
  answer(status: number, body: string): void;
}

/** Records every request; each stays open until the test answers it. */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  readonly #open: PendingRequest[] = [];

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return new Promise<HttpResponse>((resolve) => {
      this.#open.push({ request, answer: (status, body) => { resolve({ status, body }); } });
    });
  }

  get openCount(): number {
    return this.#open.length;
  }

  /** Answers the oldest open request. */
  answer(status: number, body: string): HttpRequest {
    const pending = this.#open.shift();
    if (pending === undefined) throw new Error('No open request to answer');
    pending.answer(status, body);
    return pending.request;
  }

  get last(): HttpRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request was sent');
    return request;
  }
}

export class FakeNetwork implements NetworkState {
  type: ConnectionType = 'wifi';

  connectionType(): ConnectionType {
    return this.type;
  }

  onChange(): () => void {
    return () => undefined;
  }
}

/** A manual clock: timers run only when the test advances it. */
export class FakeTimers implements Timers {
  #now: number;
  #nextId = 1;
  readonly #due = new Map<number, { at: number; run: () => void }>();

  constructor(start = 1_000_000) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.#nextId++;
    this.#due.set(id, { at: this.#now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    if (typeof handle === 'number') this.#due.delete(handle);
  }

  /** Moves the clock on, running each timer that falls due at its own time, in order. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      let nextId: number | undefined;
      let nextAt = Infinity;
      for (const [id, timer] of this.#due) {
        if (timer.at <= end && timer.at < nextAt) {
          nextId = id;
          nextAt = timer.at;
        }
      }
      const timer = nextId === undefined ? undefined : this.#due.get(nextId);
      if (nextId === undefined || timer === undefined) break;
      this.#due.delete(nextId);
      this.#now = timer.at;
      timer.run();
    }
    this.#now = end;
  }
}

export class FakeLog implements Log {
  readonly lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
  }
}

export interface FakeEnvironment extends FeedEnvironment {
  http: FakeHttp;
  timers: FakeTimers;
  log: FakeLog;
  networkService: FakeNetwork;
  /** Set to false to simulate a device without a network-state service. */
  hasNetworkService: boolean;
}

export function fakeEnvironment(): FakeEnvironment {
  const networkService = new FakeNetwork();
  const env: FakeEnvironment = {
    http: new FakeHttp(),
    timers: new FakeTimers(),
    log: new FakeLog(),
    networkService,
    hasNetworkService: true,
    network: () => (env.hasNetworkService ? networkService : null),
  };
  return env;
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });
}
