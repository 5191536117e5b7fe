/*
 * Runs the simulator's endpoints from request to answer: key checks, histories, barcodes, tours,
 * guide lookup, upload, charge estimate and the volume account. Each test takes a new simulator
 * whose clock stands at the same instant, which keeps row counts and dates exact. Requests go
 * through inject with the API credential, except the upload, whose route needs none. Where an
 * endpoint stores something, the test also reads the state behind the answer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildSimulator, DEFAULT_CREDENTIAL } from '../src/server.js';

const auth = { authorization: `Basic ${DEFAULT_CREDENTIAL}`, 'content-type': 'application/json' };

async function simulator() {
  const sim = await buildSimulator();
  sim.state.fixedNow = new Date('2027-03-15T18:00:00Z'); // 15/03/2027 12:00 at the warehouse
  const post = (url: string, body: unknown) => sim.app.inject({ method: 'POST', url, headers: auth, payload: JSON.stringify(body) });
  const get = (url: string) => sim.app.inject({ method: 'GET', url, headers: auth });
  return { ...sim, post, get };
}

test('a body with a missing, extra or misplaced key is refused with 400 in each API\'s own shape', async () => {
  const { post } = await simulator();
  // The three keys are all present, but fecha_del comes before fecha_al; the pass history test
  // sends them the other way round and is accepted.
  const misplaced = await post('/dev/guias/pasesExpo', { fecha_del: '01/03/2027', fecha_al: '15/03/2027', idusuario: 101 });
  assert.equal(misplaced.statusCode, 400);
  assert.equal(misplaced.json().idRespuesta, 'ERROR');
  assert.match(misplaced.json().mensaje, /Orden/);

  const extra = await post('/dev/usuario/formulariocontacto', { usuario: 101, asunto: 'a', mensaje: 'b', copia: true });
  assert.equal(extra.statusCode, 400);
  assert.match(extra.json().mensaje, /copia/);

  // Under /v1/ a refusal has success and message instead of idRespuesta and mensaje; the message
  // names the key that is absent here.
  const wse = await post('/v1/courier/registrar-aviso', { proceso: 'CGI', vuelo: 'AV 640' });
  assert.equal(wse.statusCode, 400);
  assert.equal(wse.json().success, false);
  assert.match(wse.json().message, /fechaHoraArribo/);

  // The order is checked inside nested objects too: guia_corr stands before guia_anio here, while
  // the accepted estimate further down has guia_anio first. The message names the object that
  // holds the fault.
  const nested = await post('/dev/guias/calculo_cobro_guia', {
    llavesGuia: { guia_corr: 10231, guia_anio: 2027, tipoguia_cod: 'CGI' },
    cobroGuiaFiltro: { fecha_consulta: '15/03/2027', embajada: null, cif: 1, dai: 1, poliza: '', comodin: '' },
  });
  assert.equal(nested.statusCode, 400);
  assert.match(nested.json().mensaje, /llavesGuia/);
});

test('pass history: the request\'s idusuario decides whose passes, within the date range', async () => {
  const { post } = await simulator();
  // The end date stays at 15/03/2027, the simulator's today, so moving fecha_del alone narrows or
  // widens the range.
  const search = (idusuario: number, fecha_del: string) => post('/dev/guias/pasesExpo', { fecha_al: '15/03/2027', fecha_del, idusuario });
  const agency = (await search(101, '13/02/2027')).json();
  assert.equal(agency.respuesta.idRespuesta, 'CORRECTO');
  assert.equal(agency.listaResultado.length, 25);
  assert.deepEqual(Object.keys(agency.listaResultado[0]), ['piloto_nom', 'env_fec', 'env_fec_vuelo', 'placa_no', 'piloto_doc', 'env_anio', 'env_corr']);
  // Same range as the agency's search and the same credential header: the idusuario in the body is
  // what changes 25 passes into 2.
  assert.equal((await search(202, '13/02/2027')).json().listaResultado.length, 2);
  // Start and end are the same day and still find passes, so the range includes its own limits.
  assert.equal((await search(101, '15/03/2027')).json().listaResultado.length, 2);
  // A range whose start lies after its end is an error with a message, not an empty list.
  const reversed = (await post('/dev/guias/pasesExpo', { fecha_al: '01/03/2027', fecha_del: '15/03/2027', idusuario: 101 })).json();
  assert.equal(reversed.respuesta.idRespuesta, 'ERROR');
  assert.ok(reversed.mensaje);
});

test('a pass barcode is a complete PNG data: address of its own text; a pass without one answers no barcode', async () => {
  const { post, get } = await simulator();
  const passes = (await post('/dev/guias/pasesImpo', { fecha_al: '15/03/2027', fecha_del: '01/01/2027', idusuario: 101 })).json().listaResultado;
  assert.equal(passes.length, 28);
  // The barcode text is the pass's year and number joined by a hyphen, such as 2027-7801. A pass
  // without a barcode gives undefined here, since the answer then has no barcode key.
  const barcodeOf = async (p: { env_anio: number; env_corr: number }) =>
    (await get(`/dev/guias/generate_barcode?text=${encodeURIComponent(`${p.env_anio}-${p.env_corr}`)}`)).json().barcode;
  const first = await barcodeOf(passes[0]);
  const [prefix, data] = first.base64.split(',');
  assert.equal(prefix, 'data:image/png;base64');
  // These eight bytes are the signature that opens every PNG file, so the data is checked as an
  // image and not just by its prefix.
  assert.deepEqual([...Buffer.from(data, 'base64').subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.equal(first.texto, '2027-7801');
  // Two passes must give different images; one fixed picture for every text would pass the checks
  // above but fail here.
  assert.notEqual((await barcodeOf(passes[1])).base64, first.base64);
  // The third pass is in the list but has no barcode; the next line asks for a number with the
  // same result.
  assert.equal(await barcodeOf(passes[2]), undefined);
  assert.equal((await get('/dev/guias/generate_barcode?text=2027-99999')).json().barcode, undefined);
});

test('unification history: only the requested state, with ISO entry times and the observation only where the fixture has one', async () => {
  const { post } = await simulator();
  const search = (uni_estado: string) =>
    post('/dev/guias/unificaciones', { fecha_al: '15/03/2027', fecha_del: '13/02/2027', idusuario: 101, uni_estado });
  const pending = (await search('PEND')).json().listaResultado;
  assert.ok(pending.length >= 25);
  assert.ok(pending.every((u: { uni_estado: string }) => u.uni_estado === 'PEND'));
  // The time carries the offset -06:00, matching the warehouse clock, which reads 12:00 when UTC
  // is 18:00.
  assert.match(pending[0].uni_fechaing, /^2027-03-15T\d{2}:\d{2}:\d{2}-06:00$/);
  // Three cases have to stay distinct in the JSON: the observation key absent, present but empty,
  // and filled. Writing an empty text for the absent ones would break the first check.
  assert.ok(pending.some((u: object) => !('uni_obser' in u)));
  assert.ok(pending.some((u: { uni_obser?: string }) => u.uni_obser === ''));
  assert.ok(pending.some((u: { uni_obser?: string }) => !!u.uni_obser));
  // The state is matched with its case: lower-case pend finds nothing and is not treated as an
  // error.
  assert.equal((await search('pend')).json().listaResultado.length, 0);
});

test('a tour gives its keys and takes visitors only for a saved tour, also one too long to keep whole', async () => {
  // The second text is 13 characters repeated 1,000 times, about 14,000 bytes in UTF-8 and well
  // over the 4,096 kept per record. SimState.save then keeps the beginning of the tour, and
  // visitors must still be able to find it by its keys.
  for (const motivo of ['CAPACITACIÓN', 'CAPACITACIÓN '.repeat(1000)]) {
    const { post, state } = await simulator();
    const tour = (await post('/dev/usuario/formIngresoTour', {
      fechaIngreso: '20/03/2027 09:30', idUsuario: 101, representante: 'LUIS', nombreSolicita: 'TRANSCARGA',
      giroEmpresa: 'LOGÍSTICA', correo: 'A@B.GT', telefono: '55551234', motivo,
    })).json();
    assert.equal(tour.respuesta.idRespuesta, 'CORRECTO');
    const visitor = (id: unknown, dpi: string) =>
      post('/dev/usuario/formIngresoTourDetalle', { nombre: 'PEDRO', dpi, nombreSolicita: 'TRANSCARGA', giroEmpresa: 'LOGÍSTICA', adjunto: '', id, anio: tour.keys.anio });
    const added = (await visitor(tour.keys.id, '2547896541201')).json();
    assert.equal(added.respuesta.idRespuesta, 'CORRECTO', motivo.slice(0, 20));
    assert.ok(added.mensaje);
    // An id of 0 belongs to no saved tour, and the next call has a valid tour but a dpi of three
    // digits; neither may add a visitor, so the count below stays at 1.
    assert.equal((await visitor(0, '2547896541201')).json().respuesta.idRespuesta, 'ERROR');
    assert.equal((await visitor(tour.keys.id, '123')).json().respuesta.idRespuesta, 'ERROR');
    assert.equal(state.saved['tourVisitante'].length, 1);
  }
});

test('the correction-letter lookup keeps an encoded "/" inside one segment', async () => {
  const { get } = await simulator();
  const found = (await get('/v1/despachoimpoexpo/consulta-guia/ASO/2027/045-12345675')).json();
  assert.equal(found.success, true);
  assert.deepEqual(Object.keys(found.data.guiaID), ['ciaCod', 'guiaCorr', 'guiaAnio', 'tipoguiaCod']);
  // encodeURIComponent turns the slash into %2F, so the route still sees one last segment. The
  // answer is a 200 with success false for an unknown guide; a slash decoded too early would split
  // the path and miss the route.
  const slashed = await get(`/v1/despachoimpoexpo/consulta-guia/ASO/2027/${encodeURIComponent('045/12345675')}`);
  assert.equal(slashed.statusCode, 200);
  assert.equal(slashed.json().success, false);
});

test('document upload: multipart without API headers, logged part by part, and a planned failure', async () => {
  const { app, state } = await simulator();
  const boundary = 'limite123';
  // Multipart needs CRLF line ends, a blank line between a part's headers and its content, and two
  // closing hyphens after the last boundary. The file part comes first and tipo second.
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="ARCHIVO[]"; filename="15-3-2027-12-7.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 carta\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="tipo"\r\n\r\n3\r\n--${boundary}--\r\n`;
  const upload = () =>
    app.inject({
      method: 'POST',
      url: '/consultas/module/general/saveDocumentos.php?FUNC=upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  const saved = await upload();
  assert.equal(saved.statusCode, 200);
  assert.equal(saved.json().code, 200);
  assert.equal(saved.json().archivo, '15-3-2027-12-7.pdf');
  // Uploads are logged although their route asks for no credential: /consultas/ is among the
  // logged prefixes but not among the guarded ones.
  const logged = state.requests.at(-1)!;
  assert.equal(logged.headers['authorization'], undefined);
  // The log describes the file by name, type and size without its content; 14 is the length of
  // "%PDF-1.4 carta". The content itself is kept in state.documents.
  assert.deepEqual(logged.body, {
    parts: [
      { name: 'ARCHIVO[]', filename: '15-3-2027-12-7.pdf', mimetype: 'application/pdf', size: 14 },
      { name: 'tipo', value: '3' },
    ],
  });

  assert.equal(state.documents.get('15-3-2027-12-7.pdf')?.toString('latin1'), '%PDF-1.4 carta');

  // The plan's key is the method and path without the query string. With times left out it applies
  // to one call, and its code is the text '200' where the normal answer has the number.
  state.plan('POST /consultas/module/general/saveDocumentos.php', { body: { code: '200' } });
  assert.deepEqual((await upload()).json(), { code: '200' });

  // The same two parts in reverse order are refused, with the 400 given as the code in the
  // answer's body, and the file must not be kept.
  const swapped =
    `--${boundary}\r\nContent-Disposition: form-data; name="tipo"\r\n\r\n3\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="ARCHIVO[]"; filename="otro.pdf"\r\nContent-Type: application/pdf\r\n\r\nx\r\n--${boundary}--\r\n`;
  const refused = await app.inject({
    method: 'POST',
    url: '/consultas/module/general/saveDocumentos.php?FUNC=upload',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: swapped,
  });
  assert.equal(refused.json().code, 400);
  assert.equal(state.documents.has('otro.pdf'), false);
});

test('storage-charge estimate: visible and hidden rows, and the embassy tariff lowers storage', async () => {
  const { post } = await simulator();
  // The guide type is sent in lower case and the guide is still found. Only embajada and dai vary
  // between calls, so differences in the charges come from those two.
  const estimate = (embajada: boolean | null, dai = 1200) =>
    post('/dev/guias/calculo_cobro_guia', {
      llavesGuia: { guia_anio: 2026, guia_corr: 99812, tipoguia_cod: 'cgi' },
      cobroGuiaFiltro: { fecha_consulta: '20/03/2027', embajada, cif: 250000, dai, poliza: '', comodin: '' },
    }).then((r) => r.json());
  const normal = await estimate(null);
  const embassy = await estimate(true);
  const storage = (a: { listaCobros: Array<{ codigo_cobro: string; valor: number }> }) => a.listaCobros.find((c) => c.codigo_cobro === 'ALM')!.valor;
  assert.equal(normal.idRespuesta, 'CORRECTO');
  assert.ok(normal.listaCobros.some((c: { visible_web: string }) => c.visible_web !== 'S'));
  // The embassy tariff halves the storage row, and the total must drop with it.
  assert.equal(storage(embassy), storage(normal) / 2);
  assert.ok(embassy.subfiltro.totalCotizacion < normal.subfiltro.totalCotizacion);
  assert.equal(normal.subfiltro.diasBodega, 8); // entered 13/03, consulted 20/03, both days counted
  const insurance = (a: { listaCobros: Array<{ codigo_cobro: string; valor: number }> }) => a.listaCobros.find((c) => c.codigo_cobro === 'SEG')!.valor;
  assert.equal(insurance(normal), 200.96); // (250000 + 1200) × 0.0008
  // With dai at 0 the insurance rests on cif alone: 250000 × 0.0008 = 200. Passing false for
  // embajada leaves this row on the same rate as null did.
  assert.equal(insurance(await estimate(false, 0)), 200);
});

test('the volume account signs in and lists 2,000 guides, 50 a day over 40 days, most recent first', async () => {
  const { post } = await simulator();
  const login = (await post('/dev/usuario/login', { USUARIO: 'volumen1', CONTRASENIA: 'Volumen2027' })).json();
  assert.equal(login.usuario.idUsuario, 303);
  assert.equal(login.usuario.idTipoConsulta, 1);
  const list = (await post('/dev/guias/obtenerguias', { idUsuario: 303, idTipoCliente: 3 })).json().listaGuiasPorFiltro;
  assert.equal(list.length, 2000);
  const days = new Map<string, number>();
  // The first ten characters are the day as dd/mm/yyyy, so this counts guides per entry day.
  for (const g of list) days.set(g.fechaIngreso.slice(0, 10), (days.get(g.fechaIngreso.slice(0, 10)) ?? 0) + 1);
  assert.equal(days.size, 40);
  assert.ok([...days.values()].every((n) => n === 50));
  assert.equal(list[0].fechaIngreso, '15/03/2027 23:59:00');
  // Forty days ending on 15 March are 15 in March and 25 in February, from the 4th to the 28th, so
  // the last guide falls on 04/02/2027.
  assert.equal(list[1999].fechaIngreso.slice(0, 10), '04/02/2027');
  // A Set drops duplicates, so a size of 2,000 means no guide number is repeated.
  assert.equal(new Set(list.map((g: { noGuia: string }) => g.noGuia)).size, 2000);
  assert.match(list[0].fechaIngreso, /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
});
