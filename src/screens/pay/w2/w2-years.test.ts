/*
 * Pins down the year rules as plain input and output tables. The current year is passed in as a
 * number, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isWebW2Year, listingW2, w2YearOf } from './w2-years';

describe('the year on show', () => {
  it.each([
    [undefined, 2025, '2024'],
    ['', 2025, '2024'],
    ['2021', 2025, '2021'],
    ['2019', 2026, '2019'],
    ['abc', 2025, 'abc'],
  ])('route year %j in %i shows %s', (route, now, shown) => {
    // Route text is not checked: "abc" comes back unchanged, and only a missing or empty one falls
    // back to the year before `now`.
    expect(w2YearOf(route, now)).toBe(shown);
  });
});

describe('the previous-W2 list', () => {
  it('runs from the last tax year down through six years', () => {
    // The first entry is 2025 - 1 - 0 = 2024 and the sixth 2025 - 1 - 5 = 2019.
    expect(listingW2(2025).map((w) => w.year)).toEqual([2024, 2023, 2022, 2021, 2020, 2019]);
    expect(listingW2(2030).map((w) => w.year)).toEqual([2029, 2028, 2027, 2026, 2025, 2024]);
  });
});

describe('web W2 or PDF', () => {
  it.each([
    [2021, false],
    [2022, true],
    [2024, true],
    ['2021', false],
    ['2022', true],
    // Numeric, not text order: "10000" sorts before "2022" as text.
    ['10000', true],
    ['999', false],
    ['02022', true],
    ['', false],
    ['abc', false],
  ])('%j is a web year: %s', (year, web) => {
    expect(isWebW2Year(year)).toBe(web);
  });
});
