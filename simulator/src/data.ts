/*
 * Turns fixtures into the guide and manifest records the endpoints answer with. Fixtures hold no
 * dates, only a number of days back and a time of day, and each call resolves them against
 * `state.now()`, so moving the simulator's clock moves the records too. The fixtures are loaded
 * once and shared by all requests, so the functions build new records and leave the loaded ones
 * alone. Guides reach a user in two ways, directly or through a manifest, and `findGuide` searches
 * both.
 */
import type { FastifyRequest } from 'fastify';
import { loadFixture } from './state.js';
import type { SimState } from './state.js';

const pad = (n: number) => String(n).padStart(2, '0');

/** Time zone the warehouse writes its dates in. */
export const SIM_TZ = process.env['SIM_TZ'] ?? 'America/Guatemala';

export interface Account {
  usuario: string;
  password: string;
  record: Record<string, unknown>;
}

interface GuideFixture {
  noGuia: string;
  /**
   * Days before the simulator's current date: 0 is today, 1 is yesterday.
   */
  diasAtras: number;
  hora: string;
  estado: string;
  /**
   * Other fields are passed through to the answer unchanged by `guidesOf`.
   */
  [key: string]: unknown;
}

/**
 * Has no `diasAtras` of its own: `manifestGuides` gives each guide the entry date of its manifest.
 */
interface ManifestGuideFixture {
  noGuia: string;
  hora: string;
  estado: string;
  [key: string]: unknown;
}

/**
 * `manAnio`, `manCorr` and `tipoManCod` together form the key by which `manifestGuides` finds a
 * manifest.
 */
interface ManifestFixture {
  noManifiesto: string;
  diasAtras: number;
  estado: string;
  manAnio: number;
  manCorr: number;
  tipoManCod: string;
  guias: ManifestGuideFixture[];
}

export const accounts = loadFixture<Account[]>('accounts.json');
const guideFixtures = loadFixture<{ byUser: Record<string, GuideFixture[]> }>('guides.json').byUser;

/** The volume account: a large client whose list screens the benchmark times. */
export const BENCH_USER_ID = 303;
export const BENCH_GUIDES = 2000;
export const BENCH_DAYS = 40;

const BENCH_STATES: Array<[string, string]> = [
  ['bodega', 'EN BODEGA'], ['liberada', 'LIBERADA'], ['revision', 'EN REVISIÓN ADUANAL'], ['entregada', 'ENTREGADA'],
];

/** BENCH_GUIDES guides spread evenly over the last BENCH_DAYS days, most recent first. */
function benchGuides(): GuideFixture[] {
  // 2000 guides over 40 days gives 50 a day.
  const perDay = BENCH_GUIDES / BENCH_DAYS;
  return Array.from({ length: BENCH_GUIDES }, (_, i) => {
    const [estado, mensajeEstado] = BENCH_STATES[i % BENCH_STATES.length];
    // Walks back from 23:59 through the day so that times fall as the index rises: index 0 gives
    // 23:59, index 1 gives 23:31 and index 49 gives 00:28. Index 50 starts again at 23:59, one day
    // further back, which keeps the list in order without a sort.
    const minutes = (23 * 60 + 59) - Math.floor(((i % perDay) * 24 * 60) / perDay);
    // Added to the index, so each generated guide has its own `guia_corr`, which `findGuide`
    // relies on to tell them apart.
    const corr = 500000 + i;
    return {
      noGuia: `045-${String(70000000 + i).padStart(8, '0')}`,
      diasAtras: Math.floor(i / perDay),
      hora: `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`,
      estado,
      mensajeEstado,
      cantidadPiezas: 1 + (i % 30),
      vuelo: 'AV 640',
      lineaAerea: 'AVIANCA',
      agencia: 'TRANSCARGA INTERNACIONAL, S.A.',
      consignatario: 'DISTRIBUIDORA LA PRIMAVERA, S.A.',
      noManifiesto: `MAN-2027-${String(1000 + Math.floor(i / 10)).padStart(4, '0')}`,
      guiaMadre: '',
      total: 100 + (i % 97),
      guia_anio: 2027,
      guia_corr: corr,
      tipoguia_cod: 'CGI',
      cia_cod: '045',
    };
  });
}
// Replaces any list the fixture file has for this user. It must stay below the constants
// `benchGuides` reads, as calling it before they are initialised would throw.
guideFixtures[String(BENCH_USER_ID)] = benchGuides();
const manifestFixtures = loadFixture<{ byUser: Record<string, ManifestFixture[]> }>('manifests.json').byUser;
export const details = loadFixture<{
  tracking: Record<string, Array<Record<string, unknown>>>;
  locations: Record<string, Array<Record<string, unknown>>>;
  images: Record<string, string[] | null>;
  alerts: Record<string, Array<Record<string, unknown>>>;
}>('details.json');


