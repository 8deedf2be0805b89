import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import type { FocusEvent } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent, { type SnackbarContentProps } from '@mui/material/SnackbarContent';
import { useVelmoraPalette, type VelmoraPalette } from '../theme';
import { useTakeFocus } from '../utils/use_take_focus';

export type SnackKind = 'success' | 'error';

export const snackDurationMs: Readonly<Record<SnackKind, number>> = { success: 3000, error: 4000 };

export type WhimsySnackBarViewProps = Readonly<{
  kind: SnackKind;
  message: string;
  onClose: () => void;
}>;

/**
 * The message on screen: a floating bar that hides itself after the kind's duration. It reports an
 * action, so it takes focus as it appears; gone, it hands focus back (see `useTakeFocus`).
 */
export function WhimsySnackBarView({ kind, message, onClose }: WhimsySnackBarViewProps) {
  const palette = useVelmoraPalette();
  const content = useTakeFocus<HTMLDivElement>();
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar open autoHideDuration={snackDurationMs[kind]} onClose={close}>
      <SnackbarContent
        ref={content}
        data-testid={`whimsy-${kind}`}
        // The snack bar would stop its clock while it holds focus; its time runs all the same.
        onFocus={stopHere}
        onBlur={stopHere}
        {...contentProps(kind, message, palette)}
      />
    </Snackbar>
  );
}

const stopHere = (event: FocusEvent) => event.stopPropagation();

/** Props of the message itself; the snack bar's transition needs SnackbarContent as its direct child. */
function contentProps(kind: SnackKind, message: string, palette: VelmoraPalette): SnackbarContentProps {
  const success = kind === 'success';
  const Icon = success ? MusicNoteRounded : ErrorOutlineRounded;
  return {
    sx: {
      outline: 'none',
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
