import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { anonymousScope } from './anonymous_scope';
import { signedInScope } from './signed_in_scope';

/** The JSON API: two encapsulated scopes, so the signed-in check cannot leak into the anonymous routes. */
export async function serviceApi(api: FastifyInstance, { context }: { context: ServiceContext }) {
  await api.register(anonymousScope, { context });
  await api.register(signedInScope, { context });
}
