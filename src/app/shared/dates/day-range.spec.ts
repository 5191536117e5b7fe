/*
 * Covers the path from a server's date text to a list filter: the strict readers turn text into a
 * local Date or null, `lastDaysRange` builds the window, and `isInRange` compares the two.
 * DateCache is checked for calling its reader once per record. Expected dates are built in local
 * time, as the code under test does, so the results do not depend on the machine's time zone.
 */
import { DateCache, isInRange, lastDaysRange, readDate, readDateTime } from './day-range';

/**
 * Takes the month as 1–12, as the texts write it, and shifts it to the 0–11 that Date expects.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);

describe('readDate', () => {
  // Splitting on "/" leaves "2027 10:00:00" as the third piece of a date with a time, and the
  // digits-only test refuses it. "0027" passes that test but becomes 27, below the lowest accepted
  // year of 100.
  it.each<[string, unknown, Date | null]>([
    ['a plain date', '05/03/2027', at(2027, 3, 5)],
    ['a date without leading zeros', '7/5/2027', at(2027, 5, 7)],
    ['a date followed by a time', '05/03/2027 10:00:00', null],
    ['a date that does not exist', '31/02/2027', null],
    ['a year before 100', '05/03/0027', null],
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
    expect(readDate(text)).toEqual(expected);
  });
});

describe('readDateTime', () => {
  it.each([
    ['26/02/2023 00:00:00', at(2023, 2, 26, 0, 0, 0)],
    ['3/3/2023 9:5:7', at(2023, 3, 3, 9, 5, 7)],
    ['29/02/2024 23:59:59', at(2024, 2, 29, 23, 59, 59)],
    // a century year is a leap year only when it divides by 400
    ['29/02/2000 06:00:00', at(2000, 2, 29, 6, 0, 0)],
    ['30/04/2026 10:00:00', at(2026, 4, 30, 10, 0, 0)],
    ['31/12/2026 12:00:00', at(2026, 12, 31, 12, 0, 0)],
    // a further blank ends the time; what follows it is not read
    ['01/05/2026 08:00:00 p.m.', at(2026, 5, 1, 8, 0, 0)],
  ])('reads %j', (text, expected) => {
    // An unreadable text would make the left side undefined, so the test fails on the comparison
    // rather than with a TypeError.
    expect(readDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Two kinds of refusal are mixed here. Most rows do not fit the pattern, which allows only a
  // blank or the end of the text after the seconds and, unlike `readDate`, trims nothing. The
  // others fit but name no real date: 1900 divides by 100 and not by 400, so its February has 28
  // days.
  it.each([
    ['date alone', '26/02/2023'],
    ['time without seconds', '26/02/2023 10:00'],
    ['empty seconds', '26/02/2023 10:00:'],
    ['empty day', '/02/2023 10:00:00'],
    ['four time pieces', '26/02/2023 10:00:00:00'],
    ['two date pieces', '26/02 10:00:00'],
    ['letters', '26/feb/2023 10:00:00'],
    ['signed piece', '26/02/2023 -1:00:00'],
    ['decimal seconds', '26/02/2023 10:00:00.5'],
    ['ISO form', '2023-02-26T10:00:00'],
    ['31 February', '31/02/2023 10:00:00'],
    ['29 February of a common year', '29/02/2023 10:00:00'],
    ['29 February of a century year not divisible by 400', '29/02/1900 10:00:00'],
    ['31 April', '31/04/2026 10:00:00'],
    ['month 13', '01/13/2023 10:00:00'],
    ['day 0', '00/01/2023 10:00:00'],
    ['hour 24', '01/01/2023 24:00:00'],
    ['minute 60', '01/01/2023 10:60:00'],
    ['two-digit year', '01/01/23 10:00:00'],
    ['leading blank', ' 26/02/2023 10:00:00'],
    ['two blanks before the time', '26/02/2023  10:00:00'],
    ['tab as separator', '26/02/2023\t10:00:00'],
    ['empty text', ''],
  ])('rejects %s', (_label, text) => {
    expect(readDateTime(text)).toBeNull();
  });

  // The list row shows why the type is checked first: a regular expression turns its argument into
  // text, so a one-item list holding a good date would otherwise match.
  it.each([[undefined], [null], [20230226], [new Date(2023, 1, 26)], [['26/02/2023 10:00:00']]])(
    'treats the non-text %j as unreadable',
    (value) => {
      expect(readDateTime(value)).toBeNull();
    },
  );
});

describe('lastDaysRange', () => {
  // The first day comes from subtracting within the day of the month and letting Date carry over.
  // For 3 March less 5 days the day is -2: day 0 is the last of February, so -2 is 26 February in
  // 2023 and 27 February in leap 2024.
  it.each<[string, number, Date, Date]>([
    ['5 days on 10 March', 5, at(2027, 3, 10, 9, 30), at(2027, 3, 5)],
    ['5 days on 3 March of a common year', 5, at(2023, 3, 3, 10), at(2023, 2, 26)],
    ['5 days on 3 March of a leap year', 5, at(2024, 3, 3, 10), at(2024, 2, 27)],
    ['5 days across the new year', 5, at(2027, 1, 2, 0, 0, 1), at(2026, 12, 28)],
    ['10 days late at night', 10, at(2027, 3, 10, 23, 59, 59, 999), at(2027, 2, 28)],
    ['10 days on the last second of a day', 10, at(2026, 5, 1, 23, 59, 59), at(2026, 4, 21)],
    ['15 days at midnight', 15, at(2026, 5, 1, 0, 0, 0), at(2026, 4, 16)],
    ['30 days on 31 March', 30, at(2027, 3, 31, 23, 59, 59), at(2027, 3, 1)],
    ['30 days across a leap February', 30, at(2028, 3, 15, 12), at(2028, 2, 14)],
    ['30 days across the new year', 30, at(2027, 1, 10, 8, 30), at(2026, 12, 11)],
  ])('%s starts at local midnight of the first day and ends today at 23:59:59', (_, days, now, start) => {
    const range = lastDaysRange(days, now);
    expect(range.start).toEqual(start);
    // The end has zero milliseconds. Dates from the text readers carry whole seconds, so the last
    // second of today still falls inside.
    expect(range.end).toEqual(at(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 59, 59));
  });
});

describe('isInRange', () => {
  it.each<[string, Date | null, boolean]>([
    ['the first day', at(2027, 3, 5), true],
    ['today at midnight', at(2027, 3, 10), true],
    ['the last second of today', at(2027, 3, 10, 23, 59, 59), true],
    ['the day before the first', at(2027, 3, 4), false],
    ['the last second before the first day', at(2027, 3, 4, 23, 59, 59, 999), false],
    ['tomorrow', at(2027, 3, 11), false],
    ['no date', null, false],
  ])('with 5 days on 10 March, %s is in range: %s', (_, date, expected) => {
    // The clock stands at 08:00, yet midnight of 5 March is inside; counting 5 × 24 hours back
    // would start at 08:00 that day and drop it.
    expect(isInRange(date, lastDaysRange(5, at(2027, 3, 10, 8)))).toBe(expected);
  });

  // The window runs from 26 February 00:00:00 to 3 March 23:59:59. The last two rows name days
  // within it, but without a full time they read as null, which is in no range.
  it.each([
    ['26/02/2023 00:00:00', true],
    ['25/02/2023 23:59:59', false],
    ['03/03/2023 23:59:59', true],
    ['04/03/2023 00:00:00', false],
    ['01/03/2023 12:00:00', true],
    ['26/02/2023', false],
    ['03/03/2023 10:00', false],
  ])('the entry date-time %s is in the last 5 days of 3 March 2023: %s', (text, inside) => {
    expect(isInRange(readDateTime(text), lastDaysRange(5, at(2023, 3, 3, 10)))).toBe(inside);
  });
});

describe('DateCache', () => {
  it('reads each record once, an unreadable date included, and keeps records apart', () => {
    const read = vi.fn((r: Record<string, unknown>) => readDateTime(r['fechaIngreso']));
    const cache = new DateCache(read);
    const good = { fechaIngreso: '03/03/2027 10:00:00' };
    // Without a time this reads as null. The cache takes only undefined as "not read yet", so the
    // null is remembered too.
    const bad = { fechaIngreso: '03/03/2027' };
    expect(cache.of(good)).toEqual(at(2027, 3, 3, 10));
    expect(cache.of(bad)).toBeNull();
    expect(cache.of(good)).toEqual(at(2027, 3, 3, 10));
    expect(cache.of(bad)).toBeNull();
    // Four lookups of two records make two reads. The count is checked before the next line, whose
    // new object is a new key and causes a third.
    expect(read).toHaveBeenCalledTimes(2);
    expect(cache.of({ fechaIngreso: '04/03/2027 10:00:00' })).toEqual(at(2027, 3, 4, 10));
  });
});
