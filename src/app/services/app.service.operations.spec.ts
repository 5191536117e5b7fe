/*
 * Pins down the exact request each AppService operation sends: method, address, JSON text and
 * headers. A table holds one or more rows per operation and a single parameterised test runs them
 * against Angular's fake HTTP backend, while another test fails when an operation has no row. The
 * remaining tests cover parameter types, the one form that changes its caller's object, unset
 * values and guide numbers that must not reach the server. The sample records are shared between
 * rows, so most rows also check that the call left its input alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController, Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { AppService } from './app.service';
import type { GuideRecord, ManifestRecord, UserRecord } from './server-records';
import { STORE_ENGINE } from './store.service';

const P = environment.path;
const W = environment.pathWSE;
/** Characters that must not split or end an address value. */
const AWKWARD = 'a+b/c&d#e f=ñá?';
/**
 * This is what encodeURIComponent gives: `+` becomes %2B, `/` becomes %2F and `ñ` its two UTF-8
 * bytes, %C3%B1. Angular's default query parameter encoding leaves `/`, `=` and `?` plain, so an
 * address built that way would not match.
 */
const AWKWARD_ENCODED = 'a%2Bb%2Fc%26d%23e%20f%3D%C3%B1%C3%A1%3F';

/**
 * One expected request. `name` starts with the member's name, with any remark after a space,
 * because the coverage test cuts it there. `call` receives the service as an argument since the
 * table is built once, before any test has created one.
 */
type Row = {
  name: string;
  call: (ds: AppService) => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /** Expected JSON text (key order included); null for GET. */
  body: unknown;
  /** The caller-built object, checked to be left as it was (except setFormGood). */
  input?: Record<string, unknown>;
};

/** A stored guide user and current guide, with fields beyond the ones the queries send. */
const guideUser = { idUsuario: 101, idTipoCliente: 3, nombre: 'ana', idTipoConsulta: 1 };
/**
 * The codes are in small letters on purpose, so the rows show who capitalises: the location,
 * tracking and alert queries send `CGI`, while the image query sends `cgi` as stored.
 * `fechaIngreso` goes out only with the alerts, under the name `fechaIngGuia`.
 */
const guide = { noGuia: '045-12345675', guia_anio: 2027, guia_corr: 10231, tipoguia_cod: 'cgi', cia_cod: 'av', fechaIngreso: '31/07/2023 09:15:00' };
/**
 * The client type is a number here and passes unchanged; the `obtenerManifiestos` row replaces it
 * with `co` to show that a text is capitalised.
 */
const manifestUser = { idUsuario: 202, idTipoCliente: 5, idTipoConsulta: 2 };
/**
 * Only the year, the serial and the type code identify the manifest in a request; `noManifiesto`
 * and `cantidadGuias` must not appear in the body.
 */
const manifest = { noManifiesto: 'cr-2027', tipoManCod: 'mcr', manCorr: 7, manAnio: 2027, cantidadGuias: 4 };

/**
 * Deleting an account posts this record whole, nested object included and with no capitals, so
 * `extra` is there to show that unknown fields are kept.
 */
const storedUser = { idUsuario: 101, nombre: 'maría josé', idTipoConsulta: 1, extra: { clave: 'valor' }, nombreUsuario: 'agencia1' };

const person = {
  fechaIngreso: '31/07/2023', fechaEgreso: '01/08/2023', nombreSolicita: 'ana lópez', DPI: '2547896541201',
  bodega: 'b1', area: 'a2', adjunto: 'doc_123.pdf', nombreIngresa: 'josé pérez', correo: 'ana@correo.gt',
  telefono: '55551234', direccion: 'zona 13', mensaje: 'entrega de documentos',
};
/**
 * The row for this form has no `input`, because `setFormGood` capitalises `bodega` and `area` in
 * the object itself. After that row has run, this shared constant holds `B1` and `A2`; the later
 * test on the same form sets both fields itself and so does not depend on the order of the tests.
 */
