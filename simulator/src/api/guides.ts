/*
 * Answers queries about a user's guides and manifests and about a single guide's locations,
 * photos, tracking and alerts. The list routes start from what the data module returns for the
 * posted user and narrow it with the filters sent. The detail routes first find the guide from the
 * posted keys, then take its rows from a fixture table, falling back to shared default rows. Dates
 * in those rows are worked out from the guide's entry date, so the same fixture rows suit guides
 * of different ages.
 */
import type { ApiRouter } from '../registry.js';
import {
  addHours, details, findGuide, guidesOf, manifestGuides, manifestsOf, picture, relativeText,
} from '../data.js';

/**
 * One object shared by the handlers. Some replies spread it and others nest it as `respuesta`, so
 * changing it in place would alter later replies too.
 */
const ok = { idRespuesta: 'CORRECTO', mensaje: 'Consulta exitosa' };

/** DD/MM/YYYY → comparable YYYYMMDD. */
const dayKey = (ddmmyyyy: string) => ddmmyyyy.slice(0, 10).split('/').reverse().join('');

/**
 * An entry of the guide's own wins even when it is empty or null; only an absent key falls back to
 * `default`. The photo route relies on this, since a null entry there means no pictures.
 */
function detailFor<T>(table: Record<string, T>, noGuia: unknown): T {
  const key = String(noGuia);
  return key in table ? table[key] : table['default'];
}

