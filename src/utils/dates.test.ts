/*
 * Pins down how a date text becomes a calendar day or an instant, and how a day is written. A rule
 * (writtenDay, localDay or utcDay) reads the text to a day or undefined, and showDate passes that
 * day to a form or gives the text back. Days are plain year, month and day fields with months from
 * 1, while Date's own months count from 0. Blocks whose results depend on the device's zone, or
 * must be shown not to, name one through inTimeZone before their cases.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, newYork, tokyo } from '../testing/time_zone';
import {
  type DayForm,
  dayOfDate,
  formatIsoDate,
  formatLocalMidnight,
  formatMonthDay,
  formatMonthDayYear,
  formatNumericDate,
  formatWeekdayMonthDay,
  instantOf,
  localDay,
  showDate,
  utcDay,
  writtenDay,
} from './dates';

/**
 * Binds a rule, so that one text can be put through all three and the days compared as YYYY-MM-DD.
 */
const iso = (rule: (text: string) => ReturnType<typeof writtenDay>) => (text: string) =>
  showDate(text, rule, formatIsoDate);

// Each row: the text, then its day by the written, the local and the UTC rule. The same table runs in a
// zone ahead of UTC and in one behind it, where the local day differs from the other two.
describe.each([
  [
    tokyo,
    [
      ['2025-03-14', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['20250314', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14T23:30:00', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14 00:15', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14T23:30:00Z', '2025-03-14', '2025-03-15', '2025-03-14'],
      ['2025-03-14T14:59:59Z', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14T15:00:00.000z', '2025-03-14', '2025-03-15', '2025-03-14'],
      ['2025-03-14T23:30:00+09:00', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14T01:00:00+05:30', '2025-03-14', '2025-03-14', '2025-03-13'],
      ['2025-03-14T01:00:00+0530', '2025-03-14', '2025-03-14', '2025-03-13'],
      ['2025-03-14T01:00+02', '2025-03-14', '2025-03-14', '2025-03-13'],
      ['2025-03-14T23:30:00-05:00', '2025-03-14', '2025-03-15', '2025-03-15'],
    ],
  ],
  [
    newYork,
    [
      ['2025-03-14', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14T00:15:00', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-14T23:30:00Z', '2025-03-14', '2025-03-14', '2025-03-14'],
      ['2025-03-15T03:59:00Z', '2025-03-15', '2025-03-14', '2025-03-15'],
      ['2025-03-15T04:00:00Z', '2025-03-15', '2025-03-15', '2025-03-15'],
      ['2025-03-15T01:30:00+05:00', '2025-03-15', '2025-03-14', '2025-03-14'],
      ['2025-03-14T20:30:00-05:00', '2025-03-14', '2025-03-14', '2025-03-15'],
      ['2025-03-14T23:30:00+0000', '2025-03-14', '2025-03-14', '2025-03-14'],
      // The night the clocks go forward: 02:30 does not exist here, and the day stays the ninth.
      ['2025-03-09T02:30:00', '2025-03-09', '2025-03-09', '2025-03-09'],
    ],
  ],
])('in %s', (zone, rows) => {
  // The expected local days hold only in this zone: 2025-03-14T23:30:00Z is already the fifteenth
  // in Tokyo but still 19:30 on the fourteenth in New York.
  inTimeZone(zone[0], zone[1]);
  it.each(rows)('%s', (text, written, local, utc) => {
    // Take 2025-03-14T01:00:00+05:30 in Tokyo: the written day is the fourteenth, the instant is
    // 19:30 UTC on the thirteenth, and the local time is 04:30 on the fourteenth.
    expect([iso(writtenDay)(text), iso(localDay)(text), iso(utcDay)(text)]).toEqual([written, local, utc]);
  });
});

describe('a text that is not a date', () => {
  // Among these, "2026-03-04Z" is refused because a zone needs a time before it, and "2026-03"
  // because no day is filled in for a missing one.
  it.each([
    '',
    'yesterday',
    'next week',
    '2026',
    '2026-03',
    '2026-02-30',
    '2026-13-01',
    '2026-03-04T25:00',
    '2025-03-14T25:00:00Z',
    '2026-03-04Z',
    '3/4/2026',
    '14 Mar 2025',
  ])('%j is given back as received by every rule', (text) => {
    for (const rule of [writtenDay, localDay, utcDay]) {
      // Checked apart from showDate, whose fallback to the text would not tell what the rule
      // itself returned.
      expect(rule(text)).toBeUndefined();
      expect(showDate(text, rule, formatMonthDayYear)).toBe(text);
    }
    expect(instantOf(text)).toBeUndefined();
  });
});

describe('instantOf', () => {
  // The rows without a zone designator need a fixed device zone: midnight of 2025-03-14 in Tokyo
  // is 15:00 UTC on the thirteenth.
  inTimeZone(...tokyo);
  it.each([
    ['2025-03-14T23:30:00Z', Date.UTC(2025, 2, 14, 23, 30)],
    ['2025-03-14T23:30:00.250+01:00', Date.UTC(2025, 2, 14, 22, 30, 0, 250)],
    // Without a zone the text is this device's wall time: Tokyo is nine hours ahead.
    ['2025-03-14T09:00:00', Date.UTC(2025, 2, 14, 0, 0)],
    ['2025-03-14', Date.UTC(2025, 2, 13, 15, 0)],
  ])('%s', (text, time) => {
    expect(instantOf(text)?.getTime()).toBe(time);
  });
});

// The edges of the forms read: leap days, the end of a day written as 24:00, fractions of a second
// with a point or a comma, the zone's minutes, and the separators.
describe('the edges of a date text', () => {
  inTimeZone(...tokyo);
  // An hour of 24 is accepted only with zero minutes and seconds, and means midnight of the next
  // day. Digits beyond milliseconds are cut, not rounded, so .9999 gives 999. Zone minutes stop at
  // 59, but zone hours go up to 99: 10:00 less 99 hours is 07:00 four days earlier. Year 0 is
  // counted back from 2000 by 730485 days (2000 × 365 plus 485 leap days), because Date.UTC takes
  // the years 0 to 99 as 1900 to 1999.
  it.each([
    ['2024-02-29', Date.UTC(2024, 1, 28, 15)],
    ['2025-02-29', undefined],
    ['2000-02-29', Date.UTC(2000, 1, 28, 15)],
    ['1900-02-29', undefined],
    ['2025-04-31', undefined],
    ['2025-00-10', undefined],
    ['2025-0314', Date.UTC(2025, 2, 13, 15)],
    ['202503-14', Date.UTC(2025, 2, 13, 15)],
    ['2025-03-14T24:00Z', Date.UTC(2025, 2, 15)],
    ['2025-03-14T24:00:00', Date.UTC(2025, 2, 14, 15)],
    ['2025-03-14T24:00:01Z', undefined],
    ['2025-03-14T24:01Z', undefined],
    ['2025-03-14T23:60Z', undefined],
    ['2025-03-14T23:59:60Z', undefined],
    ['2025-03-14T23:59:59.9999Z', Date.UTC(2025, 2, 14, 23, 59, 59, 999)],
    ['2025-03-14T10:00:00,5Z', Date.UTC(2025, 2, 14, 10, 0, 0, 500)],
    ['2025-03-14T1000Z', Date.UTC(2025, 2, 14, 10)],
    ['2025-03-14T100030Z', Date.UTC(2025, 2, 14, 10, 0, 30)],
    ['2025-03-14T10Z', Date.UTC(2025, 2, 14, 10)],
    ['2025-03-14t10:00Z', undefined],
    ['2025-03-14T10:00+05:59', Date.UTC(2025, 2, 14, 4, 1)],
    ['2025-03-14T10:00+05:60', undefined],
    ['2025-03-14T10:00-0130', Date.UTC(2025, 2, 14, 11, 30)],
    ['2025-03-14T10:00+99', Date.UTC(2025, 2, 10, 7)],
    ['  2025-03-14T10:00Z  ', Date.UTC(2025, 2, 14, 10)],
    ['0000-01-01T00:00Z', Date.UTC(2000, 0, 1) - 730485 * 86_400_000],
    ['2025-03-14T10:00:00.5', Date.UTC(2025, 2, 14, 1, 0, 0, 500)],
  ])('%j', (text, time) => {
    // A refused text gives undefined here, while an invalid Date would give NaN and fail.
    expect(instantOf(text)?.getTime()).toBe(time);
  });
});

describe('dayOfDate', () => {
  inTimeZone(...newYork);
  it('is the local day of the instant', () => {
    // 03:59 UTC is 23:59 of the day before in New York, four hours behind on this date.
    expect(dayOfDate(new Date(Date.UTC(2025, 2, 15, 3, 59)))).toEqual({ year: 2025, month: 3, day: 14 });
    expect(dayOfDate(new Date(2025, 2, 15))).toEqual({ year: 2025, month: 3, day: 15 });
  });
});

describe('the written forms', () => {
  it('write every day of some years as en-US Intl does', () => {
    // The dates compared are midnights in UTC, so Intl must read them in UTC too; in a zone behind
    // it, each would be written as the day before.
    const forms = (
      [
        [formatNumericDate, { month: 'numeric', day: 'numeric', year: 'numeric' }],
        [formatMonthDay, { month: 'short', day: 'numeric' }],
        [formatMonthDayYear, { month: 'short', day: 'numeric', year: 'numeric' }],
        [formatWeekdayMonthDay, { weekday: 'short', month: 'short', day: 'numeric' }],
      ] as const satisfies readonly (readonly [DayForm, Intl.DateTimeFormatOptions])[]
    ).map(
      ([form, options]) => [form, new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' })] as const,
    );
    // Year 0 is 1 BC, which Intl writes without an era as 1, so the forms with a year must do the
    // same.
    for (const year of [0, 1, 99, 1999, 2024, 2026, 2027, 9999]) {
      const date = new Date(0);
      // Set through setUTCFullYear, which takes 0, 1 and 99 as they are.
      date.setUTCFullYear(year, 0, 1);
      // setUTCDate rolls over at the end of a month, and the step past 31 December changes the
      // year, which ends the loop.
      for (; date.getUTCFullYear() === year; date.setUTCDate(date.getUTCDate() + 1)) {
        const day = { year, month: date.getUTCMonth() + 1, day: date.getUTCDate() };
        for (const [form, intl] of forms) {
          // One test makes thousands of these comparisons, so the message names the day that
          // failed.
          expect(form(day), JSON.stringify(day)).toBe(intl.format(date));
        }
      }
    }
  });

  // The same rows run on both sides of UTC, since a day's written form must not depend on the
  // zone.
  describe.each([tokyo, newYork])('in %s', (zone, offset) => {
    inTimeZone(zone, offset);
    // The year 50 stays 50 and does not become 1950; only the ISO form pads it, to 0050.
    it.each([
      [{ year: 2026, month: 3, day: 4 }, '3/4/2026', 'Mar 4', 'Mar 4, 2026', 'Wed, Mar 4', '2026-03-04'],
      [
        { year: 2026, month: 12, day: 31 },
        '12/31/2026',
        'Dec 31',
        'Dec 31, 2026',
        'Thu, Dec 31',
        '2026-12-31',
      ],
      [{ year: 2027, month: 1, day: 1 }, '1/1/2027', 'Jan 1', 'Jan 1, 2027', 'Fri, Jan 1', '2027-01-01'],
      [{ year: 50, month: 6, day: 9 }, '6/9/50', 'Jun 9', 'Jun 9, 50', 'Thu, Jun 9', '0050-06-09'],
    ])('%j', (day, numeric, monthDay, monthDayYear, weekday, isoDate) => {
      expect(formatNumericDate(day)).toBe(numeric);
      expect(formatMonthDay(day)).toBe(monthDay);
      expect(formatMonthDayYear(day)).toBe(monthDayYear);
      expect(formatWeekdayMonthDay(day)).toBe(weekday);
      expect(formatIsoDate(day)).toBe(isoDate);
      expect(formatLocalMidnight(day)).toBe(`${isoDate}T00:00:00.000`);
    });
  });
});
