import type { Http, HttpResponse, Timers } from '../platform/types';
import { LOGIN_CALLBACK, readLoginAnswer } from './login-answer';
import type { ExchangeOutcome } from './session-services';

/** An exchange that gets no answer within this time ends as no answer. */
export const EXCHANGE_TIME_LIMIT_MS = 30000;

export interface LoginExchangeDeps {
  http: Http;
  timers: Timers;
  /** The `login` feed's address, read at each exchange. */
  address: () => string;
  log: (line: string) => void;
}

const NO_ANSWER: HttpResponse = { status: 0, body: '' };

/**
 * The sign-in exchange: a GET with the fixed callback name, the variant's parameters and a
 * cache-defeating stamp, sending and keeping the web site's cookies. Only one is outstanding at a
 * time: a second exchange waits until the first has settled.
 */
export class LoginExchange {
  #queue: Promise<unknown> = Promise.resolve();
  #lastStamp = 0;
  #outstanding = 0;

  constructor(private readonly deps: LoginExchangeDeps) {}

  send(params: Readonly<Record<string, string>>): Promise<ExchangeOutcome> {
    // With none outstanding the request leaves at once, before anything the tap has the screen draw.
    const run = this.#outstanding === 0 ? this.#sendNow(params) : this.#queue.then(() => this.#sendNow(params));
    this.#outstanding += 1;
    this.#queue = run
      .catch(() => undefined)
      .then(() => {
        this.#outstanding -= 1;
      });
    return run;
  }

  /** The request address: callback first, then the parameters in order, and `_` last. */
  url(params: Readonly<Record<string, string>>, stamp: number): string {
    const query = new URLSearchParams();
    query.append('callback', LOGIN_CALLBACK);
    for (const [name, value] of Object.entries(params)) query.append(name, value);
    query.append('_', String(stamp));
    const address = this.deps.address();
    return `${address}${address.includes('?') ? '&' : '?'}${query.toString()}`;
  }

  async #sendNow(params: Readonly<Record<string, string>>): Promise<ExchangeOutcome> {
    // Strictly rising, so two exchanges in the same millisecond still differ.
    const stamp = Math.max(this.deps.timers.now(), this.#lastStamp + 1);
    this.#lastStamp = stamp;
    const response = await this.#fetch(this.url(params, stamp));
    if (response.status === 0) {
      this.deps.log('sign-in exchange: no answer');
      return { kind: 'no-answer' };
    }
    if (response.status < 200 || response.status >= 300) {
      this.deps.log(`sign-in exchange: error status ${response.status}`);
      return { kind: 'bad-answer' };
    }
    const outcome = readLoginAnswer(response.body);
    if (outcome.kind === 'bad-answer') this.deps.log('sign-in exchange: the answer was not a sign-in answer');
    else if (outcome.kind === 'refused') this.deps.log('sign-in exchange: refused');
    return outcome;
  }

  /** Settles once: with the answer, or as no answer at the time limit even if the transport never does. */
  #fetch(url: string): Promise<HttpResponse> {
    const { http, timers } = this.deps;
    return new Promise<HttpResponse>((resolve) => {
      let settled = false;
      const finish = (response: HttpResponse): void => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(timer);
        resolve(response);
      };
      const timer = timers.setTimeout(() => {
        finish(NO_ANSWER);
      }, EXCHANGE_TIME_LIMIT_MS);
      try {
        http.send({ method: 'GET', url, withCredentials: true, timeoutMs: EXCHANGE_TIME_LIMIT_MS }).then(finish, () => {
          finish(NO_ANSWER);
        });
      } catch {
        finish(NO_ANSWER);
      }
    });
  }
}
