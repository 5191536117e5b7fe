/*
 * Adds four operations to an `ApiRouter`, all answering with the same success, message and data
 * shape. The router has already sent any planned answer and checked the body's keys and their
 * order, so the handlers check only values. An `Answer` sets a 4xx status, while a bare `failure`
 * goes out with status 200. Registrations are written through `state.save`; lookups read fixtures
 * and work out their dates from the simulator's clock on each call.
 */
import { Answer, type ApiRouter } from '../registry.js';
import { warehouseDate } from '../data.js';
import { loadFixture } from '../state.js';
import { isoAt } from './history.js';
import { allGuides, dayNumber, filled, isKnownUser } from './util.js';

/**
 * Looked up with an upper-cased number, so a fixture key holding lower-case letters would never
 * match.
 */
const statuses = loadFixture<{ manifiestos: Record<string, { diasAtras: number; hora: string; [key: string]: unknown }> }>('manifest-status.json').manifiestos;

const success = (message: string, data: unknown = null) => ({ success: true, message, data });
const failure = (message: string) => ({ success: false, message, data: null });
const PROCESSES = ['CGI', 'CGE', 'CGC'];

/** The web-services API: arrival notices, manifest status, guide lookup and correction letters. */
export function registerWse(api: ApiRouter): void {
  api.add({
    method: 'POST',
    path: '/courier/registrar-aviso',
    keys: ['proceso', 'vuelo', 'fechaHoraArribo', 'manifiestoAerea', 'manifiestoCarga', 'usuario'],
    handler: ({ state, body }) => {
      if (!PROCESSES.includes(String(body['proceso']))) return new Answer(400, failure('El proceso debe ser CGI, CGE o CGC.'));
      const arrival = String(body['fechaHoraArribo'] ?? '');
      // The pattern fixes the shape and `dayNumber` checks the calendar: 31/02/2027 10:00 passes
      // the pattern but is refused, because that day rolls over into March.
      if (!/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(arrival) || dayNumber(arrival) === null) {
        return new Answer(400, failure('La fecha y hora de arribo debe tener el formato DD/MM/YYYY HH:MM.'));
      }
      if (!isKnownUser(body['usuario'])) return new Answer(401, failure('Usuario no autorizado para registrar avisos.'));
      if (!filled(body['vuelo'])) return failure('Debe indicar el número de vuelo.');
      // The notice number is 3000 plus what `state.save` returns, so a return of 1 gives 3001. It
      // runs after all the checks, so a refused notice is not saved.
      const idAviso = 3000 + state.save('aviso', body);
      return success('Aviso registrado correctamente', { idAviso });
    },
  });

  api.add({
    method: 'GET',
    path: '/courier/consulta-manifiesto',
    handler: ({ state, query }) => {
      const number = String(query['noManifiesto'] ?? '').trim().toUpperCase();
      if (number === '') return new Answer(400, failure('Debe indicar el número de manifiesto.'));
      const status = statuses[number];
      if (!status) return failure(`No se encontró el manifiesto ${number}.`);
      // The day offset and the hour are taken out so that only the finished date goes out. With
      // `diasAtras` 2 and the clock on 10/03/2027, `iniDictamen` starts with 08/03/2027. `rest` is
      // spread last, so a fixture field of the same name replaces a computed one.
      const { diasAtras, hora, ...rest } = status;
      return success('Consulta exitosa', {
        noManifiesto: number,
        iniDictamen: `${warehouseDate(state.now(), diasAtras)} ${hora}`,
        ...rest,
      });
    },
  });

  api.add({
    method: 'GET',
    path: '/despachoimpoexpo/consulta-guia/ASO/:anio/:guia',
    handler: ({ state, request, params }) => {
      if (!/^\d{4}$/.test(params['anio'])) return new Answer(400, failure('El año de la guía no es válido.'));
      const number = params['guia'].trim().toUpperCase();
      // Searches the guides of all accounts, since the address carries no user; the first match
      // wins.
      const guide = allGuides(state, request).find(
        (g) => String(g['noGuia']).toUpperCase() === number && String(g['guia_anio']) === params['anio'],
      );
      if (!guide) return failure(`No se encontró la guía ${number} del año ${params['anio']}.`);
      const [fecha, hora] = String(guide['fechaIngreso']).split(' ');
      return success('Guía encontrada', {
        guiaID: {
          ciaCod: String(guide['cia_cod']),
          guiaCorr: guide['guia_corr'],
          guiaAnio: guide['guia_anio'],
          tipoguiaCod: guide['tipoguia_cod'],
        },
        guiaNumero: guide['noGuia'],
        guiaConsignatario: guide['consignatario'] ?? '',
        guiaFechoring: isoAt(fecha, hora),
        guiaPieza: guide['cantidadPiezas'],
      });
    },
  });

  api.add({
    method: 'POST',
    path: '/despachoimpoexpo/EnviarCartaCorreccion',
    keys: ['ciaCod', 'corr', 'guiaAnio', 'tipoGuiaCod', 'refDocumento1', 'refDocumento2'],
    handler: ({ state, request, body }) => {
      // Both sides are compared as text, so a key part sent as 12 or "12" finds the same guide.
      // All four parts must match, with case significant.
      const guide = allGuides(state, request).find(
        (g) => String(g['cia_cod']) === String(body['ciaCod']) && String(g['guia_corr']) === String(body['corr']) &&
          String(g['guia_anio']) === String(body['guiaAnio']) && String(g['tipoguia_cod']) === String(body['tipoGuiaCod']),
      );
      if (!guide) return failure('La guía indicada no existe.');
      // The router only makes sure that both keys are present; null or blank values are caught
      // here, before the letter is saved.
      if (!filled(body['refDocumento1']) || !filled(body['refDocumento2'])) {
        return failure('Debe adjuntar el documento de solicitud y el de autorización.');
      }
      const noCarta = 500 + state.save('cartaCorreccion', body);
      return success(`Carta No. ${noCarta} recibida`, { noCarta });
    },
  });
}
