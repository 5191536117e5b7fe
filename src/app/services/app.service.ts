import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { AlertController, Platform } from '@ionic/angular';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiAnswer, RequestFailure, StoredUser, UserRecord, hasUserId } from './models';
import { SpinnerService } from './spinner.service';
import { StoreService } from './store.service';
import { UtilsService } from './utils.service';

export const STORAGE_KEYS = {
  user: 'user',
  guiaActual: 'guiaAct',
  manifiestoActual: 'manifiestoAct',
  manifiestoConsulta: 'manifiestoConsu',
} as const;

type Api = 'main' | 'wse';
type Body = Record<string, unknown>;

/** Failure of an address value that would leave its own path segment. */
const NOT_FOUND: RequestFailure = { status: 404, error: null };

/** One path segment that browsers would not resolve away ("." and ".."). */
function isUsableSegment(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  return text !== '' && text !== '.' && text !== '..';
}

/**
 * The app's one server client: every operation of the main and web-services
 * APIs, the sign-in state, the stored records and the shared dialogs.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private alertCtrl = inject(AlertController);
  private http = inject(HttpClient);
  private store = inject(StoreService);
  private platform = inject(Platform);
  private utils = inject(UtilsService);
  private spinner = inject(SpinnerService);

  readonly path = environment.path;
  readonly pathWSE = environment.pathWSE;

  /** The sign-in flag the route guard reads. */
  readonly authState = new BehaviorSubject<boolean>(false);
  /** The current user: a record, an empty list (signed out) or null (never stored). */
  readonly onUsuarioChanged = new BehaviorSubject<StoredUser | null>([]);

  private readonly headers = new HttpHeaders({
    'Content-Type': 'application/json',
    Authorization: `Basic ${environment.apiCredential}`,
  });

  constructor() {
    this.platform.ready().then(() => this.ifLoggedIn());
  }

  // ---------------------------------------------------------------- request frame

  /**
   * Sends one request and settles once: a 2xx answer gives its parsed JSON body
   * (null when empty); anything else, a 2xx body that is not JSON included,
   * rejects with the status (0 without an answer) and the parsed body.
   */
  private request(operation: string, api: Api, method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiAnswer | null> {
    const url = (api === 'main' ? this.path : this.pathWSE) + path;
    const options = { headers: this.headers, observe: 'response' as const, responseType: 'text' as const };
    const call =
      method === 'GET'
        ? this.http.get(url, options)
        : this.http.post(url, body === undefined ? {} : body, options);
    return firstValueFrom(call).then(
      (response: HttpResponse<string>) => {
        const text = response.body ?? '';
        if (text.trim() === '') return null;
        try {
          return JSON.parse(text) as ApiAnswer | null;
        } catch {
          throw this.fail(operation, { status: response.status, error: text });
        }
      },
      (err: HttpErrorResponse) => {
        // Status 0: nothing came back, so there is no body to hand over.
        const status = err.status ?? 0;
        throw this.fail(operation, { status, error: status === 0 ? null : parseBody(err.error) });
      },
    );
  }

  private fail(operation: string, failure: RequestFailure): RequestFailure {
    // Only the operation and status: bodies may carry personal data.
    console.warn(`Solicitud ${operation} fallida (HTTP ${failure.status})`);
    return failure;
  }

  private upper(body: Body): Body {
    return this.utils.convertValuesToUppercase(body);
  }

  // ---------------------------------------------------------------- account and content

  loginUser(usuario: string, password: string) {
    return this.request('loginUser', 'main', 'POST', '/usuario/login', { USUARIO: usuario, CONTRASENIA: password });
  }

  imagenesBanner() {
    return this.request('imagenesBanner', 'main', 'POST', '/usuario/obtenerImagenesBanner', {});
  }

  preguntasFrecuentes() {
    return this.request('preguntasFrecuentes', 'main', 'POST', '/usuario/obtenerPreguntasFrecuentes', {});
  }

  formularioContacto(usuario: unknown, asunto: unknown, mensaje: unknown) {
    return this.request('formularioContacto', 'main', 'POST', '/usuario/formulariocontacto', { usuario, asunto, mensaje });
  }

  recuperarContraseña(usuario: unknown) {
    return this.request('recuperarContraseña', 'main', 'POST', '/usuario/recuperarContrasenia', { usuario });
  }

  solicitarUsuario(nombre: unknown, telefono: unknown, correo: unknown, empresa: unknown, mensaje: unknown) {
    return this.request('solicitarUsuario', 'main', 'POST', '/usuario/solicitarUsuario',
      this.upper({ nombre, telefono, correo, empresa, mensaje }));
  }

  deleteAccountPermanently(user: UserRecord) {
    return this.request('deleteAccountPermanently', 'main', 'POST', '/usuario/deleteAccount', user);
  }

  // ---------------------------------------------------------------- guides and manifests

  obtenerGuiasPorFiltro(idUsuario: unknown, idTipoCliente: unknown, fechaIngreso: unknown, fechaSalida: unknown, noGuia: unknown, palabraClave: unknown) {
    return this.request('obtenerGuiasPorFiltro', 'main', 'POST', '/guias/obtenerguiasporfiltro',
      this.upper({ idUsuario, idTipoCliente, fechaIngreso, fechaSalida, noGuia, palabraClave }));
  }

  obtenerManifiestosPorFiltro(idUsuario: unknown, idTipoCliente: unknown, fechaIngreso: unknown, noManifiesto: unknown) {
    return this.request('obtenerManifiestosPorFiltro', 'main', 'POST', '/guias/obtenerManifiestosporfiltro',
      { idUsuario, idTipoCliente, fechaIngreso, noManifiesto });
  }

  obtenerGuias(idUsuario: unknown, idTipoCliente: unknown) {
    return this.request('obtenerGuias', 'main', 'POST', '/guias/obtenerguias', this.upper({ idUsuario, idTipoCliente }));
  }

  obtenerUltimaGuia(idUsuario: unknown, idTipoCliente: unknown) {
    return this.request('obtenerUltimaGuia', 'main', 'POST', '/guias/obtenerultimaguia', this.upper({ idUsuario, idTipoCliente }));
  }

  obtenerManifiestos(idUsuario: unknown, idTipoCliente: unknown) {
    return this.request('obtenerManifiestos', 'main', 'POST', '/guias/obtenermanifiestos', this.upper({ idUsuario, idTipoCliente }));
  }

  obtenerGuiasPorManifiesto(idUsuario: unknown, idTipoCliente: unknown, manAnio: unknown, manCorr: unknown, tipoManCod: unknown) {
    return this.request('obtenerGuiasPorManifiesto', 'main', 'POST', '/guias/obtenerguiaspormanifiesto',
      this.upper({ idUsuario, idTipoCliente, manAnio, manCorr, tipoManCod }));
  }

  obtenerUbicacionesPorGuia(idUsuario: unknown, idTipoCliente: unknown, guiaCorr: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, ciaCod: unknown) {
    return this.request('obtenerUbicacionesPorGuia', 'main', 'POST', '/guias/obtenerUbicacionesPorGuia',
      this.upper({ idUsuario, idTipoCliente, guiaCorr, tipoGuiaCod, guiaAnio, ciaCod }));
  }

  obtenerImagenesPorGuia(idUsuario: unknown, idTipoCliente: unknown, guiaCorr: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, ciaCod: unknown) {
    return this.request('obtenerImagenesPorGuia', 'main', 'POST', '/guias/obtenerimagenesporguia',
      { idUsuario, idTipoCliente, guiaCorr, tipoGuiaCod, guiaAnio, ciaCod });
  }

  // ---------------------------------------------------------------- tracking

  obtenerTrackingPorGuia(idUsuario: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, guiaCorr: unknown, ciaCod: unknown) {
    return this.request('obtenerTrackingPorGuia', 'main', 'POST', '/tracking/obtenertrackingporguia',
      this.upper({ idUsuario, tipoGuiaCod, guiaAnio, guiaCorr, ciaCod }));
  }

  obtenerAlertasPorGuia(idUsuario: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, guiaCorr: unknown, fechaIngGuia: unknown) {
    return this.request('obtenerAlertasPorGuia', 'main', 'POST', '/tracking/obteneralertasporguia',
      this.upper({ idUsuario, tipoGuiaCod, guiaAnio, guiaCorr, fechaIngGuia }));
  }

  // ---------------------------------------------------------------- request forms (bodies built by the forms)

  setFormPerson(person: Body) {
    return this.request('setFormPerson', 'main', 'POST', '/usuario/formIngresoPersona', this.upper(person));
  }

  setFormGood(good: Body) {
    // The caller's own object carries the codes in capitals afterwards.
    for (const key of ['bodega', 'area']) {
      const value = good[key];
      if (typeof value === 'string') good[key] = value.toUpperCase();
    }
    return this.request('setFormGood', 'main', 'POST', '/usuario/formIngresoArticulo', this.upper(good));
  }

  setFormTour(tour: Body) {
    return this.request('setFormTour', 'main', 'POST', '/usuario/formIngresoTour', this.upper(tour));
  }

  setFormTourDetalle(visitor: Body) {
    return this.request('setFormTourDetalle', 'main', 'POST', '/usuario/formIngresoTourDetalle', this.upper(visitor));
  }

  searchGuiasXMaster(search: Body) {
    return this.request('searchGuiasXMaster', 'main', 'POST', '/guias/obtenerGuiasXMaster', this.upper(search));
  }

  setFormDeconsolidate(form: Body) {
    return this.request('setFormDeconsolidate', 'main', 'POST', '/guias/formDesconsolidacion', this.upper(form));
  }

  setFormReweigh(form: Body) {
    return this.request('setFormReweigh', 'main', 'POST', '/guias/formRepeso', this.upper(form));
  }

  setFormArchivoGuia(form: Body) {
    return this.request('setFormArchivoGuia', 'main', 'POST', '/guias/formArchivoGuia', this.upper(form));
  }

  setFormCuartoFrio(form: Body) {
    return this.request('setFormCuartoFrio', 'main', 'POST', '/guias/formCFrio', this.upper(form));
  }

  setFormCalculoCobro(form: Body) {
    return this.request('setFormCalculoCobro', 'main', 'POST', '/guias/calculo_cobro_guia', this.upper(form));
  }

  // ---------------------------------------------------------------- catalogues

  getBodegas() {
    return this.request('getBodegas', 'main', 'GET', '/usuario/obtenerDatoBodegas');
  }

  getDocTypes() {
    return this.request('getDocTypes', 'main', 'GET', '/guias/obtenerTiposDeDocumento');
  }

  getStateUnification() {
    return this.request('getStateUnification', 'main', 'GET', '/guias/obtenerEstadosUnificacion');
  }

  getCuartosFrios() {
    return this.request('getCuartosFrios', 'main', 'GET', '/guias/obtenerInfoCFrio');
  }

  // ---------------------------------------------------------------- history searches

  searchExportPass(search: Body) {
    return this.request('searchExportPass', 'main', 'POST', '/guias/pasesExpo', this.upper(search));
  }

  searchImportPass(search: Body) {
    return this.request('searchImportPass', 'main', 'POST', '/guias/pasesImpo', this.upper(search));
  }

  searchUnification(search: Body) {
    return this.request('searchUnification', 'main', 'POST', '/guias/unificaciones', this.upper(search));
  }

  getBarcode(text: string) {
    return this.request('getBarcode', 'main', 'GET', '/guias/generate_barcode?text=' + encodeURIComponent(text));
  }

  // ---------------------------------------------------------------- web-services API

  registarAvisoManifiesto(proceso: unknown, vuelo: unknown, fechaHoraArribo: unknown, manifiestoAerea: unknown, manifiestoCarga: unknown, usuario: unknown) {
    return this.request('registarAvisoManifiesto', 'wse', 'POST', '/courier/registrar-aviso',
      { proceso, vuelo, fechaHoraArribo, manifiestoAerea, manifiestoCarga, usuario });
  }

  getManifiesto(noManifiesto: string) {
    return this.request('getManifiesto', 'wse', 'GET', '/courier/consulta-manifiesto?noManifiesto=' + encodeURIComponent(noManifiesto));
  }

  getGuiaCarta(anio: unknown, noGuia: unknown): Promise<ApiAnswer | null> {
    if (!isUsableSegment(anio) || !isUsableSegment(noGuia)) {
      return Promise.reject(this.fail('getGuiaCarta', { ...NOT_FOUND }));
    }
    return this.request('getGuiaCarta', 'wse', 'GET',
      '/despachoimpoexpo/consulta-guia/ASO/' + encodeURIComponent(String(anio)) + '/' + encodeURIComponent(String(noGuia)));
  }

  sendCartaCorreccion(letter: Body) {
    return this.request('sendCartaCorreccion', 'wse', 'POST', '/despachoimpoexpo/EnviarCartaCorreccion', letter);
  }

  // ---------------------------------------------------------------- sign-in state and stored records

  /** Restores the sign-in flag from the stored user once the platform is ready. */
  ifLoggedIn(): void {
    this.store.get<StoredUser>(STORAGE_KEYS.user).then((user) => {
      if (hasUserId(user)) {
        this.onUsuarioChanged.next(user);
        this.authState.next(true);
      } else {
        this.authState.next(false);
      }
    });
  }

  isAuthenticated(): boolean {
    return this.authState.value;
  }

  setStorageUser(user: StoredUser): void {
    void this.store.set(STORAGE_KEYS.user, user);
    this.onUsuarioChanged.next(user);
    this.authState.next(hasUserId(user));
  }

  /** The stored user, or an empty list when none was ever stored. */
  getStorageUser(): Promise<StoredUser> {
    return this.store.get<StoredUser>(STORAGE_KEYS.user).then((user) => {
      this.onUsuarioChanged.next(user);
      return user ?? [];
    });
  }

  setStorageGuiaActual(guia: unknown): void {
    void this.store.set(STORAGE_KEYS.guiaActual, guia);
  }

  getStorageGuiaActual<T = unknown>(): Promise<T | null> {
    return this.store.get<T>(STORAGE_KEYS.guiaActual);
  }

  setStorageManifiestoActual(manifiesto: unknown): void {
    void this.store.set(STORAGE_KEYS.manifiestoActual, manifiesto);
  }

  getStorageManifiestoActual<T = unknown>(): Promise<T | null> {
    return this.store.get<T>(STORAGE_KEYS.manifiestoActual);
  }

  setStorageManifiestoConsulta(manifiesto: unknown): void {
    void this.store.set(STORAGE_KEYS.manifiestoConsulta, manifiesto);
  }

  getStorageManifiestoConsulta<T = unknown>(): Promise<T | null> {
    return this.store.get<T>(STORAGE_KEYS.manifiestoConsulta);
  }

  // ---------------------------------------------------------------- dialogs and indicator

  /** A modal dialog with one button that only closes it; resolves once shown. */
  async presentAlert(tit: string, sms: string, btn: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: tit, message: sms, buttons: [btn] });
    await alert.present();
  }

  presentSpinner(): Promise<void> {
    return this.spinner.present();
  }

  dismissSpinner(): Promise<void> {
    return this.spinner.dismiss();
  }

  // ---------------------------------------------------------------- conversions

  /** YYYY-MM-DD (anything from "T" on ignored) to DD/MM/YYYY. */
  changeDateFormat(date: string): string {
    const [year = '', month = '', day = ''] = String(date).split('T')[0].split('-');
    return `${day}/${month}/${year}`;
  }

  /**
   * YYYY-MM-DDTHH:MM… to DD/MM/YYYY HH:MM, wall-clock time as written (seconds
   * and zone suffix dropped). A value without a time gives the date alone.
   */
  convertStringFormatDateTime(datetime: string): string {
    const [datePart, timePart = ''] = String(datetime).split('T');
    const date = this.changeDateFormat(datePart);
    if (timePart === '') return date;
    const [hour = '', minute = ''] = timePart.split(':');
    return `${date} ${hour}:${minute.slice(0, 2)}`;
  }

  /** A 13-digit personal identity number. */
  validateDPI(dpi: number): boolean {
    return dpi > 1000000000000 && dpi < 10000000000000;
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
