import { asRecord, readNumber, type JsonValue, type LeaveBalanceRecord } from '../../api/records';
import { readRecordAnswer, type Unreadable } from '../../api/reading';
import { dayOfDate } from '../../utils/dates';
import { daysText, truncate, wholeText } from '../../utils/numbers';
import type { ToneName } from '../../theme';

/** The three balance values of a leave-balance answer and the year it is for. */
export type LeaveBalance = Readonly<{ annual: number; used: number; remaining: number; year: number }>;

/** What a colour stands for; the card turns it into the theme's success, warning or error colour. */
export type BalanceTone = Extract<ToneName, 'success' | 'warning' | 'error'>;

export type LeaveBalanceFigures = Readonly<{
  title: string;
  figureText: string;
  figureTone: BalanceTone;
  barValue: number;
  barTone: BalanceTone;
  usedText: string;
  overLimit: boolean;
}>;

/** A bar fuller than this shows amber even when the balance is over its limit. */
const nearlyUsedRatio = 0.8;

/**
 * Reads a leave-balance answer: the entitlement as a whole number, used and remaining as real
 * numbers, anything missing (or not a number) as 0, and a missing year as the current local year.
 */
export function readLeaveBalance(data: unknown, today: Date = new Date()): LeaveBalance {
  const record = asRecord<LeaveBalanceRecord>(data);
  const year = readNumber(record, 'year');
  return {
    annual: truncate(readNumber(record, 'annual_leave_days') ?? 0),
    used: readNumber(record, 'used_leave_days') ?? 0,
    remaining: readNumber(record, 'remaining_leave_days') ?? 0,
    year: year === undefined ? dayOfDate(today).year : truncate(year),
  };
}

/** A balance answer: an object is read; null or any other shape is no balance, so no card. */
export function readLeaveBalanceAnswer(data: JsonValue | undefined): LeaveBalance | Unreadable {
  return readRecordAnswer(data, (record) => readLeaveBalance(record));
}

/** The texts, bar value and colours of the profile's leave-balance card. */
export function leaveBalanceFigures({ annual, used, remaining, year }: LeaveBalance): LeaveBalanceFigures {
  const overLimit = remaining < 0;
  const barValue = annual > 0 ? Math.min(1, Math.max(0, used / annual)) : 0;
  return {
    title: `Leave Balance (${year})`,
    figureText: `${wholeText(remaining)} / ${daysText(annual)}`,
    figureTone: overLimit ? 'error' : 'success',
    barValue,
    barTone: barValue > nearlyUsedRatio ? 'warning' : overLimit ? 'error' : 'success',
    usedText: `Used: ${daysText(used)}`,
    overLimit,
  };
}
