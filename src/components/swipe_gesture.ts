/** How a horizontal drag over a tab view turns into page travel; pure so the feel can be tested. */

/** Movement that must pass before a drag counts as a swipe or a scroll, so taps and jitters don't. */
const swipeSlop = 10;
/** A release at least this fast (px per ms) towards a neighbour goes there, however short the drag. */
const flickVelocity = 0.4;
/** Only the last moments of a drag count towards its release speed. */
export const velocityWindowMs = 100;

export type SwipeAxis = 'horizontal' | 'vertical' | undefined;

/** Which way a drag goes once it has passed the slop; undefined while it has not. */
export function swipeAxis(dx: number, dy: number): SwipeAxis {
  if (Math.abs(dx) <= swipeSlop && Math.abs(dy) <= swipeSlop) return undefined;
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/** The pages' shift for a drag of `dx`, held at zero where there is no page to reveal. */
export function dragOffset(dx: number, index: number, count: number, width: number): number {
  if ((dx > 0 && index === 0) || (dx < 0 && index === count - 1)) return 0;
  return Math.max(-width, Math.min(width, dx));
}

/**
 * The page a released drag settles on: the neighbour it revealed when dragged past half the width or
 * flicked towards it, else the page it started from.
 */
export function releaseIndex(
  index: number,
  count: number,
  offset: number,
  velocity: number,
  width: number,
): number {
  if (offset === 0) return index;
  const towards = offset < 0 ? index + 1 : index - 1;
  if (towards < 0 || towards >= count) return index;
  const far = Math.abs(offset) >= width / 2;
  const flicked = Math.abs(velocity) >= flickVelocity && Math.sign(velocity) === Math.sign(offset);
  return far || flicked ? towards : index;
}

export type Sample = Readonly<{ x: number; t: number }>;

/** Release speed in px per ms over the samples of the last `velocityWindowMs` (the newest sample last). */
export function releaseVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.t - sample.t <= velocityWindowMs) ?? last;
  const elapsed = last.t - first.t;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}
