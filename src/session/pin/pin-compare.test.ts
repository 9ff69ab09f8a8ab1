import { describe, expect, test } from 'vitest';
import { pinMatches } from './pin-compare';

describe('PIN comparison', () => {
  test.each([
    // Pin as text: character for character.
    ['0915', '0915', '0915', true],
    ['0915', '0915', '915', false],
    ['0915', '0915', '00915', false],
    ['4821', '4821', '48210', false],
    // Pin as a number: compared numerically, leading zeros drop.
    ['427', 427, '0427', true],
    ['427', 427, '427', true],
    ['427', 427, '00427', true],
    ['427', 427, '4270', false],
    [427, 427, '0427', true],
    // No expected PIN: nothing matches.
    ['', undefined, '0000', false],
    ['', 0, '0', false],
  ])('loginPIN %j, record Pin %j, entry %j: %s', (loginPIN, recordPin, entered, expected) => {
    expect(pinMatches(loginPIN, recordPin, entered)).toBe(expected);
  });
});
