import LinearProgress from '@mui/material/LinearProgress';
import type { ToneName } from '../theme';

export type UsageBarProps = Readonly<{
  /** From 0 to 1. */
  value: number;
  tone: ToneName;
  /** The bar's accessible name. */
  label: string;
}>;

/** A bar with fully rounded ends on the track colour, filled in a tone. */
export function UsageBar({ value, tone, label }: UsageBarProps) {
  return (
    <LinearProgress
      variant="determinate"
      value={value * 100}
      aria-label={label}
      sx={{
        height: 8,
        borderRadius: 9999,
        bgcolor: 'velmora.track',
        '& .MuiLinearProgress-bar': { borderRadius: 9999, bgcolor: `velmora.tones.${tone}.main` },
      }}
    />
  );
}
