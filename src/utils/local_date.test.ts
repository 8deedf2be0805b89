/*
 * Checks which local day `formatDate` gives for the same kinds of text on either side of UTC, then
 * the texts it hands back. Only a text with a zone can change its day; a bare date or zoneless
 * time keeps the one written.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, newYork, tokyo } from '../testing/time_zone';
import { formatDate } from './local_date';

describe('formatDate in a zone ahead of UTC', () => {
  inTimeZone(...tokyo);
  it.each([
    ['2025-03-14T23:30:00Z', '2025-03-15'],
    ['2025-03-14T14:59:59Z', '2025-03-14'],
    ['2025-03-14T15:00:00Z', '2025-03-15'],
    ['2025-03-14T23:30:00+09:00', '2025-03-14'],
    ['2025-03-14T01:00:00-05:00', '2025-03-14'],
    ['2025-03-14T23:30:00', '2025-03-14'],
    ['2025-03-14', '2025-03-14'],
  ])('%s reads %s', (text, expected) => {
    // Tokyo is nine hours ahead, so 14:59:59Z is the last second of the 14th there and 15:00:00Z
    // begins the 15th.
    expect(formatDate(text)).toBe(expected);
  });
});

describe('formatDate in a zone behind UTC', () => {
  inTimeZone(...newYork);
  it.each([
    ['2025-03-14T23:30:00Z', '2025-03-14'],
    ['2025-03-15T03:59:00Z', '2025-03-14'],
    ['2025-03-15T04:00:00Z', '2025-03-15'],
    ['2025-03-14T23:30:00', '2025-03-14'],
    ['2025-03-14', '2025-03-14'],
  ])('%s reads %s', (text, expected) => {
    // New York is on summer time by this date, four hours behind UTC, so its 15th begins at
    // 04:00Z.
    expect(formatDate(text)).toBe(expected);
  });
});

describe('formatDate, whatever the zone', () => {
  it.each([
    ['', ''],
    ['not a date', 'not a date'],
    ['2025-02-30', '2025-02-30'],
    ['14/03/2025', '14/03/2025'],
    ['2025-03-14T25:00:00Z', '2025-03-14T25:00:00Z'],
  ])('%j reads %j', (text, expected) => {
    // 30 February and hour 25 have the right shape but name no real time, so they come back
    // unchanged like plain words.
    expect(formatDate(text)).toBe(expected);
  });
});
