// Date, optional time, optional fraction and optional zone, with or without separators.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

/**
 * A date-time as the server sends it. A text with a zone designator is a UTC instant,
 * one without is a local time; the distinction is kept because it decides how the value
 * is written back. Microseconds are kept too (a JS Date holds only milliseconds).
 */
export class IsoDateTime {
  private constructor(
    /** The instant; for a local time, the local wall-clock time in the device's zone. */
    readonly instant: Date,
    readonly isUtc: boolean,
    /** 0 to 999, below the milliseconds of `instant`. */
    readonly microseconds: number,
  ) {}

  /** Reads ISO 8601 text; null when it is not a valid date-time. */
  static parse(text: string): IsoDateTime | null {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const micro = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    if (hour === 24 && (minute > 0 || second > 0 || ms > 0 || micro > 0)) return null;
    const zoned = m[8] !== undefined;
    let instant: Date;
    if (zoned) {
      const sign = m[9] === '-' ? -1 : 1;
      const offsetMinutes = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
      instant = utc;
    } else {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      instant = local;
    }
    // A day past the month's end (30 February) would roll over: not a valid date.
    const check = new Date(0);
    check.setUTCFullYear(year, month - 1, day);
    if (check.getUTCDate() !== day) return null;
    if (Number.isNaN(instant.getTime())) return null;
    return new IsoDateTime(instant, zoned, micro);
  }

  /** A local date-time (no zone) from a Date. */
  static local(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), false, 0);
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds when not zero, then Z for a UTC value. */
  toIsoString(): string {
    const d = this.instant;
    const u = this.isUtc;
    const year = u ? d.getUTCFullYear() : d.getFullYear();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
    const parts = [
      u ? d.getUTCMonth() + 1 : d.getMonth() + 1,
      u ? d.getUTCDate() : d.getDate(),
      u ? d.getUTCHours() : d.getHours(),
      u ? d.getUTCMinutes() : d.getMinutes(),
      u ? d.getUTCSeconds() : d.getSeconds(),
    ].map((n) => pad(n, 2));
    const millis = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const micros = this.microseconds ? pad(this.microseconds, 3) : '';
    return `${yearText}-${parts[0]}-${parts[1]}T${parts[2]}:${parts[3]}:${parts[4]}.${millis}${micros}${u ? 'Z' : ''}`;
  }

  equals(other: IsoDateTime | null | undefined): boolean {
    return (
      !!other &&
      other.instant.getTime() === this.instant.getTime() &&
      other.isUtc === this.isUtc &&
      other.microseconds === this.microseconds
    );
  }
}

export const sameDateTime = (a: IsoDateTime | null, b: IsoDateTime | null): boolean => (a === null ? b === null : a.equals(b));
