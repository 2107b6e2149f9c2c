import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';

/**
 * Display text of an ISO 8601 timestamp in the device's time zone: "dd/MM/yyyy - h:mma",
 * or "dd/MM/yyyy" with `noTime`. A text without a zone designator is local time.
 */
export function formatIsoDate(text: string, noTime = false): string {
  return format(parseISO(text), noTime ? 'dd/MM/yyyy' : 'dd/MM/yyyy - h:mma', { locale: enUS });
}
