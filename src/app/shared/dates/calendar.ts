/** Milliseconds of a UTC time from its pieces (any four-digit year, 0000 included). */
export function utcTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Milliseconds of a local time (the phone's time zone) from its pieces. */
export function localTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/** True when the pieces name a real calendar date and clock time (no 31/02, no 25:00). */
export function isRealDateTime(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): boolean {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return false;
  const probe = new Date(utcTime(y, mo, d, 0, 0, 0));
  return probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d;
}
