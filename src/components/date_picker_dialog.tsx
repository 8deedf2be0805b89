import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { useId, useState } from 'react';
import type { DatePickBounds } from '../utils/date_pick';
import { dayOfDate, formatWeekdayMonthDay } from '../utils/dates';

export type DatePickerDialogProps = Readonly<{
  open: boolean;
  /** The dialog's heading and accessible name. */
  title: string;
  /** Under the heading, the day in hand ("Tue, Mar 4"), announced as it moves. */
  showsChoice?: boolean;
  /** Asked at each opening, so "today" is the day it is opened. */
  bounds: () => DatePickBounds;
  /** Escape, Cancel or a tap outside: nothing changes. */
  onClose: () => void;
  /** A day was picked and confirmed with OK. */
  onPick: (day: Date) => void;
}>;

type Opening = Readonly<{ bounds: DatePickBounds; key: number }>;

/**
 * A calendar in a dialog. It moves with the arrow keys, Page Up and Page Down; Enter picks the focused
 * day and OK confirms it.
 */
export function DatePickerDialog({
  open,
  title,
  showsChoice,
  bounds,
  onClose,
  onPick,
}: DatePickerDialogProps) {
  // Kept while the dialog fades out, so it leaves with its calendar; a new opening starts afresh.
  const [opening, setOpening] = useState<Opening>();
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening({ bounds: bounds(), key: (opening?.key ?? 0) + 1 });
  }
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      transitionDuration={reduceMotion ? 0 : undefined}
    >
      {opening && (
        <CalendarChoice
          key={opening.key}
          title={title}
          titleId={titleId}
          showsChoice={showsChoice ?? false}
          bounds={opening.bounds}
          reduceMotion={reduceMotion}
          onCancel={onClose}
          onConfirm={onPick}
        />
      )}
    </Dialog>
  );
}

function CalendarChoice({
  title,
  titleId,
  showsChoice,
  bounds,
  reduceMotion,
  onCancel,
  onConfirm,
}: {
  title: string;
  titleId: string;
  showsChoice: boolean;
  bounds: DatePickBounds;
  reduceMotion: boolean;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}) {
  const [day, setDay] = useState(bounds.suggested);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {showsChoice ? (
        <DialogTitle id={titleId} sx={{ pb: 0 }}>
          <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
            {title}
          </Typography>
          <Typography variant="headlineSmall" component="span" aria-live="polite" sx={{ display: 'block' }}>
            {formatWeekdayMonthDay(dayOfDate(day))}
          </Typography>
        </DialogTitle>
      ) : (
        <DialogTitle id={titleId}>{title}</DialogTitle>
      )}
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <DateCalendar
          value={day}
          onChange={(picked: Date | null) => picked && setDay(picked)}
          minDate={bounds.earliest}
          maxDate={bounds.latest}
          autoFocus
          reduceAnimations={reduceMotion || undefined}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={() => onConfirm(day)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
