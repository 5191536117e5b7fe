/*
 * Pins down how strictly a D/M/Y date is read and which days a "last N days" range covers. The
 * range cases pass their own `now`, so the results do not depend on the day the tests run. The
 * last table joins the two ends by asking whether given dates fall inside a range built by
 * `lastDaysRange`.
 */
import { isInRange, lastDaysRange, readDate } from './day-range';

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);

describe('readDate', () => {
  it.each<[string, unknown, Date | null]>([
    ['a plain date', '05/03/2027', at(2027, 3, 5)],
    ['a date without leading zeros', '7/5/2027', at(2027, 5, 7)],
    ['a date followed by a time', '05/03/2027 10:00:00', null],
    ['a date that does not exist', '31/02/2027', null],
    ['a month out of range', '05/13/2027', null],
    ['an ISO date', '2027-03-05', null],
    ['a piece that is not a number', '05/MAR/2027', null],
    ['an empty piece', '05//2027', null],
    ['the empty text', '', null],
    ['a missing date', undefined, null],
    ['null', null, null],
    ['a number', 20270305, null],
    ['an object', { dia: 5 }, null],
  ])('reads %s', (_, text, expected) => {
    // `toEqual` compares two dates by their time; `toBe` would fail, since they are separate
    // objects.
    expect(readDate(text)).toEqual(expected);
  });
});

describe('lastDaysRange', () => {
  // The start is today's date minus N days, so today comes on top of the N: 5 days on 10 March
  // starts on 5 March and touches six calendar days. In the leap year 2028, 30 days back from 15
  // March is 14 February.
  it.each<[string, number, Date, Date]>([
    ['5 days on 10 March', 5, at(2027, 3, 10, 9, 30), at(2027, 3, 5)],
    ['5 days across the new year', 5, at(2027, 1, 2, 0, 0, 1), at(2026, 12, 28)],
    ['30 days on 31 March', 30, at(2027, 3, 31, 23, 59, 59), at(2027, 3, 1)],
    ['30 days across a leap February', 30, at(2028, 3, 15, 12), at(2028, 2, 14)],
    ['10 days late at night', 10, at(2027, 3, 10, 23, 59, 59, 999), at(2027, 2, 28)],
  ])('%s starts at local midnight of the first day and ends today at 23:59:59', (_, days, now, start) => {
    const range = lastDaysRange(days, now);
    expect(range.start).toEqual(start);
    expect(range.end).toEqual(at(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 59, 59));
  });

  it.each<[string, Date | null, boolean]>([
    ['the first day', at(2027, 3, 5), true],
    ['today at midnight', at(2027, 3, 10), true],
    ['the last second of today', at(2027, 3, 10, 23, 59, 59), true],
    ['the day before the first', at(2027, 3, 4), false],
    ['the last second before the first day', at(2027, 3, 4, 23, 59, 59, 999), false],
    ['tomorrow', at(2027, 3, 11), false],
    ['no date', null, false],
  ])('with 5 days on 10 March, %s is in range: %s', (_, date, expected) => {
    // The range runs from 5 March 00:00 to 10 March 23:59:59, both ends included; a null date is
    // outside it.
    expect(isInRange(date, lastDaysRange(5, at(2027, 3, 10, 8)))).toBe(expected);
  });
});
