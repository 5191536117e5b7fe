/**
 * Ordering of a guide's process events by time (the tracking timeline and the
 * alerts screen).
 *
 * Times are read by our own reader: D/M/Y text (the server's own format) is
 * read day-first, then ISO 8601. Nothing goes through `Date.parse`, whose
 * reading of "05/04/2026" differs between engines (and is month-first where
 * it works at all). An event whose time cannot be read sorts after every event
 * whose time can, keeping its prior place among the unreadable ones, so the
 * comparison is a consistent order for any mix.
 */

import { isRealDateTime, localTime, utcTime } from './calendar';

/** Day-first date, optional time: "5/4/2026", "05/04/2026 09:00", "05/04/2026 09:00:15". */
const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** ISO 8601 calendar date with optional time and zone: "2026-05-01", "2026-05-01T09:00:00.000Z". */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The point in time an event's `fecha` denotes, in milliseconds; null when it
 * denotes none (not text, an unknown form, or a date that does not exist).
 * Times without a zone are local.
 */
export function readEventTime(fecha: unknown): number | null {
  if (typeof fecha !== 'string') return null;
  const text = fecha.trim();

  const dmy = DMY.exec(text);
  if (dmy) {
    const [d, mo, y, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(dmy[i] ?? 0));
    return isRealDateTime(y, mo, d, h, mi, s) ? localTime(y, mo, d, h, mi, s) : null;
  }

  const iso = ISO.exec(text);
  if (iso) {
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(iso[i] ?? 0));
    if (!isRealDateTime(y, mo, d, h, mi, s)) return null;
    const ms = iso[7] ? Number(iso[7].slice(0, 3).padEnd(3, '0')) : 0;
    const zone = iso[8];
    if (!zone) return localTime(y, mo, d, h, mi, s, ms);
    const utc = utcTime(y, mo, d, h, mi, s, ms);
    if (zone.toUpperCase() === 'Z') return utc;
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = Number(digits.slice(2) || 0);
    if (offH > 23 || offM > 59) return null;
    return utc - sign * (offH * 60 + offM) * 60000;
  }

  return null;
}

/** Readable values ascending; unreadable ones after all of them, equal among themselves. */
function compareReadable(a: number | null, b: number | null): number {
  if (a === null) return b === null ? 0 : 1;
  if (b === null) return -1;
  return a - b;
}

/** Stable sort by a key read once per element. */
export function stableSortBy<T>(list: readonly T[], key: (item: T) => number | null): T[] {
  return list
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => compareReadable(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.item);
}

/** Stable sort by time, earliest first; events of equal (or no) time keep their order. */
export function sortByEventTime<T extends { fecha?: unknown }>(events: readonly T[]): T[] {
  return stableSortBy(events, (event) => readEventTime(event?.fecha));
}
