/*
 * Checks the Base64 helpers against `btoa` for Latin-1 text, and that both throw on input they
 * cannot convert.
 */
import { expect, test } from 'vitest';
import { decode, encode } from './security';

test('round trip of one byte per character', () => {
  expect(encode('user:pä$$')).toBe(btoa('user:pä$$'));
  expect(decode(encode('user:pä$$'))).toBe('user:pä$$');
});

// `abcde` uses valid characters, but 5 % 4 = 1 is a length Base64 cannot have.
test.each(['not base64!', 'abcde', '@@@@'])('decode of %s fails with an error the caller can catch', (text) => {
  expect(() => decode(text)).toThrow(/not Base64/);
});

test('encode of a character above U+00FF fails', () => {
  expect(() => encode('€')).toThrow();
});
