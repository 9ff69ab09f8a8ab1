import * as v from 'valibot';
import { answers } from '../backend/answers';
import type { ExchangeOutcome } from './session-services';

/**
 * Success only when the first element carries `ZeVData` with an employee record in its `Data`, and
 * the fields the app reads have their types; any other value is a refusal, never a half-done sign-in.
 */
export function judgeLoginValue(value: unknown): ExchangeOutcome {
  const result = v.safeParse(answers.login, value);
  return result.success ? { kind: 'success', employee: result.output[0].ZeVData.Data.Employee } : { kind: 'refused' };
}