const good = {
  fechaIngreso: '31/07/2023', fechaEgreso: '31/07/2023', nombreSolicita: 'ana', DPI: '2547896541201',
  bodega: 'b1', area: 'a2', nombreIngresa: 'josé', correo: 'a@b.gt', telefono: '5555', direccion: 'zona 1',
  mensaje: 'cajas', tipoSolicitud: 1, tipoAcceso: 3,
};
const tour = {
  fechaIngreso: '31/07/2023 09:30', nombre: 'visita técnica', idUsuario: 101, representante: 'luis',
  nombreSolicita: 'ana', giroEmpresa: 'logística', correo: 'a@b.gt', telefono: '5555', motivo: 'capacitación',
};
/**
 * `id` and `anio` are numbers and must stay numbers in the JSON text, while the texts beside them
 * are capitalised.
 */
const visitor = { nombre: 'pedro', dpi: '2547896541201', nombreSolicita: 'ana', giroEmpresa: 'logística', adjunto: 'dpi.pdf', id: 15, anio: 2027 };
const master = { numguiamaster: '045-abc' };
/**
 * Only texts at the top level are capitalised. The entries of `guiasHijas` are expected back as
 * `hija-a` and `hija-b`, so capitals applied at every depth would break this row.
 */
const deconsolidation = {
  DESM_GUIAMASTER: 's', DESM_AUTORIZACIONSAT: 'n', DESM_FACTURAEXO: 's', DESM_FACTURA: 'n', DESM_GUIAHIJA: 's',
  DESM_UBICAGUIAMASTER: 'n', DESM_MANIFIESTOGUIAHIJA: 's', DESM_NITEXONERA: '123k', DESM_DESCRIPCION: 'cajas',
  NUMMANIFIESTO: 'man-1', GUIA_MADRE: '045-abc', OEA: 'n',
  guiasHijas: [{ DESD_GUIA_HIJA: 'hija-a' }, { DESD_GUIA_HIJA: 'hija-b' }],
};
const reweigh = {
  sore_copiafact: 's', sore_ubielec: 'n', sore_cartasat: 's', sore_manelec: 'n', sore_copiaguia: 's', sore_exorep: 'n',
  sore_obser: 'bultos dañados', oea: 's', GUIA_MADRE: '045-abc',
};
/**
 * File names are capitalised like any other text of the form: `x_factura.pdf` is sent as
 * `X_FACTURA.PDF`.
 */
const document = {
  guia_madre: '045-abc', documento_original: 'factura.pdf', documento: 'x_factura.pdf', id_tipo_documento: 2,
  descripcion: 'factura comercial', idUsuario: 101,
};
/**
 * `guia_prefijo` is a text so that its leading zero survives; as a number, 045 would be sent as
 * 45.
 */
const coldRoom = {
  guia_prefijo: '045', guia_num: '12345675', tipoguia_cod: 'cgi', fecha_traslado: '31/07/2023 10:00', cfrio_cuarto: 'cf1',
  cfrio_tipo: 'p', cfrio_obser: 'vacunas', cfrio_solicita: 'ana', nombreUsuario: 'agencia1', cfrio_piezas: 4,
};
/**
 * Both parts are nested objects and go out exactly as given, small letters and the zero `dai`
 * included.
 */
const charge = {
  llavesGuia: { guia_anio: 2027, guia_corr: 10231, tipoguia_cod: 'cgi' },
  cobroGuiaFiltro: { fecha_consulta: '31/07/2023', embajada: 'n', cif: 100, dai: 0, poliza: 'dua-1', comodin: 'x' },
};
/**
 * Used by both the export and the import search; each row checks that its call left the object as
 * it was.
 */
