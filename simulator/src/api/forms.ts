/*
 * Validates and stores service requests, and estimates the storage charges of a guide. Storing
 * handlers share one course: check the body against fixtures, catalogues or known guides, answer
 * with the first problem found, and only then call `state.save`, so a refused request leaves
 * nothing behind. The number `save` returns goes into the confirmation text of most forms. Tours
 * take two calls, since a visitor can be added only to a tour already saved. The charge estimate
 * stores nothing and works from the guide's entry date, the posted values and the tariff fixture.
 */
import type { FastifyRequest } from 'fastify';
import { Answer, checkBodyKeys, type ApiRouter } from '../registry.js';
import { warehouseDate } from '../data.js';
import { loadFixture, type SimState } from '../state.js';
import { catalogues } from './catalogues.js';
import { allGuides, dayNumber, daysBetween, filled, isKnownUser, ok, refused } from './util.js';

/**
 * Handlers pass the master number through `upper` before looking it up here, so a key containing
 * lower-case letters would never be found.
 */
const { masters } = loadFixture<{ masters: Record<string, Array<{ numguia: string; totalpeso: number; totalbultos: number }>> }>('masters.json');
/**
 * Rates are fractions, not percentages: `iva` multiplies the subtotal directly and
 * `descuentoEmbajada` is subtracted from 1. `guiasCuartoFrio` lists the guide numbers that are
 * charged for cold storage.
 */
const tariff = loadFixture<{
  tasaAlmacenajeDiaria: number;
  minimoAlmacenaje: number;
  manejo: number;
  tasaSeguro: number;
  descuentoEmbajada: number;
  iva: number;
  cuartoFrioDiario: number;
  guiasCuartoFrio: string[];
}>('charges.json');

/**
 * Tests the shape only: 45/13/2024 10:00 matches, which is why its callers also refuse when
 * `dayNumber` gives null.
 */
const DATE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;
const upper = (v: unknown) => String(v ?? '').trim().toUpperCase();
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Strict on purpose of the reply text: a lower-case s, a boolean or a missing answer all count as
 * invalid.
 */
const yesNo = (v: unknown) => v === 'S' || v === 'N';

/**
 * The date reads DD/MM/YYYY, so the text from position 6 is the year: 15/03/2024 gives 2024.
 */
function currentYear(state: SimState): number {
  return Number(warehouseDate(state.now(), 0).slice(6));
}

/** Checks both dates and their order; a refusal text or null. */
function datesProblem(body: Record<string, unknown>): string | null {
  const from = dayNumber(body['fechaIngreso']);
  const to = dayNumber(body['fechaEgreso']);
  if (from === null || to === null) return 'Las fechas de ingreso y egreso no son válidas.';
  // Equal dates pass, so a visit may start and end on the same day.
  if (to < from) return 'La fecha de egreso no puede ser anterior a la fecha de ingreso.';
  return null;
}

/** A chosen warehouse and area must exist (both may be left empty). */
function warehouseProblem(body: Record<string, unknown>): string | null {
  // Returns before the area is looked at, because areas are known only through their warehouse.
  if (!filled(body['bodega'])) return null;
  const warehouse = catalogues.bodegas.find((b) => b.valor === body['bodega']);
  if (!warehouse) return 'La bodega seleccionada no existe.';
  if (filled(body['area']) && !warehouse.listaArea.some((a) => a.valor === body['area'])) {
    return 'El área seleccionada no pertenece a la bodega.';
  }
  return null;
}

/**
 * Accepts a number or a text, but does not trim: spaces or dashes between the digits make it fail.
 */
const validDpi = (v: unknown) => /^\d{13}$/.test(String(v ?? ''));

/**
 * Compares year and number as text, so 2024 and "2024" are the same key, and ignores case and
 * outer spaces in the type. No user id takes part in the search.
 */
function findGuideByKey(state: SimState, request: FastifyRequest, anio: unknown, corr: unknown, tipo: unknown) {
  return allGuides(state, request).find(
    (g) => String(g['guia_anio']) === String(anio) && String(g['guia_corr']) === String(corr) && upper(g['tipoguia_cod']) === upper(tipo),
  );
}

