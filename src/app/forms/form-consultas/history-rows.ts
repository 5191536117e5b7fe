import { formatDate } from '@angular/common';

import { isRecord, textOf } from '../../shared/answers/reading';

/** Rows shown at first and added by each further load. */
export const PAGE_SIZE = 10;

/** One export or import pass as drawn in the list. */
export interface PassRow {
  /** Position in the answer: rows are only ever appended, so it never changes. */
  id: number;
  heading: string;
  dates: string;
  vehicle: string;
  /** Year, "-" and serial: the text the pass's barcode encodes. */
  barcodeText: string;
}

/** One unification request as drawn in the list. */
export interface UnificationRow {
  id: number;
  heading: string;
  dates: string;
  times: string;
  /** The observation line, or null when the request has none. */
  observation: string | null;
}

/** What the barcode area under the selected pass shows. */
export interface BarcodeState {
  ok: boolean;
  base64: string;
}

export const NO_BARCODE: BarcodeState = { ok: false, base64: '' };

// An explicit pattern: the 'short' format follows the locale data loaded.
const ENTRY_TIME_PATTERN = 'M/d/yy, h:mm a';

/** A server date-time (ISO text or milliseconds) as 6/15/15, 9:03 AM in the phone's zone; unreadable values as sent. */
export function formatEntryTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  try {
    return formatDate(value, ENTRY_TIME_PATTERN, 'en-US');
  } catch {
    return textOf(value);
  }
}

function fieldsOf(record: unknown): Record<string, unknown> {
  return isRecord(record) ? record : {};
}

export function passRowOf(record: unknown, id: number): PassRow {
  const p = fieldsOf(record);
  return {
    id,
    heading: textOf(p['piloto_nom']),
    dates: `${textOf(p['env_fec'])} - ${textOf(p['env_fec_vuelo'])}`,
    vehicle: `Placa:${textOf(p['placa_no'])} | Doc: ${textOf(p['piloto_doc'])}`,
    barcodeText: `${textOf(p['env_anio'])}-${textOf(p['env_corr'])}`,
  };
}

export function unificationRowOf(record: unknown, id: number): UnificationRow {
  const u = fieldsOf(record);
  const observation = textOf(u['uni_obser']);
  return {
    id,
    heading: textOf(u['guia']),
    dates: `${textOf(u['uni_fechacon'])} - ${formatEntryTime(u['uni_fechaing'])}`,
    times: `Tiempo:${textOf(u['tiempo'])} | Tipo: ${textOf(u['tipoguia_cod'])}`,
    observation: observation === '' ? null : `Obser: ${observation}`,
  };
}

/** The barcode of a `getBarcode` answer: shown only for a complete image address. */
export function barcodeOf(answer: unknown): BarcodeState {
  const barcode = isRecord(answer) ? answer['barcode'] : undefined;
  const base64 = isRecord(barcode) ? barcode['base64'] : undefined;
  return typeof base64 === 'string' && base64 !== '' ? { ok: true, base64 } : NO_BARCODE;
}
