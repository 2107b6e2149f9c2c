/** A reply the handler sends as is: status plus JSON body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    // The message is for logs and callers that read Error.message: a fieldError body has no
    // detail, so it reads "HTTP 400".
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }
}

/**
 * These helpers build the error without throwing it; the caller writes "throw notFound()".
 */
export const notFound = (): HttpError => new HttpError(404, { detail: 'Not found.' });
export const badRequest = (detail: string): HttpError => new HttpError(400, { detail });
/**
 * The field name becomes the key, as in { "email": ["..."] }.
 */
export const fieldError = (field: string, message: string): HttpError => new HttpError(400, { [field]: [message] });
export const unauthorized = (detail: string): HttpError => new HttpError(401, { detail });
export const forbidden = (): HttpError => new HttpError(403, { detail: 'You do not have permission to perform this action.' });
