/*
 * Fixes, in tables of input and expected result, how the answer readers treat malformed values:
 * they fall back to an empty or default result instead of throwing.
 */
import { isRecord, isSet, listIn, messageOf, pick, textOf } from './reading';

describe('answer reading', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [3, false],
  ])('isRecord(%j) is %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Comparison is strict and nothing is trimmed, so a single blank, the text "0" and an empty list
  // all count as given.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [false, false],
    ['', false],
    [' ', true],
    [2, true],
    ['0', true],
    [[], true],
  ])('isSet(%j) is %j', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });

  it.each([
    [{ lista: [1, 2] }, [1, 2]],
    [{ lista: { 0: 1 } }, []],
    [{ lista: null }, []],
    [{}, []],
    [[[1]], []],
    [null, []],
  ])('listIn(%j, "lista") is %j', (answer, expected) => {
    expect(listIn(answer, 'lista')).toEqual(expected);
  });

  it.each([
    ['hola', 'hola'],
    [12, '12'],
    [false, 'false'],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('pick follows records only', () => {
    expect(pick({ a: { b: 'x' } }, 'a', 'b')).toBe('x');
    // The list at `a` is not a record, so the walk stops there even though index 0 exists.
    expect(pick({ a: ['x'] }, 'a', '0')).toBeUndefined();
    expect(pick(null, 'a')).toBeUndefined();
  });

  // An empty path list means the default `mensaje`. In the last row `respuesta` is a text, so the
  // first path yields undefined and the second one supplies "arriba".
  it.each([
    [{ mensaje: 'Listo' }, [], 'Listo'],
    [{ mensaje: 7 }, [], '7'],
    [{ mensaje: { texto: 'x' } }, [], 'otro'],
    [{ mensaje: null }, [], 'otro'],
    [null, [], 'otro'],
    [{ respuesta: { mensaje: 'Clave inválida' } }, ['respuesta.mensaje'], 'Clave inválida'],
    [{ respuesta: 'x', mensaje: 'arriba' }, ['respuesta.mensaje', 'mensaje'], 'arriba'],
  ])('messageOf(%j, "otro", ...%j) is %j', (answer, paths, expected) => {
    expect(messageOf(answer, 'otro', ...paths)).toBe(expected);
  });
});
