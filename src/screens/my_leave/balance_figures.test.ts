/*
 * Checks the texts, tones and bar length that `balanceFigures` derives from the annual, used and
 * remaining days. A table covers the function on its own, and a last case runs it behind
 * `readLeaveData` to show how the two round together.
 */
import { describe, expect, it } from 'vitest';
import { balanceFigures } from './balance_figures';
import { readLeaveData } from './leave_data';

describe('balanceFigures', () => {
  // The 16 and 17 day rows stand around the colour limit: 16 / 20 is exactly 0.8 and stays
  // "success", 17 / 20 = 0.85 turns "warning". Tones use the unrounded numbers, so 0.4 days left
  // reads "0 of 20" and is still "success". Negative use clamps the bar to 0 while the label keeps
  // -10%.
  it.each([
    // annual, used, remaining → figure, figure tone, bar value, bar tone, percent in the label, used text
    [
      0,
      0,
      0,
      '0 of 0 days remaining',
      'error',
      0,
      'success',
      'Leave usage: 0% used, 0 of 0 days',
      'Used: 0 days',
    ],
    [
      20,
      17,
      3,
      '3 of 20 days remaining',
      'success',
      0.85,
      'warning',
      'Leave usage: 85% used, 17 of 20 days',
      'Used: 17 days',
    ],
    [
      20,
      16,
      4,
      '4 of 20 days remaining',
      'success',
      0.8,
      'success',
      'Leave usage: 80% used, 16 of 20 days',
      'Used: 16 days',
    ],
    [
      20,
      25,
      -5,
      '-5 of 20 days remaining',
      'error',
      1,
      'warning',
      'Leave usage: 125% used, 25 of 20 days',
      'Used: 25 days',
    ],
    [
      20,
      20,
      0,
      '0 of 20 days remaining',
      'error',
      1,
      'warning',
      'Leave usage: 100% used, 20 of 20 days',
      'Used: 20 days',
    ],
    // Halves away from zero: 2.5 → 3, 12.5 % → 13, -2.5 → -3; 0.4 remaining still counts as some left.
    [
      20,
      2.5,
      17.5,
      '18 of 20 days remaining',
      'success',
      0.125,
      'success',
      'Leave usage: 13% used, 3 of 20 days',
      'Used: 3 days',
    ],
    [
      20,
      22.5,
      -2.5,
      '-3 of 20 days remaining',
      'error',
      1,
      'warning',
      'Leave usage: 113% used, 23 of 20 days',
      'Used: 23 days',
    ],
    [
      20,
      19.6,
      0.4,
      '0 of 20 days remaining',
      'success',
      0.98,
      'warning',
      'Leave usage: 98% used, 20 of 20 days',
      'Used: 20 days',
    ],
    // No entitlement: ratio and percentage are 0 whatever was used.
    [
      0,
      3,
      -3,
      '-3 of 0 days remaining',
      'error',
      0,
      'success',
      'Leave usage: 0% used, 3 of 0 days',
      'Used: 3 days',
    ],
    [
      20,
      -2,
      22,
      '22 of 20 days remaining',
      'success',
      0,
      'success',
      'Leave usage: -10% used, -2 of 20 days',
      'Used: -2 days',
    ],
    [
      1,
      1,
      0,
      '0 of 1 day remaining',
      'error',
      1,
      'warning',
      'Leave usage: 100% used, 1 of 1 day',
      'Used: 1 day',
    ],
  ])(
    'annual %d, used %d, remaining %d',
    (annual, used, remaining, figure, figureTone, bar, barTone, label, usedText) => {
      // The ratio is a floating-point quotient, so it is compared to ten decimals; the texts and
      // tones must match exactly.
      expect(balanceFigures({ annual, used, remaining })).toEqual({
        figureText: figure,
        figureTone,
        barValue: expect.closeTo(bar, 10),
        barTone,
        barLabel: label,
        usedText,
      });
    },
  );

  // The entitlement is truncated before the ratio is taken: 17 / 20 gives 85%, whereas 17 / 20.9
  // would give 81%. The remaining 3.9 days keep their fraction until shown, and round to 4.
  it('shows and uses 20.9 annual days as 20', () => {
    const figures = balanceFigures(
      readLeaveData({ annual_leave_days: 20.9, used_leave_days: 17, remaining_leave_days: 3.9 }),
    );
    expect(figures.figureText).toBe('4 of 20 days remaining');
    expect(figures.barLabel).toBe('Leave usage: 85% used, 17 of 20 days');
    expect(figures.barTone).toBe('warning');
  });
});
