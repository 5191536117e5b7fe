/*
 * Covers the cold-room list, the cold-room transfer form and the correction letter. Each test
 * builds its own simulator, and the two form tests send one valid body followed by variants that
 * break a single rule. The count under state.saved at the end of those tests shows that the
 * refused bodies left no record.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };

async function simulator() {
  const sim = await buildSimulator();
  // Set before the first request, so that answers relative to the current date do not change with
  // the day the tests run.
  sim.state.fixedNow = new Date('2027-03-15T18:00:00Z');
  const post = (url: string, body: unknown) => sim.app.inject({ method: 'POST', url, headers: auth, payload: JSON.stringify(body) });
  const get = (url: string) => sim.app.inject({ method: 'GET', url, headers: auth });
  return { ...sim, post, get };
}

/**
 * The overrides are spread last: a replaced key takes the new value but keeps its place, so the
 * key order stays that of the valid body.
 */
const transfer = (values: Record<string, unknown> = {}) => ({
  guia_prefijo: '045', guia_num: '-12345675', tipoguia_cod: 'CGI', fecha_traslado: '03/03/2027 07:05', cfrio_cuarto: 'CF01',
  cfrio_tipo: 'P', cfrio_obser: '', cfrio_solicita: 'ANA', nombreUsuario: 'AGENCIA1', cfrio_piezas: 5, ...values,
});

test('cold rooms are listed in order, a nameless one with its description', async () => {
  const { get } = await simulator();
  const rooms = (await get('/dev/guias/obtenerInfoCFrio')).json().listaResultado;
  assert.deepEqual(rooms.map((r: { cfrio_codigo: string }) => r.cfrio_codigo), ['CF01', 'CF02', 'CF03']);
  assert.equal(rooms[2].cfrio_cuarto, '');
  assert.ok(rooms[2].cfrio_desc);
});

test('a cold-room transfer answers the number 200 when saved and another status when refused', async () => {
  const { post, state } = await simulator();
  const saved = (await post('/dev/guias/formCFrio', transfer())).json();
  assert.equal(saved.status, 200);
  assert.match(saved.mensaje, /045-12345675/);
  // Each differs from the accepted body on one point: an all-zero guide number, 13 pieces instead
  // of 5, no pieces for type P, and 31 February, which no calendar has.
  for (const refused of [
    transfer({ guia_num: '-00000000' }),
    transfer({ cfrio_piezas: 13 }),
    transfer({ cfrio_tipo: 'P', cfrio_piezas: 0 }),
    transfer({ fecha_traslado: '31/02/2027 07:05' }),
  ]) {
    const answer = (await post('/dev/guias/formCFrio', refused)).json();
    assert.notEqual(answer.status, 200);
    assert.ok(answer.mensaje);
  }
  // Zero pieces, refused above for type P, pass for type T.
  assert.equal((await post('/dev/guias/formCFrio', transfer({ cfrio_tipo: 'T', cfrio_piezas: 0 }))).json().status, 200);
  // These are the first transfer and the type T one; the four refused between them saved nothing.
  assert.equal(state.saved['cuartoFrio'].length, 2);
});

test('a correction letter needs a known guide key and both documents', async () => {
  const { post, state } = await simulator();
  const letter = { ciaCod: '045', corr: 10231, guiaAnio: 2027, tipoGuiaCod: 'CGI', refDocumento1: '1-1-2027-8-7.pdf', refDocumento2: '1-1-2027-8-9.pdf' };
  const sent = (await post('/v1/despachoimpoexpo/EnviarCartaCorreccion', letter)).json();
  assert.equal(sent.success, true);
  assert.ok(sent.message);
  // Changing corr alone is enough for a refusal: the same letter with 10231 was accepted.
  assert.equal((await post('/v1/despachoimpoexpo/EnviarCartaCorreccion', { ...letter, corr: 1 })).json().success, false);
  assert.equal((await post('/v1/despachoimpoexpo/EnviarCartaCorreccion', { ...letter, refDocumento2: '' })).json().success, false);
  assert.equal(state.saved['cartaCorreccion'].length, 1);
});
