import { useVelmoraPalette, type ToneName } from '../theme';

export type UsageBarProps = Readonly<{
  /** From 0 to 1. */
  value: number;
  tone: ToneName;
  /** The bar's accessible name. */
  label: string;
}>;

/**
 * A bar with fully rounded ends on the track colour, filled in a tone: MUI's determinate progress bar
 * (its roles, classes and look) as plain elements with inline style, so drawing it makes no style.
 */
export function UsageBar({ value, tone, label }: UsageBarProps) {
  const palette = useVelmoraPalette();
  const percent = value * 100;
  return (
    <span
      className="MuiLinearProgress-root MuiLinearProgress-determinate"
      role="progressbar"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={label}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'block',
        height: 8,
        // Keeps the rounded clip when the bar moves.
        zIndex: 0,
        printColorAdjust: 'exact',
        borderRadius: 9999,
        backgroundColor: palette.track,
      }}
    >
      <span
        className="MuiLinearProgress-bar MuiLinearProgress-bar1"
        style={{
          width: '100%',
          position: 'absolute',
          left: 0,
          bottom: 0,
          top: 0,
          transition: 'transform .4s linear',
          transformOrigin: 'left',
          transform: `translateX(${percent - 100}%)`,
          borderRadius: 9999,
          backgroundColor: palette.tones[tone].main,
        }}
      />
    </span>
  );
}
