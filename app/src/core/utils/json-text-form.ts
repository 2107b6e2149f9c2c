import { isLosslessNumber } from 'lossless-json';

/** Nesting deeper than this is shown as "…": a hostile body must not exhaust the stack. */
const MAX_TEXT_DEPTH = 32;

/**
 * The text form of a JSON value: texts without quotes, lists in brackets, objects in
 * braces with "key: value" members, numbers as they were sent, null as "null".
 */
export function jsonTextForm(value: unknown): string {
  return textForm(value, 0);
}

function textForm(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_TEXT_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v, depth + 1)).join(', ')}]`;
  return `{${Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}: ${textForm(v, depth + 1)}`)
    .join(', ')}}`;
}
