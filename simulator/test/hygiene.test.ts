/*
 * Checks what the simulator keeps in memory and how it refuses bad input: bounds on the log,
 * stored documents and saved records, passwords and credentials hidden in log entries, upload
 * refusals, and the settable clock. The tests send traffic through `app.inject` and then read
 * `state` directly, comparing it with the limits exported by the state module. Expected values are
 * mostly computed from those limits, so changing a limit seldom means editing a test. Multipart
 * bodies are built by hand, which lets a test send malformed ones.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';
import {
  CUT,
  MAX_DOCUMENT_BYTES,
  MAX_KEPT_BODY_BYTES,
  MAX_LOG_BYTES,
  MAX_LOGGED_REQUESTS,
  MAX_SAVED_BYTES,
  MAX_UPLOAD_FILE_BYTES,
  SimState,
} from '../src/state.js';
import { UPLOAD_PATH } from '../src/api/upload.js';

const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };
const login = JSON.stringify({ USUARIO: 'agencia1', CONTRASENIA: 'Carga2027' });
const MB = 1024 * 1024;

const boundary = 'limite456';
/**
 * The two shapes are told apart by which properties are present: `filename` and `bytes` mark a
 * file, `value` a plain field.
 */
type Part = { name: string; filename: string; bytes: Buffer } | { name: string; value: string };
/** A multipart body of these parts, cut off before its closing boundary when `closed` is false. */
function multipart(parts: Part[], closed = true): Buffer {
  const header = (part: Part) =>
    'filename' in part
      ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/pdf`
      : `Content-Disposition: form-data; name="${part.name}"`;
  // Each part is delimiter, headers, blank line, content and CRLF, in the order given. The order
  // matters because the service expects the file before its kind. With `closed` false the body
  // simply stops after the last part's CRLF.
  return Buffer.concat([
    ...parts.flatMap((part) => [Buffer.from(`--${boundary}\r\n${header(part)}\r\n\r\n`), 'bytes' in part ? part.bytes : Buffer.from(part.value), Buffer.from('\r\n')]),
    Buffer.from(closed ? `--${boundary}--\r\n` : ''),
  ]);
}
/**
 * No Authorization header is sent, and the upload tests still expect 200 for a good body. The
 * boundary in the content type must match the one `multipart` writes.
 */
const postUpload = (app: FastifyInstance, payload: Buffer | string, contentType = `multipart/form-data; boundary=${boundary}`) =>
  app.inject({ method: 'POST', url: `${UPLOAD_PATH}?FUNC=upload`, headers: { 'content-type': contentType }, payload });
/**
 * The default part names, here and in `kind`, are the ones the service accepts; tests pass another
 * name to provoke a refusal.
 */
const file = (filename: string, bytes: Buffer, name = 'ARCHIVO[]'): Part => ({ name, filename, bytes });
const kind = (value = '1', name = 'tipo'): Part => ({ name, value });
/** One document upload of these bytes under this name. */
const upload = (app: FastifyInstance, filename: string, bytes: Buffer) => postUpload(app, multipart([file(filename, bytes), kind()]));

/** Whether any text inside a value contains one of the given texts. */
function holds(value: unknown, texts: string[]): boolean {
  if (typeof value === 'string') return texts.some((t) => value.includes(t));
  // `Object.values` covers arrays as well as objects, so nested entries are searched at any depth.
  // Property names are not searched, and a circular value would recurse without end.
  if (value && typeof value === 'object') return Object.values(value).some((v) => holds(v, texts));
  return false;
}

test('the log keeps the most recent requests only, in the order they came', async () => {
  const { app, state } = await buildSimulator();
  // With 25 requests over the limit, u0 to u24 must have dropped out, leaving u25 as the first
  // entry and the last one sent at the end.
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
  // Six files of 24 MB make 144 MB. The size must stay within the limit for one upload, since each
  // must be accepted, and the document bound must hold at least one file, because `slice(-0)`
  // would return all the names.
  const size = 24 * MB;
  const names = ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf', 'f.pdf'];
  for (const [i, name] of names.entries()) {
    // Each file is filled with its own index, so the byte 5 read back further down identifies
    // f.pdf.
    const res = await upload(app, name, Buffer.alloc(size, i));
    assert.equal(res.json().code, 200, name);
  }
  const kept = [...state.documents.keys()];
  assert.deepEqual(kept, names.slice(-Math.floor(MAX_DOCUMENT_BYTES / size)));
  assert.ok([...state.documents.values()].reduce((sum, b) => sum + b.length, 0) <= MAX_DOCUMENT_BYTES);
  assert.equal(state.documents.get('f.pdf')?.[0], 5, 'the newest file is kept whole');
});

test('an upload beyond one file and its kind is refused with a 4xx in the service\'s shape, keeps nothing, and the next one is saved', async () => {
  const { app, state } = await buildSimulator();
  const pdf = file('carta.pdf', Buffer.from('%PDF-1.4'));
  const ONE_FILE = 'Se recibe un solo archivo por envío.';
  const PARTS = 'Se esperaban las partes ARCHIVO[] y tipo, en ese orden.';
  const NOT_MULTIPART = 'La solicitud debe enviarse como multipart/form-data.';
  // Each case is a function, so its request goes out only when the loop reaches it, after the
  // previous reset. The number is the HTTP status; the `code` in the body is 400 in every refusal,
  // even when the status is 413 or 415.
  const cases: Array<[string, () => ReturnType<typeof postUpload>, number, string]> = [
    ['a file over the size limit', () => upload(app, 'grande.pdf', Buffer.alloc(MAX_UPLOAD_FILE_BYTES + 1)), 413, 'El archivo supera el tamaño permitido.'],
    ['two files', () => postUpload(app, multipart([pdf, file('otra.pdf', Buffer.from('x')), kind()])), 413, ONE_FILE],
    ['a file after the kind', () => postUpload(app, multipart([pdf, kind(), file('otra.pdf', Buffer.from('x'), 'OTRO')])), 413, PARTS],
    ['a third part', () => postUpload(app, multipart([pdf, kind(), kind('x', 'comentario')])), 413, PARTS],
    ['a field of another name', () => postUpload(app, multipart([pdf, kind('1', 'clase')])), 400, PARTS],
    ['the file under another name', () => postUpload(app, multipart([file('carta.pdf', Buffer.from('x'), 'ARCHIVO'), kind()])), 400, PARTS],
    ['a long kind', () => postUpload(app, multipart([pdf, kind('1'.repeat(65))])), 413, 'El tipo de documento supera el tamaño permitido.'],
    ['a body cut off', () => postUpload(app, multipart([pdf, kind()], false)), 400, NOT_MULTIPART],
    ['a JSON body', () => postUpload(app, '{"tipo":"1"}', 'application/json'), 415, NOT_MULTIPART],
    ['a body of another type', () => postUpload(app, Buffer.from('%PDF-1.4'), 'application/pdf'), 415, NOT_MULTIPART],
  ];
  for (const [what, send, status, mensaje] of cases) {
    const res = await send();
    assert.deepEqual([res.statusCode, res.json()], [status, { code: 400, mensaje }], what);
    assert.equal(state.documents.size, 0, what);
    assert.equal(state.saved['documento'], undefined, what);
    // A good upload straight after the refusal shows that the broken request left nothing behind
    // that blocks the next one.
    const next = await upload(app, 'siguiente.pdf', Buffer.from('%PDF-1.4 siguiente'));
    assert.deepEqual([next.statusCode, next.json().code], [200, 200], `after ${what}`);
    // The good upload has just stored a document; without this reset the next case would fail its
    // check for zero documents.
    state.reset();
  }
});

test('the log never holds a sign-in password in the clear, in the text nor in the parsed body', async () => {
  const { app, state } = await buildSimulator();
  // The second password holds a quote and a backslash, so its JSON form differs from its plain
  // form and both have to be looked for.
  for (const password of ['Carga2027', 'Clave ñ"\\ 2027']) {
    const written = JSON.stringify(password);
    // Four ways to write the same sign-in: compact, with extra spaces, with an escaped letter in
    // the key, and without the closing brace. Hiding therefore can't depend on the literal key
    // text or on the body being valid JSON.
    for (const payload of [
      JSON.stringify({ USUARIO: 'agencia1', CONTRASENIA: password }),
      `{ "USUARIO" : "agencia1",  "CONTRASENIA" : ${written} }`,
      `{"USUARIO":"agencia1","CONTRASEN\\u0049A":${written}}`,
      `{"USUARIO":"agencia1","CONTRASENIA":${written}`,
    ]) {
      const res = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload });
      const logged = state.requests.at(-1)!;
      // `slice(1, -1)` strips the surrounding quotes from the JSON form, leaving the escaped
      // password as it would appear in raw text.
      assert.ok(!holds(logged, [password, written.slice(1, -1)]), payload);
      if (typeof logged.body === 'object') assert.equal((logged.body as Record<string, unknown>)['CONTRASENIA'], state.hidden(password), payload);
      // The unclosed payload is the one ending in a quote, so it is skipped here. For the others,
      // a successful sign-in shows that the password is hidden in the log and not in what the
      // handler receives.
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

test('a loop of large requests keeps the log and the saved records within their bounds, each large body kept as its beginning', async () => {
  const { app, state } = await buildSimulator();
  const total = 600;
  // Two-byte characters, so a cut never splits one; a long header, so the log's size, not its count, decides what stays.
  const sent = (i: number) => ({ usuario: 101, asunto: `asunto ${i}`, mensaje: `#${i} ${'ñ'.repeat(128 * 1024)}` });
  const headers = { ...auth, 'x-relleno': 'r'.repeat(24 * 1024) };
  for (let i = 0; i < total; i++) {
    const res = await app.inject({ method: 'POST', url: '/dev/usuario/formulariocontacto', headers, payload: JSON.stringify(sent(i)) });
    assert.equal(res.json().idRespuesta, 'CORRECTO', `request ${i}`);
  }
  // Entries are measured by their JSON text in UTF-8 bytes, not characters: each ñ counts as 2, so
  // one message alone is over 256 KiB.
  const bytes = (entries: unknown[]) => entries.reduce((sum: number, e) => sum + Buffer.byteLength(JSON.stringify(e)), 0);
  const sizeOf = (i: number) => Buffer.byteLength(JSON.stringify(sent(i)));

  const logged = state.requests;
  assert.ok(bytes(logged) <= MAX_LOG_BYTES && logged.length < MAX_LOGGED_REQUESTS, `${logged.length} requests, ${bytes(logged)} bytes`);
  logged.forEach((entry, k) => {
    // Turns a position in the log into a request number, given that the oldest were dropped: if
    // 100 of 600 remained, position 0 would be request 500.
    const i = total - logged.length + k;
    // `cut` holds the full size of the body as sent, so a reader can tell how much is gone.
    assert.equal(entry.cut, sizeOf(i), `request ${i}`);
    const text = JSON.stringify(sent(i));
    // The kept text may fall one byte short of the limit, when the next two-byte character would
    // not fit whole.
    assert.ok(text.startsWith(entry.rawBody) && Buffer.byteLength(entry.rawBody) > MAX_KEPT_BODY_BYTES - 2, `request ${i}`);
    assert.ok(Buffer.byteLength(entry.rawBody) <= MAX_KEPT_BODY_BYTES);
    // The parsed body stays an object with its short fields intact; only the long text is
    // shortened, and the length check rules out its being emptied.
    const body = entry.body as ReturnType<typeof sent>;
    assert.deepEqual([body.usuario, body.asunto], [101, `asunto ${i}`]);
    assert.ok(sent(i).mensaje.startsWith(body.mensaje) && body.mensaje.length > 1000, `request ${i}`);
  });

  const records = state.saved['contacto'] as Array<ReturnType<typeof sent> & { [CUT]?: number }>;
  assert.ok(bytes(records) <= MAX_SAVED_BYTES && records.length < total, `${records.length} records, ${bytes(records)} bytes`);
  records.forEach((record, k) => {
    const i = total - records.length + k;
    assert.deepEqual([record[CUT], record.usuario, record.asunto], [sizeOf(i), 101, `asunto ${i}`]);
    assert.ok(sent(i).mensaje.startsWith(record.mensaje) && record.mensaje.length > 1000, `record ${i}`);
  });

  // The server still answers, and keeps a small body as it was sent.
  const small = { usuario: 101, asunto: 'hola', mensaje: 'corto' };
  const res = await app.inject({ method: 'POST', url: '/dev/usuario/formulariocontacto', headers: auth, payload: JSON.stringify(small) });
  assert.equal(res.json().idRespuesta, 'CORRECTO');
  // An uncut entry has no `cut` value, so its presence tells a shortened body from a whole one.
  assert.deepEqual([state.requests.at(-1)!.rawBody, state.requests.at(-1)!.cut], [JSON.stringify(small), undefined]);
  assert.deepEqual(state.saved['contacto'].at(-1), small);
});

