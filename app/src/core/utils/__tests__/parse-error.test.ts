/*
 * Checks which text `parseError` picks from a failed call. Each case builds an `HttpFailure` with
 * `fail`, most of them from raw JSON alone, and compares the result with the expected message. The
 * cases cover the order of the known members, the text form used when none fits, and the fixed
 * fallback.
 */
import { HttpFailure } from '@/core/network/http-types';
import { parseError } from '@/core/utils/parse-error';

/**
 * Without `data`, the decoded body comes from parsing `rawText`, so the two agree. Null raw text
 * with no `data` means that no reply arrived.
 */
const fail = (rawText: string | null, data?: unknown) =>
  new HttpFailure(
    'http://x/api/v1/t/',
    rawText === null && data === undefined ? null : { status: 400, data: data ?? JSON.parse(rawText as string), rawText, path: '' },
    'boom',
  );

describe('parseError', () => {
  it.each([
    ['message wins over detail', '{"message":"M","detail":"D"}', 'M'],
    ['a number message falls through to detail', '{"message":5,"detail":"D"}', 'D'],
    ['error member', '{"error":"E"}', 'E'],
    ['first non-field error', '{"non_field_errors":["N1","N2"]}', 'N1'],
    ['empty non_field_errors gives the text form', '{"non_field_errors":[]}', '{non_field_errors: []}'],
    ['field errors in text form', '{"email":["taken"]}', '{email: [taken]}'],
    [
      'numbers keep their fraction as sent',
      '{"a":5.0,"b":7,"c":null,"d":true,"e":{"f":[1.50]}}',
      '{a: 5.0, b: 7, c: null, d: true, e: {f: [1.50]}}',
    ],
    ['list of texts: the first', '["first","second"]', 'first'],
    ['empty list', '[]', 'Something went wrong'],
    ['list starting with a number', '[1,"x"]', 'Something went wrong'],
  ])('%s', (_name, raw, expected) => {
    expect(parseError(fail(raw))).toBe(expected);
  });

  it('returns a plain-text body whole', () => {
    // The body is passed as `data` too, because `JSON.parse` would throw on this text inside
    // `fail`.
    expect(parseError(fail('<html>Bad Gateway</html>', '<html>Bad Gateway</html>'))).toBe('<html>Bad Gateway</html>');
  });

  it('has a fallback when no reply arrived', () => {
    expect(parseError(fail(null))).toBe('Something went wrong');
  });
});
