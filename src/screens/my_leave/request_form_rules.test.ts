/*
 * Checks the form's date rules without drawing the form: the bounds handed to the two date
 * pickers, whether an end survives a new start, and the request or refusal made from the chosen
 * values. The cases are tables of input and expected result, built from a fixed "now" and local
 * dates, so the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { endAfterNewStart, endPickBounds, leaveRequest, startPickBounds } from './request_form_rules';

/**
 * Takes the month counted from one, while Date counts from zero: day(3, 10) is local midnight on
 * 10 March 2026.
 */
const day = (month: number, date: number, year = 2026) => new Date(year, month - 1, date);
/**
 * 4 March at 15:45, so "today" carries a time of day, as it does in use.
 */
const now = new Date(2026, 2, 4, 15, 45);
/**
 * Compares calendar days only, so a bound matches whatever its time of day.
 */
const days = ({ earliest, latest, suggested }: { earliest: Date; latest: Date; suggested: Date }) =>
  [earliest, latest, suggested].map((date) => date.toDateString());

describe('picker bounds', () => {
  it.each([
    ['start, none chosen', startPickBounds(now, undefined), [day(3, 4), day(3, 4, 2027), day(3, 4)]],
    ['start, one chosen', startPickBounds(now, day(3, 10)), [day(3, 4), day(3, 4, 2027), day(3, 10)]],
    [
      'start, a chosen day now past',
      startPickBounds(now, day(3, 1)),
      [day(3, 4), day(3, 4, 2027), day(3, 4)],
    ],
    [
      'end, nothing chosen',
      endPickBounds(now, undefined, undefined),
      [day(3, 4), day(3, 4, 2027), day(3, 4)],
    ],
    [
      'end after a start',
      endPickBounds(now, day(3, 10), undefined),
      [day(3, 10), day(3, 4, 2027), day(3, 10)],
    ],
    [
      'end already chosen',
      endPickBounds(now, day(3, 10), day(3, 12)),
      [day(3, 10), day(3, 4, 2027), day(3, 12)],
    ],
  ])('%s', (_name, bounds, expected) => {
    expect(days(bounds)).toEqual(expected.map((date) => date.toDateString()));
  });

  it('ends 365 days (not a calendar year) ahead in a leap year', () => {
    // 2028 has 366 days, so 365 days after 10 January 2028 is 9 January 2029, one day short of the
    // same date.
    expect(startPickBounds(day(1, 10, 2028), undefined).latest.toDateString()).toBe(
      day(1, 9, 2029).toDateString(),
    );
  });
});

describe('endAfterNewStart', () => {
  it.each([
    ['no end', day(3, 10), undefined, undefined],
    ['an end after the new start stays', day(3, 10), day(3, 12), day(3, 12)],
    ['the same day stays', day(3, 10), day(3, 10), day(3, 10)],
    ['an end before the new start is cleared', day(3, 10), day(3, 9), undefined],
  ])('%s', (_name, start, end, expected) => {
    expect(endAfterNewStart(start, end)).toEqual(expected);
  });
});

describe('leaveRequest', () => {
  it.each([
    ['no dates', undefined, undefined, 'Please select start and end dates.'],
    ['no end', day(3, 10), undefined, 'Please select start and end dates.'],
    ['no start', undefined, day(3, 10), 'Please select start and end dates.'],
    ['an end before the start', day(3, 10), day(3, 9), 'End date must be on or after start date.'],
  ])('%s is refused', (_name, start, end, problem) => {
    // Equality with the whole object also proves that a refusal carries no fields.
    expect(leaveRequest(start, end, 'annual', '')).toEqual({ problem });
  });

  it.each([
    [
      'one day, notes trimmed',
      day(3, 10),
      day(3, 10),
      'sick',
      '  flu \n',
      '{"start_date":"2026-03-10","end_date":"2026-03-10","leave_type":"sick","notes":"flu"}',
    ],
    [
      'notes of only spaces go as ""',
      day(12, 30),
      day(1, 2, 2027),
      'annual',
      '   ',
      '{"start_date":"2026-12-30","end_date":"2027-01-02","leave_type":"annual","notes":""}',
    ],
  ] as const)('%s', (_name, start, end, type, notes, json) => {
    const request = leaveRequest(start, end, type, notes);
    // Comparing the JSON text fixes the order of the keys too, which toEqual would ignore. A
    // refusal makes the left side false, so the case fails.
    expect('fields' in request && JSON.stringify(request.fields)).toBe(json);
  });
});
