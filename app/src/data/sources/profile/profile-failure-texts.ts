import { parse as parseLossless } from 'lossless-json';

import type { HttpFailure } from '@/core/network/http-types';
import { SOMETHING_WENT_WRONG as FALLBACK } from '@/core/network/failure-texts';
import { losslessTextForm } from '@/core/utils/lossless-text-form';

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The failure body with numbers kept as the server wrote them, when the raw text is JSON. */
function body(failure: HttpFailure): unknown {
  const reply = failure.response;
  if (!reply) return null;
  if (reply.rawText) {
    try {
      return parseLossless(reply.rawText);
    } catch {
      // not JSON: the decoded body is all there is
    }
  }
  return reply.data;
}

/** The profile update's own rule: a text "message", else a text "detail", else the fallback. */
export function profileUpdateFailureText(failure: HttpFailure): string {
  const data = failure.response?.data;
  if (!isObject(data)) return FALLBACK;
  if (typeof data.message === 'string') return data.message;
  if (typeof data.detail === 'string') return data.detail;
  return FALLBACK;
}

/**
 * The password change's own rule: "message" or "detail" in text form, else every text
 * and list element of the members in order, joined by spaces (field errors read as one line).
 */
export function passwordChangeFailureText(failure: HttpFailure): string {
  const data = body(failure);
  if (!isObject(data)) return FALLBACK;
  // A null "message" says nothing to the resident, so it counts as absent.
  if (data.message !== undefined && data.message !== null) return losslessTextForm(data.message);
  if (data.detail !== undefined && data.detail !== null) return losslessTextForm(data.detail);
  const pieces: string[] = [];
  for (const value of Object.values(data)) {
    if (Array.isArray(value)) pieces.push(...value.map((v) => losslessTextForm(v)));
    else if (typeof value === 'string') pieces.push(value);
  }
  return pieces.join(' ');
}
