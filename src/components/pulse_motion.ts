/** Geometry and keyframes of the four-bar pulse loader; pure so the curve can be checked by tests. */

export const pulsePeriodMs = 1400;
export const barCount = 4;
export const barWidth = 6;
/** Fraction of the tallest height at which bars rest when motion is reduced. */
const reducedMotionFraction = 0.6;
/** Keyframes every 2.5 % of the period: linear segments this short trace the sine within 0.2 % of `size`. */
const keyframeStep = 0.025;

/** Height of bar `i` at animation value `v` (0 to 1) for a tallest height of `size`. */
export function barHeight(i: number, v: number, size: number): number {
  const shortest = 0.25 * size;
  const p = (((v + 0.25 * i) % 1) + 1) % 1;
  return shortest + (size - shortest) * (0.5 * Math.sin(2 * Math.PI * p) + 0.5);
}

export function reducedMotionHeight(size: number): number {
  return reducedMotionFraction * size;
}

/** Bar `i` runs the same curve as bar 0, a quarter period ahead: a negative delay starts it there. */
export function barDelayMs(i: number): number {
  return -0.25 * i * pulsePeriodMs;
}

/**
 * A bar is drawn as two fixed-size round caps around a straight body so its ends stay round at every
 * height: the body scales from the bottom, the top cap moves with the body's top. Both are transforms.
 */
export type BarPose = Readonly<{ bodyScale: number; capOffset: number }>;

export function capRadius(size: number): number {
  return Math.min(barWidth / 2, (0.25 * size) / 2);
}

export function barPose(height: number, size: number): BarPose {
  const r = capRadius(size);
  return { bodyScale: (height - 2 * r) / (size - 2 * r), capOffset: size - height };
}

export function keyframeOffsets(): number[] {
  const count = Math.round(1 / keyframeStep);
  return Array.from({ length: count + 1 }, (_, k) => k / count);
}

function round(value: number): number {
  return Number(value.toFixed(5));
}

type Keyframes = Record<string, { transform: string }>;

function percent(offset: number): string {
  return `${Number((offset * 100).toFixed(3))}%`;
}

/** Keyframes of bar 0 for its body and its top cap; the other bars reuse them with their delays. */
export function pulseKeyframes(size: number): Readonly<{ body: Keyframes; cap: Keyframes }> {
  const body: Keyframes = {};
  const cap: Keyframes = {};
  for (const offset of keyframeOffsets()) {
    const pose = barPose(barHeight(0, offset, size), size);
    body[percent(offset)] = { transform: `scaleY(${round(pose.bodyScale)})` };
    cap[percent(offset)] = { transform: `translateY(${round(pose.capOffset)}px)` };
  }
  return { body, cap };
}
