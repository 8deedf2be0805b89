import { useEffect, useRef, useState } from 'react';
import { unreadable } from '../../api/reading';
import { useRead, type ReadState } from '../../app/use_read';
import { isContractor, readEmployeeAnswer } from '../../utils/employment';
import { emptyLeaveData, readLeaveAnswer, type LeaveData } from './leave_data';
import { yearChoices, yearOfRequest } from './leave_years';

/** One balance answer with the year it was asked for. */
type YearLeave = Readonly<{ year: number; data: LeaveData }>;

export type MyLeaveState = Readonly<{
  year: number;
  years: readonly number[];
  chooseYear: (year: number) => void;
  read: ReadState<YearLeave>;
  /** The last values read for the year shown, kept under the banner of a failed load; zeros before any. */
  data: LeaveData;
  /** The year's balance once one has been read for it; none before, so no preview reckons with zeros. */
  yearData: LeaveData | undefined;
  /** Contractors log time: the page leads them to their time entries. */
  contractor: boolean;
  /** After a request was taken: the year it lies in, read afresh. */
  showRequestYear: (startDate: string) => void;
  refresh: () => Promise<unknown>;
}>;

/**
 * The balance and entries of the year shown, read when the page opens, on a change of year, on a pull,
 * on Retry and after a request; and the profile, which says whether the employee is a contractor.
 */
export function useMyLeave(): MyLeaveState {
  // Fixed when the page opens: a page left open over New Year keeps offering the same years.
  const [years] = useState(() => yearChoices(new Date().getFullYear()));
  const [year, setYear] = useState(years[1]);
  const read = useRead(
    (connector) => connector.getLeaveBalance({ year }),
    (answer) => {
      const data = readLeaveAnswer(answer);
      return data === unreadable ? data : { year, data };
    },
    { fallbackError: 'Failed to load leave data', key: String(year) },
  );
  // Its failure only leaves the link out: the page is about leave, and the profile page reports it.
  // Opened at a start, the page's balance comes first and the profile after it.
  const profile = useRead((connector) => connector.getProfile(), readEmployeeAnswer, {
    fallbackError: 'Failed to load profile',
    afterStart: true,
  });
  const yearData = read.value?.year === year ? read.value.data : undefined;

  // The year shown when an answer comes, which the user may have changed while the request was sent.
  const shownYear = useRef(year);
  useEffect(() => {
    shownYear.current = year;
  });
  const showRequestYear = (startDate: string) => {
    const next = yearOfRequest(startDate, years, shownYear.current);
    // A new year asks by itself; the same year asks again.
    if (next === shownYear.current) void read.reload();
    else setYear(next);
  };

  return {
    year,
    years,
    chooseYear: setYear,
    read,
    data: yearData ?? emptyLeaveData,
    yearData,
    contractor: isContractor(profile.value),
    showRequestYear,
    refresh: () => Promise.all([read.reload(), profile.reload()]),
  };
}
