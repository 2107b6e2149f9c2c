/*
 * Chooses the message from the decoded body, and reads the raw text again only when an object has
 * none of the known members. The second read matters for numbers: a plain JSON parse turns 5.0
 * into 5, while the lossless one keeps it as sent.
 */
import { parse as parseLossless } from 'lossless-json';

import { SOMETHING_WENT_WRONG } from '@/core/network/failure-texts';
import type { HttpFailure } from '@/core/network/http-types';
import { losslessTextForm } from './lossless-text-form';

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Null, empty or unparseable raw text gives the decoded body instead, so this never throws on a
 * bad body.
 */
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
  // The order decides which member wins. Each must be a text, so `{"message":5,"detail":"D"}`
  // gives "D".
  if (typeof body.message === 'string') return body.message;
  if (typeof body.detail === 'string') return body.detail;
  if (typeof body.error === 'string') return body.error;
  const nfe = body.non_field_errors;
  if (Array.isArray(nfe) && nfe.length > 0 && typeof nfe[0] === 'string') return nfe[0];
  return losslessTextForm(losslessBody(failure));
}
