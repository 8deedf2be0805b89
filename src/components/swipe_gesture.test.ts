/*
 * Tables of inputs and expected results pin down the swipe arithmetic without a DOM: choosing an
 * axis, clamping the shift, picking the page to settle on and measuring release speed. Shifts and
 * releases assume pages 400 px wide.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, releaseIndex, releaseVelocity, swipeAxis } from './swipe_gesture';

describe('swipeAxis', () => {
  // The slop of 10 is inclusive, so (-10, 3) is still undecided, and the tie (11, -11) goes to
  // vertical.
  it.each([
    [5, 5, undefined],
    [-10, 3, undefined],
    [11, 3, 'horizontal'],
    [-12, 11, 'horizontal'],
    [3, 11, 'vertical'],
    [11, -11, 'vertical'],
  ])('dx %d, dy %d: %s', (dx, dy, axis) => {
    expect(swipeAxis(dx, dy)).toBe(axis);
  });
});

describe('dragOffset', () => {
  it.each([
    [-50, 0, 3, -50],
    [50, 0, 3, 0],
    [50, 1, 3, 50],
    [-50, 2, 3, 0],
    [-900, 1, 3, -400],
    [900, 1, 3, 400],
  ])('dx %d on page %d of %d: %d', (dx, index, count, offset) => {
    expect(dragOffset(dx, index, count, 400)).toBe(offset);
  });
});

describe('releaseIndex', () => {
  // Half of 400 is inclusive too: -200 turns the page, while -199 would need a flick of at least
  // 0.4 px per ms in its own direction.
  it.each([
    ['no travel', 1, 0, 5, 1],
    ['past half to the left', 0, -200, 0, 1],
    ['past half to the right', 1, 200, 0, 0],
    ['short and slow', 0, -199, -0.1, 0],
    ['short flick', 0, -20, -0.4, 1],
    ['flick back against the drag', 0, -150, 0.8, 0],
    ['past half beyond the last page', 2, -300, -1, 2],
  ])('%s', (_case, index, offset, velocity, expected) => {
    expect(releaseIndex(index, 3, offset, velocity, 400)).toBe(expected);
  });
});

describe('releaseVelocity', () => {
  // In the last case the sample at t = 0 is 250 ms old and drops out, leaving (0 - 100) / (250 -
  // 150) = -1.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ x: 10, t: 5 }], 0],
    [
      'over the window',
      [
        { x: 0, t: 0 },
        { x: -50, t: 100 },
      ],
      -0.5,
    ],
    [
      'older samples left out',
      [
        { x: 500, t: 0 },
        { x: 100, t: 150 },
        { x: 0, t: 250 },
      ],
      -1,
    ],
  ])('%s', (_case, samples, expected) => {
    expect(releaseVelocity(samples)).toBe(expected);
  });
});
