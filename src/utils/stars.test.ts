/*
 * Checks star counts for whole, fractional and out-of-range ratings, and the labels.
 */
import { describe, expect, it } from 'vitest';
import { filledStars, starsLabel } from './stars';

describe('filledStars', () => {
  // A started star counts whole: 3.5 is above indexes 0 to 3, so four fill.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [3.5, 4],
    [0.2, 1],
    [5, 5],
    [7, 5],
    [-2, 0],
  ])('a rating of %d fills %d stars', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });
});

describe('starsLabel', () => {
  it.each([
    [1, '1 star'],
    [2, '2 stars'],
    [5, '5 stars'],
  ])('%d is %j', (count, label) => {
    expect(starsLabel(count)).toBe(label);
  });
});
