/*
 * Runs datePickBounds over days of March 2026, with hours that differ within a day to show that
 * only the calendar day counts.
 */
import { describe, expect, it } from 'vitest';
import { datePickBounds } from './date_pick';

/**
 * `month` counts from 1, unlike the Date constructor's: `at(3, 4, 15)` is 15:00 on the fourth of
 * March, and without an hour it is local midnight.
 */
const at = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);

describe('datePickBounds', () => {
  it.each([
    ['within the bounds', at(3, 4, 15), at(3, 31), at(3, 10, 9), [at(3, 4), at(3, 31), at(3, 10)]],
    [
      'a suggestion before the earliest day moves up',
      at(3, 4, 15),
      at(3, 31),
      at(3, 1),
      [at(3, 4), at(3, 31), at(3, 4)],
    ],
    [
      'the earliest day itself, earlier in the day',
      at(3, 4, 15),
      at(3, 31),
      at(3, 4, 8),
      [at(3, 4), at(3, 31), at(3, 4)],
    ],
    [
      'a latest day before the earliest offers only the earliest',
      at(3, 4, 15),
      at(3, 1),
      at(3, 4),
      [at(3, 4), at(3, 4), at(3, 4)],
    ],
  ])('%s', (_name, earliest, latest, suggested, expected) => {
    const bounds = datePickBounds(earliest, latest, suggested);
    // Dates are compared by their time, so a bound that kept its hour would fail.
    expect([bounds.earliest, bounds.latest, bounds.suggested]).toEqual(expected);
  });
});
