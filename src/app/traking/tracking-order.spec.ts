import {
  compareEventTimes, onePerId, orderTracking, readEventId, readEventTime, sortByEventId, sortByEventTime,
} from './tracking-order';

type Event = { name: string; idEvento?: unknown; imagen?: unknown; fecha?: unknown };

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const names = (events: Event[]) => events.map((e) => e.name);

describe('readEventTime', () => {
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

describe('readEventId', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    ['10', 10],
    [' 9 ', 9],
    ['', 0],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j reads as %j', (id, expected) => {
    expect(readEventId(id)).toBe(expected);
  });
});

describe('sortByEventId', () => {
  it.each<[string, Event[], string[]]>([
    [
      'text ids by numeric value',
      [{ name: 'ten', idEvento: '10' }, { name: 'nine', idEvento: '9' }, { name: 'two', idEvento: 2 }],
      ['two', 'nine', 'ten'],
    ],
    [
      'stable within one id',
      [{ name: 'b1', idEvento: 2 }, { name: 'a', idEvento: 1 }, { name: 'b2', idEvento: 2 }, { name: 'b3', idEvento: '2' }],
      ['a', 'b1', 'b2', 'b3'],
    ],
    [
      'empty text as zero',
      [{ name: 'one', idEvento: 1 }, { name: 'blank', idEvento: '' }],
      ['blank', 'one'],
    ],
    [
      'unreadable ids last, in prior order',
      [{ name: 'x', idEvento: 'x' }, { name: 'three', idEvento: 3 }, { name: 'none' }, { name: 'one', idEvento: 1 }],
      ['one', 'three', 'x', 'none'],
    ],
  ])('%s', (_label, events, expected) => {
    expect(names(sortByEventId(events))).toEqual(expected);
  });
});

describe('onePerId', () => {
  it.each<[string, Event[], string[]]>([
    [
      'first event with a picture per id',
      [
        { name: 'no-pic', idEvento: 1, imagen: '' },
        { name: 'first', idEvento: 1, imagen: 'a' },
        { name: 'second', idEvento: 1, imagen: 'b' },
      ],
      ['first'],
    ],
    [
      'missing and null pictures drop the event',
      [{ name: 'missing', idEvento: 1 }, { name: 'null', idEvento: 2, imagen: null }, { name: 'kept', idEvento: 3, imagen: 'c' }],
      ['kept'],
    ],
    [
      'number and text of the same digits are two ids',
      [{ name: 'number', idEvento: 5, imagen: 'a' }, { name: 'text', idEvento: '5', imagen: 'b' }],
      ['number', 'text'],
    ],
    [
      'empty-text id dropped when nothing was kept before it',
      [{ name: 'blank', idEvento: '', imagen: 'a' }, { name: 'one', idEvento: 1, imagen: 'b' }],
      ['one'],
    ],
    [
      'empty-text id kept after another kept event',
      [{ name: 'zero', idEvento: 0, imagen: 'a' }, { name: 'blank', idEvento: '', imagen: 'b' }],
      ['zero', 'blank'],
    ],
  ])('%s', (_label, events, expected) => {
    expect(names(onePerId(events))).toEqual(expected);
  });
});

describe('sortByEventTime', () => {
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

  it('compares consistently: unreadable is after readable from both sides', () => {
    const bad = { fecha: '??' };
    const good = { fecha: '01/05/2026' };
    expect(compareEventTimes(bad, good)).toBeGreaterThan(0);
    expect(compareEventTimes(good, bad)).toBeLessThan(0);
    expect(compareEventTimes(bad, { fecha: 'nada' })).toBe(0);
  });

  it('does not change the list it is given', () => {
    const events: Event[] = [{ name: 'b', fecha: '02/05/2026' }, { name: 'a', fecha: '01/05/2026' }];
    sortByEventTime(events);
    expect(names(events)).toEqual(['b', 'a']);
  });
});

describe('orderTracking', () => {
  const example: Event[] = [
    { name: 'E1', idEvento: 3, imagen: 'ubicacion.svg', fecha: '03/05/2026 10:00:00' },
    { name: 'E2', idEvento: 1, imagen: '', fecha: '01/05/2026 08:00:00' },
    { name: 'E3', idEvento: 1, imagen: 'arribo.svg', fecha: '01/05/2026 09:00:00' },
    { name: 'E4', idEvento: 3, imagen: 'ubicacion.svg', fecha: '02/05/2026 07:00:00' },
    { name: 'E5', idEvento: 2, fecha: '04/05/2026 12:00:00' },
  ];

  it.each<[string, Event[], string[]]>([
    ['the five-event example', example, ['E3', 'E1']],
    [
      'day-first dates decide the order of kept events',
      [
        { name: 'id1 5 Apr', idEvento: 1, imagen: 'a', fecha: '05/04/2026 09:00:00' },
        { name: 'id2 4 May', idEvento: 2, imagen: 'b', fecha: '04/05/2026 07:00:00' },
        { name: 'id5 12 Apr', idEvento: 5, imagen: 'c', fecha: '12/04/2026 16:30:00' },
      ],
      ['id1 5 Apr', 'id5 12 Apr', 'id2 4 May'],
    ],
    [
      'same date in ascending id order',
      [
        { name: 'id3', idEvento: 3, imagen: 'a', fecha: '01/05/2026 10:00' },
        { name: 'id1', idEvento: '1', imagen: 'b', fecha: '01/05/2026 10:00' },
        { name: 'id2', idEvento: 2, imagen: 'c', fecha: '01/05/2026 10:00' },
      ],
      ['id1', 'id2', 'id3'],
    ],
    [
      'no readable date gives ascending id order',
      [
        { name: 'id10', idEvento: '10', imagen: 'a', fecha: 'x' },
        { name: 'id9', idEvento: '9', imagen: 'b' },
      ],
      ['id9', 'id10'],
    ],
    [
      'an event with no time goes after the dated ones',
      [
        { name: 'id1 undated', idEvento: 1, imagen: 'a', fecha: '' },
        { name: 'id2 dated', idEvento: 2, imagen: 'b', fecha: '01/05/2026 10:00' },
      ],
      ['id2 dated', 'id1 undated'],
    ],
    ['no pictures at all', [{ name: 'a', idEvento: 1 }, { name: 'b', idEvento: 2, imagen: '' }], []],
    ['empty list', [], []],
  ])('%s', (_label, events, expected) => {
    expect(names(orderTracking(events))).toEqual(expected);
  });
});
