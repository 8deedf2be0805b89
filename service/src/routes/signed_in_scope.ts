import type { FastifyInstance } from 'fastify';
import { authenticate } from '../caller';
import type { ServiceContext } from '../context';
import { registerContractRoutes } from './contract_routes';
import { registerDocumentRoutes } from './document_routes';
import { limitEmployeeWrites } from './employee_writes';
import { registerEmployeeRoutes } from './employee_routes';
import { registerFormRoutes } from './form_routes';
import { answerRepeatedWrites } from './idempotent_writes';
import { registerLeaveRoutes } from './leave_routes';
import { registerOrgRoutes } from './org_routes';
import { registerReviewRoutes } from './review_routes';
import { registerTimeRoutes } from './time_routes';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in employee; set for every route of the signed-in scope before anything else runs. */
    caller: string;
  }
}

/**
 * Every route registered here answers 401 unless the request names a live session or API key: the hook
 * runs before body parsing and before the handler, so a route added here cannot forget the check.
 */
export async function signedInScope(scope: FastifyInstance, { context }: { context: ServiceContext }) {
  scope.decorateRequest('caller', '');
  scope.addHook('onRequest', async (request) => {
    request.caller = await authenticate(context, request);
  });
  limitEmployeeWrites(scope, context);
  answerRepeatedWrites(scope, context);
  registerEmployeeRoutes(scope, context);
  registerFormRoutes(scope, context);
  registerContractRoutes(scope, context);
  registerDocumentRoutes(scope, context);
  registerOrgRoutes(scope, context);
  registerLeaveRoutes(scope, context);
  registerTimeRoutes(scope, context);
  registerReviewRoutes(scope, context);
}
