/*
 * Turns a message's kind into its duration, icon and colours and passes them to the shared
 * snackbar component. It keeps no state: closing is reported through onClose, and the owner
 * decides whether to unmount it. Both the message and its kind are fixed by props, so replacing a
 * message means rendering with new ones.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { useVelmoraPalette, type VelmoraPalette } from '../theme';
import { ReportSnackbar } from './report_snackbar';

export type SnackKind = 'success' | 'error';

/**
 * Typed as a record over the kinds, so adding a kind without a duration fails to compile.
 */
const snackDurationMs: Readonly<Record<SnackKind, number>> = { success: 3000, error: 4000 };

export type WhimsySnackBarViewProps = Readonly<{
  kind: SnackKind;
  message: string;
  onClose: () => void;
}>;

/** The message on screen: a floating bar, above the bottom bar, that hides itself after the kind's duration. */
export function WhimsySnackBarView({ kind, message, onClose }: WhimsySnackBarViewProps) {
  const palette = useVelmoraPalette();
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A click elsewhere on the page does not dismiss the message, so it can be read for its full
    // time. Every other reason closes it, as does a call with no reason.
    if (reason !== 'clickaway') onClose();
  };
  // The cast is there for the data-testid key, which the content props type does not declare;
  // tests find a message's kind by it.
  return (
    <ReportSnackbar
      autoHideDuration={snackDurationMs[kind]}
      onClose={close}
      content={
        { 'data-testid': `whimsy-${kind}`, ...contentProps(kind, message, palette) } as SnackbarContentProps
      }
    />
  );
}

/** Props of the message itself. */
function contentProps(kind: SnackKind, message: string, palette: VelmoraPalette): SnackbarContentProps {
  // Anything that is not a success takes the error icon and colours, so a third kind would look
  // like an error until handled here.
  const success = kind === 'success';
  const Icon = success ? MusicNoteRounded : ErrorOutlineRounded;
  return {
    sx: {
      backgroundColor: success ? palette.cardBackground : palette.errorSnackBackground,
      color: success ? palette.scheme.onSurface : palette.scheme.onErrorContainer,
    },
    message: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Icon aria-hidden sx={{ fontSize: 18, color: palette.tones[success ? 'success' : 'error'].main }} />
        <Box component="span" sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>
          {message}
        </Box>
      </Box>
    ),
  };
}
