/*
 * Serves the lookup lists that clients choose from, each behind a GET route that wraps one list of
 * a single fixture in a success reply. The fixture is read once, at module load.
 */
import type { ApiRouter } from '../registry.js';
import { loadFixture } from '../state.js';
import { ok } from './util.js';

/**
 * The `valor` codes of warehouse and area are what the entry forms receive as `bodega` and `area`,
 * compared there by strict equality.
 */
export interface Warehouse {
  valor: string;
  bodega: string;
  alerta: string;
  listaArea: Array<{ valor: string; area: string }>;
}

/**
 * Exported because the forms validate submissions against these same lists: a changed code alters
 * both what is offered and what is accepted.
 */
export const catalogues = loadFixture<{
  bodegas: Warehouse[];
  tiposDocumento: Array<{ id_tipo: number; descripcion: string }>;
  estadosUnificacion: Array<{ uni_estado: string; estado_texto: string }>;
  cuartosFrios: Array<{ cfrio_codigo: string; cfrio_cuarto: string; cfrio_desc: string }>;
}>('catalogues.json');

/** Warehouses with their areas, document types, unification states and cold rooms. */
export function registerCatalogues(api: ApiRouter): void {
  api.add({
    method: 'GET',
    path: '/usuario/obtenerDatoBodegas',
    handler: () => ({ ...ok(), bodegas: catalogues.bodegas }),
  });
  api.add({
    method: 'GET',
    path: '/guias/obtenerTiposDeDocumento',
    handler: () => ({ ...ok(), listaResultado: catalogues.tiposDocumento }),
  });
  api.add({
    method: 'GET',
    path: '/guias/obtenerEstadosUnificacion',
    handler: () => ({ ...ok(), listaResultado: catalogues.estadosUnificacion }),
  });
  api.add({
    method: 'GET',
    path: '/guias/obtenerInfoCFrio',
    handler: () => ({ ...ok(), listaResultado: catalogues.cuartosFrios }),
  });
}
