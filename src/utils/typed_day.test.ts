/*
 * Feeds typed text to readTypedDay against one shared set of bounds, expecting either a day or the
 * exact message shown to the person, and checks the text written for a day.
 */
import { describe, expect, it } from 'vitest';
import { datePickBounds } from './date_pick';
import { readTypedDay, typedDayText } from './typed_day';

/**
 * Takes the month counted from 1 and shifts it to Date's count from 0: at(12, 11) is December 11,
 * at midnight local time.
 */
const at = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);

describe('readTypedDay', () => {
  // Both ends are allowed days. 3/4/2026 is read as midnight and must pass although the first
  // argument here is 15:00 that day.
  const bounds = datePickBounds(at(3, 4, 15), new Date(2027, 2, 4), at(3, 4));
  it.each([
    ['12/11/2026', at(12, 11)],
    ['3/4/2026', at(3, 4)],
    ['03/04/2026', at(3, 4)],
    ['  12-11-2026 ', at(12, 11)],
    ['12.11.2026', at(12, 11)],
    ['December 11, 2026', at(12, 11)],
    ['Dec 11, 2026', at(12, 11)],
    ['dec 11 2026', at(12, 11)],
    ['3/4/2027', new Date(2027, 2, 4)],
  ])('%s is a day', (text, day) => {
    expect(readTypedDay(text, bounds)).toEqual({ day });
  });

  // 12/11/26 parses as the year 26, which is below the reader's floor of 1000, so it is refused
  // like text that is no date.
  it.each([
    ['', 'Enter a date, for example 12/11/2026.'],
    ['   ', 'Enter a date, for example 12/11/2026.'],
    ['2/30/2026', 'Not a date. Enter month/day/year, for example 12/11/2026.'],
    ['13/1/2026', 'Not a date. Enter month/day/year, for example 12/11/2026.'],
    ['12/11/26', 'Not a date. Enter month/day/year, for example 12/11/2026.'],
    ['2026-12-11', 'Not a date. Enter month/day/year, for example 12/11/2026.'],
    ['tomorrow', 'Not a date. Enter month/day/year, for example 12/11/2026.'],
    ['3/3/2026', 'Choose Mar 4, 2026 or later.'],
    ['3/5/2027', 'Choose Mar 4, 2027 or earlier.'],
  ])('%j is refused', (text, error) => {
    expect(readTypedDay(text, bounds)).toEqual({ error });
  });

  it('writes a day the way it is typed', () => {
    expect(typedDayText(at(12, 1))).toBe('12/1/2026');
  });
});
