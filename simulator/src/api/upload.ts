import type { FastifyInstance } from 'fastify';
import { answerPlanned } from '../registry.js';
import type { SimState } from '../state.js';

export const UPLOAD_PATH = '/consultas/module/general/saveDocumentos.php';
const KINDS = ['1', '2', '3', '9'];

interface ReceivedPart {
  name: string;
  filename?: string;
  mimetype?: string;
  size?: number;
  value?: string;
}

/**
 * The warehouse web host's document upload: one multipart POST per file
 * ("ARCHIVO[]" then "tipo"), no API credential, answered with `code` 200 and
 * the saved name. The file's bytes are kept under the name they came with
 * (`state.documents`, the most recent only); the parts, in the order they arrived, go into the
 * request log. Planned answers (another code, `code` as text, an error
 * status, a broken connection) come before any of this.
 */
export function registerUpload(app: FastifyInstance, state: SimState): void {
  app.post(UPLOAD_PATH, async (request, reply) => {
    const parts: ReceivedPart[] = [];
    const files = new Map<string, Buffer>();
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
          files.set(part.filename, bytes);
        } else {
          parts.push({ name: part.fieldname, value: String(part.value) });
        }
      }
    } catch (error) {
      if (request.simLog) request.simLog.body = { parts };
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return { code: 400, mensaje: 'El archivo supera el tamaño permitido.' };
      return { code: 400, mensaje: 'La solicitud debe enviarse como multipart/form-data.' };
    }
    if (request.simLog) request.simLog.body = { parts };
    // A planned answer comes once the whole body has arrived, so tests can still read the parts.
    if (await answerPlanned(state, `POST ${UPLOAD_PATH}`, request, reply)) return reply;

    if ((request.query as Record<string, string>)['FUNC'] !== 'upload') return { code: 400, mensaje: 'Función no válida.' };
    if (parts.map((p) => p.name).join(',') !== 'ARCHIVO[],tipo') {
      return { code: 400, mensaje: 'Se esperaban las partes ARCHIVO[] y tipo, en ese orden.' };
    }
    const file = parts.find((p) => p.name === 'ARCHIVO[]' && p.filename !== undefined);
    if (!file || !file.filename) return { code: 400, mensaje: 'No se recibió ningún archivo.' };
    const tipo = parts.find((p) => p.name === 'tipo')?.value;
    if (!tipo || !KINDS.includes(tipo)) return { code: 400, mensaje: 'El tipo de documento no es válido.' };
    state.keepDocument(file.filename, files.get(file.filename) ?? Buffer.alloc(0));
    state.save('documento', { nombre: file.filename, tipo, size: file.size, mimetype: file.mimetype });
    return { code: 200, mensaje: 'Archivo guardado', archivo: file.filename };
  });
}
