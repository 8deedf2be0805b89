/*
 * Pins the ARGB conversions against literal tables, so a change in rounding, clamping or sign
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { argb, withAlpha, withOpacity } from './colours';

describe('argb', () => {
  it.each([
    [0xff6c63ff, '#6c63ff'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x0f000000, 'rgba(0, 0, 0, 0.0588)'],
    [0x14ffffff, 'rgba(255, 255, 255, 0.0784)'],
  ])('%i → %s', (colour, css) => {
    expect(argb(colour)).toBe(css);
  });
});

describe('alpha', () => {
  // The alpha 76 is 0x4c, and 300 clamps to 255.
  it.each([
    [0xffef4444, 102, 0x66ef4444],
    [0xff7f1d1d, 76, 0x4c7f1d1d],
    [0x12345678, 255, 0xff345678],
    [0xff6c63ff, 0, 0x006c63ff],
    [0xff6c63ff, 300, 0xff6c63ff],
  ])('withAlpha(%i, %i) = %i', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it.each([
    [0.4, 0x66],
    [0.08, 0x14],
    [0.12, 0x1f],
    [1, 0xff],
  ])('opacity %f sets alpha %i', (opacity, alpha) => {
    // The final shift makes the expected number unsigned: with alpha 0xff the bitwise result alone
    // would be negative. Opacity 0.12 gives 30.6, rounded to 31, or 0x1f.
    expect(withOpacity(0xffb5b0ff, opacity)).toBe(((alpha << 24) | 0xb5b0ff) >>> 0);
  });
});
