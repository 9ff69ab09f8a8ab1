import { describe, expect, it } from 'vitest';
import { judge } from '../backend/typed-call';
import { reminderSent } from './session-calls';

describe('the password reminder answer', () => {
  it.each([
    [{ responseText: 'Sucess', status: 200 }, true],
    [{ responseText: 'Success', status: 200 }, false],
    [{ responseText: 'Sucess ', status: 200 }, false],
    [{ responseText: 'Sucess', status: 500 }, false],
    [{ responseText: '', status: 0 }, false],
    ['Sucess', false],
    [{ ZeVData: { Error: { ErrorNumber: 0 } } }, false],
  ])('%j is sent: %j', (answer, sent) => {
    expect(reminderSent(judge('ResendPassword', answer))).toBe(sent);
  });
});