/** Calendar date (in the warehouse's zone) `daysBack` days before `now`, as DD/MM/YYYY. */
export function warehouseDate(now: Date, daysBack: number): string {
  // Reads the calendar day in the warehouse's zone first, since it can differ from the UTC day. In
  // the default zone, 03:00 UTC on 1 March 2027 is still 28 February.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: SIM_TZ, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(now)
    .reduce<Record<string, string>>((acc, p) => ((acc[p.type] = p.value), acc), {});
  // `Date.UTC` accepts a day of zero or less and rolls back into earlier months: 28 days before
  // 28/02/2027 is day 0 of February, which becomes 31/01/2027.
  const day = new Date(Date.UTC(Number(parts['year']), Number(parts['month']) - 1, Number(parts['day']) - daysBack));
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

/** The simulator's configured origin; the request's own Host and forwarding headers are not trusted. */
export function originOf(request: FastifyRequest): string {
  return request.server.simOrigin;
}

export function picture(request: FastifyRequest, name: string): string {
  return `${originOf(request)}/sim/img/${name}`;
}

/**
 * Deletes from a shallow copy, because deleting from the record itself would change the shared
 * fixture for later requests.
 */
function stripFixtureFields<T extends Record<string, unknown>>(record: T, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The user's guides, most recent first, with dates relative to the simulator's clock. */
export function guidesOf(state: SimState, request: FastifyRequest, idUsuario: unknown): Record<string, unknown>[] {
  const now = state.now();
  // An unknown user gets an empty list, not an error.
  return (guideFixtures[String(idUsuario)] ?? []).map((g) => {
    const fecha = warehouseDate(now, g.diasAtras);
    // Only a guide in state 'entregada' has a departure, at 15:00 on the day after entry;
    // `Math.max` keeps it from passing today when the guide entered today. The remaining fixture
    // fields are spread last and would replace a computed field of the same name.
    return {
      noGuia: g.noGuia,
      imagenEstado: picture(request, `estado-${g.estado}.svg`),
      mensajeEstado: g['mensajeEstado'],
      fechaEstado: `${fecha} ${g.hora}`,
      fechaIngreso: `${fecha} ${g.hora}`,
      fechaSalida: g.estado === 'entregada' ? `${warehouseDate(now, Math.max(g.diasAtras - 1, 0))} 15:00:00` : '',
      enBodega: g.estado === 'entregada' ? 'NO' : 'SI',
      ...stripFixtureFields(g, 'noGuia', 'diasAtras', 'hora', 'estado', 'mensajeEstado'),
    };
  });
}

/**
 * Each record carries the three key fields, so callers can pass it straight to `manifestGuides` as
 * the key.
 */
export function manifestsOf(state: SimState, request: FastifyRequest, idUsuario: unknown): Record<string, unknown>[] {
  const now = state.now();
  return (manifestFixtures[String(idUsuario)] ?? []).map((m) => ({
    imagenEstado: picture(request, `estado-${m.estado}.svg`),
    cantidadGuias: m.guias.length,
    noManifiesto: m.noManifiesto,
    fechaIngreso: warehouseDate(now, m.diasAtras),
    manAnio: m.manAnio,
    manCorr: m.manCorr,
    tipoManCod: m.tipoManCod,
  }));
}

export function manifestGuides(
  state: SimState,
  request: FastifyRequest,
  idUsuario: unknown,
  key: { manAnio: unknown; manCorr: unknown; tipoManCod: unknown },
): Record<string, unknown>[] | null {
  // Only the requested type code is upper-cased, so the fixture's code must already be in capitals
  // to match.
  const manifest = (manifestFixtures[String(idUsuario)] ?? []).find(
    (m) => String(m.manAnio) === String(key.manAnio) && String(m.manCorr) === String(key.manCorr) &&
      m.tipoManCod === String(key.tipoManCod).toUpperCase(),
  );
  // Null means no such manifest for this user; a manifest without guides gives an empty list
  // instead.
  if (!manifest) return null;
  const fecha = warehouseDate(state.now(), manifest.diasAtras);
  // The flight, airline and agency are defaults: a guide's own fixture fields, spread last,
  // replace them.
  return manifest.guias.map((g) => ({
    noGuia: g.noGuia,
    imagenEstado: picture(request, `estado-${g.estado}.svg`),
    mensajeEstado: g['mensajeEstado'],
    fechaEstado: `${fecha} ${g.hora}`,
    fechaIngreso: `${fecha} ${g.hora}`,
    fechaSalida: '',
    enBodega: g.estado === 'entregada' ? 'NO' : 'SI',
    vuelo: 'RX 100',
    lineaAerea: 'RÁPIDO EXPRESS AIR',
    agencia: 'RÁPIDO EXPRESS GUATEMALA',
    noManifiesto: manifest.noManifiesto,
    guiaMadre: '',
    guia_anio: manifest.manAnio,
    ...stripFixtureFields(g, 'noGuia', 'hora', 'estado', 'mensajeEstado'),
  }));
}

/** Finds one of the user's guides (own or inside a manifest) by its key. */
export function findGuide(
  state: SimState,
  request: FastifyRequest,
  idUsuario: unknown,
  key: { guiaAnio: unknown; guiaCorr: unknown; tipoGuiaCod: unknown },
): Record<string, unknown> | undefined {
  const own = guidesOf(state, request, idUsuario);
  const inManifests = manifestsOf(state, request, idUsuario).flatMap(
    (m) => manifestGuides(state, request, idUsuario, m as never) ?? [],
  );
  // Own guides come first, so they win if a manifest holds a guide with the same key. The result
  // is undefined when nothing matches.
  return [...own, ...inManifests].find(
    (g) => String(g['guia_anio']) === String(key.guiaAnio) && String(g['guia_corr']) === String(key.guiaCorr) &&
      String(g['tipoguia_cod']).toUpperCase() === String(key.tipoGuiaCod).toUpperCase(),
  );
}

/** DD/MM/YYYY HH:MM:SS of a guide's entry plus some hours. */
export function addHours(fechaIngreso: string, hours: number): string {
  const [d, m, rest] = fechaIngreso.split('/');
  const [y, time] = rest.split(' ');
  const [hh, mm, ss] = time.split(':').map(Number);
  // UTC serves here only as a calendar without clock changes, and overflowing hours roll over:
  // 28/02/2027 23:30:00 plus 2 hours gives 01/03/2027 01:30:00. The input must hold a time, or the
  // split above throws.
  const t = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d), hh + hours, mm, ss));
  return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/** Replaces "PLUS<n>D" in a fixture text by the guide's entry date plus n days. */
export function relativeText(text: string, fechaIngreso: string): string {
  // Replaces the first marker only and keeps just the date: "PLUS3D" with an entry on 30/03/2027
  // becomes 02/04/2027. Text without a marker comes back unchanged.
  return text.replace(/PLUS(\d+)D/, (_, n) => addHours(fechaIngreso, Number(n) * 24).slice(0, 10));
}
