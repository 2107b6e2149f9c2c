import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

/** ISO 8601 text to a time; a text with a zone names that instant, one without is local time. */
export function parseIsoTimestamp(text: string): Date | null {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A required timestamp: text that does not parse makes the whole record unreadable. */
export const strictTimestamp = z.string().transform((text, ctx) => {
  const date = parseIsoTimestamp(text);
  if (date) return date;
  ctx.addIssue({ code: z.ZodIssueCode.custom, message: `not an ISO 8601 timestamp: ${text}` });
  return z.NEVER;
});

/** An optional timestamp: absent, null, mistyped or unparseable all read as no time. */
export const lenientTimestamp = z.unknown().transform((value) => (typeof value === 'string' ? parseIsoTimestamp(value) : null));
