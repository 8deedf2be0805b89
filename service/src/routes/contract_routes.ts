import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { conflict, notFound } from '../http_error';

export function registerContractRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store } = context;
  app.get('/contracts', async (request) => store.documents.contracts(request.caller));

  app.post<{ Params: { id: string } }>('/contracts/:id/sign', async (request) => {
    const { caller } = request;
    const signature = {
      signedAt: context.clock().toISOString(),
      address: request.ip,
      userAgent: request.headers['user-agent'] ?? '',
    };
    // The check, the signature with its record of address and time, and the answer read in one transaction.
    return store.transaction(async ({ documents }) => {
      // Another employee's contract is answered like one that does not exist.
      const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : null;
      const contract = id === null ? undefined : await documents.contractOf(caller, id);
      if (!contract) throw notFound('No contract with this ID was found.');
      if (contract.status !== 'sent')
        throw conflict(`This contract cannot be signed: its status is ${contract.status}.`);
      if (!(await documents.sign(contract.id, signature))) {
        throw conflict('This contract has already been signed.');
      }
      return documents.contractOf(caller, contract.id);
    });
  });
}
