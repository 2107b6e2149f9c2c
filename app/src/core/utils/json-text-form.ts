/** Nesting deeper than this is shown as "…": a hostile body must not exhaust the stack. */
const MAX_TEXT_DEPTH = 32;

/** The text a number parsed without loss was sent as; undefined for any other value. */
export type NumberText = (value: object) => string | undefined;

/**
 * The text form of a JSON value: texts without quotes, lists in brackets, objects in
 * braces with "key: value" members, numbers as they were sent, null as "null". A value read
 * with the lossless parser passes `numberText` (lossless-text-form.ts), which knows its numbers.
 */
export function jsonTextForm(value: unknown, numberText?: NumberText): string {
  return textForm(value, 0, numberText);
}

function textForm(value: unknown, depth: number, numberText: NumberText | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'object') return String(value);
  const number = numberText?.(value);
  if (number !== undefined) return number;
  if (depth >= MAX_TEXT_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v, depth + 1, numberText)).join(', ')}]`;
  return `{${Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}: ${textForm(v, depth + 1, numberText)}`)
    .join(', ')}}`;
}
