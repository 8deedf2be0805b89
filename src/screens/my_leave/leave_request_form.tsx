/*
 * Draws the inputs of a new leave request and holds no values of its own: what is shown comes from
 * the form state the caller passes in, and picks, typing and sending go back through that state's
 * functions. Because the values live outside, closing the form loses nothing. The preview is
 * worked out by the caller from the same start, end and type, and is only displayed here. Date
 * limits come from the request form rules, with the current day read at the moment a picker asks
 * for them.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppCard } from '../../components/app_card';
import { DatePickerButton } from '../../components/date_picker_button';
import { LeaveRangeNotes } from '../../components/leave_range_notes';
import { TextInput } from '../../components/text_input';
import { SendWhenOnline } from '../../components/waiting_to_send';
import { dayOfDate, formatNumericDate } from '../../utils/dates';
import { endPickBounds, leaveTypeChoices, startPickBounds, type MyLeaveType } from './request_form_rules';
import type { RequestPreview } from './request_preview';
import type { LeaveRequestFormState } from './use_leave_request_form';

/**
 * Narrows the select's plain string to the leave type union without a cast: the result is taken
 * from the matching choice, so 'sick' comes back typed, and a value that matches no choice becomes
 * 'annual'.
 */
const knownType = (value: string): MyLeaveType =>
  leaveTypeChoices.find((choice) => choice.value === value)?.value ?? 'annual';

/**
 * The inline form of a new leave request, drawn while `open`; the preview tells what the chosen range
 * means before sending.
 */
export function LeaveRequestForm({
  open,
  form,
  preview,
}: {
  /**
   * False draws nothing, but the component may stay mounted, so its hooks still run.
   */
  open: boolean;
  form: LeaveRequestFormState;
  /**
   * Undefined while there is nothing to say about the range; spreading undefined passes no props,
   * so the notes component still renders.
   */
  preview: RequestPreview | undefined;
}) {
  // Called before the early return, since React needs the same hooks in the same order whether the
  // form is open or closed.
  const typeLabelId = useId();
  const { start, end } = form;
  if (!open) return null;
  // The native submit is cancelled because Enter in a field could otherwise reload the page;
  // sending goes through the button's click. The bounds are functions, so a page left open past
  // midnight gets the new day. The end picker stays disabled until a start exists.
  return (
    <AppCard>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, m: 0, mb: 2 }}>
          New Leave Request
        </Typography>
        <FormControl fullWidth>
          <InputLabel id={typeLabelId}>Leave Type</InputLabel>
          <Select
            labelId={typeLabelId}
            value={form.leaveType}
            input={<OutlinedInput label="Leave Type" />}
            onChange={(event) => form.setLeaveType(knownType(event.target.value))}
          >
            {leaveTypeChoices.map((choice) => (
              <MenuItem key={choice.value} value={choice.value}>
                {choice.label}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <DatePickerButton
            text={start ? formatNumericDate(dayOfDate(start)) : 'Start Date'}
            label={start ? `Start date: ${formatNumericDate(dayOfDate(start))}` : 'Select start date'}
            title="Start date"
            bounds={() => startPickBounds(new Date(), start)}
            onPick={form.pickStart}
          />
          <DatePickerButton
            text={end ? formatNumericDate(dayOfDate(end)) : 'End Date'}
            label={end ? `End date: ${formatNumericDate(dayOfDate(end))}` : 'Select end date'}
            title="End date"
            disabled={start === undefined}
            bounds={() => endPickBounds(new Date(), start, end)}
            onPick={form.pickEnd}
          />
        </Box>
        <LeaveRangeNotes {...preview} />
        <Box sx={{ mt: 2 }}>
          <TextInput
            label="Notes (optional)"
            placeholder="Reason for leave..."
            multiline
            maxRows={2}
            value={form.notes}
            onChange={form.setNotes}
          />
        </Box>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Send />}
          onClick={() => void form.submit()}
          sx={{ mt: 2 }}
        >
          Submit Request
        </Button>
        {form.canKeep && (
          <Box sx={{ mt: 1.5 }}>
            <SendWhenOnline onKeep={() => void form.keep()} />
          </Box>
        )}
      </Box>
    </AppCard>
  );
}
