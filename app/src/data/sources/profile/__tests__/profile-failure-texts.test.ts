/*
 * Checks the two functions that turn a failed profile request into the text shown for it. Each row
 * gives a raw JSON body, which fail both decodes and keeps as raw text, since one function reads
 * the decoded data and the other prefers the raw text.
 */
import { HttpFailure } from '@/core/network/http-types';
import { passwordChangeFailureText, profileUpdateFailureText } from '@/data/sources/profile/profile-failure-texts';

/** A failing reply with this raw body, or no reply at all for null. */
const fail = (raw: string | null) =>
  new HttpFailure('http://x/api/v1/t/', raw === null ? null : { status: 400, data: JSON.parse(raw), rawText: raw, path: '' }, 'boom');

describe('profile update failure text', () => {
  // Here "message" and "detail" count just when they are strings. An object as "message" is passed
  // over and "detail" gets its turn.
  it.each([
    ['message wins over detail', '{"message":"Name taken","detail":"D"}', 'Name taken'],
    ['detail without message', '{"detail":"Not found."}', 'Not found.'],
    ['a message that is not text falls through to detail', '{"message":{"name":["x"]},"detail":"D"}', 'D'],
    ['a detail that is not text falls through to the fallback', '{"detail":["x"]}', 'Something went wrong'],
    ['field errors alone', '{"name":["This field may not be blank."]}', 'Something went wrong'],
    ['a list body', '["x","y"]', 'Something went wrong'],
    ['a text body', '"oops"', 'Something went wrong'],
    ['no reply', null, 'Something went wrong'],
  ])('%s', (_name, raw, expected) => {
    expect(profileUpdateFailureText(fail(raw))).toBe(expected);
  });
});

describe('password change failure text', () => {
  // The row with 5.0 depends on the raw text: JSON.parse yields 5 and loses the decimal. In the
  // row of other kinds, the number, the boolean and the nested object are skipped, and the list
  // alone gives A. An empty object has no pieces to join, so its text is empty rather than the
  // fallback.
  it.each([
    ['message in text form', '{"message":"Wrong password","detail":"D"}', 'Wrong password'],
    ['a number message as sent', '{"message":5.0}', '5.0'],
    ['detail without message', '{"detail":"Token expired"}', 'Token expired'],
    [
      'a list of two texts and one text, in member order',
      '{"new_password":["Too short.","Too common."],"current_password":"Is incorrect."}',
      'Too short. Too common. Is incorrect.',
    ],
    ['other kinds add nothing', '{"code":400,"ok":false,"errors":["A"],"nested":{"x":"y"}}', 'A'],
    ['an empty object', '{}', ''],
    ['a list body', '["x"]', 'Something went wrong'],
    ['no reply', null, 'Something went wrong'],
  ])('%s', (_name, raw, expected) => {
    expect(passwordChangeFailureText(fail(raw))).toBe(expected);
  });

  it('reads a non-JSON body as no object', () => {
    // The lossless parser throws on the HTML, so the decoded data is used instead; that is a
    // string, not an object, and leads to the fallback.
    const f = new HttpFailure(
      'p',
      { status: 502, data: '<html>Bad Gateway</html>', rawText: '<html>Bad Gateway</html>', path: 'p' },
      'bad',
    );
    expect(passwordChangeFailureText(f)).toBe('Something went wrong');
  });
});
