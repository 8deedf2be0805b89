import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';

export function registerDocumentRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/documents', async (request) => {
    const { caller } = request;
    return context.db
      .prepare(
        `SELECT id, document_type, file_path, uploaded_at, file_size FROM documents
         WHERE employee_id = ? ORDER BY uploaded_at DESC, id DESC`,
      )
      .all(caller);
  });
}
