/**
 * Turns ISO-like text into a Date in three stages: the pattern splits it, range checks refuse
 * impossible parts, and the rest is built as local time without a zone or as UTC shifted by the
 * offset.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Month is 1-based here, and day 0 of the following month is the last day of this one: (2025, 2)
 * gives 28.
 */
function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Parses the ISO 8601 forms the server sends; out-of-range parts give null, not a rollover. */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] !== undefined ? Number(m[4]) : 0;
  const minute = m[5] !== undefined ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  // Cut or padded to three digits: ".5" is 500 ms, ".123456" is 123 ms.
  const millis = m[7] !== undefined ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    // Set apart because the Date constructor reads years 0 to 99 as 1900 to 1999.
    local.setFullYear(year, month - 1, day);
    return held(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  // 09:30 at -03:00 has offset -180, so subtracting it gives 12:30 UTC.
  return held(new Date(utc.getTime() - offsetMinutes * 60_000));
}

// a year of six digits can name a time past what a Date holds (±8.64e15 ms): no date then
function held(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
