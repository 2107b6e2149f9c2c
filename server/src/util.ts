import { randomUUID, randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z, type ZodTypeAny } from 'zod';

export const newId = (): string => randomUUID();
export const nowIso = (): string => new Date().toISOString();

/** A reply the handler sends as is: status plus JSON body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }
}

export const notFound = (): HttpError => new HttpError(404, { detail: 'Not found.' });
export const badRequest = (detail: string): HttpError => new HttpError(400, { detail });
export const fieldError = (field: string, message: string): HttpError => new HttpError(400, { [field]: [message] });

export type FieldErrors = Record<string, string[]>;

/**
 * Field errors keyed by the member's name. Members nested one level under an object
 * (the registration's "user") are keyed by their own name, so that a resident reads
 * "email: [...]" rather than a path.
 */
export function zodFieldErrors(error: z.ZodError, flatten: string[] = []): FieldErrors {
  const out: FieldErrors = {};
  for (const issue of error.issues) {
    let p = issue.path.map(String);
    if (p.length > 1 && flatten.includes(p[0]!)) p = p.slice(1);
    const key = p.length === 0 ? 'non_field_errors' : p.join('.');
    (out[key] ??= []).push(issue.message);
  }
  return out;
}

export function parseBody<T extends ZodTypeAny>(schema: T, body: unknown, flatten: string[] = []): z.infer<T> {
  const result = schema.safeParse(body ?? {});
  if (!result.success) throw new HttpError(400, zodFieldErrors(result.error, flatten));
  return result.data;
}

export const parseQuery = parseBody;

/** A required, trimmed, non-empty text of bounded length. */
export const text = (max = 200, label = 'This field') =>
  z
    .string({ required_error: `${label} is required.`, invalid_type_error: 'Must be a text.' })
    .trim()
    .min(1, `${label} may not be blank.`)
    .max(max, `Ensure this field has no more than ${max} characters.`);

/** An optional text that may be empty or null; stored as null when empty. */
export const optionalText = (max = 200) =>
  z
    .string({ invalid_type_error: 'Must be a text.' })
    .trim()
    .max(max, `Ensure this field has no more than ${max} characters.`)
    .nullish()
    .transform((v) => (v ? v : null));

export const positiveInt = (label: string) =>
  z
    .string()
    .regex(/^[1-9][0-9]{0,8}$/, `${label} must be a positive integer.`)
    .transform(Number);

export const pagingQuery = z.object({
  page: positiveInt('A page number').optional(),
  page_size: positiveInt('A page size')
    .refine((n) => n <= 100, 'A page size may not exceed 100.')
    .optional(),
});

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

export function pageLinks(
  req: FastifyRequest,
  page: number,
  pageSize: number,
  count: number,
): { next: string | null; previous: string | null } {
  const base = new URL(req.url, requestOrigin(req));
  const link = (p: number) => {
    const u = new URL(base);
    u.searchParams.set('page', String(p));
    u.searchParams.set('page_size', String(pageSize));
    return u.toString();
  };
  return {
    next: page * pageSize < count ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
  };
}

/** The origin the client used to reach us, for absolute links in replies. */
export function requestOrigin(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  // The Host header comes from the client; only a plain host[:port] is echoed back.
  const safeHost = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : 'localhost';
  const proto = req.protocol === 'https' ? 'https' : 'http';
  return `${proto}://${safeHost}`;
}

export function sendError(reply: FastifyReply, err: HttpError) {
  return reply.code(err.statusCode).headers(err.headers).send(err.body);
}

export function randomDigits(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(randomInt(0, 10));
  return s;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Server-local calendar day of a Date, as YYYY-MM-DD. */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A Date as a local date-time without zone, the form the app sends arrival days in. */
export function localDateTime(d: Date): string {
  return `${localDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` + `.${pad(d.getMilliseconds(), 3)}`;
}

const ARRIVAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an arrival day: a date alone, a local date-time, or a date-time with zone.
 * The result is a server-local date-time without zone (a zoned instant is converted to
 * server-local time), or null when the text is not a real calendar date.
 */
export function normaliseArrival(input: string): string | null {
  const m = ARRIVAL.exec(input.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '0', zone] = m;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  let date: Date;
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`;
    date = new Date(iso);
    if (Number.isNaN(date.getTime())) return null;
    // Check the calendar date itself was real (Date rolls 31 Feb over to March).
    const check = new Date(Date.UTC(parts[0], parts[1], parts[2]));
    if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return null;
  } else {
    date = new Date(...parts);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  }
  return localDateTime(date);
}

/** Arrival day strictly before today's server-local date. */
export function hasExpired(dateArrival: string, now = new Date()): boolean {
  return dateArrival.slice(0, 10) < localDay(now);
}
