/*
 * Registers the one read route that lists the documents of the calling employee.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerDocumentRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/documents', async (request) => context.store.documents.documents(request.caller));
}
