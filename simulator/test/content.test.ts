/*
 * Exercises the contact form, the frequent questions and the report pages. The two POST routes go
 * through a helper that sends the API credential, while the report page is fetched without headers
 * because its path lies outside the prefixes the credential hook guards. Each test starts from a
 * fresh simulator, so the saved messages begin at none.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const headers = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };

async function simulator() {
  const sim = await buildSimulator();
  const post = async (url: string, payload: unknown) => {
    const res = await sim.app.inject({ method: 'POST', url, headers, payload: JSON.stringify(payload) });
    return { status: res.statusCode, body: res.json() };
  };
  return { ...sim, post };
}

test('contact: a known user\'s message is accepted and kept as sent; an unknown sender is refused', async () => {
  const { post, state } = await simulator();
  // The blank subject and the lower-case text with ñ and ú would reveal any trimming or change of
  // case when compared with the saved record below.
  const message = { usuario: 101, asunto: '   ', mensaje: 'ñandú en minúsculas' };
  const accepted = await post('/dev/usuario/formulariocontacto', message);
  assert.deepEqual([accepted.status, accepted.body.idRespuesta], [200, 'CORRECTO']);
  assert.ok(accepted.body.mensaje);
  assert.deepEqual(state.saved['contacto'], [message]);

  // A null, zero or unknown sender is refused in the body with HTTP 200, unlike a body of the
  // wrong shape, which gets 400.
  for (const usuario of [null, 0, 999]) {
    const refused = await post('/dev/usuario/formulariocontacto', { ...message, usuario });
    assert.deepEqual([refused.status, refused.body.idRespuesta], [200, 'ERROR'], `usuario ${usuario}`);
    assert.ok(refused.body.mensaje);
  }
  assert.equal(state.saved['contacto'].length, 1);
  // The same three keys, with asunto ahead of usuario: their order alone makes this a 400.
  assert.equal((await post('/dev/usuario/formulariocontacto', { asunto: 'a', usuario: 101, mensaje: 'b' })).status, 400);
});

test('frequent questions: an empty body gives the published questions, texts in order', async () => {
  const { post } = await simulator();
  const { status, body } = await post('/dev/usuario/obtenerPreguntasFrecuentes', {});
  assert.equal(status, 200);
  assert.ok(body.Preguntas.length > 10);
  for (const q of body.Preguntas) {
    assert.deepEqual(Object.keys(q), ['pregunta', 'respuesta']);
    assert.ok(q.pregunta.startsWith('¿') && q.respuesta.length > 0);
  }
  // The body has to be an empty object; one extra key is refused.
  assert.equal((await post('/dev/usuario/obtenerPreguntasFrecuentes', { extra: 1 })).status, 400);
});

test('reports: each view key opens its report, on the named page when asked; an unknown key is not found', async () => {
  const { app } = await simulator();
  const page = (query: string) => app.inject({ method: 'GET', url: `/reports/view?${query}` });
  const importKey = 'ikQYOQNEOVf4xet3xpJPAsDF1S6dQ2gUu8MA45rb2eTcx4SI96XfGaHbtqRyCWkpxC4yzHWRhL6UiBhPaXn20TqNz189J3HhsGwu8iCiFu7l2bYIyoffDLu5qzba';
  const exportKey = 'rNgCuCrwGU93c2yjal8jw42z99GCcyUlXwCnrmChQdOYZ4QO54XRd9tfBPG8BEmyUDQTjkvWyKWHUjHArxLhYfvx62vixMVr7O8iOZldEmM4IGmTMBOABwvS0RbQ';
  const imports = await page(`r=${importKey}&pageName=ReportSection`);
  assert.equal(imports.statusCode, 200);
  assert.match(imports.body, /<h1>Estadísticas de importaciones<\/h1>/);
  assert.match(imports.body, /Página: Resumen/);
  // With no pageName the page shown is Inicio, whereas ReportSection was shown as Resumen above.
  const exports = await page(`r=${exportKey}`);
  assert.match(exports.body, /<h1>Estadísticas de exportaciones<\/h1>/);
  assert.match(exports.body, /Página: Inicio/);
  // Plain objects inherit a property called constructor, so a bare property lookup would find
  // something for that key instead of answering 404. The empty query has no r at all.
  for (const query of ['r=otra', 'r=constructor', '']) assert.equal((await page(query)).statusCode, 404, query);
});
