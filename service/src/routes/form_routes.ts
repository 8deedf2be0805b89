/*
 * Lists the forms assigned to the caller, shows one in full and accepts its submission. The status
 * of a form is not read from the row but worked out on each request from the deadline, the
 * submission time and today's date. Submitting goes through the identity check, the assignment
 * lookup, the check of the values and the store, in that order, and then reads the form again for
 * the answer.
 */
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import { isoDate } from '../clock';
import type { ServiceContext } from '../context';
import { checkFieldValues, type FormField } from '../form_values';
import { badRequest, conflict, notFound } from '../http_error';
import { bodyObject, oneOf, queryText, wholeNumber } from '../input';
import type { AssignedFormRow } from '../store/forms_repository';
import { employeeWrite } from './employee_writes';

const formStatuses = ['pending', 'completed', 'overdue'] as const;
type FormStatus = (typeof formStatuses)[number];

/** Completed once submitted; otherwise overdue only after the deadline day has passed. */
export function formStatus(deadline: string, submitted: boolean, today: string): FormStatus {
  // Tested first, so a form handed in after its deadline still counts as completed.
  if (submitted) return 'completed';
  // This compares text, so both dates must be in the same year-first form. A deadline of
  // 2026-04-06 is still pending on 2026-04-06 and overdue on 2026-04-07.
  return deadline < today ? 'overdue' : 'pending';
}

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

/**
 * Adds the field definitions and the submission to the summary. The stored values are parsed only
 * when submitted_at is set, so a row with a submission time must also hold its values.
 */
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
  const { forms } = context.store;
  const findAssigned = async (employeeId: string, formId: string): Promise<AssignedFormRow> => {
    const row = await forms.assignedOne(employeeId, formId);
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
    // Taken once, so that every row in the answer is judged against the same day.
    const today = isoDate(context.clock());
    const rows = await forms.assigned(caller);
    // The status exists only after the summary is built, so filtering happens here and not in the
    // query. The limit is cut last and therefore counts matching forms, not forms looked at.
    return rows
      .map((row) => summary(row, today))
      .filter((form) => status === null || form.status === status)
      .slice(0, limit);
  });

  app.get<{ Params: { formId: string } }>('/forms/:formId', async (request) => {
    const { caller } = request;
    return fullRecord(await findAssigned(caller, request.params.formId), isoDate(context.clock()));
  });

  app.post<{ Params: { formId: string } }>('/forms/submit/:formId', employeeWrite, async (request, reply) => {
    const { caller } = request;
    const body = bodyObject(request.body);
    const submitter = body.submitter_identity;
    if (submitter !== undefined && submitter !== null && typeof submitter !== 'string') {
      throw badRequest('submitter_identity must be text.');
    }
    // A missing submitter and an explicit null are treated alike.
    requireSelf(caller, submitter ?? null);
    const form = await findAssigned(caller, request.params.formId);
    if (form.submitted_at !== null) throw conflict('You have already submitted this form.');
    const values = checkFieldValues(JSON.parse(form.fields_json) as FormField[], body.field_values);
    const now = context.clock();
    // The earlier check reads a row that may be out of date by now. If another submission arrived
    // in between, the store reports that nothing was saved and the caller gets the same conflict
    // answer.
    if (!(await forms.submit(form.id, caller, JSON.stringify(values), now.toISOString()))) {
      throw conflict('You have already submitted this form.');
    }
    reply.code(201);
    return fullRecord(await findAssigned(caller, form.id), isoDate(now));
  });
}
