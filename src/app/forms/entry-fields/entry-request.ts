import { RoundTripPlan, replyText } from '../../services/round-trip.service';
import { isRecord } from '../../shared/answers/reading';
import { MESSAGE_HEADER, SEND_ERROR_TEXT } from '../../shared/texts/dialog-texts';

/** What the goods and people entry forms have in common, as typed. */
export interface EntryRequestModel {
  nombreSolicita: string;
  correo: string;
  telefono: string;
  direccion: string;
  fechaIngreso: string;
  fechaEgreso: string;
  nombreIngresa: string;
  /** A number once typed; null (or empty) while the field is empty. */
  dpi: number | string | null;
  bodega: string;
  area: string;
  mensaje: string;
}

export function emptyEntryRequest(): EntryRequestModel {
  return {
    nombreSolicita: '',
    correo: '',
    telefono: '',
    direccion: '',
    fechaIngreso: '',
    fechaEgreso: '',
    nombreIngresa: '',
    dpi: null,
    bodega: '',
    area: '',
    mensaje: '',
  };
}

/**
 * The number a DPI field's text stands for, or null when it is no DPI: only
 * digits count (leading zeros allowed); a decimal point, a sign, an exponent
 * or a blank inside make it invalid. An empty field gives 0.
 */
export function typedDpi(text: unknown): number | null {
  const typed = text === null || text === undefined ? '' : String(text).trim();
  if (typed === '') return 0;
  return /^\d+$/.test(typed) ? Number(typed) : null;
}

/** The DPI as the request sends it: the number's decimal text. */
export function dpiText(dpi: EntryRequestModel['dpi']): string {
  return dpi === null || dpi === undefined || dpi === '' ? '' : String(Number(dpi));
}

/**
 * The request body both entry forms send, keys in the servers' order: the
 * people form adds its attachment after the area, the goods form its two
 * choices at the end.
 */
export function entryRequestBody(
  form: EntryRequestModel,
  changeDateFormat: (date: string) => string,
  afterArea: Record<string, unknown> = {},
  atEnd: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    fechaIngreso: changeDateFormat(form.fechaIngreso),
    fechaEgreso: changeDateFormat(form.fechaEgreso),
    nombreSolicita: form.nombreSolicita,
    DPI: dpiText(form.dpi),
    bodega: form.bodega ?? '',
    area: form.area ?? '',
    ...afterArea,
    nombreIngresa: form.nombreIngresa,
    correo: form.correo,
    telefono: form.telefono,
    direccion: form.direccion,
    mensaje: form.mensaje ?? '',
    ...atEnd,
  };
}

/**
 * The send of both entry forms: "ERROR" refuses (its text at the top or under
 * `error`); any other answer is accepted and the form goes back under its dialog.
 */
export function entryRequestSend<T>(request: () => Promise<T | null>, indicator: boolean): RoundTripPlan<T> {
  return {
    request,
    indicator,
    accepts: (answer) => !(isRecord(answer) && answer['idRespuesta'] === 'ERROR'),
    failureText: SEND_ERROR_TEXT,
    accepted: { back: 'with-dialog' },
    refused: { dialog: (answer) => ({ header: MESSAGE_HEADER, message: replyText(answer, ['mensaje', 'error.mensaje']) }) },
  };
}
