/*
 * Checks the quantile arithmetic on small lists, sorted and unsorted, and the printed text for
 * both units.
 */
import { describe, expect, it } from 'vitest';
import { quantile, showSpread, spreadOf } from './bench_stats';

describe('the benchmark figures', () => {
  // The last case falls at position 3 × 0.75 = 2.25, so it gives 3 + 0.25 × (4 − 3) = 3.25.
  it.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4], 0.75, 3.25],
  ])('of %j the %d quantile is %d', (values, at, expected) => {
    expect(quantile(values, at)).toBe(expected);
  });

  it('prints the median with the interquartile range', () => {
    expect(showSpread(spreadOf([1, 2, 3, 4, 5]), 'x')).toBe('3.00x (2.00–4.00)');
    expect(showSpread(spreadOf([100, 250.4, 300]), 'ms')).toBe('250 ms (175–275)');
  });
});
