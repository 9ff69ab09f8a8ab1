import type { ExchangeOutcome } from './session-services';
import { isRecord } from '../backend/is-record';

export const LOGIN_CALLBACK = 'tarvoLogin';

/**
 * Reads the sign-in answer as data: the JSON between "tarvoLogin(" and the closing parenthesis.
 * Nothing of the answer is ever run. Text of any other shape is a bad answer.
 */
export function readLoginAnswer(text: string): ExchangeOutcome {
  let body = text.trim();
  if (!body.startsWith(`${LOGIN_CALLBACK}(`)) return { kind: 'bad-answer' };
  if (body.endsWith(';')) body = body.slice(0, -1).trimEnd();
  if (!body.endsWith(')')) return { kind: 'bad-answer' };
  let value: unknown;
  try {
    value = JSON.parse(body.slice(LOGIN_CALLBACK.length + 1, -1));
  } catch {
    return { kind: 'bad-answer' };
  }
  return judgeLoginValue(value);
}

/** Success only when the first element carries `ZeVData` with an employee record in its `Data`. */
export function judgeLoginValue(value: unknown): ExchangeOutcome {
  if (!Array.isArray(value)) return { kind: 'refused' };
  const first: unknown = value[0];
  if (!isRecord(first) || !('ZeVData' in first)) return { kind: 'refused' };
  const envelope = first.ZeVData;
  const data = isRecord(envelope) ? envelope.Data : undefined;
  const employee = isRecord(data) ? data.Employee : undefined;
  // Without a record there is no session to open; treated like any other refusal.
  if (!isRecord(employee)) return { kind: 'refused' };
  return { kind: 'success', employee };
}
