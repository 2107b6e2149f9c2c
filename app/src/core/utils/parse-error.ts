import { isLosslessNumber, parse as parseLossless } from 'lossless-json';

import type { HttpFailure } from '@/core/network/http-types';

/** The message for a failure that says nothing more useful. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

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

function losslessBody(failure: HttpFailure): unknown {
  const raw = failure.response?.rawText;
  if (raw) {
    try {
      return parseLossless(raw);
    } catch {
      // not JSON after all: fall back to the decoded body
    }
  }
  return failure.response?.data;
}

/** Turns any HTTP failure into the one message the resident sees. */
export function parseError(failure: HttpFailure): string {
  const body = failure.response ? failure.response.data : null;
  if (!isObject(body)) {
    if (Array.isArray(body) && body.length > 0 && typeof body[0] === 'string') return body[0];
    if (typeof body === 'string') return body;
    return SOMETHING_WENT_WRONG;
  }
  if (typeof body.message === 'string') return body.message;
  if (typeof body.detail === 'string') return body.detail;
  if (typeof body.error === 'string') return body.error;
  const nfe = body.non_field_errors;
  if (Array.isArray(nfe) && nfe.length > 0 && typeof nfe[0] === 'string') return nfe[0];
  return jsonTextForm(losslessBody(failure));
}
