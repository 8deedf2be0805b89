import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import { isoDate } from '../clock';
import type { ServiceContext } from '../context';
import { checkFieldValues, type FormField } from '../form_values';
import { badRequest, conflict, notFound } from '../http_error';
import { bodyObject, oneOf, queryText, wholeNumber } from '../input';
import { employeeWrite } from './employee_writes';

const formStatuses = ['pending', 'completed', 'overdue'] as const;
type FormStatus = (typeof formStatuses)[number];

interface AssignedFormRow {
  id: string;
  title: string;
  description: string | null;
  fields_json: string;
  deadline: string;
  assigned_at: string;
  field_values_json: string | null;
  submitted_at: string | null;
}

/** Completed once submitted; otherwise overdue only after the deadline day has passed. */
export function formStatus(deadline: string, submitted: boolean, today: string): FormStatus {
  if (submitted) return 'completed';
  return deadline < today ? 'overdue' : 'pending';
}

const assignedForms = `
  SELECT f.id, f.title, f.description, f.fields_json, a.deadline, a.assigned_at, s.field_values_json, s.submitted_at
  FROM form_assignments a JOIN forms f ON f.id = a.form_id
  LEFT JOIN form_submissions s ON s.form_id = a.form_id AND s.employee_id = a.employee_id
  WHERE a.employee_id = ?`;

function summary(row: AssignedFormRow, today: string) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    deadline: row.deadline,
    status: formStatus(row.deadline, row.submitted_at !== null, today),
    assigned_at: row.assigned_at,
  };
}

function fullRecord(row: AssignedFormRow, today: string) {
  return {
    ...summary(row, today),
    fields: JSON.parse(row.fields_json) as FormField[],
    submission:
      row.submitted_at === null
        ? null
        : {
            field_values: JSON.parse(row.field_values_json as string) as unknown,
            submitted_at: row.submitted_at,
          },
  };
}

export function registerFormRoutes(app: FastifyInstance, context: ServiceContext): void {
  const findAssigned = (employeeId: string, formId: string): AssignedFormRow => {
    const row = context.db.prepare(`${assignedForms} AND a.form_id = ?`).get(employeeId, formId) as
      AssignedFormRow | undefined;
    // Forms of other employees are indistinguishable from forms that do not exist.
    if (!row) throw notFound('No form with this ID is assigned to you.');
    return row;
  };

  app.get('/forms', async (request) => {
    const { caller } = request;
    const statusText = queryText(request.query, 'status');
    const status = statusText === null ? null : oneOf(statusText, formStatuses, 'The status');
    const limitText = queryText(request.query, 'limit');
    const limit = limitText === null ? 100 : wholeNumber(limitText, 'The limit', 1, 500);
    const today = isoDate(context.clock());
    const rows = context.db
      .prepare(`${assignedForms} ORDER BY a.deadline, f.id`)
      .all(caller) as AssignedFormRow[];
    return rows
      .map((row) => summary(row, today))
      .filter((form) => status === null || form.status === status)
      .slice(0, limit);
  });

  app.get<{ Params: { formId: string } }>('/forms/:formId', async (request) => {
    const { caller } = request;
    return fullRecord(findAssigned(caller, request.params.formId), isoDate(context.clock()));
  });

  app.post<{ Params: { formId: string } }>('/forms/submit/:formId', employeeWrite, async (request, reply) => {
    const { caller } = request;
    const body = bodyObject(request.body);
    const submitter = body.submitter_identity;
    if (submitter !== undefined && submitter !== null && typeof submitter !== 'string') {
      throw badRequest('submitter_identity must be text.');
    }
    requireSelf(caller, submitter ?? null);
    const form = findAssigned(caller, request.params.formId);
    if (form.submitted_at !== null) throw conflict('You have already submitted this form.');
    const values = checkFieldValues(JSON.parse(form.fields_json) as FormField[], body.field_values);
    const now = context.clock();
    const inserted = context.db
      .prepare(
        `INSERT INTO form_submissions (form_id, employee_id, field_values_json, submitted_at) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(form.id, caller, JSON.stringify(values), now.toISOString());
    if (inserted.changes !== 1) throw conflict('You have already submitted this form.');
    reply.code(201);
    return fullRecord(findAssigned(caller, form.id), isoDate(now));
  });
}
