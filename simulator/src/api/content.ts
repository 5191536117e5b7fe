/*
 * Takes contact messages and serves the question list. A message is stored only after its sender
 * and content pass; the questions come unchanged from a fixture read at module load.
 */
import type { ApiRouter } from '../registry.js';
import { loadFixture } from '../state.js';
import { filled, isKnownUser, ok, refused } from './util.js';

const { Preguntas } = loadFixture<{ Preguntas: Array<{ pregunta: string; respuesta: string }> }>('questions.json');

/** The contact form and the frequently asked questions. */
export function registerContent(api: ApiRouter): void {
  api.add({
    method: 'POST',
    path: '/usuario/formulariocontacto',
    keys: ['usuario', 'asunto', 'mensaje'],
    handler: ({ state, body }) => {
      if (!isKnownUser(body['usuario'])) return refused('No se pudo identificar al usuario que envía el mensaje.');
      // Either field is enough by itself; the refusal needs both to fail `filled`.
      if (!filled(body['asunto']) && !filled(body['mensaje'])) return refused('El mensaje está vacío.');
      state.save('contacto', body);
      return ok('Gracias por escribirnos. Su mensaje fue recibido y le responderemos a la brevedad.');
    },
  });

  api.add({
    method: 'POST',
    path: '/usuario/obtenerPreguntasFrecuentes',
    keys: [],
    handler: () => ({ ...ok(), Preguntas }),
  });
}
