import { readText, type JsonRecord, type LeaveEntryRecord } from '../../api/records';
import type { ToneName } from '../../theme';
import { formatNumericDate, writtenDay } from '../../utils/dates';
import { dayRangeText } from '../../utils/leave_range';
import { myLeaveIconPaths } from './my_leave_icons';

export type LeaveEntryFields = Readonly<{
  typeLabel: string;
  /** The raw status, shown in the badge as it came. */
  status: string;
  statusTone: StatusTone;
  /** The type's icon, as a Material icon's path. */
  icon: string;
  rangeText: string;
  notes: string;
  /** The card's accessible name. */
  label: string;
}>;

const statusTones = {
  approved: 'success',
  pending: 'warning',
  rejected: 'error',
} as const satisfies Readonly<Record<string, ToneName>>;

/** The tone of every status that is none of the above. */
const otherStatusTone = 'grey';

export type StatusTone = (typeof statusTones)[keyof typeof statusTones] | typeof otherStatusTone;

/** Every tone an entry's status can take: the page's sheet colours these alone. */
export const statusToneNames: readonly StatusTone[] = [...Object.values(statusTones), otherStatusTone];

/** Compared exactly: "Approved" is not "approved" and gets the grey of unknown statuses. */
export function statusColor(status: string): StatusTone {
  return Object.hasOwn(statusTones, status)
    ? statusTones[status as keyof typeof statusTones]
    : otherStatusTone;
}

const typeIcons: Readonly<Record<string, string>> = {
  sick: myLeaveIconPaths.localHospital,
  personal: myLeaveIconPaths.person,
};

/** Compared exactly; annual and every other type get the calendar. */
export function iconForType(type: string): string {
  return Object.hasOwn(typeIcons, type) ? typeIcons[type] : myLeaveIconPaths.calendarToday;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * One date, or "start – end" (an en dash) when the two days differ; an empty end means the start day.
 * An empty start gives ""; a start or end that is not a date gives the start text as it came.
 */
export function formatDateRange(start: string, end: string): string {
  if (start === '') return '';
  // The calendar dates as written: a leave day does not move with the device's zone.
  const first = writtenDay(start);
  const last = end === '' ? first : writtenDay(end);
  if (first === undefined || last === undefined) return start;
  return dayRangeText({ first, last }, formatNumericDate);
}

/** What one entry card shows. An empty type reads "Leave" and an empty status "Unknown". */
export function leaveEntryFields(entry: JsonRecord<LeaveEntryRecord>): LeaveEntryFields {
  const type = readText(entry, 'leave_type') ?? 'annual';
  const status = readText(entry, 'status') ?? 'pending';
  const notes = readText(entry, 'notes') ?? '';
  const typeLabel = type === '' ? 'Leave' : `${capitalised(type)} Leave`;
  const statusLabel = status === '' ? 'Unknown' : capitalised(status);
  const rangeText = formatDateRange(readText(entry, 'start_date') ?? '', readText(entry, 'end_date') ?? '');
  const label = [typeLabel, statusLabel, rangeText, ...(notes === '' ? [] : [notes])].join(', ');
  return {
    typeLabel,
    status,
    statusTone: statusColor(status),
    icon: iconForType(type),
    rangeText,
    notes,
    label,
  };
}

/** The entries of the chosen type in list order; an empty filter lets every entry through. */
export function filteredEntries<T extends JsonRecord<LeaveEntryRecord>>(
  entries: readonly T[],
  typeFilter: string,
): readonly T[] {
  if (typeFilter === '') return entries;
  return entries.filter((entry) => readText(entry, 'leave_type') === typeFilter);
}
