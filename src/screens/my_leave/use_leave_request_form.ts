import { useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { useWhimsySnackBar } from '../../components/whimsy_snack_bar';
import { useConnector } from '../../app/services_context';
import { useAction } from '../../utils/use_action';
import { endAfterNewStart, leaveRequest, type MyLeaveType } from './request_form_rules';

/**
 * The inline request form: its values live as long as the page, so closing the form keeps them. Every
 * press of Submit sends and each answer is told in a snack bar, so a success is never lost behind a later
 * refusal. The page is told the first day sent, so that it can show that day's year.
 */
export function useLeaveRequestForm(onSubmitted: (startDate: string) => void) {
  const connector = useConnector();
  const snackBar = useWhimsySnackBar();
  const action = useAction();
  const [open, setOpen] = useState(false);
  const [leaveType, setLeaveType] = useState<MyLeaveType>('annual');
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  const [notes, setNotes] = useState('');

  const pickStart = (day: Date) => {
    setStart(day);
    setEnd((current) => endAfterNewStart(day, current));
  };

  const submit = async () => {
    const request = leaveRequest(start, end, leaveType, notes);
    if ('problem' in request) {
      snackBar.error(request.problem);
      return;
    }
    const outcome = await action.run(
      async () => {
        const response = await connector.createLeaveEntry(request.fields);
        return isSuccess(response) ? {} : { error: response.error || 'Failed to submit request' };
      },
      { exclusive: false },
    );
    if (outcome === undefined) return;
    if (outcome.error !== undefined) {
      snackBar.error(outcome.error);
      return;
    }
    snackBar.success('Leave request submitted');
    setNotes('');
    setOpen(false);
    setStart(undefined);
    setEnd(undefined);
    onSubmitted(request.fields.start_date);
  };

  return {
    open,
    toggle: () => setOpen((current) => !current),
    leaveType,
    setLeaveType,
    start,
    end,
    notes,
    setNotes,
    pickStart,
    pickEnd: setEnd,
    submit,
  };
}

export type LeaveRequestFormState = ReturnType<typeof useLeaveRequestForm>;
