/*
 * Sends requests to an in-process simulator through `app.inject`, with no network port, and checks
 * what a page of another origin could read or change through it. Each test builds its own
 * simulator, so the log and its counts start fresh. The CORS checks compare response headers,
 * while the others look at status codes, bodies and the `state` object returned beside the app.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const FOREIGN = 'https://pagina-ajena.example';
const APP = 'http://localhost:4200';
const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };
const login = { USUARIO: 'agencia1', CONTRASENIA: 'Carga2027' };

const preflight = (origin: string) => ({
  method: 'OPTIONS' as const,
  url: '/dev/usuario/login',
  headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
});

test('CORS answers the app\'s own origins only', async () => {
  const { app } = await buildSimulator({ origin: 'http://localhost:9000' });
  for (const origin of [APP, 'http://localhost:9000']) {
    const res = await app.inject(preflight(origin));
    assert.equal(res.headers['access-control-allow-origin'], origin);
  }
  const foreign = await app.inject(preflight(FOREIGN));
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  // A foreign page's actual POST is checked as well as its preflight. Without the allow-origin
  // header, a browser keeps the answer from the calling page.
  const read = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: { ...auth, origin: FOREIGN }, payload: login });
  assert.equal(read.headers['access-control-allow-origin'], undefined);
});

test('no route reads the log or plans answers: the tests drive the state in process', async () => {
  const { app } = await buildSimulator();
  // This sign-in puts something in the log first, so the checks below have content that could show
  // up.
  await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: login });
  const log = await app.inject({ method: 'GET', url: '/sim/control/requests', headers: { origin: FOREIGN } });
  assert.equal(log.statusCode, 404);
  assert.doesNotMatch(log.body, /Carga2027|dmFyb2x1bmQ/);

  // Browsers send a cross-origin `text/plain` POST without a preflight, so CORS headers alone
  // would not hold this request back; the route itself must be absent.
  const plan = await app.inject({
    method: 'POST',
    url: '/sim/control/plan',
    headers: { origin: FOREIGN, 'content-type': 'text/plain' },
    payload: JSON.stringify({ path: '/dev/usuario/login', status: 500 }),
  });
  assert.equal(plan.statusCode, 404);
  // Had the plan been accepted, this sign-in would answer 500.
  const after = await app.inject({ method: 'POST', url: '/dev/usuario/login', headers: auth, payload: login });
  assert.equal(after.statusCode, 200);
  assert.equal(after.json().usuario.idUsuario, 101);
});

test('the credential is checked on the route reached, however its address is written', async () => {
  const { app, state } = await buildSimulator();
  // Each address percent-encodes one letter of the same login path. A 401 rather than a 404 shows
  // the route was matched and the credential still demanded.
  for (const url of ['/%64ev/usuario/login', '/d%65v/usuario/login', '/dev/usuario/%6cogin']) {
    const bare = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: login });
    assert.equal(bare.statusCode, 401, url);
    assert.doesNotMatch(bare.body, /usuario"/);
  }
  const withCredential = await app.inject({ method: 'POST', url: '/%64ev/usuario/login', headers: auth, payload: login });
  assert.equal(withCredential.statusCode, 200);
  // Three refused attempts plus the accepted one make 4, so refusals are logged too.
  assert.equal(state.requests.length, 4, 'every attempt is logged');
});

test('addresses in answers start with the configured origin, whatever Host and forwarding headers say', async () => {
  const { app } = await buildSimulator({ origin: 'http://localhost:9000' });
  const res = await app.inject({
    method: 'POST',
    url: '/dev/usuario/obtenerImagenesBanner',
    headers: { ...auth, host: 'atacante.example', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'atacante.example' },
    payload: {},
  });
  const urls = (res.json().imagenes as { urlImagen: string }[]).map((i) => i.urlImagen);
  // An empty list would let the loop below pass without checking anything.
  assert.ok(urls.length > 0);
  for (const url of urls) assert.match(url, /^http:\/\/localhost:9000\/sim\/img\//);
});
