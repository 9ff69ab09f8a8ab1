/*
 * Passes raw answers through `judge` and then `readReminderAnswer`, so each row covers both steps
 * together.
 */
import { describe, expect, it } from 'vitest';
import { judge } from '../backend/typed-call';
import { readReminderAnswer } from './session-calls';

describe('the password reminder answer', () => {
  // The misspelt word must match exactly: the correct spelling, a trailing space or a bare string
  // reads as not found.
  it.each([
    [{ responseText: 'Sucess', status: 200 }, 'found'],
    [{ responseText: 'Success', status: 200 }, 'not-found'],
    [{ responseText: 'Sucess ', status: 200 }, 'not-found'],
    ['Sucess', 'not-found'],
    [{ ZeVData: { Error: { ErrorNumber: 0 } } }, 'not-found'],
    // No answer to go by: the address may well be on record.
    [{ responseText: 'Sucess', status: 500 }, 'server-error'],
    [{ responseText: '', status: 0 }, 'no-answer'],
  ])('%j reads as %j', (answer, read) => {
    expect(readReminderAnswer(judge('ResendPassword', answer))).toBe(read);
  });
});
