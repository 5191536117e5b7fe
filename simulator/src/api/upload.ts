import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { answerPlanned } from '../registry.js';
import { MAX_UPLOAD_FILE_BYTES, type SimState } from '../state.js';

export const UPLOAD_PATH = '/consultas/module/general/saveDocumentos.php';
const KINDS = ['1', '2', '3', '9'];
const FILE_PART = 'ARCHIVO[]';
const KIND_PART = 'tipo';

/**
 * The bounds of one upload as the app sends it: one file, one short field (the
 * kind code), and part headers no longer than a file name needs.
 */
export const UPLOAD_LIMITS = {
  files: 1,
  fields: 1,
  parts: 2,
  fileSize: MAX_UPLOAD_FILE_BYTES,
  fieldSize: 64,
  headerPairs: 8,
  headerSize: 4 * 1024,
};

interface ReceivedPart {
  name: string;
  filename?: string;
  mimetype?: string;
  size?: number;
  value?: string;
}

/** A body beyond one upload's bounds, refused with this status. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly mensaje: string,
  ) {
    super(mensaje);
  }
}

const TOO_LARGE = 'El archivo supera el tamaño permitido.';
const NOT_MULTIPART = 'La solicitud debe enviarse como multipart/form-data.';
const PARTS = 'Se esperaban las partes ARCHIVO[] y tipo, en ese orden.';

/** The refusal for what a body's reading failed on: the multipart bounds, the body's size or its form. */
function refusalOf(error: unknown): Refusal {
  if (error instanceof Refusal) return error;
  switch ((error as { code?: string }).code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return new Refusal(413, TOO_LARGE);
    case 'FST_FILES_LIMIT':
      return new Refusal(413, 'Se recibe un solo archivo por envío.');
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new Refusal(413, PARTS);
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new Refusal(413, 'La solicitud supera el tamaño permitido.');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new Refusal(415, NOT_MULTIPART);
    default:
      return new Refusal(400, NOT_MULTIPART);
  }
}

/**
 * A file part's bytes, refused as soon as it passes the size limit: the reader
 * would otherwise read on to the part's end, however long the sender goes on.
 */
async function readFile(file: MultipartFile['file']): Promise<Buffer> {
  file.once('limit', () => file.destroy(new Refusal(413, TOO_LARGE)));
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  if (file.truncated) throw new Refusal(413, TOO_LARGE);
  return Buffer.concat(chunks);
}

/** The service's own answer shape, with a 4xx status. */
function refuse(reply: FastifyReply, refusal: Refusal) {
  return reply.code(refusal.status).send({ code: 400, mensaje: refusal.mensaje });
}

/**
 * The warehouse web host's document upload: one multipart POST per file
 * ("ARCHIVO[]" then "tipo"), no API credential, answered with `code` 200 and
 * the saved name. The file's bytes are kept under the name they came with
 * (`state.documents`, the most recent only); the parts, in the order they arrived, go into the
 * request log. A body beyond `UPLOAD_LIMITS`, a part of another name or a body
 * that is no multipart form is refused with a 4xx status, in the service's
 * answer shape, before anything else. Planned answers (another code, `code` as
 * text, an error status, a broken connection) come next, before the service's
 * own checks.
 */
export function registerUpload(app: FastifyInstance, state: SimState): void {
  app.post(
    UPLOAD_PATH,
    // A body the server does not read at all (too large, of another type) is refused in the same shape.
    { errorHandler: (error, _request, reply) => refuse(reply, refusalOf(error)) },
    async (request, reply) => {
      const parts: ReceivedPart[] = [];
      let received: Buffer = Buffer.alloc(0);
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await readFile(part.file);
            parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
            if (part.fieldname !== FILE_PART) throw new Refusal(400, PARTS);
            received = bytes;
          } else {
            parts.push({ name: part.fieldname, value: String(part.value) });
            if (part.valueTruncated) throw new Refusal(413, 'El tipo de documento supera el tamaño permitido.');
            if (part.fieldname !== KIND_PART) throw new Refusal(400, PARTS);
          }
        }
      } catch (error) {
        if (request.simLog) state.logBody(request.simLog, { parts });
        return refuse(reply, refusalOf(error));
      }
      if (request.simLog) state.logBody(request.simLog, { parts });
      // A planned answer comes once the whole body has arrived, so tests can still read the parts.
      if (await answerPlanned(state, `POST ${UPLOAD_PATH}`, request, reply)) return reply;

      if ((request.query as Record<string, string>)['FUNC'] !== 'upload') return { code: 400, mensaje: 'Función no válida.' };
      if (parts.map((p) => p.name).join(',') !== `${FILE_PART},${KIND_PART}`) return { code: 400, mensaje: PARTS };
      const file = parts.find((p) => p.name === FILE_PART && p.filename !== undefined);
      if (!file || !file.filename) return { code: 400, mensaje: 'No se recibió ningún archivo.' };
      const tipo = parts.find((p) => p.name === KIND_PART)?.value;
      if (!tipo || !KINDS.includes(tipo)) return { code: 400, mensaje: 'El tipo de documento no es válido.' };
      state.keepDocument(file.filename, received);
      state.save('documento', { nombre: file.filename, tipo, size: file.size, mimetype: file.mimetype });
      return { code: 200, mensaje: 'Archivo guardado', archivo: file.filename };
    },
  );
}
