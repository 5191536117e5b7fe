/*
 * Pins the text `formatAmount` gives for numbers, numeric texts, other texts and values of other
 * kinds.
 */
import { formatAmount } from './amount-format';

describe('formatAmount', () => {
  // Rounding comes before padding: 99.9995 becomes 100.00, and -0.0001 rounds to zero and loses
  // its sign.
  it.each<[unknown, string]>([
    [0, '00.00'],
    [5, '05.00'],
    [5.4321, '05.432'],
    [12.5, '12.50'],
    [1.2301, '01.23'],
    [1.0005, '01.001'],
    [99.9995, '100.00'],
    [1250.5, '1,250.50'],
    [18432.1, '18,432.10'],
    [1234567.891, '1,234,567.891'],
    [-5.4321, '-05.432'],
    [-0.0001, '00.00'],
    ['99.9995', '100.00'],
    [' 640 ', '640.00'],
    ['1.0005', '01.001'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['N/D', 'N/D'],
    ['1,250.50', '1,250.50'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    [{ monto: 5 }, ''],
  ])('%j gives %j', (total, expected) => {
    expect(formatAmount(total)).toBe(expected);
  });
});
