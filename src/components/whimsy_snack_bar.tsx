import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent, { type SnackbarContentProps } from '@mui/material/SnackbarContent';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useVelmoraPalette, type VelmoraPalette } from '../theme';

export type WhimsySnackBar = Readonly<{
  success: (message: string) => void;
  error: (message: string) => void;
}>;

type Kind = keyof WhimsySnackBar;
type Shown = Readonly<{ id: number; kind: Kind; message: string }>;

export const snackDurationMs: Readonly<Record<Kind, number>> = { success: 3000, error: 4000 };

const WhimsySnackBarContext = createContext<WhimsySnackBar | null>(null);

/** Hosts the one feedback message of the application; a new message replaces whatever is shown. */
export function WhimsySnackBarProvider({ children }: { children: ReactNode }) {
  const palette = useVelmoraPalette();
  const [shown, setShown] = useState<Shown | null>(null);
  const api = useMemo<WhimsySnackBar>(() => {
    let next = 0;
    const show = (kind: Kind) => (message: string) => setShown({ id: ++next, kind, message });
    return { success: show('success'), error: show('error') };
  }, []);
  const close = (id: number) => (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    setShown((current) => (current?.id === id ? null : current));
  };
  return (
    <WhimsySnackBarContext.Provider value={api}>
      {children}
      {shown && (
        // A new key mounts a fresh snack bar, so the previous one goes at once instead of queueing.
        <Snackbar
          key={shown.id}
          open
          autoHideDuration={snackDurationMs[shown.kind]}
          onClose={close(shown.id)}
        >
          <SnackbarContent
            data-testid={`whimsy-${shown.kind}`}
            {...contentProps(shown.kind, shown.message, palette)}
          />
        </Snackbar>
      )}
    </WhimsySnackBarContext.Provider>
  );
}

/** Props of the message itself; the snack bar's transition needs SnackbarContent as its direct child. */
function contentProps(kind: Kind, message: string, palette: VelmoraPalette): SnackbarContentProps {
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

export function useWhimsySnackBar(): WhimsySnackBar {
  const api = useContext(WhimsySnackBarContext);
  if (!api) throw new Error('useWhimsySnackBar needs a WhimsySnackBarProvider above it');
  return api;
}
