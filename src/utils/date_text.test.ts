/*
 * Checks how parseDateText turns a text into local calendar fields or refuses it, and how the
 * formatters write a local Date. Both halves build and read dates through local fields only, so
 * the expected values hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMonthDay,
  formatMonthDayYear,
  formatNumericDate,
  localDateText,
  localMidnightText,
  parseDateText,
} from './date_text';

/**
 * Lets undefined through, so a refused text fails the comparison instead of throwing here.
 */
const fields = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('parseDateText', () => {
  it.each([
    ['2026-03-04', [2026, 3, 4, 0, 0]],
    ['20260304', [2026, 3, 4, 0, 0]],
    ['2026-03-04T10:30:00', [2026, 3, 4, 10, 30]],
    ['2026-03-04 10:30', [2026, 3, 4, 10, 30]],
    // The fields as written: neither Z nor an offset moves the day.
    ['2026-03-04T23:30:00Z', [2026, 3, 4, 23, 30]],
    ['2026-03-04T00:15:00.000+05:00', [2026, 3, 4, 0, 15]],
    ['2026-03-04T23:00:00-0800', [2026, 3, 4, 23, 0]],
    ['2026-12-31T23:59:59.999z', [2026, 12, 31, 23, 59]],
  ])('%s', (text, expected) => {
    expect(fields(parseDateText(text))).toEqual(expected);
  });

  // Some texts fail the pattern ("2026-03" has no day); others fit it and fail as dates, such as
  // "2026-02-30" and the hour 25.
  it.each(['', 'yesterday', '2026', '2026-03', '2026-02-30', '2026-13-01', '2026-03-04T25:00', '3/4/2026'])(
    'refuses %j',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );
});

describe('formatters', () => {
  // The times a minute before and a second after midnight would show a day shifted by a zone
  // conversion.
  it.each([
    [new Date(2026, 2, 4), '3/4/2026', 'Mar 4', 'Mar 4, 2026', '2026-03-04'],
    [new Date(2026, 11, 31, 23, 59), '12/31/2026', 'Dec 31', 'Dec 31, 2026', '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 1), '1/1/2027', 'Jan 1', 'Jan 1, 2027', '2027-01-01'],
  ])('%s', (date, numeric, monthDay, monthDayYear, dateText) => {
    expect(formatNumericDate(date)).toBe(numeric);
    expect(formatMonthDay(date)).toBe(monthDay);
    expect(formatMonthDayYear(date)).toBe(monthDayYear);
    expect(localDateText(date)).toBe(dateText);
    expect(localMidnightText(date)).toBe(`${dateText}T00:00:00.000`);
  });
});
