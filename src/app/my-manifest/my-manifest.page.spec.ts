/*
 * Runs the shared day-range filter with the manifests' own date reader, against a fixed `now` so
 * that the results do not depend on the day of the run.
 */
import { inLastDays } from '../shared/screens/day-range-list';
import { ManifestRecord } from '../services/server-records';
import { manifestEntryDate } from './my-manifest.page';

describe('the manifests of the last days', () => {
  const now = new Date(2027, 2, 10, 10, 0, 0);
  const m = (noManifiesto: string, fechaIngreso?: unknown) =>
    fechaIngreso === undefined ? { noManifiesto } : { noManifiesto, fechaIngreso };
  const manifestsInLastDays = (list: readonly unknown[], days: number, at: Date) =>
    inLastDays<ManifestRecord>(list, days, manifestEntryDate, at);

  const list: unknown[] = [
    m('HOY', '10/03/2027'),
    m('MANANA', '11/03/2027'),
    m('SIN-FECHA'),
    m('NULA', null),
    m('NUMERO', 20270309),
    m('OBJETO', { dia: 9 }),
    null,
    'texto',
    m('CON-HORA', '09/03/2027 08:00:00'),
    m('SIN-CEROS', '5/3/2027'),
    m('FUERA', '04/03/2027'),
    m('DIEZ', '28/02/2027'),
    m('TREINTA', '08/02/2027'),
  ];

  // The oldest day counts: five days back from 10 March is 5 March, so `FUERA`, on the 4th, first
  // enters with ten days, whose limit is 28 February; thirty reach 8 February. Tomorrow's entry
  // and the date with a time stay out of every range.
  it.each<[number, string[]]>([
    [5, ['HOY', 'SIN-CEROS']],
    [10, ['HOY', 'SIN-CEROS', 'FUERA', 'DIEZ']],
    [30, ['HOY', 'SIN-CEROS', 'FUERA', 'DIEZ', 'TREINTA']],
  ])('with %i days keeps only readable dates in range, in the list order', (days, expected) => {
    expect(manifestsInLastDays(list, days, now).map((r) => r.noManifiesto)).toEqual(expected);
  });

  it('keeps the very records of the list', () => {
    const record = m('HOY', '10/03/2027');
    expect(manifestsInLastDays([record], 5, now)[0]).toBe(record);
  });
});
