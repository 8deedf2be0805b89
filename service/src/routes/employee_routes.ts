import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import type { ServiceContext } from '../context';
import { notFound } from '../http_error';
import { oneOf, queryText, wholeNumber } from '../input';

const activityTypes = ['commit', 'pull_request', 'issue', 'message', 'event'] as const;

interface EmployeeRow {
  id: string;
  name: string;
  email: string;
  role: string | null;
  department: string | null;
  employment_type: string;
}

function profileRecord(context: ServiceContext, employeeId: string) {
  const { db } = context;
  const row = db
    .prepare('SELECT id, name, email, role, department, employment_type FROM employees WHERE id = ?')
    .get(employeeId) as EmployeeRow | undefined;
  if (!row) throw notFound('No employee with this ID was found.');
  const emails = db
    .prepare('SELECT email FROM employee_emails WHERE employee_id = ? ORDER BY position')
    .pluck()
    .all(employeeId) as string[];
  const identities = db
    .prepare('SELECT platform, identity FROM platform_identities WHERE employee_id = ? ORDER BY position')
    .all(employeeId) as { platform: string; identity: string }[];
  const projects = db
    .prepare(
      `SELECT p.name, p.description FROM projects p JOIN employee_projects ep ON ep.project_id = p.id
       WHERE ep.employee_id = ? ORDER BY p.name`,
    )
    .all(employeeId) as { name: string; description: string | null }[];
  return {
    employee_id: row.id,
    id: row.id,
    name: row.name,
    email: row.email,
    role: row.role,
    department: row.department,
    employment_type: row.employment_type,
    emails,
    platform_identities: Object.fromEntries(identities.map((entry) => [entry.platform, entry.identity])),
    assigned_projects: projects,
  };
}

export function registerEmployeeRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get<{ Params: { id: string } }>('/employees/:id', async (request) => {
    const { caller } = request;
    requireSelf(caller, request.params.id);
    return profileRecord(context, caller);
  });

  app.get<{ Params: { id: string } }>('/employees/:id/activity', async (request) => {
    const { caller } = request;
    requireSelf(caller, request.params.id);
    const limitText = queryText(request.query, 'limit');
    const limit = limitText === null ? 100 : wholeNumber(limitText, 'The limit', 1, 500);
    const typeText = queryText(request.query, 'activity_type');
    const type = typeText === null ? null : oneOf(typeText, activityTypes, 'The activity type');
    return context.db
      .prepare(
        `SELECT id, activity_type, title, repository, url, timestamp FROM activities
         WHERE employee_id = ? AND (? IS NULL OR activity_type = ?) ORDER BY timestamp DESC, id DESC LIMIT ?`,
      )
      .all(caller, type, type, limit);
  });
}
