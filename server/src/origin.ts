import type { FastifyRequest } from 'fastify';

/** The origin the client used to reach us, for absolute links in replies. */
export function requestOrigin(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  // The Host header comes from the client; only a plain host[:port] is echoed back.
  const safeHost = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : 'localhost';
  const proto = req.protocol === 'https' ? 'https' : 'http';
  return `${proto}://${safeHost}`;
}
