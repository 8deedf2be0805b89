/*
 * Checks the pulse curve and the keyframes sampled from it against values worked out by hand,
 * first as bar heights, then as transforms. Sizes of 40 and 32.16 make the shortest bar 10 and
 * 8.04, a quarter of the tallest.
 */
import { describe, expect, it } from 'vitest';
import {
  barDelayMs,
  barHeight,
  barPose,
  keyframeOffsets,
  pulseKeyframes,
  reducedMotionHeight,
} from './pulse_motion';

describe('barHeight', () => {
  const H = 40;
  const h = 10;
  // The phase is v + 0.25 * i with whole turns dropped: bar 3 at 0.9 gives 1.65, so 0.65 goes into
  // the sine.
  it.each([
    // At value 0: bar 0 half-way, bar 1 at the top, bar 2 half-way, bar 3 at the bottom.
    [0, 0, h + 0.5 * (H - h)],
    [1, 0, H],
    [2, 0, h + 0.5 * (H - h)],
    [3, 0, h],
    [0, 0.25, H],
    [0, 0.5, h + 0.5 * (H - h)],
    [0, 0.75, h],
    [0, 1, h + 0.5 * (H - h)],
    [1, 0.125, h + (H - h) * (0.5 * Math.sin(2 * Math.PI * 0.375) + 0.5)],
    [3, 0.9, h + (H - h) * (0.5 * Math.sin(2 * Math.PI * 0.65) + 0.5)],
  ])('bar %i at value %f is %f tall', (i, v, expected) => {
    expect(barHeight(i, v, H)).toBeCloseTo(expected, 9);
  });

  it('moves the peak from bar 1 to bar 0 a quarter period (350 ms) later', () => {
    expect(barHeight(1, 0, H)).toBe(H);
    expect(barHeight(0, 350 / 1400, H)).toBeCloseTo(H, 9);
    expect(barDelayMs(1)).toBe(-350);
  });

  it('scales with size and rests at 60 % when motion is reduced', () => {
    expect(barHeight(3, 0, 32.16)).toBeCloseTo(8.04, 9);
    expect(reducedMotionHeight(32.16)).toBeCloseTo(19.296, 9);
  });
});

describe('keyframes', () => {
  it('samples every 2.5 % from 0 to 100 %', () => {
    const offsets = keyframeOffsets();
    expect(offsets).toHaveLength(41);
    expect(offsets[1]).toBeCloseTo(0.025, 12);
    expect(offsets.at(-1)).toBe(1);
  });

  it('keeps the caps round: the body plus both caps add up to the bar height', () => {
    for (const height of [8.04, 16, 32.16]) {
      const pose = barPose(height, 32.16);
      // At size 32.16 a cap's radius is 3, so both caps take 6 and the unscaled body is 26.16; a
      // height of 16 scales it by 10 / 26.16.
      expect(pose.bodyScale * (32.16 - 6) + 6).toBeCloseTo(height, 9);
      expect(32.16 - pose.capOffset).toBeCloseTo(height, 9);
    }
  });

  it('puts bar 0 half-way at 0 % and at the top at 25 %', () => {
    const { body, cap } = pulseKeyframes(40);
    // Half-way is 25 of 40, so the cap sits 15 below the top.
    expect(cap['0%']).toEqual({ transform: 'translateY(15px)' });
    expect(cap['25%']).toEqual({ transform: 'translateY(0px)' });
    expect(body['25%']).toEqual({ transform: 'scaleY(1)' });
    // 41 keys show that no two offsets were rounded to the same percentage.
    expect(Object.keys(body)).toHaveLength(41);
  });
});
