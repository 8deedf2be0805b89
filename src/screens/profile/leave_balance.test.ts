/*
 * Checks both halves of the leave balance: reading an untyped answer into four numbers, then
 * turning those into the card's texts, tones and bar value. The reading cases pass a fixed day so
 * that the fallback year is predictable. The last case runs both halves in sequence, where
 * truncating on reading and rounding in the text meet.
 */
import { describe, expect, it } from 'vitest';
import { leaveBalanceFigures, readLeaveBalance } from './leave_balance';

/**
 * Half an hour into the local year: in a zone an hour or more ahead of UTC, the UTC year is still
 * 2030.
 */
const today = new Date(2031, 0, 1, 0, 30);

describe('readLeaveBalance', () => {
  // Only the entitlement and the year lose their fraction, and a number written as text, such as
  // '3', counts as missing.
  it.each([
    [
      'all three and a year',
      { annual_leave_days: 20, used_leave_days: 5, remaining_leave_days: 15, year: 2025 },
      { annual: 20, used: 5, remaining: 15, year: 2025 },
    ],
    [
      'fractions',
      { annual_leave_days: 20.9, used_leave_days: 4.4, remaining_leave_days: -2.5, year: 2025.7 },
      { annual: 20, used: 4.4, remaining: -2.5, year: 2025 },
    ],
    ['only annual 0', { annual_leave_days: 0 }, { annual: 0, used: 0, remaining: 0, year: 2031 }],
    [
      'nulls and texts count as missing',
      { annual_leave_days: null, used_leave_days: '3', year: null },
      { annual: 0, used: 0, remaining: 0, year: 2031 },
    ],
    ['not an object', [1, 2], { annual: 0, used: 0, remaining: 0, year: 2031 }],
    ['no data', null, { annual: 0, used: 0, remaining: 0, year: 2031 }],
  ])('%s', (_name, data, expected) => {
    expect(readLeaveBalance(data, today)).toEqual(expected);
  });

  it('takes the local calendar year, not the UTC one', () => {
    const localNewYear = new Date(2031, 0, 1, 0, 0, 1);
    expect(readLeaveBalance({}, localNewYear).year).toBe(localNewYear.getFullYear());
  });
});

describe('leaveBalanceFigures', () => {
  // The bar turns amber only above 0.8, so 16 of 20 stays green and 17 of 20 does not. Amber is
  // also chosen before red: 22 of 20 is cut to 1 and shows amber, while an entitlement of 0 gives
  // an empty bar, which lets the red through. Halves round away from zero, 2.5 to 3 and -2.5 to
  // -3.
  it.each([
    // annual, used, remaining → figure, figure tone, bar value, bar tone, used text, over limit
    [20, 5, 15, '15 / 20 days', 'success', 0.25, 'success', 'Used: 5 days', false],
    [20, 17, 3, '3 / 20 days', 'success', 0.85, 'warning', 'Used: 17 days', false],
    [20, 16, 4, '4 / 20 days', 'success', 0.8, 'success', 'Used: 16 days', false],
    [20, 22, -2, '-2 / 20 days', 'error', 1, 'warning', 'Used: 22 days', true],
    [0, 2, -2, '-2 / 0 days', 'error', 0, 'error', 'Used: 2 days', true],
    [0, 0, 0, '0 / 0 days', 'success', 0, 'success', 'Used: 0 days', false],
    [10, 4.4, 2.5, '3 / 10 days', 'success', 0.44, 'success', 'Used: 4 days', false],
    [10, 12.5, -2.5, '-3 / 10 days', 'error', 1, 'warning', 'Used: 13 days', true],
    [-5, 1, 3, '3 / -5 days', 'success', 0, 'success', 'Used: 1 day', false],
    [1, 1, 0, '0 / 1 day', 'success', 1, 'warning', 'Used: 1 day', false],
    [20, -3, 23, '23 / 20 days', 'success', 0, 'success', 'Used: -3 days', false],
  ])(
    'annual %d, used %d, remaining %d',
    (annual, used, remaining, figureText, figureTone, barValue, barTone, usedText, overLimit) => {
      // The bar value comes from a division, so it is compared to ten decimals rather than
      // exactly.
      expect(leaveBalanceFigures({ annual, used, remaining, year: 2025 })).toEqual({
        title: 'Leave Balance (2025)',
        figureText,
        figureTone,
        barValue: expect.closeTo(barValue, 10),
        barTone,
        usedText,
        overLimit,
      });
    },
  );

  it('reads 20.9 annual days as 20 from an answer', () => {
    const figures = leaveBalanceFigures(
      readLeaveBalance({ annual_leave_days: 20.9, remaining_leave_days: 20.9 }, today),
    );
    // The entitlement was cut to 20 on reading, but the remaining 20.9 kept its fraction and is
    // rounded up here.
    expect(figures.figureText).toBe('21 / 20 days');
    expect(figures.title).toBe('Leave Balance (2031)');
  });
});