const exportSearch = { fecha_al: '31/07/2023', fecha_del: '01/07/2023', idusuario: 101 };
const unificationSearch = { fecha_al: '31/07/2023', fecha_del: '01/07/2023', idusuario: 101, uni_estado: 'p' };
/**
 * The web-services address takes these values as they are, so `av` and `cgi` stay in small letters
 * here, unlike in the request forms.
 */
const letter = { ciaCod: 'av', corr: 10231, guiaAnio: 2027, tipoGuiaCod: 'cgi', refDocumento1: 'carta.pdf', refDocumento2: 'guia.pdf' };

/**
 * JSON.stringify writes keys in the order they are listed, so reordering an expected object's
 * fields changes the text and fails the row.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Capitals are decided field by field, so copy no rule from one row to the next:
 * `obtenerGuiasPorFiltro` sends `045-ABC`, but `obtenerManifiestosPorFiltro` sends `cr-2027` as
 * typed, and the password `Clave` keeps its case. Capitalising can lengthen a text, as `straße`
 * becomes `STRASSE`. Empty texts are sent as empty texts, not dropped, and a null
 * `manifiestoCarga` stays null. Rows under `P` and rows under `W` differ in base address but are
 * held to the same headers.
 */
const rows: Row[] = [
  // account and content
  { name: 'loginUser', call: (ds) => ds.loginUser('agencia1', 'Clave'), method: 'POST', url: `${P}/usuario/login`,
    body: '{"USUARIO":"agencia1","CONTRASENIA":"Clave"}' },
  { name: 'imagenesBanner', call: (ds) => ds.imagenesBanner(), method: 'POST', url: `${P}/usuario/obtenerImagenesBanner`, body: '{}' },
  { name: 'preguntasFrecuentes', call: (ds) => ds.preguntasFrecuentes(), method: 'POST', url: `${P}/usuario/obtenerPreguntasFrecuentes`, body: '{}' },
  { name: 'formularioContacto', call: (ds) => ds.formularioContacto(101, 'consulta de guía', 'hola, ¿cómo están?'), method: 'POST',
    url: `${P}/usuario/formulariocontacto`, body: '{"usuario":101,"asunto":"consulta de guía","mensaje":"hola, ¿cómo están?"}' },
  { name: 'recuperarContraseña', call: (ds) => ds.recuperarContraseña('agencia1'), method: 'POST',
    url: `${P}/usuario/recuperarContrasenia`, body: '{"usuario":"agencia1"}' },
  { name: 'solicitarUsuario', call: (ds) => ds.solicitarUsuario('maría lópez', '5555 1234', 'maria@correo.gt', 'straße ñandú', ''),
    method: 'POST', url: `${P}/usuario/solicitarUsuario`,
    body: '{"nombre":"MARÍA LÓPEZ","telefono":"5555 1234","correo":"MARIA@CORREO.GT","empresa":"STRASSE ÑANDÚ","mensaje":""}' },
  { name: 'deleteAccountPermanently', call: (ds) => ds.deleteAccountPermanently(storedUser), method: 'POST', url: `${P}/usuario/deleteAccount`,
    body: '{"idUsuario":101,"nombre":"maría josé","idTipoConsulta":1,"extra":{"clave":"valor"},"nombreUsuario":"agencia1"}', input: storedUser },

  // guides and manifests
  { name: 'obtenerGuiasPorFiltro', call: (ds) => ds.obtenerGuiasPorFiltro(guideUser, '31/07/2023', '', '045-abc', 'farmacia'),
    method: 'POST', url: `${P}/guias/obtenerguiasporfiltro`,
    body: '{"idUsuario":101,"idTipoCliente":3,"fechaIngreso":"31/07/2023","fechaSalida":"","noGuia":"045-ABC","palabraClave":"FARMACIA"}' },
  { name: 'obtenerManifiestosPorFiltro', call: (ds) => ds.obtenerManifiestosPorFiltro(manifestUser, '', 'cr-2027'), method: 'POST',
    url: `${P}/guias/obtenerManifiestosporfiltro`, body: '{"idUsuario":202,"idTipoCliente":5,"fechaIngreso":"","noManifiesto":"cr-2027"}' },
  { name: 'obtenerGuias', call: (ds) => ds.obtenerGuias({ idUsuario: 101, idTipoCliente: 'ag' }), method: 'POST', url: `${P}/guias/obtenerguias`,
    body: '{"idUsuario":101,"idTipoCliente":"AG"}' },
  { name: 'obtenerUltimaGuia', call: (ds) => ds.obtenerUltimaGuia({ idTipoCliente: 'ag', idUsuario: '101' }), method: 'POST', url: `${P}/guias/obtenerultimaguia`,
    body: '{"idUsuario":"101","idTipoCliente":"AG"}' },
  { name: 'obtenerManifiestos', call: (ds) => ds.obtenerManifiestos({ ...manifestUser, idTipoCliente: 'co' }), method: 'POST', url: `${P}/guias/obtenermanifiestos`,
    body: '{"idUsuario":202,"idTipoCliente":"CO"}' },
  { name: 'obtenerGuiasPorManifiesto', call: (ds) => ds.obtenerGuiasPorManifiesto(manifestUser, manifest), method: 'POST',
    url: `${P}/guias/obtenerguiaspormanifiesto`, body: '{"idUsuario":202,"idTipoCliente":5,"manAnio":2027,"manCorr":7,"tipoManCod":"MCR"}' },
  { name: 'obtenerUbicacionesPorGuia', call: (ds) => ds.obtenerUbicacionesPorGuia(guideUser, guide), method: 'POST',
    url: `${P}/guias/obtenerUbicacionesPorGuia`,
    body: '{"idUsuario":101,"idTipoCliente":3,"guiaCorr":10231,"tipoGuiaCod":"CGI","guiaAnio":2027,"ciaCod":"AV"}' },
  { name: 'obtenerImagenesPorGuia', call: (ds) => ds.obtenerImagenesPorGuia(guideUser, guide), method: 'POST',
    url: `${P}/guias/obtenerimagenesporguia`,
    body: '{"idUsuario":101,"idTipoCliente":3,"guiaCorr":10231,"tipoGuiaCod":"cgi","guiaAnio":2027,"ciaCod":"av"}' },

  // tracking
  { name: 'obtenerTrackingPorGuia', call: (ds) => ds.obtenerTrackingPorGuia(guideUser, guide), method: 'POST',
    url: `${P}/tracking/obtenertrackingporguia`, body: '{"idUsuario":101,"tipoGuiaCod":"CGI","guiaAnio":2027,"guiaCorr":10231,"ciaCod":"AV"}' },
  { name: 'obtenerAlertasPorGuia', call: (ds) => ds.obtenerAlertasPorGuia(guideUser, guide), method: 'POST',
    url: `${P}/tracking/obteneralertasporguia`,
    body: '{"idUsuario":101,"tipoGuiaCod":"CGI","guiaAnio":2027,"guiaCorr":10231,"fechaIngGuia":"31/07/2023 09:15:00"}' },

  // request forms
  { name: 'setFormPerson', call: (ds) => ds.setFormPerson(person), method: 'POST', url: `${P}/usuario/formIngresoPersona`, input: person,
    body: json({ fechaIngreso: '31/07/2023', fechaEgreso: '01/08/2023', nombreSolicita: 'ANA LÓPEZ', DPI: '2547896541201', bodega: 'B1',
      area: 'A2', adjunto: 'DOC_123.PDF', nombreIngresa: 'JOSÉ PÉREZ', correo: 'ANA@CORREO.GT', telefono: '55551234',
      direccion: 'ZONA 13', mensaje: 'ENTREGA DE DOCUMENTOS' }) },
  { name: 'setFormGood', call: (ds) => ds.setFormGood(good), method: 'POST', url: `${P}/usuario/formIngresoArticulo`,
    body: json({ fechaIngreso: '31/07/2023', fechaEgreso: '31/07/2023', nombreSolicita: 'ANA', DPI: '2547896541201', bodega: 'B1',
      area: 'A2', nombreIngresa: 'JOSÉ', correo: 'A@B.GT', telefono: '5555', direccion: 'ZONA 1', mensaje: 'CAJAS',
      tipoSolicitud: 1, tipoAcceso: 3 }) },
  { name: 'setFormTour', call: (ds) => ds.setFormTour(tour), method: 'POST', url: `${P}/usuario/formIngresoTour`, input: tour,
    body: json({ fechaIngreso: '31/07/2023 09:30', nombre: 'VISITA TÉCNICA', idUsuario: 101, representante: 'LUIS', nombreSolicita: 'ANA',
      giroEmpresa: 'LOGÍSTICA', correo: 'A@B.GT', telefono: '5555', motivo: 'CAPACITACIÓN' }) },
  { name: 'setFormTourDetalle', call: (ds) => ds.setFormTourDetalle(visitor), method: 'POST', url: `${P}/usuario/formIngresoTourDetalle`,
    input: visitor,
    body: '{"nombre":"PEDRO","dpi":"2547896541201","nombreSolicita":"ANA","giroEmpresa":"LOGÍSTICA","adjunto":"DPI.PDF","id":15,"anio":2027}' },
  { name: 'searchGuiasXMaster', call: (ds) => ds.searchGuiasXMaster(master), method: 'POST', url: `${P}/guias/obtenerGuiasXMaster`,
    input: master, body: '{"numguiamaster":"045-ABC"}' },
  { name: 'setFormDeconsolidate', call: (ds) => ds.setFormDeconsolidate(deconsolidation), method: 'POST',
    url: `${P}/guias/formDesconsolidacion`, input: deconsolidation,
    body: json({ DESM_GUIAMASTER: 'S', DESM_AUTORIZACIONSAT: 'N', DESM_FACTURAEXO: 'S', DESM_FACTURA: 'N', DESM_GUIAHIJA: 'S',
      DESM_UBICAGUIAMASTER: 'N', DESM_MANIFIESTOGUIAHIJA: 'S', DESM_NITEXONERA: '123K', DESM_DESCRIPCION: 'CAJAS',
      NUMMANIFIESTO: 'MAN-1', GUIA_MADRE: '045-ABC', OEA: 'N',
      guiasHijas: [{ DESD_GUIA_HIJA: 'hija-a' }, { DESD_GUIA_HIJA: 'hija-b' }] }) },
  { name: 'setFormReweigh', call: (ds) => ds.setFormReweigh(reweigh), method: 'POST', url: `${P}/guias/formRepeso`, input: reweigh,
    body: json({ sore_copiafact: 'S', sore_ubielec: 'N', sore_cartasat: 'S', sore_manelec: 'N', sore_copiaguia: 'S', sore_exorep: 'N',
      sore_obser: 'BULTOS DAÑADOS', oea: 'S', GUIA_MADRE: '045-ABC' }) },
  { name: 'setFormArchivoGuia', call: (ds) => ds.setFormArchivoGuia(document), method: 'POST', url: `${P}/guias/formArchivoGuia`,
    input: document,
    body: json({ guia_madre: '045-ABC', documento_original: 'FACTURA.PDF', documento: 'X_FACTURA.PDF', id_tipo_documento: 2,
      descripcion: 'FACTURA COMERCIAL', idUsuario: 101 }) },
  { name: 'setFormCuartoFrio', call: (ds) => ds.setFormCuartoFrio(coldRoom), method: 'POST', url: `${P}/guias/formCFrio`, input: coldRoom,
    body: json({ guia_prefijo: '045', guia_num: '12345675', tipoguia_cod: 'CGI', fecha_traslado: '31/07/2023 10:00', cfrio_cuarto: 'CF1',
      cfrio_tipo: 'P', cfrio_obser: 'VACUNAS', cfrio_solicita: 'ANA', nombreUsuario: 'AGENCIA1', cfrio_piezas: 4 }) },
  { name: 'setFormCalculoCobro', call: (ds) => ds.setFormCalculoCobro(charge), method: 'POST', url: `${P}/guias/calculo_cobro_guia`,
    input: charge,
    body: '{"llavesGuia":{"guia_anio":2027,"guia_corr":10231,"tipoguia_cod":"cgi"},' +
      '"cobroGuiaFiltro":{"fecha_consulta":"31/07/2023","embajada":"n","cif":100,"dai":0,"poliza":"dua-1","comodin":"x"}}' },

  // catalogues
  { name: 'getBodegas', call: (ds) => ds.getBodegas(), method: 'GET', url: `${P}/usuario/obtenerDatoBodegas`, body: null },
  { name: 'getDocTypes', call: (ds) => ds.getDocTypes(), method: 'GET', url: `${P}/guias/obtenerTiposDeDocumento`, body: null },
  { name: 'getStateUnification', call: (ds) => ds.getStateUnification(), method: 'GET', url: `${P}/guias/obtenerEstadosUnificacion`, body: null },
  { name: 'getCuartosFrios', call: (ds) => ds.getCuartosFrios(), method: 'GET', url: `${P}/guias/obtenerInfoCFrio`, body: null },

  // history
  { name: 'searchExportPass', call: (ds) => ds.searchExportPass(exportSearch), method: 'POST', url: `${P}/guias/pasesExpo`,
    input: exportSearch, body: '{"fecha_al":"31/07/2023","fecha_del":"01/07/2023","idusuario":101}' },
  { name: 'searchImportPass', call: (ds) => ds.searchImportPass(exportSearch), method: 'POST', url: `${P}/guias/pasesImpo`,
    input: exportSearch, body: '{"fecha_al":"31/07/2023","fecha_del":"01/07/2023","idusuario":101}' },
  { name: 'searchUnification', call: (ds) => ds.searchUnification(unificationSearch), method: 'POST', url: `${P}/guias/unificaciones`,
    input: unificationSearch, body: '{"fecha_al":"31/07/2023","fecha_del":"01/07/2023","idusuario":101,"uni_estado":"P"}' },
  { name: 'getBarcode (year-serial)', call: (ds) => ds.getBarcode('2027-4518'), method: 'GET',
    url: `${P}/guias/generate_barcode?text=2027-4518`, body: null },
  { name: 'getBarcode (awkward text)', call: (ds) => ds.getBarcode(AWKWARD), method: 'GET',
    url: `${P}/guias/generate_barcode?text=${AWKWARD_ENCODED}`, body: null },

  // web-services API
  { name: 'registarAvisoManifiesto', call: (ds) => ds.registarAvisoManifiesto('impo', 'av 640', '31/07/2023 09:30', 'man-a', null, 202),
    method: 'POST', url: `${W}/courier/registrar-aviso`,
    body: '{"proceso":"impo","vuelo":"av 640","fechaHoraArribo":"31/07/2023 09:30","manifiestoAerea":"man-a","manifiestoCarga":null,"usuario":202}' },
  { name: 'getManifiesto', call: (ds) => ds.getManifiesto(AWKWARD), method: 'GET',
    url: `${W}/courier/consulta-manifiesto?noManifiesto=${AWKWARD_ENCODED}`, body: null },
  { name: 'getGuiaCarta', call: (ds) => ds.getGuiaCarta('2027', '045-12345675'), method: 'GET',
    url: `${W}/despachoimpoexpo/consulta-guia/ASO/2027/045-12345675`, body: null },
  { name: 'getGuiaCarta (awkward guide number)', call: (ds) => ds.getGuiaCarta(2027, AWKWARD), method: 'GET',
    url: `${W}/despachoimpoexpo/consulta-guia/ASO/2027/${AWKWARD_ENCODED}`, body: null },
  { name: 'sendCartaCorreccion', call: (ds) => ds.sendCartaCorreccion(letter), method: 'POST', url: `${W}/despachoimpoexpo/EnviarCartaCorreccion`,
    input: letter,
    body: '{"ciaCod":"av","corr":10231,"guiaAnio":2027,"tipoGuiaCod":"cgi","refDocumento1":"carta.pdf","refDocumento2":"guia.pdf"}' },
];

