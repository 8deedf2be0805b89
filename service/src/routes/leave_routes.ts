import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import { isoDate } from '../clock';
import type { ServiceContext } from '../context';
import { badRequest } from '../http_error';
import { bodyObject, calendarDate, oneOf, optionalText, queryText, wholeNumber } from '../input';
import { checkLeaveWindow, workingDaysInYear } from '../leave_days';
import { employeeWrite } from './employee_writes';

const leaveTypes = ['annual', 'sick', 'personal', 'other'] as const;
const maxNoteLength = 20000;

interface LeaveEntryRow {
  id: number;
  leave_type: string;
  status: string;
  start_date: string;
  end_date: string;
  notes: string | null;
  reason: string | null;
  created_at: string;
}

const entryColumns = 'id, leave_type, status, start_date, end_date, notes, reason, created_at';

/** Approved annual leave counts against the entitlement; sick, personal and other leave do not. */
function leaveBalance(annualDays: number, entries: LeaveEntryRow[], year: number) {
  const used = entries
    .filter((entry) => entry.status === 'approved' && entry.leave_type === 'annual')
    .reduce((total, entry) => total + workingDaysInYear(entry.start_date, entry.end_date, year), 0);
  return {
    year,
    annual_leave_days: annualDays,
    used_leave_days: used,
    remaining_leave_days: annualDays - used,
    entries,
  };
}

export function registerLeaveRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/leave-entries', async (request) => {
    const { caller } = request;
    requireSelf(caller, queryText(request.query, 'employee_id'));
    const yearText = queryText(request.query, 'year');
    const year =
      yearText === null ? context.clock().getUTCFullYear() : wholeNumber(yearText, 'The year', 1900, 9999);
    const entries = db
      .prepare(
        `SELECT ${entryColumns} FROM leave_entries
         WHERE employee_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date DESC, id DESC`,
      )
      .all(caller, `${year}-12-31`, `${year}-01-01`) as LeaveEntryRow[];
    const employee = db.prepare('SELECT annual_leave_days FROM employees WHERE id = ?').get(caller) as {
      annual_leave_days: number;
    };
    return leaveBalance(employee.annual_leave_days, entries, year);
  });

  app.post('/leave-entries/request', employeeWrite, async (request, reply) => {
    const { caller } = request;
    const body = bodyObject(request.body);
    const named = body.employee_id;
    if (named !== undefined && named !== null && typeof named !== 'string')
      throw badRequest('employee_id must be text.');
    requireSelf(caller, named ?? null);
    const leaveType = oneOf(body.leave_type, leaveTypes, 'The leave type');
    const start = calendarDate(body.start_date, 'The start date');
    const end = calendarDate(body.end_date, 'The end date');
    if (end < start) throw badRequest('The end date must not be before the start date.');
    checkLeaveWindow(start, end, isoDate(context.clock()));
    const notes = optionalText(body, 'notes', { label: 'Notes', max: maxNoteLength });
    const reason = optionalText(body, 'reason', { label: 'The reason', max: maxNoteLength });
    const created = db
      .prepare(
        `INSERT INTO leave_entries (employee_id, leave_type, status, start_date, end_date, notes, reason, created_at)
         VALUES (?, ?, 'pending', ?, ?, ?, ?, ?)`,
      )
      .run(caller, leaveType, start, end, notes, reason, context.clock().toISOString());
    reply.code(201);
    return db.prepare(`SELECT ${entryColumns} FROM leave_entries WHERE id = ?`).get(created.lastInsertRowid);
  });
}
