import type { ExchangeOutcome } from './session-services';

export const LOGIN_CALLBACK = 'tarvoLogin';

/**
 * Reads the sign-in answer as data: the JSON between "tarvoLogin(" and the closing parenthesis.
 * Nothing of the answer is ever run. Text of any other shape is a bad answer; a value of the
 * wrong shape is a refusal.
 */
export async function readLoginAnswer(text: string): Promise<ExchangeOutcome> {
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
  // The schemas load with the session's screens, never with the login form.
  const { judgeLoginValue } = await import('./login-value');
  return judgeLoginValue(value);
}
