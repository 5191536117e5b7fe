/*
 * Covers the handling shared by the simulator's calls: the Basic credential, CORS preflights, the
 * check of body keys, sign-in answers and planned answers. Requests go in through `app.inject`,
 * and `state` is used from the test to read the log or to queue an answer before the call it
 * should affect.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };

test('refuses API calls without the Basic credential', async () => {
  const { app } = await buildSimulator();
  const res = await app.inject({ method: 'POST', url: '/dev/usuario/login', payload: '{}', headers: { 'content-type': 'application/json' } });
  assert.equal(res.statusCode, 401);
});

test('answers CORS preflights without a credential', async () => {
  const { app } = await buildSimulator();
  // Browsers send preflights without credentials, so demanding one here would block every
  // cross-origin call the app makes.
  const res = await app.inject({
    method: 'OPTIONS',
    url: '/dev/usuario/login',
    headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
  });
  assert.equal(res.statusCode, 204);
  assert.match(String(res.headers['access-control-allow-headers']), /Authorization/i);
});

test('rejects a body whose keys are not the operation\'s, and logs the raw text with the password hidden', async () => {
  const { app, state } = await buildSimulator();
  // Both keys are the right ones; only their order differs from the accepted sign-ins, and that
  // alone gives 400.
  const res = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: '{"CONTRASENIA":"x","USUARIO":"y"}' });
  assert.equal(res.statusCode, 400);
  assert.match(res.json().mensaje, /Orden/);
  // Refused requests are logged too, and only the password's value is replaced: key order and
  // punctuation stay as received.
  assert.equal(state.requests[0].rawBody, `{"CONTRASENIA":"${state.hidden('x')}","USUARIO":"y"}`);
});

test('signs in sample accounts and refuses a wrong password with respuesta', async () => {
  const { app } = await buildSimulator();
  const ok = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: { USUARIO: 'courier2', CONTRASENIA: 'Courier2027' } });
  assert.equal(ok.json().usuario.idTipoConsulta, 2);
  const bad = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: { USUARIO: 'courier2', CONTRASENIA: 'nope' } });
  // A wrong password is told by the body: `respuesta` is present and `usuario` is missing.
  assert.equal(bad.json().usuario, undefined);
  assert.equal(bad.json().respuesta.idRespuesta, 'ERROR');
});

test('a planned answer replaces the next call only', async () => {
  const { app, state } = await buildSimulator();
  // The plan is keyed by method and path, and is used up by one call: the same sign-in gives 500,
  // then 200.
  state.plan('POST /dev/usuario/login', { status: 500, body: { mensaje: 'caído' } });
  const first = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: { USUARIO: 'agencia1', CONTRASENIA: 'Carga2027' } });
  assert.equal(first.statusCode, 500);
  const second = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: { USUARIO: 'agencia1', CONTRASENIA: 'Carga2027' } });
  assert.equal(second.statusCode, 200);
});
