import CalendarToday from '@mui/icons-material/CalendarToday';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { DatePickBounds } from '../utils/date_pick';
import { DatePickerOnDemand, prepareDatePicker } from './date_picker_on_demand';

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

/**
 * An outlined button that opens a `DatePickerDialog` (fetched as the button takes focus) headed by its title and the day in hand. Escape,
 * Cancel or a tap outside closes it without a change, and focus goes back to the button.
 */
export function DatePickerButton({ text, label, title, disabled, bounds, onPick }: DatePickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="outlined"
        startIcon={<CalendarToday />}
        aria-label={label}
        disabled={disabled}
        onClick={() => setOpen(true)}
        onFocus={prepareDatePicker}
        // On the narrowest phones a long date takes two lines rather than running out of the button.
        sx={{ flex: '1 1 0', minWidth: 0, lineHeight: 1.2, textAlign: 'center' }}
      >
        {text}
      </Button>
      <DatePickerOnDemand
        open={open}
        title={title}
        showsChoice
        bounds={bounds}
        onClose={() => setOpen(false)}
        onPick={(day) => {
          setOpen(false);
          onPick(day);
        }}
      />
    </>
  );
}