/** Guide and manifest lists, one guide's tracking, locations, photos and alerts. */
export function registerGuides(api: ApiRouter): void {
  api.add({
    method: 'POST',
    path: '/guias/obtenerguiasporfiltro',
    keys: ['idUsuario', 'idTipoCliente', 'fechaIngreso', 'fechaSalida', 'noGuia', 'palabraClave'],
    handler: ({ state, request, body }) => {
      const text = (v: unknown) => String(v ?? '').trim().toUpperCase();
      // Empty filters are skipped, and a guide must satisfy all those given.
      const list = guidesOf(state, request, body['idUsuario']).filter((g) => {
        // Only the day counts: 05/03/2024 14:20 becomes 20240305, so the time of entry does not
        // affect the match.
        if (body['fechaIngreso'] && dayKey(String(g['fechaIngreso'])) !== dayKey(String(body['fechaIngreso']))) return false;
        // A guide without an exit date yields an empty key, so it drops out as soon as an exit
        // date is asked for.
        if (body['fechaSalida'] && dayKey(String(g['fechaSalida'] || '')) !== dayKey(String(body['fechaSalida']))) return false;
        if (text(body['noGuia']) && !text(g['noGuia']).includes(text(body['noGuia']))) return false;
        const clave = text(body['palabraClave']);
        // The keyword may appear within any text field, whatever its case; fields holding numbers
        // are not searched.
        if (clave && !Object.values(g).some((v) => typeof v === 'string' && v.toUpperCase().includes(clave))) return false;
        return true;
      });
      return { ...ok, listaGuiasPorFiltro: list };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenerManifiestosporfiltro',
    keys: ['idUsuario', 'idTipoCliente', 'fechaIngreso', 'noManifiesto'],
    handler: ({ state, request, body }) => {
      // An empty number leaves the list unfiltered, and part of a number is enough to match.
      const wanted = String(body['noManifiesto'] ?? '').trim().toUpperCase();
      const list = manifestsOf(state, request, body['idUsuario']).filter((m) => {
        if (body['fechaIngreso'] && dayKey(String(m['fechaIngreso'])) !== dayKey(String(body['fechaIngreso']))) return false;
        if (wanted && !String(m['noManifiesto']).toUpperCase().includes(wanted)) return false;
        return true;
      });
      return { ...ok, listaManifiestos: list };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenerguias',
    keys: ['idUsuario', 'idTipoCliente'],
    handler: ({ state, request, body }) => ({ ...ok, listaGuiasPorFiltro: guidesOf(state, request, body['idUsuario']) }),
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenerultimaguia',
    keys: ['idUsuario', 'idTipoCliente'],
    handler: ({ state, request, body }) => {
      // Takes the first guide as the latest, so the answer depends on `guidesOf` listing the
      // newest first. Here `listaGuiasPorFiltro` holds a single guide, not an array.
      const [latest] = guidesOf(state, request, body['idUsuario']);
      return latest ? { ...ok, listaGuiasPorFiltro: latest } : { idRespuesta: 'ERROR', mensaje: 'No hay guías recientes.' };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenermanifiestos',
    keys: ['idUsuario', 'idTipoCliente'],
    handler: ({ state, request, body }) => ({ ...ok, listaManifiestos: manifestsOf(state, request, body['idUsuario']) }),
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenerguiaspormanifiesto',
    keys: ['idUsuario', 'idTipoCliente', 'manAnio', 'manCorr', 'tipoManCod'],
    handler: ({ state, request, body }) => {
      const list = manifestGuides(state, request, body['idUsuario'], body as never);
      // An empty array is truthy, so a manifest without guides still succeeds; only a missing list
      // is reported as not found.
      return list ? { ...ok, listaGuiasPorFiltro: list } : { idRespuesta: 'ERROR', mensaje: 'Manifiesto no encontrado.' };
    },
  });

  const guideKeys = ['idUsuario', 'idTipoCliente', 'guiaCorr', 'tipoGuiaCod', 'guiaAnio', 'ciaCod'];

  api.add({
    method: 'POST',
    path: '/guias/obtenerUbicacionesPorGuia',
    keys: guideKeys,
    handler: ({ state, request, body }) => {
      const guide = findGuide(state, request, body['idUsuario'], body as never);
      if (!guide) return { respuesta: { idRespuesta: 'ERROR', mensaje: 'Guía no encontrada.' } };
      const fecha = String(guide['fechaIngreso']);
      // Builds new rows instead of writing the date into the fixture's, whose relative text is
      // needed again for the next guide.
      const rows = detailFor(details.locations, guide['noGuia']).map((row) => ({
        ...row,
        fechaUbicacion: relativeText(String(row['fechaUbicacion']), fecha),
      }));
      return { respuesta: ok, ubicaciones: rows };
    },
  });

  api.add({
    method: 'POST',
    path: '/guias/obtenerimagenesporguia',
    keys: guideKeys,
    handler: ({ state, request, body }) => {
      const guide = findGuide(state, request, body['idUsuario'], body as never);
      // A guide that was not found and a guide with a null picture entry both end as null and
      // share one refusal.
      const names = guide ? detailFor(details.images, guide['noGuia']) : null;
      if (!names) return { respuesta: { idRespuesta: 'ERROR', mensaje: 'La guía no tiene imágenes registradas.' } };
      return { respuesta: ok, listaImagenes: names.map((name) => ({ imagenUrl: picture(request, name) })) };
    },
  });

  api.add({
    method: 'POST',
    path: '/tracking/obtenertrackingporguia',
    keys: ['idUsuario', 'tipoGuiaCod', 'guiaAnio', 'guiaCorr', 'ciaCod'],
    handler: ({ state, request, body }) => {
      const guide = findGuide(state, request, body['idUsuario'], body as never);
      if (!guide) return { idRespuesta: 'ERROR', mensaje: 'Guía no encontrada.' };
      const fecha = String(guide['fechaIngreso']);
      // A fixed date text is used as it stands; otherwise `horas` is added to the entry date. With
      // 5 the event falls five hours after entry, and without a value it falls at entry.
      const events = detailFor(details.tracking, guide['noGuia']).map((e) => {
        const event: Record<string, unknown> = {
          idEvento: e['idEvento'],
          descripcionEvento: e['descripcionEvento'],
          fecha: typeof e['fecha'] === 'string' ? e['fecha'] : addHours(fecha, Number(e['horas'] ?? 0)),
        };
        // The key is sent only when the fixture row has it, and an empty or null picture passes
        // through unchanged, so clients can still tell the two cases apart.
        if ('imagen' in e) event['imagen'] = e['imagen'] ? picture(request, String(e['imagen'])) : e['imagen'];
        return event;
      });
      return { ...ok, listaEventosXGuia: events };
    },
  });

  api.add({
    method: 'POST',
    path: '/tracking/obteneralertasporguia',
    keys: ['idUsuario', 'tipoGuiaCod', 'guiaAnio', 'guiaCorr', 'fechaIngGuia'],
    handler: ({ state, request, body }) => {
      const guide = findGuide(state, request, body['idUsuario'], body as never);
      if (!guide) return { idRespuesta: 'ERROR', mensaje: 'Guía no encontrada.' };
      const fecha = String(guide['fechaIngreso']);
      // Copies just the two named fields, so anything else in the fixture row stays out of the
      // reply.
      const alerts = detailFor(details.alerts, guide['noGuia']).map((a) => ({
        descripcionAlerta: a['descripcionAlerta'],
        fecha: relativeText(String(a['fecha']), fecha),
      }));
      return { ...ok, listaAlertasXGuia: alerts };
    },
  });
}
