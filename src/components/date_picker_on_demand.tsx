import type { DatePickerDialogProps } from './date_picker_dialog';
import { FromFirstOpening, lazySheet } from './sheet_opening';

const loadCalendar = () => import('./date_picker_dialog');
const DatePickerDialog = lazySheet(() => loadCalendar().then((m) => m.DatePickerDialog));

/**
 * Starts fetching the calendar's code. A date field does it as it takes focus, so that its opening
 * seldom waits; a failed fetch is tried again by the opening itself.
 */
export const prepareDatePicker = () => void loadCalendar().catch(() => undefined);

/**
 * `DatePickerDialog` with its code (the calendar and its date library) fetched at the first opening or
 * focus of its field, not with the page. An Escape while it arrives cancels the opening.
 */
export function DatePickerOnDemand(props: DatePickerDialogProps) {
  return (
    <FromFirstOpening open={props.open} onCancel={props.onClose}>
      <DatePickerDialog {...props} />
    </FromFirstOpening>
  );
}
