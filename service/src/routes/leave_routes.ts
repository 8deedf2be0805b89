/*
 * Shows the caller's leave for one year with the balance, and stores new leave requests. The
 * balance is calculated on each read from the entries and the yearly entitlement, so no running
 * total has to be kept in step. A request is checked field by field, then as a date range, and
 * reaches the store only when all checks have passed.
 */
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import { isoDate } from '../clock';
import type { ServiceContext } from '../context';
import { badRequest } from '../http_error';
import { bodyObject, calendarDate, oneOf, optionalText, queryText, wholeNumber } from '../input';
import { checkLeaveWindow, workingDaysInYear } from '../leave_days';
import type { LeaveEntryRow } from '../store/leave_repository';
import { employeeWrite } from './employee_writes';

const leaveTypes = ['annual', 'sick', 'personal', 'other'] as const;
const maxNoteLength = 20000;

/** Approved annual leave counts against the entitlement; sick, personal and other leave do not. */
function leaveBalance(annualDays: number, entries: LeaveEntryRow[], year: number) {
  // Pending or refused entries do not reduce the balance, though they stay in the returned list.
  // With 25 days of entitlement and approved annual entries of 5 and 2 working days, 7 are used
  // and 18 remain.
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
  const { leave } = context.store;

  app.get('/leave-entries', async (request) => {
    const { caller } = request;
    requireSelf(caller, queryText(request.query, 'employee_id'));
    const yearText = queryText(request.query, 'year');
    // Without a year the current one in UTC is used. The range 1900 to 9999 keeps the year at four
    // digits, which the date bounds built below rely on.
    const year =
      yearText === null ? context.clock().getUTCFullYear() : wholeNumber(yearText, 'The year', 1900, 9999);
    const [entries, annualDays] = await Promise.all([
      leave.entriesBetween(caller, `${year}-01-01`, `${year}-12-31`),
      leave.annualLeaveDays(caller),
    ]);
    return leaveBalance(annualDays, entries, year);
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
    // Equal dates pass, so leave of a single day is valid.
    if (end < start) throw badRequest('The end date must not be before the start date.');
    // Runs after the order check, so the window is only judged for a range that does not run
    // backwards.
    checkLeaveWindow(start, end, isoDate(context.clock()));
    const notes = optionalText(body, 'notes', { label: 'Notes', max: maxNoteLength });
    const reason = optionalText(body, 'reason', { label: 'The reason', max: maxNoteLength });
    const created = await leave.request({
      employeeId: caller,
      leaveType,
      start,
      end,
      notes,
      reason,
      createdAt: context.clock().toISOString(),
    });
    reply.code(201);
    return created;
  });
}
