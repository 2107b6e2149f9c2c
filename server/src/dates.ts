export const nowIso = (): string => new Date().toISOString();

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Server-local calendar day of a Date, as YYYY-MM-DD. */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A Date as a local date-time without zone, the form the app sends arrival days in. */
export function localDateTime(d: Date): string {
  return `${localDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` + `.${pad(d.getMilliseconds(), 3)}`;
}

const ARRIVAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads an arrival day: a date alone, a local date-time, or a date-time with zone.
 * The result is a server-local date-time without zone (a zoned instant is converted to
 * server-local time), or null when the text is not a real calendar date.
 */
export function normaliseArrival(input: string): string | null {
  const m = ARRIVAL.exec(input.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '0', zone] = m;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  let date: Date;
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h}:${mi}:${s}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`;
    date = new Date(iso);
    if (Number.isNaN(date.getTime())) return null;
    // Check the calendar date itself was real (Date rolls 31 Feb over to March).
    const check = new Date(Date.UTC(parts[0], parts[1], parts[2]));
    if (check.getUTCMonth() !== parts[1] || check.getUTCDate() !== parts[2]) return null;
  } else {
    date = new Date(...parts);
    if (date.getMonth() !== parts[1] || date.getDate() !== parts[2]) return null;
  }
  return localDateTime(date);
}

/** Arrival day strictly before today's server-local date. */
export function hasExpired(dateArrival: string, now = new Date()): boolean {
  return dateArrival.slice(0, 10) < localDay(now);
}
