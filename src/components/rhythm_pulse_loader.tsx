import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { memo } from 'react';
import {
  barCount,
  barDelayMs,
  barPose,
  barWidth,
  capRadius,
  pulseKeyframes,
  pulsePeriodMs,
  reducedMotionHeight,
} from './pulse_motion';

export type RhythmPulseLoaderProps = Readonly<{ message: string; size: number }>;

/** The class and keyframe names of a size: `32.16` is `32_16`. */
const sizeKey = (size: number) => String(size).replace('.', '_');

/**
 * The loader's look at one size, as one sheet: the loader is plain elements with these classes, so its
 * drawing makes no style of its own. The motion is CSS keyframes on `transform` only, so it runs on the
 * compositor with no script per frame; each bar piece gets its own layer. The keyframes sample the curve
 * densely and interpolate linearly, which already gives the smooth motion a per-tick easing would. With
 * reduced motion the bars stand still, at a pose of their own.
 */
export function pulseLoaderStyles(theme: Theme, size: number): CSSObject {
  const palette = theme.vars.palette.velmora;
  const key = sizeKey(size);
  const sized = `.pulse-size-${key}`;
  const r = capRadius(size);
  const still = barPose(reducedMotionHeight(size), size);
  const frames = pulseKeyframes(size);
  const running = (name: string, i: number) => ({
    animation: `${name}-${key} ${pulsePeriodMs}ms linear ${barDelayMs(i)}ms infinite`,
  });
  const bars = Array.from({ length: barCount }, (_, i) => `${sized} .pulse-bar:nth-child(${i + 1})`);
  return {
    '.pulse-loader': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '.pulse-bars': { display: 'flex', alignItems: 'flex-end' },
    '.pulse-bar': { position: 'relative', width: barWidth, marginLeft: 6, marginRight: 6 },
    '.pulse-bar:first-of-type': { marginLeft: 0 },
    '.pulse-bar:last-of-type': { marginRight: 0 },
    '.pulse-bar > span': {
      position: 'absolute',
      left: 0,
      width: barWidth,
      backgroundColor: palette.loaderBar,
    },
    '.pulse-bar > .pulse-cap': { top: 0, willChange: 'transform' },
    '.pulse-bar > .pulse-body': { transformOrigin: 'bottom', willChange: 'transform' },
    '.pulse-bar > .pulse-base': { bottom: 0 },
    '.pulse-message': {
      margin: 0,
      ...theme.typography.bodyMedium,
      marginTop: '16px',
      color: palette.secondaryText,
      textAlign: 'center',
    },
    [`${sized} .pulse-bars, ${sized} .pulse-bar`]: { height: size },
    [`${sized} .pulse-cap`]: { height: 2 * r, borderRadius: `${r}px` },
    [`${sized} .pulse-body`]: { bottom: r, height: size - 2 * r },
    [`${sized} .pulse-base`]: { height: 2 * r, borderRadius: `${r}px` },
    [`@keyframes pulse-cap-${key}`]: frames.cap,
    [`@keyframes pulse-body-${key}`]: frames.body,
    '@media (prefers-reduced-motion: no-preference)': Object.fromEntries(
      bars.flatMap((bar, i) => [
        [`${bar} > .pulse-cap`, running('pulse-cap', i)],
        [`${bar} > .pulse-body`, running('pulse-body', i)],
      ]),
    ),
    '@media (prefers-reduced-motion: reduce)': {
      [`${sized} .pulse-cap`]: { transform: `translateY(${still.capOffset}px)` },
      [`${sized} .pulse-body`]: { transform: `scaleY(${still.bodyScale})` },
    },
  };
}

/** The sheet of a size, written as a loader of that size is drawn and again only when the theme changes. */
const PulseLoaderStyleSheet = memo(function PulseLoaderStyleSheet({ size }: { size: number }) {
  return <GlobalStyles styles={(theme: Theme) => pulseLoaderStyles(theme, size)} />;
});

/** Four bars rising and falling in turn, above the loader's message, which is announced. */
export function RhythmPulseLoader({ message, size }: RhythmPulseLoaderProps) {
  return (
    <div data-testid="rhythm-pulse-loader" className={`pulse-loader pulse-size-${sizeKey(size)}`}>
      <PulseLoaderStyleSheet size={size} />
      <div aria-hidden className="pulse-bars">
        {Array.from({ length: barCount }, (_, i) => (
          <div key={i} data-testid="pulse-bar" className="pulse-bar">
            <span data-part="cap" className="pulse-cap" />
            <span data-part="body" className="pulse-body" />
            <span data-part="base" className="pulse-base" />
          </div>
        ))}
      </div>
      <p role="status" className="pulse-message">
        {message}
      </p>
    </div>
  );
}
