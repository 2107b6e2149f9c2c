import { z } from 'zod';

import { IsoDateTime } from './iso-date-time';

// Kept apart from IsoDateTime so that writing a date-time does not load the schema library.

/** A required date-time member: text that parses, or the record is unreadable. */
export const isoDateTime = z.string().transform((text, ctx) => {
  const value = IsoDateTime.parse(text);
  if (!value) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, message: `not an ISO 8601 date-time: ${text}` });
    return z.NEVER;
  }
  return value;
});

/**
 * The optional grant time: missing, null or unparsable text gives no time; any other
 * JSON type (a number, a list) still makes the record unreadable.
 */
export const optionalIsoDateTime = z
  .string()
  .nullish()
  .transform((text) => (typeof text === 'string' ? IsoDateTime.parse(text) : null));
