/*
 * Checks alertStatusLine against a table of statuses, responders and times, including null,
 * undefined and empty parts. The lower-case 'responded' row pins the exact, case-sensitive match.
 */
import { alertStatusLine } from '@/presentation/home/components/alert-status-line';

describe('alertStatusLine', () => {
  it.each([
    ['RESPONDED', 'Gate Officer', '05/03/2025 - 2:07PM', '✔️ Responded by Gate Officer on 05/03/2025 - 2:07PM', true],
    ['RESPONDED', 'Gate Officer', '', '✔️ Responded by Gate Officer', true],
    ['RESPONDED', null, '05/03/2025 - 2:07PM', '✔️ Responded on 05/03/2025 - 2:07PM', true],
    ['RESPONDED', undefined, '', '✔️ Responded', true],
    ['RESPONDED', '', '', '✔️ Responded', true],
    ['PENDING', 'Gate Officer', '05/03/2025 - 2:07PM', '❌ Awaiting response', false],
    ['PENDING', null, '', '❌ Awaiting response', false],
    ['responded', 'Gate Officer', '05/03/2025 - 2:07PM', '❌ Awaiting response', false],
    ['', null, '', '❌ Awaiting response', false],
  ])('status %p, responder %p, time %p', (status, responder, time, text, responded) => {
    expect(alertStatusLine(status, responder, time)).toEqual({ text, responded });
  });

  it('starts with the check mark and its variation selector, or the cross', () => {
    // The check mark, its variation selector and the space each take one UTF-16 unit, so slice(0,
    // 3) cuts no character in half. Comparing code points catches a lost selector, which is
    // invisible in an editor.
    expect([...alertStatusLine('RESPONDED', 'X', 'Y').text.slice(0, 3)].map((c) => c.codePointAt(0))).toEqual([0x2714, 0xfe0f, 0x20]);
    expect([...alertStatusLine('PENDING', null, '').text.slice(0, 2)].map((c) => c.codePointAt(0))).toEqual([0x274c, 0x20]);
  });
});
