/*
 * Checks the two-decimal text for numbers and numeric texts, and the empty result for other
 * values.
 */
import { twoDecimals } from './two-decimals';

describe('twoDecimals', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0.456, '0.46'],
    [7, '7.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-2.345, '-2.35'],
    [1234567.891, '1,234,567.89'],
    ['1234.5', '1,234.50'],
    [' 12 ', '12.00'],
    ['.5', '0.50'],
  ])('%j shows as %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });

  // `Number` would turn several of these into figures, such as '0x10' into 16 and null into 0.
  it.each([[undefined], [null], [''], ['  '], ['12 kg'], ['0x10'], ['Infinity'], [NaN], [{}], [[5]], [true]])(
    '%j shows nothing',
    (value) => {
      expect(twoDecimals(value)).toBe('');
    },
  );
});
