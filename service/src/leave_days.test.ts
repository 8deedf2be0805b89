import { describe, expect, it } from 'vitest';
import { workingDaysInYear } from './leave_days';

describe('workingDaysInYear', () => {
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