describe('AppService operations', () => {
  let ds: AppService;
  let http: HttpTestingController;

  // Builds a fresh service for each test on fakes that keep the device out: the store reads null
  // and accepts writes, and the platform is never ready, so work that waits for it does not start.
  // The alert and loading controllers are empty objects, so an operation that tried to open a
  // dialog would fail.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENGINE, useValue: { create: () => Promise.resolve(), get: () => Promise.resolve(null), set: () => Promise.resolve() } },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
      ],
    });
    ds = TestBed.inject(AppService);
    // The same fake backend the service sends through; it records requests and answers only when a
    // test flushes one.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which catches an
    // operation that sends a second, different request.
    http.verify();
    vi.restoreAllMocks();
  });

  it('covers every request member of the service', () => {
    // The prototype lists methods, not fields set on an instance. Names are matched by their
    // beginning, except `registar` and `send`, which count anywhere in a name. `get(?!Storage)`
    // takes `getBodegas` but leaves out `getStorageUser`, which reads the store. A new operation
    // with another prefix needs its prefix added here, or it goes unnoticed.
    const members = Object.getOwnPropertyNames(AppService.prototype).filter((name) =>
      /^(login|imagenes|preguntas|formulario|recuperar|solicitar|delete|obtener|setForm|search|get(?!Storage))|registar|send/.test(name),
    );
    // `getBarcode (awkward text)` is cut at the first space to `getBarcode`, so several rows can
    // cover one member.
    const covered = new Set(rows.map((r) => r.name.split(' ')[0]));
    // Comparing with an empty list makes a failure print the names that still need a row.
    expect(members.filter((m) => !covered.has(m))).toEqual([]);
  });

  it.each(rows)('$name: $method $url', async (row) => {
    // The copy has to be taken before the call, or a changed object would be compared with itself.
    // It is a deep copy, so a change inside `guiasHijas` would show too.
    const before = row.input ? structuredClone(row.input) : undefined;
    // Not awaited yet: the promise settles only after the flush below, so waiting here would hang.
    const answer = row.call(ds);
    // Throws unless exactly one request has this address. As nothing is awaited since the call,
    // the operation must send its request before it returns.
    const req = http.expectOne((r) => r.urlWithParams === row.url);
    expect(req.request.method).toBe(row.method);
    expect(req.request.urlWithParams).toBe(row.url);
    // For a POST the serialised text is compared, so key order and dropped fields matter; a GET
    // must have no body at all.
    expect(row.method === 'GET' ? req.request.body : req.request.serializeBody()).toBe(row.body);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(`Basic ${environment.apiCredential}`);
    if (before) expect(row.input).toEqual(before);
    // The answer is handed over as text, which the fake backend does not parse. The object
    // expected next therefore shows that the service turns the text into a record.
    req.flush('{"idRespuesta":"CORRECTO"}');
    await expect(answer).resolves.toEqual({ idRespuesta: 'CORRECTO' });
  });

  // These are checks for the compiler: at run time the expectations do nothing, so a mistake shows
  // only when the file is type-checked.
  it('takes the user, the guide and the manifest as their records, so a swapped pair does not compile', () => {
    // Takes the parameter list of a service member as a tuple; a member that is not a function
    // gives `never`.
    type Args<K extends keyof AppService> = AppService[K] extends (...args: infer A) => unknown ? A : never;
    expectTypeOf<[UserRecord, GuideRecord]>().toExtend<Args<'obtenerUbicacionesPorGuia'>>();
    expectTypeOf<[GuideRecord, UserRecord]>().not.toExtend<Args<'obtenerUbicacionesPorGuia'>>();
    expectTypeOf<[UserRecord, GuideRecord]>().toExtend<Args<'obtenerImagenesPorGuia'>>();
    expectTypeOf<[GuideRecord, UserRecord]>().not.toExtend<Args<'obtenerImagenesPorGuia'>>();
    expectTypeOf<[UserRecord, GuideRecord]>().toExtend<Args<'obtenerTrackingPorGuia'>>();
    expectTypeOf<[GuideRecord, UserRecord]>().not.toExtend<Args<'obtenerTrackingPorGuia'>>();
    expectTypeOf<[UserRecord, GuideRecord]>().toExtend<Args<'obtenerAlertasPorGuia'>>();
    expectTypeOf<[GuideRecord, UserRecord]>().not.toExtend<Args<'obtenerAlertasPorGuia'>>();
    expectTypeOf<[UserRecord, ManifestRecord]>().toExtend<Args<'obtenerGuiasPorManifiesto'>>();
    expectTypeOf<[ManifestRecord, UserRecord]>().not.toExtend<Args<'obtenerGuiasPorManifiesto'>>();
    // A guide in the manifest's place must be refused as well, not just the reversed order.
    expectTypeOf<[UserRecord, GuideRecord]>().not.toExtend<Args<'obtenerGuiasPorManifiesto'>>();
    expectTypeOf<[GuideRecord]>().not.toExtend<Args<'obtenerGuias'>>();
  });

  it('setFormGood leaves bodega and area of the caller\'s own object in capitals, and nothing else changed', () => {
    // A copy, so that the change made by the call does not reach the shared `good`.
    const mine = { ...good, bodega: 'bod-norte', area: 'área 2' };
    void ds.setFormGood(mine);
    http.expectOne(`${P}/usuario/formIngresoArticulo`).flush('{}');
    // `mensaje` is still `cajas` here although the request carries `CAJAS`: the other texts are
    // capitalised for sending only.
    expect(mine).toEqual({ ...good, bodega: 'BOD-NORTE', area: 'ÁREA 2' });
  });

  it('a form value that was never set is left out of the JSON text', () => {
    // `adjunto` is present but undefined, so capitalising must cope with a missing value, and JSON
    // then leaves the key out. The promise is not awaited because this request is never answered.
    void ds.setFormPerson({ fechaIngreso: '31/07/2023', adjunto: undefined, mensaje: 'x' });
    expect(http.expectOne(`${P}/usuario/formIngresoPersona`).request.serializeBody()).toBe('{"fechaIngreso":"31/07/2023","mensaje":"X"}');
  });

  // Values that cannot stand as one part of the address path. Encoding does not help with dots:
  // `ASO/2027/..` would resolve to `ASO/`, a different address. An empty or null part, a text of
  // dots alone and control characters such as a line break are refused too.
  it.each([
    ['', '045-12345675'],
    ['.', '045-12345675'],
    ['..', '045-12345675'],
    ['2027', ''],
    ['2027', '.'],
    ['2027', '..'],
    ['2027', '....'],
    ['2027', '045\n123'],
    ['2027', '045\u0000'],
    ['2027', '045\u007f'],
    [null, '045-12345675'],
  ])('getGuiaCarta(%j, %j) fails at once as not found and sends nothing', async (anio, guia) => {
    // The rejection has the `status` and `error` fields of a failed HTTP request, so a caller can
    // treat it like a server's own 404.
    await expect(ds.getGuiaCarta(anio, guia)).rejects.toEqual({ status: 404, error: null });
    // The predicate accepts every request, so this fails if anything at all was sent.
    http.expectNone(() => true);
  });
});
