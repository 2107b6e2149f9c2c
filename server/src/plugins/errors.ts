// Every failure gets a JSON body the app can show: a refusal as it was thrown, a request Fastify or
// Node turns away before any route runs, and an unexpected fault (logged, with an id to find it by).
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../errors.ts';

/** Requests refused before they are read whole (too slow, malformed) get the usual body too. */
export function refuseUnreadRequest(err: Error, socket: Socket): void {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'ECONNRESET' || socket.destroyed) return;
  const [status, detail] =
    code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive.']
      : code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large.']
        : [400, 'The request could not be read.'];
  const body = JSON.stringify({ detail });
  if (socket.writable && socket.bytesWritten === 0) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Requests Fastify refuses before any route runs (a bad URL encoding) get the usual body. */
export function refuseUnroutedRequest(err: FastifyError, _req: FastifyRequest, reply: FastifyReply): void {
  const status = err.statusCode ?? 400;
  void reply.code(status).send({ detail: status === 400 ? 'The request address is not valid.' : err.message });
}

export interface ErrorOptions {
  /** Receives a line for every 5xx reply. */
  errorLog: (line: string) => void;
}

export const errorReplies = fp<ErrorOptions>(
  async (app, { errorLog }) => {
    // An empty body sent with a JSON content type (e.g. a DELETE from a client with a
    // default header) counts as no body rather than a parse error.
    const defaultJson = app.getDefaultJsonParser('error', 'ignore');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
      if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
      defaultJson(req, body as string, done);
    });

    const logFailure = (req: { id: string; method: string; url: string }, status: number, err: unknown) => {
      const what = err instanceof Error ? (err.stack ?? err.message) : String(err);
      errorLog(`[${req.id}] ${req.method} ${req.url.split('?')[0]} → ${status}: ${what}`);
    };

    app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
      if (err instanceof HttpError) {
        if (err.statusCode >= 500) {
          logFailure(req, err.statusCode, err);
          reply.header('x-request-id', req.id);
        }
        return reply.code(err.statusCode).headers(err.headers).send(err.body);
      }
      const status = err.statusCode;
      const code = err.code;
      if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
        return reply.code(415).send({ detail: 'Send the body as application/json.' });
      }
      if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        return reply.code(413).send({ detail: 'The request body is too large.' });
      }
      if (err instanceof SyntaxError || code?.startsWith('FST_ERR_CTP') || err.validation) {
        return reply.code(400).send({ non_field_errors: ['The request body is not valid JSON.'] });
      }
      if (status && status >= 400 && status < 500) {
        return reply.code(status).send({ detail: err.message });
      }
      logFailure(req, 500, err);
      // The id in the reply finds the logged line when someone reports the failure.
      return reply.code(500).header('x-request-id', req.id).send({ detail: 'Internal server error.' });
    });
  },
  { name: 'error-replies' },
);
