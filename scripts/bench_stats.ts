// The figures the benchmark prints: medians with the spread between the quartiles.

/** The value at fraction `at` (0 to 1) of the sorted values, between neighbours where it falls between. */
export function quantile(values: readonly number[], at: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const below = Math.floor(position);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (position - below);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export type Spread = Readonly<{ median: number; low: number; high: number }>;

/** The median and the interquartile range. */
export function spreadOf(values: readonly number[]): Spread {
  return { median: median(values), low: quantile(values, 0.25), high: quantile(values, 0.75) };
}

/** "1.42x (1.30–1.55)" or "212 ms (190–240)". */
export function showSpread(spread: Spread, unit: 'x' | 'ms'): string {
  const show = (value: number) => (unit === 'x' ? value.toFixed(2) : value.toFixed(0));
  return `${show(spread.median)}${unit === 'x' ? 'x' : ' ms'} (${show(spread.low)}–${show(spread.high)})`;
}
