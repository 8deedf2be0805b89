/*
 * Reads and writes leave and logged time over SQL, each call running one statement for one
 * employee. Rows are handed on under their column names, so the row types use snake case while the
 * request type does not.
 */
import type { Sql } from './sql';

export interface LeaveEntryRow {
  id: number;
  leave_type: string;
  status: string;
  start_date: string;
  end_date: string;
  notes: string | null;
  reason: string | null;
  created_at: string;
}

export interface TimeEntryRow {
  id: number;
  date: string;
  hours: number;
  description: string;
  project: string;
}

export interface LeaveRequest {
  employeeId: string;
  leaveType: string;
  start: string;
  end: string;
  notes: string | null;
  reason: string | null;
  createdAt: string;
}

/** Leave entries with the entitlement they count against, and logged time. */
export interface LeaveRepository {
  annualLeaveDays(employeeId: string): Promise<number>;
  /** Entries with a day from `first` to `last`, the latest first. */
  entriesBetween(employeeId: string, first: string, last: string): Promise<LeaveEntryRow[]>;
  /** Stores a pending request and answers it as stored. */
  request(request: LeaveRequest): Promise<LeaveEntryRow>;
  timeEntries(employeeId: string): Promise<TimeEntryRow[]>;
}

/**
 * Shared by the read and the insert's RETURNING, so both fill every field of LeaveEntryRow; a
 * column added to that type must be added here too.
 */
const entryColumns = 'id, leave_type, status, start_date, end_date, notes, reason, created_at';

export function leaveRepository(sql: Sql): LeaveRepository {
  return {
    // An unknown employee gets 0 rather than an error.
    annualLeaveDays: async (employeeId) =>
      (
        await sql.get<{ annual_leave_days: number }>('SELECT annual_leave_days FROM employees WHERE id = ?', [
          employeeId,
        ])
      )?.annual_leave_days ?? 0,
    // Finds overlaps, not only entries inside the range: leave from 2026-03-28 to 2026-04-03
    // counts for April, as it starts by 04-30 and ends no earlier than 04-01. Hence `last` is
    // bound before `first`.
    entriesBetween: (employeeId, first, last) =>
      sql.all(
        `SELECT ${entryColumns} FROM leave_entries
         WHERE employee_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date DESC, id DESC`,
        [employeeId, last, first],
      ),
    // The insert either throws or returns its one row, so the cast only drops the undefined that
    // `get` allows for.
    request: async ({ employeeId, leaveType, start, end, notes, reason, createdAt }) =>
      (await sql.get<LeaveEntryRow>(
        `INSERT INTO leave_entries (employee_id, leave_type, status, start_date, end_date, notes, reason, created_at)
         VALUES (?, ?, 'pending', ?, ?, ?, ?, ?) RETURNING ${entryColumns}`,
        [employeeId, leaveType, start, end, notes, reason, createdAt],
      )) as LeaveEntryRow,
    timeEntries: (employeeId) =>
      sql.all(
        'SELECT id, date, hours, description, project FROM time_entries WHERE employee_id = ? ORDER BY date DESC, id DESC',
        [employeeId],
      ),
  };
}
