import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';

export type BottomSheetProps = Readonly<{
  open: boolean;
  /** A swipe down, Escape or a tap outside. */
  onClose: () => void;
  /** The id of the sheet's heading, which names the dialog. */
  labelledBy: string;
  /** Radius of the two top corners. */
  topRadius: number;
  maxHeight: string;
  /** A hairline border around the sheet's top and sides. */
  bordered?: boolean;
  /** A close button in the top corner, for those who cannot swipe or press Escape. */
  closeButton?: boolean;
  children: ReactNode;
}>;

/** A sheet that rises from the bottom, announced as a modal dialog; no motion when less is asked for. */
export function BottomSheet({
  open,
  onClose,
  labelledBy,
  topRadius,
  maxHeight,
  bordered = false,
  closeButton = false,
  children,
}: BottomSheetProps) {
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      transitionDuration={reduceMotion ? 0 : undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            maxWidth: 640,
            mx: 'auto',
            maxHeight,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            bgcolor: 'velmora.cardBackground',
            // Dark paper is otherwise lightened by an elevation overlay.
            backgroundImage: 'none',
            ...(bordered && { border: 1, borderColor: 'velmora.border', borderBottom: 0 }),
          },
        },
      }}
    >
      {closeButton && (
        <IconButton aria-label="Close" onClick={onClose} sx={{ position: 'absolute', top: 8, right: 8 }}>
          <Close />
        </IconButton>
      )}
      {children}
    </SwipeableDrawer>
  );
}
