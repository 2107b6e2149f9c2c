import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

/**
 * Display text of an ISO 8601 timestamp in the device's time zone: "dd/MM/yyyy - h:mma",
 * or "dd/MM/yyyy" with `noTime`. A text without a zone designator is local time.
 */
export function formatIsoDate(text: string, noTime = false): string {
  // Numbers and AM/PM only: no locale's words, so the light formatter draws it as the full one would.
  return lightFormat(parseISO(text), noTime ? 'dd/MM/yyyy' : 'dd/MM/yyyy - h:mma');
}
