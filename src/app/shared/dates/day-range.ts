import { isRealDateTime } from './calendar';

/**
 * The "last N days" filters of the guide and manifest lists work on calendar
 * days in the phone's local time: from the start of the day N days back to the
 * end of today, both included (never N × 24 hours).
 */
export interface DayRange {
  start: Date;
  end: Date;
}

export function lastDaysRange(days: number, now: Date = new Date()): DayRange {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
  return { start, end };
}

export function isInRange(date: Date | null, range: DayRange): boolean {
  return date !== null && date.getTime() >= range.start.getTime() && date.getTime() <= range.end.getTime();
}

const DIGITS = /^\d+$/;

/**
 * A local date from day, month and year pieces; null when the date does not
 * exist (31/02) or its year is below 100 ("23"): the server writes the year in full.
 */
function localDate(day: number, month: number, year: number, h = 0, m = 0, s = 0): Date | null {
  // From year 100 on the constructor reads the year as it stands (below, it would add 1900).
  return year >= 100 && isRealDateTime(year, month, day, h, m, s) ? new Date(year, month - 1, day, h, m, s) : null;
}

/**
 * Reads "DD/MM/YYYY HH:MM:SS" strictly: the date is the text before the first
 * blank, the time the text after it up to any further blank; six non-empty
 * digit groups that make a real local date-time. Anything else gives null, so
 * a guide with an unreadable entry date falls outside every range.
 * One pattern does the whole reading: it runs once per guide of a long list.
 */
const DATE_TIME = /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+):(\d+)(?: |$)/;

export function readDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const parts = DATE_TIME.exec(text);
  if (!parts) return null;
  return localDate(Number(parts[1]), Number(parts[2]), Number(parts[3]), Number(parts[4]), Number(parts[5]), Number(parts[6]));
}

/** Reads "DD/MM/YYYY" strictly: three non-empty digit groups, a real date, at local midnight. */
export function readDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const pieces = text.trim().split('/');
  if (pieces.length !== 3 || !pieces.every((piece) => DIGITS.test(piece))) return null;
  const [d, mo, y] = pieces.map(Number);
  return localDate(d, mo, y);
}

/**
 * Reads each record's date once and remembers it by record, so that narrowing
 * the same download again only compares times.
 */
export class DateCache<T extends object = Record<string, unknown>> {
  private readonly dates = new WeakMap<object, Date | null>();

  constructor(private readonly read: (record: T) => Date | null) {}

  of(record: T): Date | null {
    let date = this.dates.get(record);
    if (date === undefined) {
      date = this.read(record);
      this.dates.set(record, date);
    }
    return date;
  }
}
