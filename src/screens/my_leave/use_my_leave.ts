import { useState } from 'react';
import { useRead, type ReadState } from '../../app/use_read';
import { emptyLeaveData, readLeaveAnswer, type LeaveData } from './leave_data';

export type MyLeaveState = Readonly<{
  year: number;
  read: ReadState<LeaveData>;
  /** The last values read, kept under the banner of a failed load; zeros before any success. */
  data: LeaveData;
}>;

/** The year's balance and entries, read when the page opens, on a pull, on Retry and after a request. */
export function useMyLeave(): MyLeaveState {
  // Fixed when the page opens: a page left open over New Year keeps asking for the same year.
  const [year] = useState(() => new Date().getFullYear());
  const read = useRead((connector) => connector.getLeaveBalance({ year }), readLeaveAnswer, {
    fallbackError: 'Failed to load leave data',
  });
  return { year, read, data: read.value ?? emptyLeaveData };
}
