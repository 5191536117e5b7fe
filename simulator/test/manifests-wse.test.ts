/*
 * Exercises the two courier operations, registering an arrival notice and looking up a manifest,
 * through a helper that builds a simulator with a fixed clock and sends the credential on each
 * call. Both answer with a `success` flag beside the HTTP status, and the two can disagree: some
 * refusals arrive with status 200, so the tests check the flag as well.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };

async function simulator() {
  const sim = await buildSimulator();
  sim.state.fixedNow = new Date('2027-03-10T16:00:00Z'); // 10/03/2027 10:00 at the warehouse
  const post = (url: string, body: unknown) => sim.app.inject({ method: 'POST', url, headers: auth, payload: JSON.stringify(body) });
  const get = (url: string) => sim.app.inject({ method: 'GET', url, headers: auth });
  return { ...sim, post, get };
}

/**
 * The spread comes last, so a change replaces the default value while the key keeps its place in
 * the JSON.
 */
const notice = (changes: Record<string, unknown> = {}) => ({
  proceso: 'CGI', vuelo: 'av 640', fechaHoraArribo: '10/03/2027 10:07', manifiestoAerea: '', manifiestoCarga: null, usuario: 202, ...changes,
});

test('arrival notice: a complete notice is kept as sent; a bad one is refused with its reason', async () => {
  const { post, state } = await simulator();
  const saved = await post('/v1/courier/registrar-aviso', notice());
  assert.equal(saved.statusCode, 200);
  assert.equal(saved.json().success, true);
  // Comparing with a fresh notice shows nothing was normalized: the flight stays in lower case,
  // and the empty text and the null stay distinct.
  assert.deepEqual(state.saved['aviso'], [notice()]);

  // 31/02/2027 fits the pattern but is no real day, so the calendar is checked too. A blank flight
  // is refused with status 200.
  const cases: Array<[Record<string, unknown>, number, RegExp]> = [
    [{ proceso: 'XYZ' }, 400, /CGI, CGE o CGC/],
    [{ fechaHoraArribo: '2027-03-10T10:07' }, 400, /DD\/MM\/YYYY HH:MM/],
    [{ fechaHoraArribo: '31/02/2027 10:07' }, 400, /DD\/MM\/YYYY HH:MM/],
    [{ usuario: 999 }, 401, /no autorizado/],
    [{ usuario: null }, 401, /no autorizado/],
    [{ vuelo: '   ' }, 200, /vuelo/],
  ];
  for (const [changes, status, message] of cases) {
    const answer = await post('/v1/courier/registrar-aviso', notice(changes));
    assert.equal(answer.statusCode, status, JSON.stringify(changes));
    assert.equal(answer.json().success, false);
    assert.match(answer.json().message, message);
  }
  // Only the first, valid notice remains; none of the six refusals was saved.
  assert.equal(state.saved['aviso'].length, 1);
});

test('manifest status: a known number, however typed and encoded, gives its record; others a refusal', async () => {
  const { get } = await simulator();
  // The query decodes to " sat 2027/15&a ", which finds "SAT 2027/15&A": outer spaces and letter
  // case don't matter.
  const known = await get('/v1/courier/consulta-manifiesto?noManifiesto=%20sat%202027%2F15%26a%20');
  assert.equal(known.json().success, true);
  assert.deepEqual(known.json().data, {
    noManifiesto: 'SAT 2027/15&A',
    iniDictamen: '09/03/2027 07:55',
    opeDat: 'SI',
    msjCierre: 'CIERRE 632 RECHAZADO: DIFERENCIA DE BULTOS',
    estado: 'RETENIDO',
    aduana: 'CENTRAL DE AVIACIÓN',
  });
  assert.equal((await get('/v1/courier/consulta-manifiesto?noManifiesto=GT%2388%3FC-2027')).json().data.estado, 'EN REVISIÓN DOCUMENTAL');

  const unknown = await get('/v1/courier/consulta-manifiesto?noManifiesto=NO-EXISTE');
  assert.equal(unknown.statusCode, 200);
  assert.deepEqual(unknown.json(), { success: false, message: 'No se encontró el manifiesto NO-EXISTE.', data: null });
  // A missing, empty or blank number gives 400, unlike an unknown one, which gives 200 with
  // `success` false.
  for (const query of ['', '?noManifiesto=', '?noManifiesto=%20%20']) {
    const empty = await get('/v1/courier/consulta-manifiesto' + query);
    assert.equal(empty.statusCode, 400);
    assert.match(empty.json().message, /número de manifiesto/);
  }
});
