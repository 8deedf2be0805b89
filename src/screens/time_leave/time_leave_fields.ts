import EventBusy from '@mui/icons-material/EventBusy';
import Flight from '@mui/icons-material/Flight';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Person from '@mui/icons-material/Person';
import type { SvgIconComponent } from '@mui/icons-material';
import {
  asRecord,
  isObject,
  readScalarText,
  readText,
  type JsonRecord,
  type LeaveBalanceRecord,
  type LeaveEntryRecord,
  type TimeEntryRecord,
  type JsonValue,
} from '../../api/records';
import { readListAnswer, unreadable, type Unreadable } from '../../api/reading';
import type { ToneName } from '../../theme';
import { formatMonthDay, showDate, writtenDay } from '../../utils/dates';

/**
 * The entries of a list answer by the reading policy: the list itself, or the `entries` of a balance
 * object (which the reference service answers for leave entries without a year); null counts as empty.
 * An object without `entries` is no list of entries.
 */
export function readEntriesAnswer(data: JsonValue | undefined): readonly JsonRecord[] | Unreadable {
  if (isObject(data) && !Object.hasOwn(data, 'entries')) return unreadable;
  const list = isObject(data) ? asRecord<LeaveBalanceRecord>(data).entries : data;
  return readListAnswer(list as JsonValue | undefined, (entry: JsonRecord) => entry);
}

/** Both cards' dates: "Mar 4", the calendar date as written, or the text as it came when it is not a date. */
function formatDate(text: string): string {
  return showDate(text, writtenDay, formatMonthDay);
}

export type TimeEntryFields = Readonly<{
  hoursText: string;
  description: string;
  project: string;
  dateText: string;
}>;

/**
 * One time entry. Hours keep their plain text form (8h, 7.5h, a text as given); the JSON reader cannot
 * keep the written form of a whole real, so 8.0 shows as 8h.
 */
export function timeEntryFields(entry: JsonRecord<TimeEntryRecord>): TimeEntryFields {
  const description = readText(entry, 'description', 'task') ?? '';
  return {
    hoursText: `${readScalarText(entry, 'hours', 'duration') ?? '0'}h`,
    description: description === '' ? 'Time entry' : description,
    project: readText(entry, 'project', 'project_name') ?? '',
    dateText: formatDate(readText(entry, 'date', 'created_at') ?? ''),
  };
}

/** What one entry adds to the total: its hours as a number, or nothing when they are no number. */
function hoursOf(entry: JsonRecord<TimeEntryRecord>): number {
  const text = (readScalarText(entry, 'hours', 'duration') ?? '').trim();
  const hours = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(hours) ? hours : 0;
}

/** The listed time in all: "Total: 12.5 hours", "Total: 1 hour". */
export function hoursTotalText(entries: readonly JsonRecord<TimeEntryRecord>[]): string {
  const sum = entries.reduce((total, entry) => total + hoursOf(entry), 0);
  // To hundredths, so that a sum of decimals reads as the entries do (0.1 and 0.2 make 0.3).
  const total = Math.round(sum * 100) / 100;
  return `Total: ${total} ${total === 1 ? 'hour' : 'hours'}`;
}

/** Compared exactly; pending and every unknown status are amber. */
export function leaveStatusColor(status: string): ToneName {
  if (status === 'approved') return 'success';
  if (status === 'rejected') return 'error';
  return 'warning';
}

const leaveIcons: Readonly<Record<string, SvgIconComponent>> = {
  sick: LocalHospital,
  vacation: Flight,
  annual: Flight,
  personal: Person,
};

/** Compared without regard to letter case; unknown types get the calendar with a cross. */
export function leaveIcon(type: string): SvgIconComponent {
  const key = type.toLowerCase();
  return Object.hasOwn(leaveIcons, key) ? leaveIcons[key] : EventBusy;
}

export type LeaveCardFields = Readonly<{
  /** As received, not capitalised. */
  type: string;
  icon: SvgIconComponent;
  status: string;
  statusTone: ToneName;
  /** Start — end with an em dash, which stays when either side is missing. */
  rangeText: string;
  reason: string;
}>;

export function leaveCardFields(entry: JsonRecord<LeaveEntryRecord>): LeaveCardFields {
  const type = readText(entry, 'leave_type', 'type') ?? 'Leave';
  const status = readText(entry, 'status') ?? 'pending';
  const start = formatDate(readText(entry, 'start_date') ?? '');
  const end = formatDate(readText(entry, 'end_date') ?? '');
  return {
    type,
    icon: leaveIcon(type),
    status,
    statusTone: leaveStatusColor(status),
    rangeText: `${start} — ${end}`,
    reason: readText(entry, 'reason') ?? '',
  };
}
