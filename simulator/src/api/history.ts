/*
 * Serves the history of export passes, import passes and unification requests, and draws pass
 * barcodes. Fixture rows hold ages in days instead of dates; each request turns them into dates
 * from the simulator's clock, then filters by the range asked for. The history stays recent as the
 * clock moves, and a pass's year may change with it. The barcode route rebuilds the same passes,
 * so the year it checks agrees with the one listed at that moment.
 */
import { toBuffer } from 'bwip-js/node';
import type { ApiRouter } from '../registry.js';
import { warehouseDate } from '../data.js';
import { loadFixture, type SimState } from '../state.js';
import { dayNumber, ok } from './util.js';

/**
 * `diasAtras` counts back from the current day and `diasVuelo` is the gap between dispatch and
 * flight. `sinCodigo` marks a pass whose barcode request is answered with an error.
 */
interface PassFixture {
  diasAtras: number;
  horaEnvio: string;
  diasVuelo: number;
  piloto_nom: string;
  piloto_doc: string;
  placa_no: string;
  env_corr: number;
  sinCodigo?: boolean;
}
interface UnificationFixture {
  diasAtras: number;
  hora: string;
  guia: string;
  tipoguia_cod: string;
  tiempo: string;
  uni_estado: string;
  uni_obser?: string;
}

const byUser = loadFixture<{ byUser: Record<string, { expo: PassFixture[]; impo: PassFixture[]; unificaciones: UnificationFixture[] }> }>('passes.json').byUser;

const found = (listaResultado: unknown[]) => ({ respuesta: ok(), mensaje: '', listaResultado });
/**
 * Carries the text both inside `respuesta` and beside it, matching the two places where `found`
 * has a message.
 */
const refusal = (mensaje: string) => ({ respuesta: { idRespuesta: 'ERROR', mensaje }, mensaje });

/** The user's passes, dated relative to the simulator's clock. */
function passesOf(state: SimState, idUsuario: unknown, kind: 'expo' | 'impo') {
  const now = state.now();
  // An unknown user, or one without passes of this kind, gets an empty list, not an error.
  return (byUser[String(idUsuario)]?.[kind] ?? []).map((p) => {
    const fecha = warehouseDate(now, p.diasAtras);
    // With `diasAtras` 5 and `diasVuelo` 2, an export flies 3 days ago and an import landed 7 days
    // ago.
    return {
      piloto_nom: p.piloto_nom,
      env_fec: `${fecha} ${p.horaEnvio}`,
      // Exports fly after the truck delivers; imports landed before it collects.
      env_fec_vuelo: warehouseDate(now, kind === 'expo' ? p.diasAtras - p.diasVuelo : p.diasAtras + p.diasVuelo),
      placa_no: p.placa_no,
      piloto_doc: p.piloto_doc,
      env_anio: Number(fecha.slice(6)),
      env_corr: p.env_corr,
      sinCodigo: !!p.sinCodigo,
    };
  });
}

/** ISO date-time for a DD/MM/YYYY date and HH:MM:SS time; the warehouse keeps UTC-6 all year. */
export function isoAt(fecha: string, hora: string): string {
  // 05/03/2024 and 14:20:00 give 2024-03-05T14:20:00-06:00. Nothing is padded, so day and month
  // must already have two digits.
  const [d, m, y] = fecha.split('/');
  return `${y}-${m}-${d}T${hora}-06:00`;
}

/** Checks the search range; a refusal text or the [from, to] day numbers. */
function range(body: Record<string, unknown>): string | [number, number] {
  const from = dayNumber(body['fecha_del']);
  const to = dayNumber(body['fecha_al']);
  if (from === null || to === null) return 'Las fechas de la consulta no son válidas.';
  if (from > to) return 'La fecha de ingreso no puede ser posterior a la fecha de salida.';
  return [from, to];
}

/**
 * Both ends belong to the range, so a search from one day to that same day finds its rows.
 */
