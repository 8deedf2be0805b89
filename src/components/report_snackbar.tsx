import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent, { type SnackbarContentProps } from '@mui/material/SnackbarContent';
import type { FocusEvent, SyntheticEvent } from 'react';
import { useTakeFocus } from '../utils/use_take_focus';
import { FloatingSnackbar } from './floating_snackbar';

export type ReportSnackbarProps = Readonly<{
  autoHideDuration: number;
  onClose: (event: SyntheticEvent | Event, reason: SnackbarCloseReason) => void;
  content: SnackbarContentProps;
}>;

// A snack bar stops its clock while it holds focus; a message that reports an action keeps its time.
const keepClock = (event: FocusEvent) => event.stopPropagation();

/**
 * A snack bar that reports the outcome of an action: it takes focus as it appears, so its text is read
 * out and the keyboard goes on from it; it floats above the bottom bar; and when its time is up it hands focus back (`useTakeFocus`).
 */
export function ReportSnackbar({ autoHideDuration, onClose, content }: ReportSnackbarProps) {
  const ref = useTakeFocus<HTMLDivElement>();
  return (
    <FloatingSnackbar open autoHideDuration={autoHideDuration} onClose={onClose}>
      <SnackbarContent
        ref={ref}
        {...content}
        onFocus={keepClock}
        onBlur={keepClock}
        sx={[{ outline: 'none' }, ...(Array.isArray(content.sx) ? content.sx : [content.sx])]}
      />
    </FloatingSnackbar>
  );
}
