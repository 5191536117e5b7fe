/*
 * Tables of users, well formed and not, against the greeting and the consultation type worked out
 * for them.
 */
import { consultType, greeting } from './menu-rules';

describe('greeting', () => {
  it.each([
    [null, null],
    [undefined, null],
    [[], '¡Bienvenido(a)!'],
    [{ idUsuario: 1 }, '¡Bienvenido(a)!'],
    [{ nombre: '' }, '¡Bienvenido(a)!'],
    [{ nombre: { a: 1 } }, '¡Bienvenido(a)!'],
    [{ nombre: 'CARLOS PÉREZ' }, '¡Bienvenido(a), Carlos Pérez!'],
  ])('%j greets %j', (user, expected) => {
    // No user at all gives null, while a user without a usable name still gets the plain greeting.
    expect(greeting(user)).toBe(expected);
  });
});

describe('consultType', () => {
  it.each([
    [{ idTipoConsulta: 1 }, 1],
    [{ idTipoConsulta: 2 }, 2],
    [{ idTipoConsulta: '1' }, null],
    [{ idTipoConsulta: 3 }, null],
    [{}, null],
    [[], null],
    [null, null],
  ])('%j is %j', (user, expected) => {
    expect(consultType(user)).toBe(expected);
  });
});
