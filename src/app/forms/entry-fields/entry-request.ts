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
