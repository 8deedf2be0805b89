/*
 * Shows a modal calendar and reports one chosen day. The day being chosen lives in the calendar's
 * own state: a click in the grid changes only that state, OK hands the current day to the caller,
 * and Cancel or a dismissal reports only that. Whether the dialog is shown is the caller's to
 * decide, through the open prop.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { useId, useState } from 'react';
import { firstPickableDay, lastPickableDay, pickerStartDay } from './form_fields';

export type DatePickerDialogProps = Readonly<{
  open: boolean;
  /** Dismissed: nothing changes. */
  onClose: () => void;
  /**
   * Called by OK alone and not followed by onClose, so the caller has to set open to false here
   * too.
   */
  onPick: (day: Date) => void;
}>;

/** A calendar in a dialog, from 1 January 2020 to 1 January 2030, opening on today. */
export function DatePickerDialog({ open, onClose, onPick }: DatePickerDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      {/* Mounted per opening, so every opening starts on today again. */}
      {open && <Calendar titleId={titleId} onCancel={onClose} onPick={onPick} />}
    </Dialog>
  );
}

function Calendar({
  titleId,
  onCancel,
  onPick,
}: {
  titleId: string;
  onCancel: () => void;
  onPick: (day: Date) => void;
}) {
  // The initialiser runs once per mount and holds today inside the bounds: on 5 May 2031 it gives
  // 1 January 2030. OK works without a click because this is never empty; the change handler drops
  // null.
  const [day, setDay] = useState(() => pickerStartDay(new Date()));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DialogTitle id={titleId}>Select date</DialogTitle>
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <DateCalendar
          value={day}
          onChange={(next: Date | null) => next && setDay(next)}
          minDate={firstPickableDay}
          maxDate={lastPickableDay}
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={() => onPick(day)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
