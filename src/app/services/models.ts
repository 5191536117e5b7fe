/** Records as the warehouse's servers send them; only the fields the app reads are named. */

export interface UserRecord {
  idUsuario?: number | string | null;
  idTipoConsulta?: unknown;
  idTipoCliente?: unknown;
  nombre?: unknown;
  nombreUsuario?: unknown;
  nombreTipoCliente?: unknown;
  [key: string]: unknown;
}

/** The stored user: a record, or an empty list once signed out. */
export type StoredUser = UserRecord | [];

export interface GuideRecord {
  noGuia?: string;
  imagenEstado?: string;
  mensajeEstado?: string;
  fechaEstado?: string;
  fechaIngreso?: string;
  fechaSalida?: string;
  enBodega?: string;
  cantidadPiezas?: string | number;
  vuelo?: string;
  lineaAerea?: string;
  agencia?: string;
  consignatario?: string;
  noManifiesto?: string;
  guiaMadre?: string | number | null;
  total?: number | string | null;
  guia_anio?: number | string;
  guia_corr?: number | string;
  tipoguia_cod?: string;
  cia_cod?: string | number;
  [key: string]: unknown;
}

export interface ManifestRecord {
  imagenEstado?: string;
  cantidadGuias?: string | number;
  noManifiesto?: string;
  fechaIngreso?: string;
  manAnio?: number | string;
  manCorr?: number | string;
  tipoManCod?: string;
  [key: string]: unknown;
}

export interface TrackingEventRecord {
  idEvento?: number | string;
  imagen?: string;
  descripcionEvento?: string;
  fecha?: string;
  [key: string]: unknown;
}

export interface ApiReply {
  idRespuesta?: 'CORRECTO' | 'ERROR' | string;
  mensaje?: string;
}

export interface WseReply<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
}

/** A parsed JSON answer; screens read the keys their request documents. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiAnswer = { [key: string]: any };

/** What a failed request hands to its caller. */
export interface RequestFailure {
  /** HTTP status, 0 when no answer came at all. */
  status: number;
  /** The answer's body, parsed as JSON where it is JSON. */
  error: unknown;
}

/** True for a record whose idUsuario is present and neither 0 nor empty. */
export function hasUserId(value: unknown): value is UserRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as UserRecord).idUsuario;
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
