/**
 * The tracking timeline of a guide. The server sends the events in no
 * particular order, with repeats of one id and events without a picture; the
 * timeline shows, per id, the first event (in the server's order) that has a
 * picture, earliest first.
 */
import { sortByEventTime, stableSortBy } from '../shared/dates/event-time';

/** The numeric value of an event id: a number, or text that spells one (blank text is 0); else null. */
export function readEventId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string') {
    const value = Number(id);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/** Stable sort by the numeric value of `idEvento`; ids that spell no number go last. */
export function sortByEventId<T extends { idEvento?: unknown }>(events: readonly T[]): T[] {
  return stableSortBy(events, (event) => readEventId(event?.idEvento));
}

function hasPicture(event: { imagen?: unknown }): boolean {
  return event.imagen !== undefined && event.imagen !== null && event.imagen !== '';
}

/**
 * Keeps, walking the id-sorted list, each event with a picture whose id differs
 * (same type and value) from the last one kept; the walk starts from the empty text.
 */
export function onePerId<T extends { idEvento?: unknown; imagen?: unknown }>(sorted: readonly T[]): T[] {
  const kept: T[] = [];
  let last: unknown = '';
  for (const event of sorted) {
    if (!event || typeof event !== 'object') continue;
    if (!hasPicture(event) || event.idEvento === last) continue;
    kept.push(event);
    last = event.idEvento;
  }
  return kept;
}

/** The timeline: id sort, one event per id with a picture, then time sort. */
export function orderTracking<T extends { idEvento?: unknown; imagen?: unknown; fecha?: unknown }>(
  events: readonly T[],
): T[] {
  return sortByEventTime(onePerId(sortByEventId(events)));
}
