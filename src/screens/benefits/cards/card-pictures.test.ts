/*
 * Pins the text alternative of card pictures: each file name goes through `pictureText`, and its
 * lines must match in order.
 */
import { expect, test } from 'vitest';
import { pictureText } from './card-pictures';

// A front gives two lines, a back six; a picture serving either side has no side suffix.
test.each([
  ['card-vision-superior-front.jpg', ['Superior', 'Vision · front']],
  ['Defaultcard.jpg', ['Member card', 'Health benefits']],
  [
    'card-dental-dentalSelect-back.jpg',
    [
      'Dental Select',
      'Dental · Vision · back',
      'Member services: see plan documents',
      'Provider inquiries: see plan documents',
      'Claims and billing: see plan documents',
      'Keep this card with you and show it when you receive care. Presenting this card does not by itself confirm eligibility.',
    ],
  ],
  // Only the table's own entries: a built-in property name is no picture.
  ['constructor', []],
  ['toString', []],
  ['missing.jpg', []],
])('%s prints %j', (file, lines) => {
  expect(pictureText(file)).toEqual(lines);
});
