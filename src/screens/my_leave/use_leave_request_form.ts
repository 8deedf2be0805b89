import { useEffect, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { isObject } from '../../api/records';
import type { OutboxEntry } from '../../state/outbox';
import { useWhimsySnackBar } from '../../components/whimsy_snack_bar';
import { useConnector } from '../../app/services_context';
import { keptText, useKeptWrites } from '../../app/use_kept_writes';
import { leaveRequestLabel } from '../../utils/leave_request_label';
import { useAction } from '../../utils/use_action';
import { endAfterNewStart, leaveRequest, leaveTypeChoices, type MyLeaveType } from './request_form_rules';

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
  // Leave requests kept on this device wait on this page; one that has gone shows in its year's list.
  const kept = useKeptWrites(isLeave, (sent) => onSubmitted(sentStartDate(sent)));
  const { forget } = kept;
  useEffect(forget, [forget, leaveType, start, end, notes]);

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
        const write = connector.leaveEntryWrite(request.fields);
        const response = await connector.send(write);
        kept.answered(write, response);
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
    clear();
    onSubmitted(request.fields.start_date);
  };

  const clear = () => {
    setNotes('');
    setOpen(false);
    setStart(undefined);
    setEnd(undefined);
  };

  /** Keeps the request that found no service, to be sent when the device is online again. */
  const keep = async () => {
    if (start === undefined || end === undefined) return;
    const typeLabel = leaveTypeChoices.find((choice) => choice.value === leaveType)?.label ?? leaveType;
    const error = await kept.keep(leaveRequestLabel(typeLabel, start, end));
    if (error !== undefined) {
      snackBar.error(error);
      return;
    }
    snackBar.success(keptText);
    clear();
  };

  return {
    open,
    toggle: () => setOpen((current) => !current),
    close: () => setOpen(false),
    leaveType,
    setLeaveType,
    start,
    end,
    notes,
    setNotes,
    pickStart,
    pickEnd: setEnd,
    submit,
    canKeep: kept.canKeep,
    keep,
    waiting: kept.items,
    discard: kept.discard,
  };
}

const isLeave = (entry: OutboxEntry) => entry.kind === 'leave';

/** The first day of a kept request that has gone ("" when it was no leave request: the year stays). */
function sentStartDate(sent: OutboxEntry | undefined): string {
  const startDate =
    sent !== undefined && isLeave(sent) && isObject(sent.body) ? sent.body.start_date : undefined;
  return typeof startDate === 'string' ? startDate : '';
}

export type LeaveRequestFormState = ReturnType<typeof useLeaveRequestForm>;
