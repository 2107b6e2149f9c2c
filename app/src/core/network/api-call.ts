import { failure, type Outcome, success } from './outcome';
import { HttpFailure, type HttpReply, UnreadableReply } from './http-types';
import { parseError } from '@/core/utils/parse-error';
import { SOMETHING_WENT_WRONG, UNEXPECTED_REPLY } from './failure-texts';
import { activeLogger } from './app-logger';

/**
 * The shared path of every API service: one request, then the reply converted into
 * the success value. An HTTP failure becomes a failure with its message; a reply of the
 * wrong shape (the converter throws) becomes a failure too, so no caller waits for ever.
 */
export async function apiCall<T>(
  request: () => Promise<HttpReply>,
  convert: (reply: HttpReply) => T,
  failureText: (f: HttpFailure) => string = parseError,
): Promise<Outcome<T>> {
  let reply: HttpReply;
  try {
    reply = await request();
  } catch (e) {
    if (e instanceof HttpFailure) {
      if (e.oversize) return failure(UNEXPECTED_REPLY);
      try {
        return failure(failureText(e));
      } catch (textFault) {
        // A message rule that trips over a hostile body must still end in a message.
        activeLogger()?.error(`Unreadable failure from ${e.path}: ${textFault instanceof Error ? textFault.message : String(textFault)}`);
        return failure(SOMETHING_WENT_WRONG);
      }
    }
    if (e instanceof UnreadableReply) {
      activeLogger()?.warn(`Request not sent: ${e.message}`);
      return failure(UNEXPECTED_REPLY);
    }
    activeLogger()?.error(`Request failed: ${e instanceof Error ? e.message : String(e)}`);
    return failure(SOMETHING_WENT_WRONG);
  }
  try {
    return success(convert(reply));
  } catch (e) {
    activeLogger()?.warn(`Unreadable reply from ${reply.path}: ${e instanceof Error ? e.message : String(e)}`);
    return failure(UNEXPECTED_REPLY);
  }
}

/** Reads a member of a reply object, failing the conversion when the body is not an object. */
export function member(data: unknown, key: string): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error(`reply is not an object (wanted "${key}")`);
  return (data as Record<string, unknown>)[key];
}

export function listMember<T>(data: unknown, key: string, read: (e: unknown) => T): T[] {
  const list = member(data, key);
  if (!Array.isArray(list)) throw new Error(`"${key}" is not a list`);
  return list.map(read);
}
