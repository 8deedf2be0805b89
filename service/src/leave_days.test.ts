/*
 * Checks the date arithmetic behind leave: counting working days within a year, shifting a date by
 * years, and the window in which leave may be requested. Dates are passed as fixed text, today
 * included, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { checkLeaveWindow, shiftYears, workingDaysInYear } from './leave_days';

describe('workingDaysInYear', () => {
  // The leave across new year is split without overlap: 29 to 31 December gives 3 days for 2025,
  // and 1 and 2 January give 2 for 2026.
  it.each([
    ['one Wednesday', '2026-03-04', '2026-03-04', 2026, 1],
    ['Monday to Sunday', '2026-03-02', '2026-03-08', 2026, 5],
    ['a weekend', '2026-03-07', '2026-03-08', 2026, 0],
    ['across new year, counted in the first year', '2025-12-29', '2026-01-02', 2025, 3],
    ['across new year, counted in the second year', '2025-12-29', '2026-01-02', 2026, 2],
    ['outside the year', '2025-06-01', '2025-06-05', 2026, 0],
  ])('%s', (_label, start, end, year, days) => {
    expect(workingDaysInYear(start, end, year)).toBe(days);
  });
});

describe('shiftYears', () => {
  // From 29 February 2028, one year back lands on 28 February 2027, while four years on keeps the
  // 29th.
  it.each([
    ['2026-03-15', -1, '2025-03-15'],
    ['2026-03-15', 2, '2028-03-15'],
    ['2028-02-29', -1, '2027-02-28'],
    ['2028-02-29', 4, '2032-02-29'],
    ['2026-12-31', 2, '2028-12-31'],
  ])('%s shifted by %i years is %s', (date, years, shifted) => {
    expect(shiftYears(date, years)).toBe(shifted);
  });
});

describe('checkLeaveWindow', () => {
  // Both ends of the window are inclusive, and one day beyond either is refused.
  it.each([
    ['exactly one year back to exactly two years ahead', '2025-03-15', '2028-03-15', true],
    ['a start one day too early', '2025-03-14', '2025-03-20', false],
    ['an end one day too late', '2028-03-10', '2028-03-16', false],
    ['a start far in the past', '0001-01-01', '2026-03-16', false],
  ])('%s', (_label, start, end, allowed) => {
    const check = () => checkLeaveWindow(start, end, '2026-03-15');
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow('Leave can be requested for dates from 2025-03-15 to 2028-03-15');
  });
});
