import type { Http, HttpRequest, HttpResponse } from '../types';
import type { ManualClock } from './clock';

/**
 * `'hang'`: the request is held open until `answer` answers it; unanswered, it ends as status 0
 * once its time limit passes on the clock.
 */
export type FakeAnswer = HttpResponse | 'hang';
export type FakeResponder = (request: HttpRequest) => FakeAnswer | Promise<HttpResponse>;

export interface FakeHttpControls {
  /** Every request sent, in order. */
  requests: HttpRequest[];
  /**
   * Answers the requests held open, oldest first; answers left over are queued for the next requests,
   * one each, and take precedence over the responder.
   */
  answer(...answers: FakeAnswer[]): void;
  /** Answers every request that finds the queue empty. */
  respond(responder: FakeResponder): void;
  /** How many requests are held open. */
  readonly held: number;
  /** The sites whose cookies were cleared, in order. */
  clearedCookies: string[];
}

const NO_ANSWER: HttpResponse = { status: 0, body: '' };

/** With nothing queued and no responder a request gets no answer (status 0). */
export function createFakeHttp(clock: ManualClock): { http: Http; controls: FakeHttpControls } {
  const queue: FakeAnswer[] = [];
  const held: ((response: HttpResponse) => void)[] = [];
  let responder: FakeResponder | null = null;

  // Held open synchronously, so an answer given right after the send reaches this request.
  const hold = (request: HttpRequest): Promise<HttpResponse> =>
    new Promise<HttpResponse>((resolve) => {
      const finish = (response: HttpResponse): void => {
        const at = held.indexOf(finish);
        if (at >= 0) held.splice(at, 1);
        resolve({ status: response.status, body: response.body });
      };
      held.push(finish);
      if (request.timeoutMs !== undefined)
        clock.setTimeout(() => {
          finish(NO_ANSWER);
        }, request.timeoutMs);
    });

  const controls: FakeHttpControls = {
    requests: [],
    answer: (...answers) => {
      for (const answer of answers) {
        const oldest = held[0];
        if (answer !== 'hang' && oldest !== undefined) oldest(answer);
        else queue.push(answer);
      }
    },
    respond: (next) => {
      responder = next;
    },
    get held() {
      return held.length;
    },
    clearedCookies: [],
  };
  const http: Http = {
    send(request) {
      controls.requests.push({ ...request });
      const answer = queue.length > 0 ? queue.shift() : responder !== null ? responder(request) : NO_ANSWER;
      if (answer === 'hang') return hold(request);
      return Promise.resolve(answer ?? NO_ANSWER).then(({ status, body }) => ({ status, body }));
    },
    clearCookies(url) {
      controls.clearedCookies.push(url);
      return Promise.resolve();
    },
  };
  return { http, controls };
}
