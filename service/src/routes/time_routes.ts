/*
 * Answers a signed-in employee's own time entries: the employee_id query value goes to
 * requireSelf, while the lookup itself uses only the caller.
 */
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import type { ServiceContext } from '../context';
import { queryText } from '../input';

export function registerTimeRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/time-entries', async (request) => {
    const { caller } = request;
    requireSelf(caller, queryText(request.query, 'employee_id'));
    return context.store.leave.timeEntries(caller);
  });
}
