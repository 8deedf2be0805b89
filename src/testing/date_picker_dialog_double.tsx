import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { isSameDay, set, startOfDay } from 'date-fns';
import { useId, useState } from 'react';
import type { DatePickerDialogProps } from '../components/date_picker_dialog';
import type { DatePickBounds } from '../utils/date_pick';

/**
 * A stand-in for `DatePickerDialog` in page tests: the same props and the same promises (bounds asked at
 * each opening, the suggested day in hand, days outside the bounds disabled, OK picks, Cancel and Escape
 * pick nothing, focus back to the opener), drawn as one plain button per day of the suggested day's
 * month instead of the real calendar, which costs seconds per pick in jsdom. The real dialog keeps its
 * own tests. Use it with
 * `vi.mock('…/components/date_picker_dialog', () => import('…/testing/date_picker_dialog_double'))`.
 */
// Named in full, as the real calendar names its days.
const dayName = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

export function DatePickerDialog({ open, title, bounds, onClose, onPick }: DatePickerDialogProps) {
  const [opening, setOpening] = useState<Readonly<{ bounds: DatePickBounds; key: number }>>();
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening({ bounds: bounds(), key: (opening?.key ?? 0) + 1 });
  }
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} transitionDuration={0}>
      {opening && (
        <DayChoice
          key={opening.key}
          title={title}
          titleId={titleId}
          bounds={opening.bounds}
          onCancel={onClose}
          onConfirm={onPick}
        />
      )}
    </Dialog>
  );
}

function DayChoice({
  title,
  titleId,
  bounds,
  onCancel,
  onConfirm,
}: {
  title: string;
  titleId: string;
  bounds: DatePickBounds;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}) {
  const [day, setDay] = useState(bounds.suggested);
  const year = bounds.suggested.getFullYear();
  const month = bounds.suggested.getMonth();
  const length = new Date(year, month + 1, 0).getDate();
  const days = Array.from({ length }, (_, index) => new Date(year, month, index + 1));
  const outside = (each: Date) => each < startOfDay(bounds.earliest) || each > bounds.latest;
  return (
    <>
      <h2 id={titleId}>{title}</h2>
      <div role="grid">
        <div role="row">
          {days.map((each) => (
            <button
              key={each.getDate()}
              type="button"
              role="gridcell"
              aria-label={dayName.format(each)}
              aria-selected={isSameDay(each, day)}
              disabled={outside(each)}
              // As the calendar does, the picked day keeps the time of the day in hand.
              onClick={() => setDay(set(day, { year, month, date: each.getDate() }))}
            >
              {each.getDate()}
            </button>
          ))}
        </div>
      </div>
      <Button onClick={onCancel}>Cancel</Button>
      <Button onClick={() => onConfirm(day)}>OK</Button>
    </>
  );
}
