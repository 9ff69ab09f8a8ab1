import type * as v from 'valibot';
import { answers, type AnswerOf } from './answers';
import { catalogueEntry, type FeedName, type FeedParams } from './catalogue';
import type { FeedRegistry } from './registry';
import { judgeAnswer, type Outcome } from './site-answer';

/** The operations a screen calls; the sign-in is the exchange's own. */
export type CallName = Exclude<FeedName, 'login'>;

/** One answer of `name` as it arrived, judged by the entry's rule and checked against its schema. */
export function judge<N extends CallName>(name: N, raw: unknown): Outcome<AnswerOf<N>> {
  // The operation's own schema, named by the type it yields, so the outcome keeps its answer type.
  const schema: v.GenericSchema<unknown, AnswerOf<N>> = answers[name];
  return judgeAnswer(catalogueEntry(name).outcome, schema, raw);
}

/**
 * Asks one operation of the catalogue; `done` gets its answer judged by the entry's rule and checked
 * against its schema. An answer of a session that has ended since reaches no `done`, only `dropped`.
 * False when the request could not start.
 */
export function request<N extends CallName>(
  feed: Pick<FeedRegistry, 'ask'>,
  name: N,
  params: FeedParams[N],
  done?: (outcome: Outcome<AnswerOf<N>>) => void,
  dropped?: () => void,
): boolean {
  let answered = false;
  return feed.ask(
    name,
    params,
    undefined,
    (raw) => {
      answered = true;
      done?.(judge(name, raw));
    },
    undefined,
    dropped && (() => answered || dropped()),
  );
}
