/*
 * Serves an employee's own profile and recent activity. Both routes pass the ID from the path to
 * requireSelf first and then read with the caller's ID, not the one in the path. The profile is
 * put together from several store queries, while the activity list is a single query narrowed by
 * optional query parameters.
 */
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import type { ServiceContext } from '../context';
import { notFound } from '../http_error';
import { oneOf, queryText, wholeNumber } from '../input';

const activityTypes = ['commit', 'pull_request', 'issue', 'message', 'event'] as const;

async function profileRecord(context: ServiceContext, employeeId: string) {
  const { employees } = context.store;
  const row = await employees.employee(employeeId);
  if (!row) throw notFound('No employee with this ID was found.');
  // These three lookups do not depend on each other, so they run together, but only after the
  // employee row is known to exist.
  const [emails, identities, projects] = await Promise.all([
    employees.emails(employeeId),
    employees.platformIdentities(employeeId),
    employees.projects(employeeId),
  ]);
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
    // A missing limit means 100; a given one must lie between 1 and 500.
    const limit = limitText === null ? 100 : wholeNumber(limitText, 'The limit', 1, 500);
    const typeText = queryText(request.query, 'activity_type');
    const type = typeText === null ? null : oneOf(typeText, activityTypes, 'The activity type');
    return context.store.employees.activities(caller, type, limit);
  });
}
