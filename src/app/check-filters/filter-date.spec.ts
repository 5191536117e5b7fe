/*
 * Checks that toFilterDate reverses the dash-separated parts, 2027-01-05 to 05/01/2027, and turns
 * missing input into ''.
 */
import { toFilterDate } from './filter-date';

describe('toFilterDate', () => {
  it.each<[string | null | undefined, string]>([
    ['2027-01-05', '05/01/2027'],
    ['2026-12-31', '31/12/2026'],
    ['2026-04-05', '05/04/2026'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(toFilterDate(text)).toBe(expected);
  });
});
