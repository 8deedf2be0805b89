/** How a downward drag turns into the refresh indicator's travel; pure so the feel can be tested. */

/** Travel at which letting go starts a refresh. */
export const refreshThreshold = 64;
/** The indicator never travels further than this. */
export const maxPull = 96;
/** Where the indicator rests while the refresh runs. */
export const refreshingOffset = 48;
/** Vertical drag that must pass before the gesture counts as a pull, so taps and jitters don't. */
const engageSlop = 6;

/** The indicator follows the pointer at half speed, up to `maxPull`. */
export function pullOffset(dragDistance: number): number {
  return Math.min(maxPull, Math.max(0, dragDistance / 2));
}

export function shouldRefresh(offset: number): boolean {
  return offset >= refreshThreshold;
}

/**
 * A drag becomes a pull only when the list is at its top and the motion is mostly downward;
 * anything else is left to the browser's own scrolling.
 */
export function engagesPull(scrollTop: number, dx: number, dy: number): boolean {
  return scrollTop <= 0 && dy > engageSlop && dy > Math.abs(dx);
}
