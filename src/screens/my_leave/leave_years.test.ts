/*
 * Checks the year rules with 2026 passed in as the current year, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { yearChoices, yearOfRequest } from './leave_years';

describe('yearChoices', () => {
  it('offers the year before, this year and the next', () => {
    expect(yearChoices(2026)).toEqual([2025, 2026, 2027]);
  });
});

describe('yearOfRequest', () => {
  // The choices are 2025 to 2027, so 2028-01-01 falls outside them and the year already shown,
  // 2027, stays.
  const choices = yearChoices(2026);
  it.each([
    ['a request of next year shows next year', '2027-01-01', 2026, 2027],
    ['one that starts on New Year’s Eve shows the year it starts in', '2026-12-31', 2027, 2026],
    ['one of the year shown keeps it', '2025-06-01', 2025, 2025],
    ['one of a year not offered keeps the year shown', '2028-01-01', 2027, 2027],
    ['a start that is not a date keeps the year shown', 'soon', 2026, 2026],
  ])('%s', (_, start, shown, expected) => {
    expect(yearOfRequest(start, choices, shown)).toBe(expected);
  });
});
