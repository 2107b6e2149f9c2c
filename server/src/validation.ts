import { z, type ZodTypeAny } from 'zod';
import { HttpError } from './errors.ts';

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

const PHONE_NUMBER = /^\+?[0-9 ()-]{5,30}$/;

/**
 * A phone number as residents type it: digits, spaces, brackets and dashes, with an optional leading
 * "+". A required one refuses a blank value with one message; an optional one stores it as null.
 */
export function phoneNumber(presence: 'required'): z.ZodType<string>;
export function phoneNumber(presence: 'optional'): z.ZodType<string | null>;
export function phoneNumber(presence: 'required' | 'optional'): z.ZodTypeAny {
  const base = z
    .string({ required_error: 'This field is required.', invalid_type_error: 'Must be a text.' })
    .trim()
    .max(30, 'Ensure this field has no more than 30 characters.')
    .refine((s) => s === '' || PHONE_NUMBER.test(s), 'Enter a valid phone number.');
  return presence === 'required'
    ? base.pipe(z.string().min(1, 'This field may not be blank.'))
    : base.nullish().transform((v) => v || null);
}
