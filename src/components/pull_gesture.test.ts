/*
 * Pins down the pull gesture's arithmetic at its limits, without any DOM.
 */
import { describe, expect, it } from 'vitest';
import { engagesPull, maxPull, pullOffset, refreshThreshold, shouldRefresh } from './pull_gesture';

describe('pull gesture', () => {
  // Half the drag, clamped at both ends: -40 gives -20, raised to 0, and 500 gives 250, cut to
  // `maxPull`.
  it.each([
    [-40, 0],
    [0, 0],
    [60, 30],
    [128, 64],
    [500, maxPull],
  ])('a drag of %i moves the indicator %i', (drag, offset) => {
    expect(pullOffset(drag)).toBe(offset);
  });

  it.each([
    [refreshThreshold - 1, false],
    [refreshThreshold, true],
    [maxPull, true],
  ])('letting go at %i refreshes: %s', (offset, expected) => {
    expect(shouldRefresh(offset)).toBe(expected);
  });

  // The refused rows fail on too short a drag, mostly sideways motion, a scrolled list and upward
  // motion, in that order.
  it.each([
    [0, 0, 20, true],
    [0, 0, 5, false],
    [0, 30, 20, false],
    [1, 0, 40, false],
    [0, 0, -40, false],
  ])('scrollTop %i, dx %i, dy %i engages: %s', (scrollTop, dx, dy, expected) => {
    expect(engagesPull(scrollTop, dx, dy)).toBe(expected);
  });
});
