/*
 * Table-driven checks of how a `fecha` becomes a time and how events are ordered by it. Each
 * reading row pairs an input with the expected milliseconds or null, and each sorting row pairs
 * events with their names in the expected order. Expected times without a zone are built from
 * local parts and zoned ones with `Date.UTC`, so the reading table holds in whatever zone the
 * tests run.
 */
import { readEventTime, sortByEventTime } from './event-time';

type Event = { name: string; fecha?: unknown };

/**
 * Takes the month as 1 to 12 and shifts it for `Date`. The `Date.UTC` rows below bypass this
 * helper, so their month 4 is May.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const names = (events: Event[]) => events.map((e) => e.name);

describe('readEventTime', () => {
  // The offset rows take the offset away from the written clock time: 09:00 at -06:00 and 20:30 at
  // +0530 are both 15:00 UTC. Days such as 31/02 must give null, where `Date` by itself would roll
  // them over into March.
  it.each<[string, unknown, number | null]>([
    ['day-first with seconds', '05/04/2026 09:00:00', local(2026, 4, 5, 9)],
    ['day-first, 5 April not 4 May', '05/04/2026', local(2026, 4, 5)],
    ['day-first, day above 12', '25/12/2026 23:59', local(2026, 12, 25, 23, 59)],
    ['day-first, single digits', '1/5/2026 8:05', local(2026, 5, 1, 8, 5)],
    ['day-first, surrounding blanks', '  03/05/2026 10:00:00 ', local(2026, 5, 3, 10)],
    ['ISO local date-time', '2026-05-01T09:00:00', local(2026, 5, 1, 9)],
    ['ISO local with space', '2026-05-01 09:30', local(2026, 5, 1, 9, 30)],
    ['ISO date alone, local midnight', '2026-05-01', local(2026, 5, 1)],
    ['ISO UTC', '2026-05-01T15:00:00.250Z', Date.UTC(2026, 4, 1, 15, 0, 0, 250)],
    ['ISO with offset', '2026-05-01T09:00:00-06:00', Date.UTC(2026, 4, 1, 15)],
    ['ISO with compact offset', '2026-05-01T20:30:00+0530', Date.UTC(2026, 4, 1, 15)],
    ['month 13 in D/M/Y', '01/13/2026', null],
    ['31 February', '31/02/2026 10:00', null],
    ['hour 24', '01/05/2026 24:00', null],
    ['ISO day that does not exist', '2026-02-30T10:00:00', null],
    ['month-first English text', 'May 1, 2026 09:00', null],
    ['two-digit year', '01/05/26', null],
    ['empty text', '', null],
    ['a number', 1714550400000, null],
    ['null', null, null],
    ['missing', undefined, null],
  ])('%s', (_label, fecha, expected) => {
    expect(readEventTime(fecha)).toBe(expected);
  });
});

describe('sortByEventTime', () => {
  // Read month-first, the first case would come out as 4 May, 5 April, 12 April, so swapping day
  // and month makes it fail.
  it.each<[string, Event[], string[]]>([
    [
      'day-first dates where month-first reading would differ',
      [
        { name: '4 May', fecha: '04/05/2026 07:00:00' },
        { name: '12 April', fecha: '12/04/2026 16:30:00' },
        { name: '5 April', fecha: '05/04/2026 09:00:00' },
      ],
      ['5 April', '12 April', '4 May'],
    ],
    [
      'ISO and day-first together',
      [
        { name: 'iso later', fecha: '2026-05-02T08:00:00' },
        { name: 'dmy', fecha: '02/05/2026 07:59:59' },
        { name: 'iso utc earliest', fecha: '2026-05-01T00:00:00Z' },
      ],
      ['iso utc earliest', 'dmy', 'iso later'],
    ],
    [
      'same time keeps prior order',
      [
        { name: 'a', fecha: '01/05/2026 10:00' },
        { name: 'b', fecha: '01/05/2026 10:00:00' },
        { name: 'c', fecha: '2026-05-01T10:00' },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'unreadable after every readable, keeping prior order',
      [
        { name: 'bad1', fecha: 'pendiente' },
        { name: 'late', fecha: '09/05/2026 10:00' },
        { name: 'bad2' },
        { name: 'early', fecha: '01/05/2026 10:00' },
        { name: 'bad3', fecha: '31/02/2026 10:00' },
      ],
      ['early', 'late', 'bad1', 'bad2', 'bad3'],
    ],
    [
      'no readable time keeps the order',
      [{ name: 'c', fecha: 'x' }, { name: 'a', fecha: '' }, { name: 'b', fecha: null }],
      ['c', 'a', 'b'],
    ],
  ])('%s', (_label, events, expected) => {
    expect(names(sortByEventTime(events))).toEqual(expected);
  });

  it('does not change the list it is given', () => {
    const events: Event[] = [{ name: 'b', fecha: '02/05/2026' }, { name: 'a', fecha: '01/05/2026' }];
    // The input starts out of order, so a sort in place would leave it as a, b and fail the check
    // below.
    sortByEventTime(events);
    expect(names(events)).toEqual(['b', 'a']);
  });
});
