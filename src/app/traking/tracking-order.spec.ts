/*
 * Tests the tracking timeline step by step and then as a whole. Reading an id comes first, then
 * the sort by id, then the walk that keeps one pictured event per id, and last the full chain,
 * which adds the sort by time. Events carry a name that the code under test ignores, so each
 * expected result is just a list of names in order.
 */
import { onePerId, orderTracking, readEventId, sortByEventId } from './tracking-order';

/**
 * The server fields are optional and unknown so that a case can leave one out or give it another
 * type.
 */
type Event = { name: string; idEvento?: unknown; imagen?: unknown; fecha?: unknown };

const names = (events: Event[]) => events.map((e) => e.name);

describe('readEventId', () => {
  // Number() trims spaces and turns empty text into 0, so ' 9 ' reads as 9 and '' as 0, while
  // 'abc' gives NaN and so null. NaN itself is of type number and is turned away by the finite
  // check.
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
  // Compared as text, '10' would come before '9'; by value the order is 2, 9, 10. Events with
  // equal ids must keep their incoming order, because the later walk takes the first pictured one
  // of each id.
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
  // The walk compares each id with the last one kept, strictly and starting from ''. An event
  // without a picture is skipped without becoming the last one, so 'first' can still stand for id
  // 1. The number 5 and the text '5' differ in type, so both stay. A blank id equals the starting
  // value and is dropped, but once id 0 has been kept it differs from the last one and passes.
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

describe('orderTracking', () => {
  // The id sort gives E2, E3, E5, E1, E4. E2 and E5 have no picture, and E4 repeats the id of E1,
  // so E3 and E1 remain. E4 is the earlier of the two with id 3, yet E1 wins: the server's order
  // decides who stands for an id, and time only orders those kept.
  const example: Event[] = [
    { name: 'E1', idEvento: 3, imagen: 'ubicacion.svg', fecha: '03/05/2026 10:00:00' },
    { name: 'E2', idEvento: 1, imagen: '', fecha: '01/05/2026 08:00:00' },
    { name: 'E3', idEvento: 1, imagen: 'arribo.svg', fecha: '01/05/2026 09:00:00' },
    { name: 'E4', idEvento: 3, imagen: 'ubicacion.svg', fecha: '02/05/2026 07:00:00' },
    { name: 'E5', idEvento: 2, fecha: '04/05/2026 12:00:00' },
  ];

  // Read month first, the dates of the second case would give id2, id1, id5 instead. Where dates
  // are equal or unreadable, the order left by the id sort shows through, so the time sort has to
  // be stable.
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
