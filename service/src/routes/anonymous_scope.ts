import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { registerAccessRoutes } from './access_routes';
import { registerAuthRoutes } from './auth_routes';

/** The only routes that answer without a session or API key: signing in and out, and asking for access. */
export async function anonymousScope(scope: FastifyInstance, { context }: { context: ServiceContext }) {
  registerAuthRoutes(scope, context);
  registerAccessRoutes(scope, context);
}