const inRange = (fecha: string, [from, to]: [number, number]) => {
  const day = dayNumber(fecha) ?? 0;
  return day >= from && day <= to;
};

/** A complete image address (PNG data: URL) of the text as a Code 128 barcode with the text under it. */
export async function barcodeImage(text: string): Promise<string> {
  const png = await toBuffer({
    bcid: 'code128',
    text,
    scale: 2,
    height: 14,
    includetext: true,
    textxalign: 'center',
    paddingwidth: 10,
    paddingheight: 6,
    backgroundcolor: 'FFFFFF',
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** History of export and import passes and unification requests, and the pass barcodes. */
export function registerHistory(api: ApiRouter): void {
  // `as const` keeps the kinds as the literals that `passesOf` accepts; a plain array would widen
  // them to string.
  for (const [path, kind] of [['/guias/pasesExpo', 'expo'], ['/guias/pasesImpo', 'impo']] as const) {
    api.add({
      method: 'POST',
      path,
      keys: ['fecha_al', 'fecha_del', 'idusuario'],
      handler: ({ state, body }) => {
        const days = range(body);
        if (typeof days === 'string') return refusal(days);
        // The range is tested on the dispatch date, not the flight date. `sinCodigo` is stripped
        // because it is only meant for the barcode route.
        const rows = passesOf(state, body['idusuario'], kind)
          .filter((p) => inRange(p.env_fec, days))
          .map(({ sinCodigo: _omit, ...pass }) => pass);
        return found(rows);
      },
    });
  }

  api.add({
    method: 'POST',
    path: '/guias/unificaciones',
    keys: ['fecha_al', 'fecha_del', 'idusuario', 'uni_estado'],
    handler: ({ state, body }) => {
      const days = range(body);
      if (typeof days === 'string') return refusal(days);
      const now = state.now();
      const rows = (byUser[String(body['idusuario'])]?.unificaciones ?? [])
        .filter((u) => u.uni_estado === body['uni_estado'])
        .map((u) => {
          const fecha = warehouseDate(now, u.diasAtras);
          // The `uni_fechacon` date falls one day after the request but never in the future: 3
          // days back gives 2, and 0 stays today.
          const row: Record<string, unknown> = {
            guia: u.guia,
            uni_fechacon: warehouseDate(now, Math.max(u.diasAtras - 1, 0)),
            uni_fechaing: isoAt(fecha, u.hora),
            tiempo: u.tiempo,
            tipoguia_cod: u.tipoguia_cod,
            uni_estado: u.uni_estado,
          };
          if (u.uni_obser !== undefined) row['uni_obser'] = u.uni_obser;
          // The plain date travels beside the row because the row holds it only in ISO form, while
          // the range filter reads DD/MM/YYYY.
          return { row, fecha };
        })
        .filter(({ fecha }) => inRange(fecha, days))
        .map(({ row }) => row);
      return found(rows);
    },
  });

  api.add({
    method: 'GET',
    path: '/guias/generate_barcode',
    handler: async ({ state, query }) => {
      const text = String(query['text'] ?? '');
      const match = /^(\d{4})-(\d+)$/.exec(text);
      // The request names no user, so the passes of all users are searched. Numbers are compared
      // as text: 2024-15 finds pass 15 of 2024, but 2024-0015 does not.
      const pass = match
        ? Object.keys(byUser)
            .flatMap((id) => [...passesOf(state, id, 'expo'), ...passesOf(state, id, 'impo')])
            .find((p) => String(p.env_anio) === match[1] && String(p.env_corr) === match[2])
        : undefined;
      // An unreadable text, an unknown pass and a pass marked `sinCodigo` get the same reply.
      if (!pass || pass.sinCodigo) return { idRespuesta: 'ERROR', mensaje: 'No se encontró el código de barras del pase.' };
      return { ...ok('Código generado'), barcode: { base64: await barcodeImage(text), texto: text } };
    },
  });
}
