/*
 * Checks which values the capitals conversion changes, which it passes through, and which inputs
 * it refuses.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from './utils.service';

describe('UtilsService.convertValuesToUppercase', () => {
  let utils: UtilsService;

  beforeEach(() => {
    utils = TestBed.inject(UtilsService);
  });

  it('capitalises top-level texts only, keeping key order and nested values', () => {
    const nested = { ciudad: 'guatemala' };
    const result = utils.convertValuesToUppercase({ b: 'josé', a: 7, n: nested, z: null, e: '' });
    // Compared as JSON text because `toEqual` ignores key order.
    expect(JSON.stringify(result)).toBe('{"b":"JOSÉ","a":7,"n":{"ciudad":"guatemala"},"z":null,"e":""}');
    expect(result['n']).toBe(nested);
  });

  // The mapping may change the length: "straße" has six letters, "STRASSE" seven. A Turkish locale
  // mapping would give a dotted İ for "istanbul"; toUpperCase does not.
  it.each([
    ['straße', 'STRASSE'],
    ['ñandú', 'ÑANDÚ'],
    ['istanbul', 'ISTANBUL'],
  ])('maps %s to %s whatever the locale', (input, expected) => {
    expect(utils.convertValuesToUppercase({ v: input })['v']).toBe(expected);
  });

  it('gives {} for null and positional keys for a list', () => {
    // typeof null is "object", so null passes the type check and needs its own early return.
    expect(utils.convertValuesToUppercase(null)).toEqual({});
    expect(utils.convertValuesToUppercase(['a', 'b'])).toEqual({ 0: 'A', 1: 'B' });
  });

  it.each([['texto'], [5], [true], [undefined], [() => 1]])('rejects %s', (value) => {
    expect(() => utils.convertValuesToUppercase(value)).toThrowError('Input is not an object');
  });

  it('leaves excluded keys as they are', () => {
    expect(utils.convertValuesToUppercase({ a: 'x', b: 'y' }, ['b'])).toEqual({ a: 'X', b: 'y' });
  });
});
