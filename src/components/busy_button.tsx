import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export type BusyButtonProps = Readonly<{
  children: ReactNode;
  busy: boolean;
  /** The button's accessible name while busy, when its text gives way to the progress indicator. */
  busyLabel: string;
  /** A submit button sends its form; otherwise give `onClick`. */
  type?: 'submit' | 'button';
  onClick?: () => void;
  /** The `elementtiming` name under which the benchmark watches the button being painted. */
  elementTiming?: string;
}>;

/**
 * The full-width filled button of a form. While busy it is disabled, which also stops Enter in a field
 * from sending the form again, and shows a small progress indicator instead of its text. It keeps its
 * fill meanwhile: the indicator in the button's text colour (white in the light theme) would vanish on
 * the grey of a disabled button.
 */
export function BusyButton({
  children,
  busy,
  busyLabel,
  type = 'submit',
  onClick,
  elementTiming,
}: BusyButtonProps) {
  return (
    <Button
      type={type}
      variant="contained"
      fullWidth
      disabled={busy}
      onClick={onClick}
      elementtiming={elementTiming}
      // A button's content is presentational, so the button itself says what is under way.
      aria-label={busy ? busyLabel : undefined}
      sx={{ '&.Mui-disabled': { bgcolor: 'velmora.scheme.primary', color: 'velmora.scheme.onPrimary' } }}
    >
      {busy ? <CircularProgress size={20} color="inherit" aria-label={busyLabel} /> : children}
    </Button>
  );
}
