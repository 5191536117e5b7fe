import { isRecord } from '../shared/answers/reading';

/** Records as the warehouse's servers send them; only the fields the app reads are named. */

export interface UserRecord {
  idUsuario?: number | string | null;
  idTipoConsulta?: unknown;
  idTipoCliente?: number | string | null;
  nombre?: unknown;
  nombreUsuario?: unknown;
  nombreTipoCliente?: unknown;
  [key: string]: unknown;
}

/** The stored user: a record, or an empty list once signed out. */
export type StoredUser = UserRecord | [];

/** The user's fields that the guide, manifest and tracking queries send. */
export type UserKey = Pick<UserRecord, 'idUsuario' | 'idTipoCliente'>;

/** The id a request names the user by: `idUsuario` as stored, null for a user without one (signed out). */
export function userIdOf(user: unknown): UserRecord['idUsuario'] {
  return isRecord(user) ? ((user as UserRecord).idUsuario ?? null) : null;
}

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

/** The fields that identify a guide; the per-guide queries send them under names of their own. */
export type GuideKey = Pick<GuideRecord, 'guia_anio' | 'guia_corr' | 'tipoguia_cod' | 'cia_cod'>;

/** A guide's key with its entry date, which the alerts query sends. */
export type GuideEntryKey = GuideKey & Pick<GuideRecord, 'fechaIngreso'>;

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

/** The fields that identify a manifest; the query of its guides sends them under the same names. */
export type ManifestKey = Pick<ManifestRecord, 'manAnio' | 'manCorr' | 'tipoManCod'>;

export interface TrackingEventRecord {
  idEvento?: number | string;
  imagen?: string;
  descripcionEvento?: string;
  fecha?: string;
  [key: string]: unknown;
}

/**
 * The status pair of the main API's answers, at the top level of an answer or
 * under its `respuesta`.
 */
export interface ApiReply {
  idRespuesta?: 'CORRECTO' | 'ERROR' | string;
  mensaje?: string;
}

/** The answer of the web-services API; a failure's body carries `message` too. */
export interface WseReply<T = unknown> {
  success?: boolean;
  message?: string;
  data?: T;
}

/*
 * One answer type per server operation: the keys the screens read, every one
 * optional. The servers send what they like (a key may be missing, null or of
 * another kind), so screens read answers through shared/answers/reading.
 */

export interface LoginAnswer {
  usuario?: UserRecord;
  respuesta?: ApiReply;
}

export interface BannerImage {
  urlImagen?: string;
  [key: string]: unknown;
}

export interface BannerAnswer {
  imagenes?: BannerImage[];
}

export interface FaqRecord {
  pregunta?: string;
  respuesta?: string;
  [key: string]: unknown;
}

export interface FaqAnswer {
  Preguntas?: FaqRecord[];
}

export interface GuideListAnswer {
  listaGuiasPorFiltro?: GuideRecord[];
}

/** The most recent guide: one record under the list's key (some servers send a list). */
export interface RecentGuideAnswer {
  listaGuiasPorFiltro?: GuideRecord | GuideRecord[];
}

export interface ManifestListAnswer {
  listaManifiestos?: ManifestRecord[];
}

/** One placement of a package of a guide in the warehouse. */
export interface LocationRecord {
  bulto?: unknown;
  fechaUbicacion?: unknown;
  area?: unknown;
  rack?: unknown;
  posicion?: unknown;
  [key: string]: unknown;
}

export interface LocationsAnswer {
  ubicaciones?: LocationRecord[];
}

/** One photo of a guide. */
export interface GuideImageRecord {
  imagenUrl?: string;
  [key: string]: unknown;
}

export interface GuideImagesAnswer {
  listaImagenes?: GuideImageRecord[];
  respuesta?: ApiReply;
}

export interface TrackingAnswer {
  listaEventosXGuia?: TrackingEventRecord[];
}

/** One alert the warehouse reports for a guide. */
export interface GuideAlertRecord {
  descripcionAlerta?: string;
  fecha?: string;
  [key: string]: unknown;
}

export interface AlertsAnswer {
  listaAlertasXGuia?: GuideAlertRecord[];
}

export interface PersonRequestAnswer extends ApiReply {
  error?: ApiReply;
}

export interface TourAnswer {
  respuesta?: ApiReply;
  keys?: { id?: number | string; anio?: number | string };
}

export interface TourVisitorAnswer {
  respuesta?: ApiReply;
  mensaje?: string;
}

export interface ChildGuideRecord {
  numguia?: string;
  [key: string]: unknown;
}

export interface ChildGuidesAnswer {
  listaResultado?: ChildGuideRecord[];
  mensaje?: string;
}

/** A request answered with a status code and, for some, a message. */
export interface StatusAnswer {
  status?: number | string;
  mensaje?: string;
}

export interface ChargeAnswer extends ApiReply {
  listaCobros?: Record<string, unknown>[];
  subfiltro?: Record<string, unknown>;
}

export interface WarehouseAreaRecord {
  valor?: string;
  area?: string;
  [key: string]: unknown;
}

export interface WarehouseRecord {
  valor?: string;
  bodega?: string;
  alerta?: string;
  listaArea?: WarehouseAreaRecord[];
  [key: string]: unknown;
}

export interface WarehousesAnswer {
  bodegas?: WarehouseRecord[];
}

/** A catalogue or search answered under `listaResultado`. */
export interface ResultListAnswer<T = Record<string, unknown>> {
  listaResultado?: T[];
}

export interface DocumentTypeRecord {
  id_tipo?: number | string;
  descripcion?: string;
  [key: string]: unknown;
}

export interface UnificationStateRecord {
  uni_estado?: number | string;
  estado_texto?: string;
  [key: string]: unknown;
}

export interface ColdRoomRecord {
  cfrio_codigo?: number | string;
  cfrio_cuarto?: string;
  cfrio_desc?: string;
  [key: string]: unknown;
}

/** A history search: the status under `respuesta`, the rows, or else a message. */
export interface HistorySearchAnswer extends ResultListAnswer {
  respuesta?: ApiReply;
  mensaje?: string;
}

export interface BarcodeAnswer {
  barcode?: { base64?: string };
}

/** The guide key of the web-services API. */
export interface WseGuideKey {
  ciaCod?: unknown;
  guiaCorr?: unknown;
  guiaAnio?: unknown;
  tipoguiaCod?: unknown;
}

export interface LetterGuideRecord {
  guiaID?: WseGuideKey;
  [key: string]: unknown;
}

/** What a failed request hands to its caller. */
export interface RequestFailure {
  /** HTTP status, 0 when no answer came at all. */
  status: number;
  /** The answer's body, parsed as JSON where it is JSON. */
  error: unknown;
}

/** True for a record whose idUsuario is present and neither 0 nor empty. */
export function hasUserId(value: unknown): value is UserRecord {
  if (!isRecord(value)) return false;
  const id = value['idUsuario'];
  return id !== undefined && id !== null && id !== 0 && id !== '';
}
