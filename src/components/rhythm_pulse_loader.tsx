import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useVelmoraPalette } from '../theme';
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

/**
 * Four bars rising and falling in turn. The motion is CSS keyframes on `transform` only, so it runs on
 * the compositor with no script per frame; each bar piece gets its own layer. The keyframes sample the
 * curve densely and interpolate linearly, which already gives the smooth motion a per-tick easing would.
 */
export function RhythmPulseLoader({ message, size }: RhythmPulseLoaderProps) {
  const palette = useVelmoraPalette();
  const colour = palette.loaderBar;
  const motion = useMemo(() => {
    const frames = pulseKeyframes(size);
    return { body: keyframes(frames.body), cap: keyframes(frames.cap) };
  }, [size]);
  const r = capRadius(size);
  const still = barPose(reducedMotionHeight(size), size);
  const animated = (name: typeof motion.body, i: number, stillTransform: string) => ({
    willChange: 'transform',
    animation: `${name} ${pulsePeriodMs}ms linear ${barDelayMs(i)}ms infinite`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none', transform: stillTransform },
  });
  return (
    <Box
      data-testid="rhythm-pulse-loader"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'flex-end', height: size }}>
        {Array.from({ length: barCount }, (_, i) => (
          <Box
            key={i}
            data-testid="pulse-bar"
            sx={{
              position: 'relative',
              width: barWidth,
              height: size,
              ml: i === 0 ? 0 : '6px',
              mr: i === barCount - 1 ? 0 : '6px',
              '& > span': { position: 'absolute', left: 0, width: barWidth, backgroundColor: colour },
            }}
          >
            <Box
              component="span"
              data-part="cap"
              sx={{
                top: 0,
                height: 2 * r,
                borderRadius: `${r}px`,
                ...animated(motion.cap, i, `translateY(${still.capOffset}px)`),
              }}
            />
            <Box
              component="span"
              data-part="body"
              sx={{
                bottom: r,
                height: size - 2 * r,
                transformOrigin: 'bottom',
                ...animated(motion.body, i, `scaleY(${still.bodyScale})`),
              }}
            />
            <Box
              component="span"
              data-part="base"
              sx={{ bottom: 0, height: 2 * r, borderRadius: `${r}px` }}
            />
          </Box>
        ))}
      </Box>
      <Typography
        variant="bodyMedium"
        role="status"
        sx={{ mt: '16px', mb: 0, color: palette.secondaryText, textAlign: 'center' }}
      >
        {message}
      </Typography>
    </Box>
  );
}