test('the log keeps no credential header, accepted or refused: a scheme and a keyed digest in its place', async () => {
  const { app, state } = await buildSimulator();
  const other = Buffer.from('otro:clave').toString('base64');
  // Accepted and refused credentials both need checking, since a refused request is logged as
  // well.
  for (const [headers, status] of [
    [{ authorization: `Basic ${DEFAULT_CREDENTIAL}`, cookie: 'sesion=s3cr3t0' }, 200],
    [{ authorization: `Basic ${other}` }, 401],
    [{ 'proxy-authorization': 'Bearer t0k3n' }, 401],
  ] as const) {
    const res = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: { ...headers, 'content-type': 'application/json' }, payload: login });
    assert.equal(res.statusCode, status);
    const entry = state.requests.at(-1)!;
    assert.ok(!holds(entry, [DEFAULT_CREDENTIAL, other, 's3cr3t0', 't0k3n']), JSON.stringify(entry.headers));
    for (const [name, value] of Object.entries(headers)) {
      // A cookie is replaced whole, while the two authorization headers go through
      // `hiddenCredential`, which leaves the scheme readable.
      assert.equal(entry.headers[name], name === 'cookie' ? state.hidden(value) : state.hiddenCredential(value), name);
    }
  }
  const [accepted, refused] = state.requests.map((r) => r.headers['authorization']);
  assert.match(String(accepted), /^Basic \S+$/);
  // Different credentials give different digests, so log entries can still be told apart.
  assert.notEqual(accepted, refused);
});

test('each API refuses a missing credential in its own answer shape', async () => {
  const { app } = await buildSimulator();
  // The two APIs answer with different fields, so a client can read the refusal with the code it
  // uses for its other answers.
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
  // The first two are Date objects holding no valid time; the last two are not dates at all, and
  // the cast only gets them past the type checker. Assigning any of them must throw.
  for (const bad of [new Date('mañana'), new Date('2027-13-45'), true, { dia: 1 }]) {
    assert.throws(() => (state.fixedNow = bad as Date), RangeError, JSON.stringify(bad));
    assert.equal(state.fixedNow?.toISOString(), '2027-03-15T12:00:00.000Z', 'a refused setting changes nothing');
  }
  state.fixedNow = null;
  assert.equal(state.fixedNow, null);
  // The real clock moves between the two readings, so a difference under one second is accepted.
  assert.ok(Math.abs(state.now().getTime() - Date.now()) < 1000);
});
