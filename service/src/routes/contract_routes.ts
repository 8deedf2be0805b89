import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { conflict, notFound } from '../http_error';

const contractColumns = 'id, title, contract_type, status, content, created_at, signed_at';

export function registerContractRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/contracts', async (request) => {
    const { caller } = request;
    return db
      .prepare(
        `SELECT ${contractColumns} FROM contracts WHERE employee_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(caller);
  });

  app.post<{ Params: { id: string } }>('/contracts/:id/sign', async (request) => {
    const { caller } = request;
    // Another employee's contract is answered like one that does not exist.
    const contract = /^\d{1,15}$/.test(request.params.id)
      ? (db
          .prepare('SELECT id, status FROM contracts WHERE id = ? AND employee_id = ?')
          .get(Number(request.params.id), caller) as { id: number; status: string } | undefined)
      : undefined;
    if (!contract) throw notFound('No contract with this ID was found.');
    if (contract.status !== 'sent')
      throw conflict(`This contract cannot be signed: its status is ${contract.status}.`);
    const signed = db
      .prepare(
        `UPDATE contracts SET status = 'signed', signed_at = ?, signed_ip = ?, signed_user_agent = ?
         WHERE id = ? AND status = 'sent'`,
      )
      .run(context.clock().toISOString(), request.ip, request.headers['user-agent'] ?? '', contract.id);
    if (signed.changes !== 1) throw conflict('This contract has already been signed.');
    return db.prepare(`SELECT ${contractColumns} FROM contracts WHERE id = ?`).get(contract.id);
  });
}
