export const SEND_ERROR_TEXT = 'Ocurrio un error al enviar formulario.';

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
