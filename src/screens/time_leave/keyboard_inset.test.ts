/*
 * Checks the arithmetic of keyboardInset with plain numbers, so neither a browser viewport nor the
 * hook is involved.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

describe('keyboardInset', () => {
  // Scrolled up, 844 − 508 − 100 leaves 236. The zoomed row would give 844 − 422 = 422 if a scale
  // of 2 did not return 0 first.
  it.each([
    ['no keyboard', 844, { height: 844, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the bottom', 844, { height: 508, offsetTop: 0, scale: 1 }, 336],
    ['a keyboard with the view scrolled up', 844, { height: 508, offsetTop: 100, scale: 1 }, 236],
    ['fractions round', 844, { height: 507.6, offsetTop: 0, scale: 1 }, 336],
    ['never negative', 844, { height: 900, offsetTop: 0, scale: 1 }, 0],
    ['pinch zoom is not a keyboard', 844, { height: 422, offsetTop: 0, scale: 2 }, 0],
  ])('%s', (_name, layoutHeight, viewport, expected) => {
    expect(keyboardInset(layoutHeight, viewport)).toBe(expected);
  });
});
