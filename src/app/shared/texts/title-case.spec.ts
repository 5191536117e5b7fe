/*
 * Runs titleCase over a table of inputs and exact results: spaces and punctuation survive, a
 * number becomes its digits, and other non-text values give an empty string.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['CARLOS ENRIQUE PÉREZ', 'Carlos Enrique Pérez'],
    ['maría josé lópez ortiz', 'María José López Ortiz'],
    ['  ñandú  del  sur ', '  Ñandú  Del  Sur '],
    ["o'BRIEN mcKAY-SMITH", "O'Brien Mckay-Smith"],
    ['', ''],
    [123, '123'],
    [null, ''],
    [undefined, ''],
    [{ nombre: 'x' }, ''],
    [['ana'], ''],
    [true, ''],
  ])('%j gives %j', (input, expected) => {
    expect(titleCase(input)).toBe(expected);
  });
});
