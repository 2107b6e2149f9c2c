const known = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The status line of one alert. Only the exact status "RESPONDED" counts as answered;
 * the responder and the time are added only when the alert carries them.
 */
export function alertStatusLine(
  status: string,
  responder: string | null | undefined,
  responded: string,
): { text: string; responded: boolean } {
  if (status !== 'RESPONDED') return { text: '❌ Awaiting response', responded: false };
  let text = '✔️ Responded';
  if (known(responder)) text += ` by ${responder}`;
  if (known(responded)) text += ` on ${responded}`;
  return { text, responded: true };
}
