import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../caller';
import type { ServiceContext } from '../context';
import { queryText } from '../input';

export function registerTimeRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/time-entries', async (request) => {
    const { caller } = request;
    requireSelf(caller, queryText(request.query, 'employee_id'));
    return context.db
      .prepare(
        'SELECT id, date, hours, description, project FROM time_entries WHERE employee_id = ? ORDER BY date DESC, id DESC',
      )
      .all(caller);
  });
}
