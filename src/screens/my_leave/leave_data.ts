import {
  asRecord,
  isObject,
  readList,
  readNumber,
  type JsonRecord,
  type KeyOf,
  type LeaveBalanceRecord,
  type LeaveEntryRecord,
  type JsonValue,
} from '../../api/records';
import { readRecordAnswer, type Unreadable } from '../../api/reading';
import { truncate } from '../../utils/numbers';

/** What the page keeps of one balance answer: the three values and the year's entries in answer order. */
export type LeaveData = Readonly<{
  annual: number;
  used: number;
  remaining: number;
  entries: readonly JsonRecord<LeaveEntryRecord>[];
}>;

export const emptyLeaveData: LeaveData = { annual: 0, used: 0, remaining: 0, entries: [] };

const unexpected = 'The service sent leave data in a form this page cannot show';

/** A balance answer: an object is read; null or any other shape is a failed load. */
export function readLeaveAnswer(data: JsonValue | undefined): LeaveData | Unreadable {
  return readRecordAnswer(data, readLeaveData);
}

/**
 * Reads a balance answer. Missing values count as 0 and a missing list as empty; a value of another type
 * is an error with a readable text, because showing it as 0 would tell the user a wrong balance, and a
 * list the page cannot show whole is reported rather than shown in part.
 */
export function readLeaveData(data: unknown): LeaveData {
  const record = asRecord<LeaveBalanceRecord>(data);
  if (holdsValue(record, 'entries') && !Array.isArray(record.entries)) {
    throw new Error(`${unexpected}: entries is not a list.`);
  }
  const entries = readList(record, 'entries');
  if (!entries.every(isObject)) throw new Error(`${unexpected}: an entry is not an object.`);
  return {
    annual: truncate(numberOf(record, 'annual_leave_days')),
    used: numberOf(record, 'used_leave_days'),
    remaining: numberOf(record, 'remaining_leave_days'),
    entries: entries as JsonRecord<LeaveEntryRecord>[],
  };
}

function holdsValue(record: JsonRecord<LeaveBalanceRecord>, key: KeyOf<LeaveBalanceRecord>): boolean {
  return Object.hasOwn(record, key) && record[key] !== null && record[key] !== undefined;
}

function numberOf(record: JsonRecord<LeaveBalanceRecord>, key: KeyOf<LeaveBalanceRecord>): number {
  const value = readNumber(record, key);
  if (value !== undefined) return value;
  if (!holdsValue(record, key)) return 0;
  throw new Error(`${unexpected}: ${key} is not a number.`);
}