/** The service-request forms: people, goods, tours, master guides, cold room and the storage-charge estimate. */
export function registerForms(api: ApiRouter): void {
  api.add({
    method: 'POST',
    path: '/usuario/formIngresoPersona',
    keys: ['fechaIngreso', 'fechaEgreso', 'nombreSolicita', 'DPI', 'bodega', 'area', 'adjunto', 'nombreIngresa', 'correo', 'telefono', 'direccion', 'mensaje'],
    handler: ({ state, body }) => {
      // The warehouse is checked only when the dates gave null, so the user sees one problem at a
      // time, dates first.
      const problem = datesProblem(body) ?? warehouseProblem(body);
      if (problem) return refused(problem);
      // This operation reports a bad identity number under `error`.
      if (!validDpi(body['DPI'])) return { idRespuesta: 'ERROR', error: { mensaje: 'El DPI debe tener 13 dígitos.' } };
      // Saving comes after the last check because its result is the request number. It is padded
      // to at least four digits: 7 becomes 0007, while 12345 stays whole.
      const n = state.save('ingresoPersona', body);
      return ok(`Solicitud de ingreso de personas registrada con el número IP-${currentYear(state)}-${String(n).padStart(4, '0')}.`);
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/formIngresoArticulo',
    keys: ['fechaIngreso', 'fechaEgreso', 'nombreSolicita', 'DPI', 'bodega', 'area', 'nombreIngresa', 'correo', 'telefono', 'direccion', 'mensaje', 'tipoSolicitud', 'tipoAcceso'],
    handler: ({ state, body }) => {
      const problem = datesProblem(body) ?? warehouseProblem(body);
      if (problem) return refused(problem);
      if (!validDpi(body['DPI'])) return refused('El DPI debe tener 13 dígitos.');
      // `includes` compares types as well: the number 1 or an empty text passes, the text "1" is
      // refused. The cast only quiets the type checker.
      if (![1, 2, ''].includes(body['tipoSolicitud'] as never)) return refused('El tipo de solicitud no es válido.');
      if (![1, 2, 3, ''].includes(body['tipoAcceso'] as never)) return refused('El tipo de acceso no es válido.');
      const n = state.save('ingresoArticulo', body);
      return ok(`Solicitud de ingreso de artículos registrada con el número IA-${currentYear(state)}-${String(n).padStart(4, '0')}.`);
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/formIngresoTour',
    // `nombre` is not sent by every version of the form.
    keys: ['fechaIngreso', 'nombre', 'idUsuario', 'representante', 'nombreSolicita', 'giroEmpresa', 'correo', 'telefono', 'motivo'],
    optional: ['nombre'],
    handler: ({ state, body }) => {
      if (!DATE_TIME.test(String(body['fechaIngreso'])) || dayNumber(body['fechaIngreso']) === null) {
        return { respuesta: refused('La fecha y hora de la visita no son válidas.') };
      }
      if (!isKnownUser(body['idUsuario'])) return { respuesta: refused('No se pudo identificar al usuario que solicita el tour.') };
      const anio = currentYear(state);
      // A count of 0 gives 41, a count of 3 gives 44. The id goes back to the client with the year
      // under `keys`, and both are needed to add visitors through formIngresoTourDetalle.
      const id = 40 + state.count('tour') + 1;
      // Its keys first: a tour too long to keep whole keeps them, and so its visitors.
      state.save('tour', { id, anio, ...body });
      return { respuesta: ok(`Solicitud de tour registrada con el número ${id}-${anio}.`), keys: { id, anio } };
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/formIngresoTourDetalle',
    keys: ['nombre', 'dpi', 'nombreSolicita', 'giroEmpresa', 'adjunto', 'id', 'anio'],
    handler: ({ state, body }) => {
      // No list exists until something is saved under `tour`; the empty fallback turns that case
      // into the ordinary "no existe" reply. Comparing as text lets a client return the id as 41
      // or "41".
      const tour = (state.saved['tour'] ?? []).find(
        (t) => String((t as Record<string, unknown>)['id']) === String(body['id']) && String((t as Record<string, unknown>)['anio']) === String(body['anio']),
      );
      if (!tour) return { respuesta: { idRespuesta: 'ERROR' }, mensaje: 'El tour indicado no existe.' };
      if (!validDpi(body['dpi'])) return { respuesta: { idRespuesta: 'ERROR' }, mensaje: 'El DPI del visitante debe tener 13 dígitos.' };
      if (!filled(body['nombre'])) return { respuesta: { idRespuesta: 'ERROR' }, mensaje: 'Debe indicar el nombre del visitante.' };
      state.save('tourVisitante', body);
      return { respuesta: { idRespuesta: 'CORRECTO' }, mensaje: `Visitante ${body['nombre']} agregado al tour ${body['id']}-${body['anio']}.` };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenerGuiasXMaster',
    keys: ['numguiamaster'],
    handler: ({ body }) => {
      const master = upper(body['numguiamaster']);
      const children = masters[master];
      if (!children) return refused(`No se encontró la guía master ${master}.`);
      return { ...ok(), listaResultado: children };
    },
  });

  // Used both to declare the required keys and to check the S/N answers, so a flag added here is
  // demanded and validated together.
  const deconsolidationFlags = ['DESM_GUIAMASTER', 'DESM_AUTORIZACIONSAT', 'DESM_FACTURAEXO', 'DESM_FACTURA', 'DESM_GUIAHIJA', 'DESM_UBICAGUIAMASTER', 'DESM_MANIFIESTOGUIAHIJA'];
  api.add({
    method: 'POST',
    path: '/guias/formDesconsolidacion',
    keys: [...deconsolidationFlags, 'DESM_NITEXONERA', 'DESM_DESCRIPCION', 'NUMMANIFIESTO', 'GUIA_MADRE', 'OEA', 'guiasHijas'],
    handler: ({ state, body }) => {
      const master = upper(body['GUIA_MADRE']);
      const children = masters[master];
      if (!children) return refused(`La guía master ${master} no existe.`);
      // `find` stops at the first key whose answer is not S or N, and the refusal names that key.
      const bad = [...deconsolidationFlags, 'OEA'].find((k) => !yesNo(body[k]));
      if (bad) return refused(`La respuesta de ${bad} debe ser S o N.`);
      const chosen = body['guiasHijas'];
      if (!Array.isArray(chosen) || chosen.length === 0) return refused('Debe seleccionar al menos una guía hija.');
      // Each entry is checked before anything is saved, so one bad child guide rejects the whole
      // request.
      for (const entry of chosen) {
        // Borrows the router's key check for a nested object by describing a route whose only
        // meaningful part is `keys`. A malformed entry is answered with status 400, whereas a
        // child of another master is an ordinary refusal.
        const problem = checkBodyKeys({ method: 'POST', path: '', keys: ['DESD_GUIA_HIJA'], handler: () => null }, entry);
        if (problem) return new Answer(400, refused(`guiasHijas: ${problem}`));
        const child = String((entry as Record<string, unknown>)['DESD_GUIA_HIJA']);
        if (!children.some((c) => c.numguia === child)) return refused(`La guía hija ${child} no pertenece a la guía master ${master}.`);
      }
      const n = state.save('desconsolidacion', body);
      return ok(`Solicitud de desconsolidación No. ${n} registrada para la guía master ${master} con ${chosen.length} guía(s) hija(s).`);
    },
  });

  const reweighFlags = ['sore_copiafact', 'sore_ubielec', 'sore_cartasat', 'sore_manelec', 'sore_copiaguia', 'sore_exorep'];
  api.add({
    method: 'POST',
    path: '/guias/formRepeso',
    keys: [...reweighFlags, 'sore_obser', 'oea', 'GUIA_MADRE'],
    handler: ({ state, body }) => {
      const master = upper(body['GUIA_MADRE']);
      // Only the master's existence matters here; its child guides are not consulted.
      if (!masters[master]) return refused(`La guía master ${master} no existe.`);
      const bad = [...reweighFlags, 'oea'].find((k) => !yesNo(body[k]));
      if (bad) return refused(`La respuesta de ${bad} debe ser S o N.`);
      const n = state.save('repeso', body);
      return ok(`Solicitud de repeso No. ${n} registrada para la guía master ${master}.`);
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/formArchivoGuia',
    keys: ['guia_madre', 'documento_original', 'documento', 'id_tipo_documento', 'descripcion', 'idUsuario'],
    handler: ({ state, body }) => {
      // This form and formCFrio report their outcome as a `status` number inside the reply object,
      // in place of `idRespuesta`.
      if (!masters[upper(body['guia_madre'])]) return { status: 404, mensaje: 'La guía master no existe.' };
      if (!catalogues.tiposDocumento.some((t) => String(t.id_tipo) === String(body['id_tipo_documento']))) {
        return { status: 400, mensaje: 'Debe seleccionar el tipo de documento.' };
      }
      if (!filled(body['documento'])) return { status: 400, mensaje: 'No se indicó el documento.' };
      if (!isKnownUser(body['idUsuario'])) return { status: 401, mensaje: 'Usuario no válido.' };
      state.save('archivoGuia', body);
      return { status: 200, mensaje: 'Documento registrado correctamente.' };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/formCFrio',
    keys: ['guia_prefijo', 'guia_num', 'tipoguia_cod', 'fecha_traslado', 'cfrio_cuarto', 'cfrio_tipo', 'cfrio_obser', 'cfrio_solicita', 'nombreUsuario', 'cfrio_piezas'],
    handler: ({ state, request, body }) => {
      // Prefix and number are joined without a separator, and a missing part counts as empty:
      // "123" and "45678901" give 12345678901.
      const noGuia = upper(`${body['guia_prefijo'] ?? ''}${body['guia_num'] ?? ''}`);
      const guide = allGuides(state, request).find((g) => upper(g['noGuia']) === noGuia);
      if (!guide) return { status: 404, mensaje: `La guía ${noGuia} no se encuentra en bodega.` };
      if (!DATE_TIME.test(String(body['fecha_traslado'])) || dayNumber(body['fecha_traslado']) === null) {
        return { status: 400, mensaje: 'La fecha y hora de traslado no son válidas.' };
      }
      if (!catalogues.cuartosFrios.some((c) => c.cfrio_codigo === body['cfrio_cuarto'])) {
        return { status: 400, mensaje: 'Debe seleccionar un cuarto frío.' };
      }
      // A guide without a piece count is treated as a single piece, which also becomes the upper
      // limit for a partial transfer.
      const total = Number(guide['cantidadPiezas'] ?? 1);
      if (body['cfrio_tipo'] === 'P') {
        const pieces = body['cfrio_piezas'];
        // With a total of 5, the numbers 1 to 5 pass; 0, 6, 2.5 and the text "3" are refused. A
        // total transfer (T) skips this check and ignores `cfrio_piezas`.
        if (typeof pieces !== 'number' || !Number.isInteger(pieces) || pieces < 1 || pieces > total) {
          return { status: 400, mensaje: `El número de piezas debe estar entre 1 y ${total}.` };
        }
      } else if (body['cfrio_tipo'] !== 'T') {
        return { status: 400, mensaje: 'El tipo de traslado debe ser parcial o total.' };
      }
      const n = state.save('cuartoFrio', body);
      return { status: 200, mensaje: `Solicitud de traslado a cuarto frío No. ${n} registrada para la guía ${noGuia}.` };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/calculo_cobro_guia',
    keys: ['llavesGuia', 'cobroGuiaFiltro'],
    handler: ({ state, request, body }) => {
      // Runs the router's key check on an inner object. Both inner objects must pass before the
      // casts below may treat them as records.
      const nested = (keys: string[], value: unknown) => checkBodyKeys({ method: 'POST', path: '', keys, handler: () => null }, value);
      const keyProblem = nested(['guia_anio', 'guia_corr', 'tipoguia_cod'], body['llavesGuia']);
      if (keyProblem) return new Answer(400, refused(`llavesGuia: ${keyProblem}`));
      const filterProblem = nested(['fecha_consulta', 'embajada', 'cif', 'dai', 'poliza', 'comodin'], body['cobroGuiaFiltro']);
      if (filterProblem) return new Answer(400, refused(`cobroGuiaFiltro: ${filterProblem}`));
      const key = body['llavesGuia'] as Record<string, unknown>;
      const filter = body['cobroGuiaFiltro'] as Record<string, unknown>;

      const guide = findGuideByKey(state, request, key['guia_anio'], key['guia_corr'], key['tipoguia_cod']);
      if (!guide) return refused('No se encontró la guía indicada.');
      if (dayNumber(filter['fecha_consulta']) === null) return refused('La fecha de consulta no es válida.');
      const cif = filter['cif'];
      const dai = filter['dai'];
      // Numeric texts are refused, as are NaN, infinities and negatives; zero is a valid value for
      // either amount.
      if (typeof cif !== 'number' || typeof dai !== 'number' || !Number.isFinite(cif) || !Number.isFinite(dai) || cif < 0 || dai < 0) {
        return refused('Debe ingresar valores numéricos de CIF y DAI.');
      }
      // The added 1 counts the entry day itself: entry on 10/03 and a query for 12/03 make 3 days,
      // and a same-day query makes 1. A query for the day before gives 0 and is refused below.
      const dias = daysBetween(String(guide['fechaIngreso']), String(filter['fecha_consulta'])) + 1;
      if (dias < 1) return refused('La fecha de consulta es anterior al ingreso de la guía.');

      // The minimum applies before the discount, so an embassy can pay less than the minimum. With
      // an assumed minimum of 50 and discount of 0.5, a computed charge of 30 becomes 50 and then
      // 25.
      let almacenaje = Math.max(tariff.minimoAlmacenaje, cif * tariff.tasaAlmacenajeDiaria * dias);
      // Only the boolean true earns the discount; "S" or 1 does not.
      if (filter['embajada'] === true) almacenaje *= 1 - tariff.descuentoEmbajada;
      const enFrio = tariff.guiasCuartoFrio.includes(String(guide['noGuia']));
      // Cold storage is billed for one day less than the stay but at least one: 1 day gives 1, 2
      // give 1, 5 give 4. Other guides get 0.
      const diasFrio = enFrio ? Math.max(1, dias - 1) : 0;
      const costoFrio = diasFrio * tariff.cuartoFrioDiario;
      const services = [
        { codigo_cobro: 'ALM', valor: round2(almacenaje), descripcion: 'ALMACENAJE', visible_web: 'S' },
        { codigo_cobro: 'MAN', valor: tariff.manejo, descripcion: 'MANEJO DE CARGA', visible_web: 'S' },
        // Insured value: the goods' CIF plus the duty (DAI) still owed on them.
        { codigo_cobro: 'SEG', valor: round2((cif + dai) * tariff.tasaSeguro), descripcion: 'SEGURO DE MERCANCÍA', visible_web: 'S' },
        ...(enFrio ? [{ codigo_cobro: 'CFR', valor: costoFrio, descripcion: 'CUARTO FRÍO', visible_web: 'S' }] : []),
      ];
      // Adds the storage and insurance lines as already rounded, so the subtotal agrees with the
      // amounts listed.
      const subtotal = services.reduce((sum, s) => sum + s.valor, 0);
      // The rate comes from the tariff, but the "12 %" in the line's description is fixed text; a
      // new rate means changing both.
      const iva = round2(subtotal * tariff.iva);
      // Tax and adjustment join after the subtotal is taken, so neither is taxed. The 0.01
      // adjustment is marked as not visible on the web and is left out of `totalCotizacion`.
      const listaCobros = [
        ...services,
        { codigo_cobro: 'IVA', valor: iva, descripcion: 'IVA 12 %', visible_web: 'S' },
        { codigo_cobro: 'AJI', valor: 0.01, descripcion: 'AJUSTE INTERNO DE REDONDEO', visible_web: 'N' },
      ];
      // Keeps the DD/MM/YYYY part, sent as the cold-room date only for guides in cold storage. For
      // those the cost is a text with two decimals; for others it is the number 0.
      const entry = String(guide['fechaIngreso']).slice(0, 10);
      return {
        ...ok('Cálculo realizado'),
        listaCobros,
        subfiltro: {
          costoCuartoFrio: enFrio ? costoFrio.toFixed(2) : 0,
          diasBodega: dias,
          diasBodegaCfrioL: diasFrio,
          fechaCFrio: enFrio ? entry : '',
          totalCotizacion: round2(subtotal + iva),
        },
      };
    },
  });
}
