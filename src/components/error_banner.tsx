import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useVelmoraPalette } from '../theme';
import { useTakeFocus } from '../utils/use_take_focus';

const actionSx = { fontSize: 12, fontWeight: 600, padding: '6px 12px', minWidth: 0 } as const;

export type ErrorBannerProps = Readonly<{
  message: string;
  /** When given, a "Retry" button runs it. */
  onRetry?: () => void;
  /** When given (the session is no longer accepted), a "Sign in again" button runs it. */
  onSignInAgain?: () => void;
  /** Takes focus when it appears or its message changes (the answer to a press of the user's). */
  takeFocus?: boolean;
}>;

/** A failed load or action, announced to screen readers as it appears. */
export function ErrorBanner({ message, onRetry, onSignInAgain, takeFocus = false }: ErrorBannerProps) {
  const box = useTakeFocus<HTMLDivElement>(takeFocus, message);
  const palette = useVelmoraPalette();
  const red = palette.tones.error.main;
  return (
    <Box
      ref={box}
      role="alert"
      tabIndex={takeFocus ? -1 : undefined}
      data-testid="error-banner"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        padding: '16px',
        borderRadius: '12px',
        backgroundColor: palette.errorBannerFill,
        border: `1px solid ${palette.errorBannerBorder}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          padding: '4px',
          borderRadius: '50%',
          backgroundColor: palette.errorBannerIconFill,
          color: red,
        }}
      >
        <ErrorOutlineOutlined sx={{ fontSize: 18 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, fontWeight: 600, color: palette.errorBannerHeading }}>
          Something went wrong
        </Box>
        <Box sx={{ mt: '2px', fontSize: 12, color: palette.labelText, overflowWrap: 'anywhere' }}>
          {message}
        </Box>
      </Box>
      {(onRetry || onSignInAgain) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          {onSignInAgain && (
            <Button variant="text" onClick={onSignInAgain} sx={{ ...actionSx, color: red }}>
              Sign in again
            </Button>
          )}
          {onRetry && (
            <Button variant="text" onClick={onRetry} sx={{ ...actionSx, color: red }}>
              Retry
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
