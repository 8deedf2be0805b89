/**
 * Rounds to the nearest whole number with halves going away from zero. `Math.round` sends negative
 * halves up (`Math.round(-2.5) === -2`), which would show an over-limit balance one day too small.
 * The result is never negative zero, so it always prints as "0".
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Drops the fraction toward zero (20.9 → 20, -2.7 → -2); never negative zero. */
export function truncate(value: number): number {
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/** A number written with no decimals, halves away from zero: 2.5 → "3", -2.5 → "-3", 4.4 → "4". */
export function wholeText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** A count of days written with no decimals (as `wholeText`), "day" after one and "days" otherwise: "1 day", "-1 day", "0 days". */
export function daysText(value: number): string {
  const written = wholeText(value);
  return `${written} ${Math.abs(Number(written)) === 1 ? 'day' : 'days'}`;
}
