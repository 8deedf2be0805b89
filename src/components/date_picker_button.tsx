import CalendarToday from '@mui/icons-material/CalendarToday';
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

export type DatePickerButtonProps = Readonly<{
  /** What the button reads: "Start Date", or the chosen day. */
  text: string;
  /** The button's accessible name: "Select start date", "Start date: 3/4/2026". */
  label: string;
  /** The picker's heading. */
  title: string;
  disabled?: boolean;
  /** Asked when the picker opens, so "today" is the day it is opened. */
  bounds: () => DatePickBounds;
  /** A day was picked and confirmed; a dismissed picker calls nothing. */
  onPick: (day: Date) => void;
}>;

const weekdayMonthDay = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});

/**
 * An outlined button that opens a calendar in a dialog. The calendar moves with the arrow keys, Page Up
 * and Page Down; Enter picks the focused day and OK confirms it. Escape, Cancel or a tap outside closes
 * the dialog without a change, and focus goes back to the button.
 */
export function DatePickerButton({ text, label, title, disabled, bounds, onPick }: DatePickerButtonProps) {
  // Kept while the dialog fades out, so it leaves with its calendar; a new opening starts afresh.
  const [choice, setChoice] = useState<Readonly<{ bounds: DatePickBounds; open: boolean; key: number }>>();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const titleId = useId();
  const close = () => setChoice((current) => current && { ...current, open: false });
  return (
    <>
      <Button
        variant="outlined"
        startIcon={<CalendarToday />}
        aria-label={label}
        disabled={disabled}
        onClick={() =>
          setChoice((current) => ({ bounds: bounds(), open: true, key: (current?.key ?? 0) + 1 }))
        }
        // On the narrowest phones a long date takes two lines rather than running out of the button.
        sx={{ flex: '1 1 0', minWidth: 0, lineHeight: 1.2, textAlign: 'center' }}
      >
        {text}
      </Button>
      <Dialog
        open={choice?.open ?? false}
        onClose={close}
        aria-labelledby={titleId}
        transitionDuration={reduceMotion ? 0 : undefined}
      >
        {choice && (
          <CalendarChoice
            key={choice.key}
            title={title}
            titleId={titleId}
            bounds={choice.bounds}
            reduceMotion={reduceMotion}
            onCancel={close}
            onConfirm={(day) => {
              close();
              onPick(day);
            }}
          />
        )}
      </Dialog>
    </>
  );
}

function CalendarChoice({
  title,
  titleId,
  bounds,
  reduceMotion,
  onCancel,
  onConfirm,
}: {
  title: string;
  titleId: string;
  bounds: DatePickBounds;
  reduceMotion: boolean;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}) {
  const [day, setDay] = useState(bounds.suggested);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DialogTitle id={titleId} sx={{ pb: 0 }}>
        <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
          {title}
        </Typography>
        <Typography variant="headlineSmall" component="span" aria-live="polite" sx={{ display: 'block' }}>
          {weekdayMonthDay.format(day)}
        </Typography>
      </DialogTitle>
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
