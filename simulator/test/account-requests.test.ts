/*
 * Posts to the password-reset, account-request and account-deletion routes under /dev/usuario and
 * checks how acceptance differs from refusal. A refusal over the content carries an idRespuesta of
 * ERROR, while a body of the wrong shape gets HTTP 400. Each post builds a simulator of its own,
 * so no call depends on what an earlier one saved.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const headers = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };

/**
 * inject hands the request to Fastify inside the process, so no port is opened; the shared header
 * has to match the default credential or the /dev/ hook answers 401.
 */
async function post(url: string, payload: unknown) {
  const { app } = await buildSimulator();
  const res = await app.inject({ method: 'POST', url: `/dev/usuario/${url}`, headers, payload: JSON.stringify(payload) });
  return { status: res.statusCode, body: res.json() };
}

test('password reset: a known user name is accepted, an unknown one refused', async () => {
  assert.equal((await post('recuperarContrasenia', { usuario: 'agencia1' })).body.idRespuesta, 'CORRECTO');
  const unknown = await post('recuperarContrasenia', { usuario: 'nadie' });
  assert.deepEqual([unknown.status, unknown.body.idRespuesta], [200, 'ERROR']);
});

test('account request: needs all five keys in order and a usable e-mail address', async () => {
  const form = { nombre: 'ANA', telefono: '5555', correo: 'ANA@EJEMPLO.GT', empresa: 'ACME', mensaje: 'HOLA' };
  assert.equal((await post('solicitarUsuario', form)).body.idRespuesta, 'CORRECTO');
  assert.equal((await post('solicitarUsuario', { ...form, correo: 'ANA' })).body.idRespuesta, 'ERROR');
  // Same values in the same order as form with telefono left out, so the missing key alone causes
  // the 400.
  const { nombre, correo, empresa, mensaje } = form;
  assert.equal((await post('solicitarUsuario', { nombre, correo, empresa, mensaje })).status, 400);
});

test('account deletion: takes the stored record whole and refuses an unknown account', async () => {
  const record = { idUsuario: 202, nombre: 'CARLOS ENRIQUE PÉREZ', nombreUsuario: 'courier2', extra: 'cualquiera' };
  assert.equal((await post('deleteAccount', record)).body.idRespuesta, 'CORRECTO');
  assert.equal((await post('deleteAccount', { ...record, idUsuario: 999 })).body.idRespuesta, 'ERROR');
  assert.equal((await post('deleteAccount', { idUsuario: 0, nombreUsuario: 'sinacceso' })).body.idRespuesta, 'ERROR');
  assert.equal((await post('deleteAccount', [])).status, 400);
});
