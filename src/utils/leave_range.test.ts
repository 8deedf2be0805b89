/*
 * Checks the day arithmetic behind a leave form: counting a range, cutting it to a year, building
 * it from two picked dates, writing it, and finding an entry it overlaps. The `day` and `range`
 * helpers turn short date texts into the plain calendar days these functions take. `rangeNotes`
 * comes last, as it combines the count, the overlap search and the text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord, LeaveEntryRecord } from '../api/records';
import { formatMonthDayYear, formatNumericDate, type CalendarDay } from './dates';
import {
  calendarDaysIn,
  calendarDaysInYear,
  dayRangeText,
  overlappedEntry,
  pickedRange,
  rangeNotes,
  type DayRange,
} from './leave_range';

/**
 * Splits the text without validating it, so expected days do not depend on the date reader that
 * `overlappedEntry` uses.
 */
const day = (text: string): CalendarDay => {
  const [year, month, date] = text.split('-').map(Number);
  return { year, month, day: date };
};
const range = (first: string, last: string): DayRange => ({ first: day(first), last: day(last) });

describe('calendarDaysIn', () => {
  it.each([
    ['one day', '2026-03-04', '2026-03-04', 1],
    ['a weekend counts', '2026-03-06', '2026-03-09', 4],
    ['across the end of February in a leap year', '2028-02-27', '2028-03-01', 4],
    ['across a change to summer time', '2026-03-28', '2026-03-30', 3],
    ['across New Year', '2026-12-30', '2027-01-02', 4],
    ['an end before the start', '2026-03-05', '2026-03-04', 0],
  ])('%s', (_, first, last, days) => {
    // Both ends count: 27 February to 1 March 2028 is the 27th, 28th, 29th and 1st, so 4. Days are
    // numbered at UTC midnight, so a 23-hour local day cannot lose one. An end one day before the
    // start gives -1 + 1 = 0.
    expect(calendarDaysIn(range(first, last))).toBe(days);
  });
});

describe('calendarDaysInYear', () => {
  it.each([
    ['inside the year', '2026-03-04', '2026-03-06', 2026, 3],
    ['the part before New Year', '2026-12-30', '2027-01-02', 2026, 2],
    ['the part after New Year', '2026-12-30', '2027-01-02', 2027, 2],
    ['another year', '2027-03-04', '2027-03-06', 2026, 0],
  ])('%s', (_, first, last, year, days) => {
    // The range is cut to the year before counting: for 2026, 30 December to 2 January ends at 31
    // December, leaving 2 days. A range wholly in 2027 would come out negative and is held at 0.
    expect(calendarDaysInYear(range(first, last), year)).toBe(days);
  });
});

describe('pickedRange', () => {
  it('needs both days, the last not before the first, and takes the local days picked', () => {
    // Months count from 0 in `Date`, so 2 is March. The late hour makes this start a later instant
    // than the end picked for the same day below.
    const start = new Date(2026, 2, 4, 23, 30);
    expect(pickedRange(start, undefined)).toBeUndefined();
    expect(pickedRange(undefined, start)).toBeUndefined();
    expect(pickedRange(new Date(2026, 2, 5), start)).toBeUndefined();
    // The end is 23 and a half hours before the start, yet both fall on 4 March; only the days are
    // compared, so this is a range of one day.
    expect(pickedRange(start, new Date(2026, 2, 4, 0, 0))).toEqual(range('2026-03-04', '2026-03-04'));
  });
});

describe('dayRangeText', () => {
  it('writes one day once and two days with an en dash, in the form given', () => {
    expect(dayRangeText(range('2026-03-04', '2026-03-04'), formatNumericDate)).toBe('3/4/2026');
    expect(dayRangeText(range('2026-03-04', '2026-03-06'), formatMonthDayYear)).toBe(
      'Mar 4, 2026 – Mar 6, 2026',
    );
  });
});

describe('overlappedEntry', () => {
  // Returns its argument unchanged; it only gives the literal the record type.
  const entry = (fields: JsonRecord<LeaveEntryRecord>) => fields;
  const asked = range('2026-03-10', '2026-03-12');

  it.each<[string, JsonRecord<LeaveEntryRecord>, boolean]>([
    [
      'an approved entry sharing the last day',
      { status: 'approved', start_date: '2026-03-12', end_date: '2026-03-20' },
      true,
    ],
    [
      'a pending entry sharing the first day',
      { status: 'pending', start_date: '2026-03-01', end_date: '2026-03-10' },
      true,
    ],
    ['an entry without a status, inside', { start_date: '2026-03-11', end_date: '2026-03-11' }, true],
    [
      'a date-time with a zone, by its written day',
      { status: 'approved', start_date: '2026-03-12T23:30:00-05:00' },
      true,
    ],
    [
      'an entry without an end, on its start day',
      { status: 'approved', start_date: '2026-03-11', end_date: '' },
      true,
    ],
    ['the day before', { status: 'approved', start_date: '2026-03-05', end_date: '2026-03-09' }, false],
    ['the day after', { status: 'pending', start_date: '2026-03-13', end_date: '2026-03-13' }, false],
    ['a rejected entry', { status: 'rejected', start_date: '2026-03-10', end_date: '2026-03-12' }, false],
    ['a cancelled entry', { status: 'cancelled', start_date: '2026-03-10', end_date: '2026-03-12' }, false],
    [
      '"Approved", compared exactly',
      { status: 'Approved', start_date: '2026-03-10', end_date: '2026-03-12' },
      false,
    ],
    ['dates that are not dates', { status: 'approved', start_date: 'soon', end_date: 'later' }, false],
  ])('%s', (_, fields, overlaps) => {
    // Each case passes a single entry, so a result means that entry overlaps. Ranges touch
    // inclusively: an entry starting on 12 March shares the last day asked for, one starting on
    // the 13th does not. A missing or empty end falls back to the start day.
    expect(overlappedEntry(asked, [entry(fields)]) !== undefined).toBe(overlaps);
  });

  it('names the first overlapped entry with its status and its own days', () => {
    const entries = [
      entry({ status: 'rejected', start_date: '2026-03-10', end_date: '2026-03-10' }),
      entry({ status: 'pending', start_date: '2026-03-09', end_date: '2026-03-11' }),
      entry({ status: 'approved', start_date: '2026-03-12', end_date: '2026-03-12' }),
    ];
    // The rejected entry is passed over although it shares 10 March, and the search stops at the
    // pending one before reaching the approved. The range returned is the entry's own, from 9
    // March, not cut to the days asked for.
    expect(overlappedEntry(asked, entries)).toEqual({
      status: 'pending',
      range: range('2026-03-09', '2026-03-11'),
    });
  });
});

describe('rangeNotes', () => {
  it("counts the days and names an overlapped entry in the page's date form", () => {
    const entries = [{ status: 'approved', start_date: '2026-03-04', end_date: '2026-03-06' }];
    expect(rangeNotes(range('2026-03-06', '2026-03-06'), entries, formatNumericDate)).toEqual({
      days: '1 day',
      overlap: 'Overlaps your approved leave: 3/4/2026 – 3/6/2026',
    });
    // The entry ends on 6 March, the day before this range starts, so the notes carry no overlap
    // text.
    expect(rangeNotes(range('2026-03-07', '2026-03-09'), entries, formatNumericDate)).toEqual({
      days: '3 days',
    });
  });
});
