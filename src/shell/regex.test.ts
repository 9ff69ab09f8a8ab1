/*
 * Runs sample texts through the named patterns, then through the separate e-mail check. The two
 * e-mail rules differ: a plus tag fails the `email` pattern but passes `isWellFormedEmail`.
 */
import { describe, expect, it, test } from 'vitest';
import { isWellFormedEmail, zvRegex } from './regex';

test.each([
  ['email', 'John.Doe@Example.COM', true],
  ['email', 'jane@mail.example.co.uk', true],
  ['email', 'jane+tag@example.com', false],
  ['email', 'jane@example.c', false],
  ['email', 'jane@example.abcdefg', false],
  ['email', 'jane..doe@example.com', false],
  ['date', '2024-01-05', true],
  ['date', '01/05/2024', true],
  ['date', '1/5/2024', false],
  ['date', '2024-1-5', false],
  ['phone', '(555) 555-0100', true],
  ['phone', '555.555.0100', true],
  ['phone', '5555550100', true],
  ['phone', '555-0100', false],
  ['money', '$1,234.50', true],
  ['money', '12,34', false],
  ['number', '0427', true],
  ['number', '12a', false],
  ['time', 'at 10:30', true],
] as const)('%s %s → %s', (name, text, expected) => {
  // `time` has no anchors, so "at 10:30" matches; the other patterns must match the whole text.
  expect(zvRegex[name].test(text)).toBe(expected);
});

describe('isWellFormedEmail', () => {
  it.each([
    ['dana@example.com', true],
    ['first.last+tag@sub.example.co.uk', true],
    ['dana@localhost', true],
    ['dana@', false],
    ['dana', false],
    ['@example.com', false],
    ['dana@@example.com', false],
    ['da na@example.com', false],
    ['dana@-example.com', false],
  ])('%j is %s', (text, valid) => {
    // "dana@localhost" passes because the dotted part after the first domain label is optional.
    expect(isWellFormedEmail(text)).toBe(valid);
  });
});
