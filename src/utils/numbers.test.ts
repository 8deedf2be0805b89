/*
 * Checks rounding, truncation and the texts built on them, with negative values beside positive
 * ones because halves must move away from zero on both sides.
 */
import { describe, expect, it } from 'vitest';
import { daysText, roundHalfAwayFromZero, truncate, wholeText } from './numbers';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [4.4, 4],
    [-4.4, -4],
    [4.6, 5],
    [-4.6, -5],
    [0.4, 0],
    [-0.4, 0],
    [15, 15],
    [-2, -2],
    [0, 0],
  ])('%d → %d', (value, expected) => {
    // `Object.is` tells -0 from 0, which `===` does not: -0.4 must give a plain 0.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('truncate', () => {
  it.each([
    [20.9, 20],
    [20, 20],
    [-2.7, -2],
    [-0.3, 0],
    [0.99, 0],
  ])('%d → %d', (value, expected) => {
    expect(Object.is(truncate(value), expected)).toBe(true);
  });
});

describe('wholeText', () => {
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [4.4, '4'],
    [-0.4, '0'],
    [-2, '-2'],
  ])('%d → %s', (value, expected) => {
    expect(wholeText(value)).toBe(expected);
  });
});

describe('daysText', () => {
  it.each([
    [1, '1 day'],
    [-1, '-1 day'],
    [1.4, '1 day'],
    [0.5, '1 day'],
    [0, '0 days'],
    [0.4, '0 days'],
    [1.5, '2 days'],
    [20, '20 days'],
    [-2.5, '-3 days'],
  ])('%d → %s', (value, expected) => {
    // The singular goes by the rounded number, not the value given: 0.5 becomes 1 and reads "1
    // day", while 1.5 becomes 2. -1 is singular too.
    expect(daysText(value)).toBe(expected);
  });
});
