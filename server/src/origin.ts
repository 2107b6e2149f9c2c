import type { FastifyRequest } from 'fastify';

/**
 * Where absolute links in replies point: PUBLIC_URL, or this server's own listening address.
 * Never the request's Host header, which any client (or a proxy passing it on) chooses.
 */
export function publicBase(req: FastifyRequest): string {
  return req.server.settings.publicUrl();
}
