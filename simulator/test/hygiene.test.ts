import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';
import { MAX_DOCUMENT_BYTES, MAX_LOGGED_REQUESTS, SimState } from '../src/state.js';
import { UPLOAD_PATH } from '../src/api/upload.js';

const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };
const MB = 1024 * 1024;

const boundary = 'limite456';
/** One document upload of these bytes under this name. */
function upload(app: FastifyInstance, filename: string, bytes: Buffer) {
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="ARCHIVO[]"; filename="${filename}"\r\nContent-Type: application/pdf\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="tipo"\r\n\r\n1\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({ method: 'POST', url: `${UPLOAD_PATH}?FUNC=upload`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
}

/** Whether any text inside a value contains one of the given texts. */
function holds(value: unknown, texts: string[]): boolean {
  if (typeof value === 'string') return texts.some((t) => value.includes(t));
  if (value && typeof value === 'object') return Object.values(value).some((v) => holds(v, texts));
  return false;
}

test('the log keeps the most recent requests only, in the order they came', async () => {
  const { app, state } = await buildSimulator();
  const total = MAX_LOGGED_REQUESTS + 25;
  for (let i = 0; i < total; i++) {
    await app.inject({ method: 'POST', url: '/dev/usuario/recuperarContrasenia', headers: auth, payload: { usuario: `u${i}` } });
  }
  assert.equal(state.requests.length, MAX_LOGGED_REQUESTS);
  assert.deepEqual(
    [state.requests[0], state.requests.at(-1)].map((r) => JSON.parse(r!.rawBody).usuario),
    [`u${total - MAX_LOGGED_REQUESTS}`, `u${total - 1}`],
  );
});

test('stored documents stay within their size bound, the oldest going first', async () => {
  const { app, state } = await buildSimulator();
  const size = 24 * MB;
  const names = ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf', 'f.pdf'];
  for (const [i, name] of names.entries()) {
    const res = await upload(app, name, Buffer.alloc(size, i));
    assert.equal(res.json().code, 200, name);
  }
  const kept = [...state.documents.keys()];
  assert.deepEqual(kept, names.slice(-Math.floor(MAX_DOCUMENT_BYTES / size)));
  assert.ok([...state.documents.values()].reduce((sum, b) => sum + b.length, 0) <= MAX_DOCUMENT_BYTES);
  assert.equal(state.documents.get('f.pdf')?.[0], 5, 'the newest file is kept whole');
});

test('a file over the size limit is refused with its own message and not kept', async () => {
  const { app, state } = await buildSimulator();
  const res = await upload(app, 'grande.pdf', Buffer.alloc(25 * MB + 1));
  assert.deepEqual(res.json(), { code: 400, mensaje: 'El archivo supera el tamaño permitido.' });
  assert.equal(state.documents.size, 0);
  assert.equal(state.saved['documento'], undefined);
});

test('the log never holds a sign-in password in the clear, in the text nor in the parsed body', async () => {
  const { app, state } = await buildSimulator();
  for (const password of ['Carga2027', 'Clave ñ"\\ 2027']) {
    const written = JSON.stringify(password);
    for (const payload of [
      JSON.stringify({ USUARIO: 'agencia1', CONTRASENIA: password }),
      `{ "USUARIO" : "agencia1",  "CONTRASENIA" : ${written} }`,
      `{"USUARIO":"agencia1","CONTRASEN\\u0049A":${written}}`,
      `{"USUARIO":"agencia1","CONTRASENIA":${written}`,
    ]) {
      const res = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload });
      const logged = state.requests.at(-1)!;
      assert.ok(!holds(logged, [password, written.slice(1, -1)]), payload);
      if (typeof logged.body === 'object') assert.equal((logged.body as Record<string, unknown>)['CONTRASENIA'], state.hidden(password), payload);
      if (password === 'Carga2027' && !payload.endsWith('"')) {
        assert.equal(res.json().usuario?.nombreUsuario, 'agencia1', `the handler still gets the password as sent: ${payload}`);
      }
    }
  }
  // The text is otherwise kept as received, spacing included.
  assert.equal(state.requests[1].rawBody, `{ "USUARIO" : "agencia1",  "CONTRASENIA" : "${state.hidden('Carga2027')}" }`);
  assert.notEqual(state.hidden('Carga2027'), state.hidden('Carga2028'));
  assert.notEqual(state.hidden('Carga2027'), (await buildSimulator()).state.hidden('Carga2027'), 'each simulator has its own key');
});

test('each API refuses a missing credential in its own answer shape', async () => {
  const { app } = await buildSimulator();
  for (const [url, expected] of [
    ['/dev/usuario/login', { idRespuesta: 'ERROR', mensaje: 'Credencial inválida' }],
    ['/v1/courier/registrar-aviso', { success: false, message: 'Credencial inválida', data: null }],
  ] as const) {
    const res = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: '{}' });
    assert.equal(res.statusCode, 401, url);
    assert.deepEqual(res.json(), expected);
  }
});

test('the clock takes a date or goes back to the real time, and refuses anything else', () => {
  const state = new SimState();
  state.fixedNow = new Date('2027-03-15T12:00:00.000Z');
  assert.equal(state.now().toISOString(), '2027-03-15T12:00:00.000Z');
  for (const bad of [new Date('mañana'), new Date('2027-13-45'), true, { dia: 1 }]) {
    assert.throws(() => (state.fixedNow = bad as Date), RangeError, JSON.stringify(bad));
    assert.equal(state.fixedNow?.toISOString(), '2027-03-15T12:00:00.000Z', 'a refused setting changes nothing');
  }
  state.fixedNow = null;
  assert.equal(state.fixedNow, null);
  assert.ok(Math.abs(state.now().getTime() - Date.now()) < 1000);
});
