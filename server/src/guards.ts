// Who may use a group of routes. Each group adds one of these as its preHandler hook, which runs
// after the body is parsed as JSON and before the handler: a request without a valid token gets 401,
// one with the wrong role 403, and only then are its fields checked (400) or the record sought (404).
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { authenticate } from './auth.ts';
import type { UserRow } from './records.ts';
import { forbidden } from './errors.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user: set on every route group that needs a sign-in. */
    user: UserRow;
    /** The sign-in the request was made with. */
    sessionId: string;
    /** The household the user heads: set on household routes only. */
    householdId: string;
    /** The estates a staff member works for; every gate action stays inside them. Set on gate routes only. */
    estateIds: string[];
  }
}

/**
 * Declares those fields on every request (Fastify's decorateRequest), so that requests keep one shape
 * and a guard only fills them in. Unset until a guard runs.
 */
export const requestIdentity = fp(
  async (app) => {
    app.decorateRequest('user');
    app.decorateRequest('sessionId');
    app.decorateRequest('householdId');
    app.decorateRequest('estateIds');
  },
  { name: 'request-identity' },
);

export async function requireUser(req: FastifyRequest): Promise<void> {
  const { user, sessionId } = await authenticate(req, req.server);
  req.user = user;
  req.sessionId = sessionId;
}

export async function requireHousehold(req: FastifyRequest): Promise<void> {
  await requireUser(req);
  const householdId = req.user.role === 'HOUSEHOLD' ? req.server.households.idOfHead(req.user.id) : undefined;
  if (!householdId) throw forbidden();
  req.householdId = householdId;
}

export async function requireSecurity(req: FastifyRequest): Promise<void> {
  await requireUser(req);
  if (req.user.role !== 'SECURITY') throw forbidden();
  req.estateIds = req.server.estates.ofStaff(req.user.id);
}
