/*
 * Shows the leave request form in a bottom sheet and sends what was entered. Type, dates and
 * reason live in local state; request_leave_rules supplies the picker bounds, the notes under the
 * dates and the body's fields. Submitting runs through useAction, which holds the busy state and
 * the error text, and each answer is also handed to useKeptWrites. When that reports a request
 * worth keeping, a second button offers to store it for later, and any change to the values
 * withdraws the offer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import type { JsonRecord, LeaveEntryRecord } from '../../api/records';
import { BottomSheet } from '../../components/bottom_sheet';
import { DatePickerButton } from '../../components/date_picker_button';
import { ErrorBanner } from '../../components/error_banner';
import { LeaveRangeNotes } from '../../components/leave_range_notes';
import { TextInput } from '../../components/text_input';
import { SendWhenOnline } from '../../components/waiting_to_send';
import { dayOfDate, formatMonthDayYear } from '../../utils/dates';
import { leaveRequestLabel } from '../../utils/leave_request_label';
import { useConnector } from '../../app/services_context';
import { useKeptWrites } from '../../app/use_kept_writes';
import { useAction } from '../../utils/use_action';
import { useKeyboardInset } from './keyboard_inset';
import {
  sheetEndBounds,
  sheetLeaveTypeChoices,
  sheetRangeNotes,
  sheetRequestFields,
  sheetStartBounds,
  type SheetLeaveType,
} from './request_leave_rules';

export type RequestLeaveSheetProps = Readonly<{
  open: boolean;
  /** Swiped down, Escape or a tap outside: the values go and nothing is sent. */
  onDismiss: () => void;
  /** The service took the request. */
  onSubmitted: () => void;
  /** The service could not be reached and the request is kept on the device to be sent later. */
  onKept: () => void;
  /** The leave entries the page lists, which a new range is checked against before sending. */
  entries: readonly JsonRecord<LeaveEntryRecord>[];
}>;

/**
 * The Select hands back a plain string. Looking it up in the choices yields a properly typed value
 * without a cast, and a string that is not among them becomes "annual", which is also the type the
 * form starts with.
 */
const knownType = (value: string): SheetLeaveType =>
  sheetLeaveTypeChoices.find((choice) => choice.value === value)?.value ?? 'annual';

/**
 * The leave request in a bottom sheet. The page gives it a new key for every opening, so each one
 * starts empty; an answer that comes after a dismissal is dropped.
 */
