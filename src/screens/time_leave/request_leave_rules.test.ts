/*
 * Checks the sheet's date bounds and the fields of its request body as pure functions, with the
 * current time passed in instead of read from the clock. Bounds are compared as calendar days,
 * bodies as serialised text.
 */
import { describe, expect, it } from 'vitest';
import { sheetEndBounds, sheetRequestFields, sheetStartBounds } from './request_leave_rules';

/**
 * Takes the month counted from 1, unlike Date itself: day(3, 4) is 4 March 2026.
 */
const day = (month: number, date: number, year = 2026) => new Date(year, month - 1, date);
const now = new Date(2026, 2, 4, 15, 45);
/**
 * toDateString drops the time of day, so bounds taken from 15:45 still equal the midnights that
 * day() makes.
 */
const days = ({ earliest, latest, suggested }: { earliest: Date; latest: Date; suggested: Date }) =>
  [earliest, latest, suggested].map((date) => date.toDateString());

describe('sheet picker bounds', () => {
  it.each([
    ['start', sheetStartBounds(now), [day(3, 4), day(1, 1, 2030), day(3, 4)]],
    ['end before a start', sheetEndBounds(now, undefined), [day(3, 4), day(1, 1, 2030), day(3, 4)]],
    ['end after a start', sheetEndBounds(now, day(3, 20)), [day(3, 20), day(1, 1, 2030), day(3, 20)]],
    // From 1 January 2030 on, only the earliest day is offered.
    [
      'start on the last day',
      sheetStartBounds(day(1, 1, 2030)),
      [day(1, 1, 2030), day(1, 1, 2030), day(1, 1, 2030)],
    ],
    [
      'start after the last day',
      sheetStartBounds(day(2, 1, 2030)),
      [day(2, 1, 2030), day(2, 1, 2030), day(2, 1, 2030)],
    ],
  ])('%s', (_name, bounds, expected) => {
    expect(days(bounds)).toEqual(expected.map((date) => date.toDateString()));
  });
});

describe('sheetRequestFields', () => {
  // "as const" makes each row a tuple with a literal leave type, which sheetRequestFields
  // requires; a plain array would widen it to string.
  it.each([
    [
      'local midnights, reason trimmed',
      ['other', day(3, 10), day(3, 12), '  conference  '],
      '{"leave_type":"other","start_date":"2026-03-10T00:00:00.000","end_date":"2026-03-12T00:00:00.000","reason":"conference"}',
    ],
    [
      'an end before the start goes unchanged; spaces only give ""',
      ['annual', day(3, 12), day(3, 10), '   '],
      '{"leave_type":"annual","start_date":"2026-03-12T00:00:00.000","end_date":"2026-03-10T00:00:00.000","reason":""}',
    ],
  ] as const)('%s', (_name, [type, start, end, reason], json) => {
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sheetRequestFields(type, start, end, reason))).toBe(json);
  });
});
