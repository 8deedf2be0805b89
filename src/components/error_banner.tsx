import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { argb, errorColour, withAlpha } from '../theme';

export type ErrorBannerProps = Readonly<{
  message: string;
  /** When given, a "Retry" button runs it. */
  onRetry?: () => void;
}>;

/** A failed load or action, announced to screen readers as it appears. */
export function ErrorBanner({ message, onRetry }: ErrorBannerProps) {
  const { velmora } = useTheme();
  const { pairs } = velmora;
  const red = argb(errorColour);
  return (
    <Box
      role="alert"
      data-testid="error-banner"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        padding: '16px',
        borderRadius: '12px',
        backgroundColor: argb(pairs.errorBannerFill),
        border: `1px solid ${argb(pairs.errorBannerBorder)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          padding: '4px',
          borderRadius: '50%',
          backgroundColor: argb(withAlpha(errorColour, 38)),
          color: red,
        }}
      >
        <ErrorOutlineOutlined sx={{ fontSize: 18 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, fontWeight: 600, color: argb(pairs.errorBannerHeading) }}>
          Something went wrong
        </Box>
        <Box sx={{ mt: '2px', fontSize: 12, color: argb(pairs.labelText), overflowWrap: 'anywhere' }}>
          {message}
        </Box>
      </Box>
      {onRetry && (
        <Button
          variant="text"
          onClick={onRetry}
          sx={{ fontSize: 12, fontWeight: 600, color: red, padding: '6px 12px', minWidth: 0 }}
        >
          Retry
        </Button>
      )}
    </Box>
  );
}
