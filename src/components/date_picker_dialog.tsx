import Box from '@mui/material/Box';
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
import { useId, useState, type FormEvent } from 'react';
import type { DatePickBounds } from '../utils/date_pick';
import { readTypedDay, typedDayText } from '../utils/typed_day';
import { dayOfDate, formatWeekdayMonthDay } from '../utils/dates';
import { TextInput } from './text_input';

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

/** Each day of the grid is named in full ("December 11, 2026"), not by its number alone. */
const dayName = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
const daySlotProps = { day: ({ day }: { day: Date }) => ({ 'aria-label': dayName.format(day) }) };

/**
 * A calendar in a dialog, with a field where the day can be typed instead. The calendar moves with the
 * arrow keys, Page Up and Page Down; Enter picks the focused day and OK confirms it. A typed day is held
 * to the calendar's bounds, and the calendar follows it; Enter in the field confirms it.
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
  const [typed, setTyped] = useState(() => typedDayText(bounds.suggested));
  const [typedError, setTypedError] = useState<string>();
  const pickFromCalendar = (picked: Date) => {
    setDay(picked);
    setTyped(typedDayText(picked));
    setTypedError(undefined);
  };
  const type = (text: string) => {
    setTyped(text);
    const read = readTypedDay(text, bounds);
    if (read.day) setDay(read.day);
    // A message already shown follows the typing; a new one waits for OK.
    if (typedError !== undefined) setTypedError(read.error);
  };
  const confirm = (event: FormEvent) => {
    event.preventDefault();
    // The dialog's form is portalled out of any form around its opener, but React would still bubble
    // its submission up to that form.
    event.stopPropagation();
    const read = readTypedDay(typed, bounds);
    if (read.day) onConfirm(read.day);
    else setTypedError(read.error);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Box
        component="form"
        onSubmit={confirm}
        noValidate
        sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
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
          <Box sx={{ px: 2, pt: 2 }}>
            <TextInput
              label="Date"
              placeholder="MM/DD/YYYY"
              autoComplete="off"
              value={typed}
              onChange={type}
              error={typedError}
            />
          </Box>
          <DateCalendar
            value={day}
            onChange={(picked: Date | null) => picked && pickFromCalendar(picked)}
            minDate={bounds.earliest}
            maxDate={bounds.latest}
            autoFocus
            reduceAnimations={reduceMotion || undefined}
            slotProps={daySlotProps}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onCancel}>Cancel</Button>
          <Button type="submit">OK</Button>
        </DialogActions>
      </Box>
    </LocalizationProvider>
  );
}