export function RequestLeaveSheet({ open, onDismiss, onSubmitted, onKept, entries }: RequestLeaveSheetProps) {
  const connector = useConnector();
  const action = useAction();
  // Added to the form's bottom padding: a keyboard covering 336 pixels makes it 24 + 336 = 360.
  const keyboardInset = useKeyboardInset();
  // Links the heading to the sheet, which is thereby announced as "Request Leave".
  const headingId = useId();
  const typeLabelId = useId();
  const [leaveType, setLeaveType] = useState<SheetLeaveType>('annual');
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  const [reason, setReason] = useState('');
  const kept = useKeptWrites(() => false);
  const { forget } = kept;
  // A failed request holds the values it was sent with, so any edit must withdraw the offer to
  // keep it; otherwise the stored request would differ from the form. The effect depends on forget
  // alone, not on the whole kept object, whose canKeep changes just when the offer appears. It
  // also relies on forget staying the same function between renders, since a new one each time
  // would withdraw the offer at once.
  useEffect(forget, [forget, leaveType, start, end, reason]);

  // The reset comes with every dismissal: it lets go of a request still under way, so its late
  // answer no longer reaches onSubmitted, and the form is not left busy.
  const dismiss = () => {
    action.reset();
    onDismiss();
  };

  const submit = async () => {
    // Stops before action.run, so the sheet never turns busy and nothing is sent. Past this check
    // both dates are known to be set.
    if (start === undefined || end === undefined) {
      action.setErrorText('Please select start and end dates');
      return;
    }
    // Gives undefined when the answer was dropped, an object with an error when the service
    // refused, and an empty object on success.
    const outcome = await action.run(async () => {
      // Built anew for each submit, so each attempt has its own idempotency key. The same object
      // goes to send and to answered, so a kept request is exactly the one that went out, key
      // included.
      const write = connector.leaveEntryWrite(sheetRequestFields(leaveType, start, end, reason));
      const response = await connector.send(write);
      kept.answered(write, response);
      // "||" rather than "??" makes an empty error text fall back too, so a failure always has
      // something to show.
      return isSuccess(response) ? {} : { error: response.error || 'Failed to submit request' };
    });
    // Both tests are needed: a dropped answer has no outcome at all, and a refused one has an
    // outcome with an error.
    if (outcome !== undefined && outcome.error === undefined) onSubmitted();
  };

  // Stores the request that failed, not a new one; the current values serve only for its label.
  // They still match it, because every edit makes the effect above forget the request.
  const keep = async () => {
    // Narrows the types for the label. A request can only have gone out with both days picked.
    if (start === undefined || end === undefined) return;
    // Turns the value back into its wording, so "annual" is listed as "Annual Leave, 3/10/2026 –
    // 3/12/2026".
    const typeLabel = sheetLeaveTypeChoices.find((choice) => choice.value === leaveType)?.label ?? leaveType;
    const error = await kept.keep(leaveRequestLabel(typeLabel, start, end));
    if (error === undefined) onKept();
    else action.setErrorText(error);
  };

  // Sending goes through the button's click handler alone; the form's own submit event is
  // cancelled so that the browser does not load a page. The picker bounds are passed as functions,
  // so today's date is worked out when they are called and not fixed at render.
  return (
    <BottomSheet open={open} onClose={dismiss} labelledBy={headingId} topRadius={20} maxHeight="100%">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{
          px: 3,
          pt: 1.5,
          // Keeps the form clear of the on-screen keyboard.
          pb: `${24 + keyboardInset}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'velmora.border', mx: 'auto' }}
        />
        <Typography variant="titleLarge" component="h2" id={headingId} sx={{ fontWeight: 700, m: 0 }}>
          Request Leave
        </Typography>
        <FormControl fullWidth>
          <InputLabel id={typeLabelId}>Leave Type</InputLabel>
          <Select
            labelId={typeLabelId}
            value={leaveType}
            input={<OutlinedInput label="Leave Type" />}
            onChange={(event) => setLeaveType(knownType(event.target.value))}
          >
            {sheetLeaveTypeChoices.map((choice) => (
              <MenuItem key={choice.value} value={choice.value}>
                {choice.label}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <DatePickerButton
              text={start ? formatMonthDayYear(dayOfDate(start)) : 'Start Date'}
              label={start ? `Start date: ${formatMonthDayYear(dayOfDate(start))}` : 'Select start date'}
              title="Start date"
              bounds={() => sheetStartBounds(new Date())}
              onPick={setStart}
            />
            <DatePickerButton
              text={end ? formatMonthDayYear(dayOfDate(end)) : 'End Date'}
              label={end ? `End date: ${formatMonthDayYear(dayOfDate(end))}` : 'Select end date'}
              title="End date"
              bounds={() => sheetEndBounds(new Date(), start)}
              onPick={setEnd}
            />
          </Box>
          <LeaveRangeNotes {...sheetRangeNotes(start, end, entries)} />
        </Box>
        <TextInput label="Reason (optional)" multiline maxRows={3} value={reason} onChange={setReason} />
        {action.errorText !== undefined && <ErrorBanner message={action.errorText} />}
        {kept.canKeep && !action.busy && <SendWhenOnline onKeep={() => void keep()} />}
        {/* Disabled while sending without giving up focus, so Escape and screen readers stay in the sheet. */}
        <Button
          variant="contained"
          fullWidth
          aria-disabled={action.busy || undefined}
          aria-busy={action.busy || undefined}
          aria-label="Submit Request"
          onClick={action.busy ? undefined : () => void submit()}
          sx={{ minHeight: 44, '&[aria-disabled="true"]': { cursor: 'progress' } }}
        >
          {action.busy ? (
            <CircularProgress size={20} sx={{ color: 'velmora.scheme.onPrimary' }} />
          ) : (
            'Submit Request'
          )}
        </Button>
      </Box>
    </BottomSheet>
  );
}
