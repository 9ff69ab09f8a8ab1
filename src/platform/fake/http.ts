import type { Http, HttpRequest, HttpResponse } from '../types';
import type { ManualClock } from './clock';

/** `'hang'`: no answer ever comes; the request ends as status 0 once its time limit passes on the clock. */
export type FakeAnswer = HttpResponse | 'hang';
export type FakeResponder = (request: HttpRequest) => FakeAnswer | Promise<HttpResponse>;

export interface FakeHttpControls {
  /** Every request sent, in order. */
  requests: HttpRequest[];
  /** Queues answers for the next requests, one each; they take precedence over the responder. */
  answer(...answers: FakeAnswer[]): void;
  /** Answers every request that finds the queue empty. */
  respond(responder: FakeResponder): void;
}

const NO_ANSWER: HttpResponse = { status: 0, body: '' };

/** With nothing queued and no responder a request gets no answer (status 0). */
export function createFakeHttp(clock: ManualClock): { http: Http; controls: FakeHttpControls } {
  const queue: FakeAnswer[] = [];
  let responder: FakeResponder | null = null;
  const controls: FakeHttpControls = {
    requests: [],
    answer: (...answers) => {
      queue.push(...answers);
    },
    respond: (next) => {
      responder = next;
    },
  };
  const http: Http = {
    async send(request) {
      controls.requests.push({ ...request });
      const answer = queue.length > 0 ? queue.shift() : responder !== null ? await responder(request) : NO_ANSWER;
      if (answer === undefined) return NO_ANSWER;
      if (answer !== 'hang') return { status: answer.status, body: answer.body };
      return new Promise<HttpResponse>((resolve) => {
        if (request.timeoutMs !== undefined) clock.setTimeout(() => { resolve(NO_ANSWER); }, request.timeoutMs);
      });
    },
  };
  return { http, controls };
}
