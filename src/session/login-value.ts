import * as v from 'valibot';
import { answers } from '../backend/answers';
import { isRecord } from '../backend/is-record';
import type { ExchangeOutcome } from './session-services';

/** The site's refusal of a try it did not check, too many having failed before. */
const TOO_MANY_TRIES = 1005;

/** The site's message of a refusal for too many failed tries, or null for any other refusal. */
function tooManyTries(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  const error: unknown = isRecord(first) ? first['Error'] : undefined;
  if (!isRecord(error) || Number(error['ErrorNumber']) !== TOO_MANY_TRIES) return null;
  const message = error['ErrorMessage'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Success only when the first element carries `ZeVData` with an employee record in its `Data`, and
 * the fields the app reads have their types; any other value is a refusal, never a half-done sign-in.
 */
export function judgeLoginValue(value: unknown): ExchangeOutcome {
  const result = v.safeParse(answers.login, value);
  if (result.success) return { kind: 'success', employee: result.output[0].ZeVData.Data.Employee };
  const tooMany = tooManyTries(value);
  return tooMany === null ? { kind: 'refused' } : { kind: 'refused', tooMany };
}
