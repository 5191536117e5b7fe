import { Injectable, inject } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  AlertsAnswer,
  ApiReply,
  BannerAnswer,
  BarcodeAnswer,
  ChargeAnswer,
  ChildGuidesAnswer,
  ColdRoomRecord,
  DocumentTypeRecord,
  FaqAnswer,
  GuideEntryKey,
  GuideImagesAnswer,
  GuideKey,
  GuideListAnswer,
  GuideRecord,
  HistorySearchAnswer,
  LetterGuideRecord,
  LocationsAnswer,
  LoginAnswer,
  ManifestKey,
  ManifestListAnswer,
  ManifestRecord,
  PersonRequestAnswer,
  RecentGuideAnswer,
  ResultListAnswer,
  StatusAnswer,
  StoredUser,
  TourAnswer,
  TourVisitorAnswer,
  TrackingAnswer,
  UnificationStateRecord,
  UserKey,
  UserRecord,
  WarehousesAnswer,
  WseReply,
  hasUserId,
} from './server-records';
import { NOT_FOUND, RequestFrame, isUsableSegment } from './request-frame';
import { SpinnerService } from './spinner.service';
import { StoreService } from './store.service';
import { UtilsService } from './utils.service';

export const STORAGE_KEYS = {
  user: 'user',
  guiaActual: 'guiaAct',
  manifiestoActual: 'manifiestoAct',
  manifiestoConsulta: 'manifiestoConsu',
} as const;

type Body = Record<string, unknown>;

/** The user's two fields that the guide and manifest queries open their bodies with, in this order. */
function userFields(user: UserKey) {
  return { idUsuario: user.idUsuario, idTipoCliente: user.idTipoCliente };
}

/**
 * The app's one server client: every operation of the main and web-services
 * APIs, the sign-in state, the stored records and the shared dialogs.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private alertCtrl = inject(AlertController);
  private frame = inject(RequestFrame);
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

  constructor() {
    this.platform.ready().then(() => this.ifLoggedIn());
  }

  private upper(body: Body): Body {
    return this.utils.convertValuesToUppercase(body);
  }

  // ---------------------------------------------------------------- account and content

  loginUser(usuario: string, password: string) {
    return this.frame.request<LoginAnswer>('loginUser', 'main', 'POST', '/usuario/login', { USUARIO: usuario, CONTRASENIA: password });
  }

  imagenesBanner() {
    return this.frame.request<BannerAnswer>('imagenesBanner', 'main', 'POST', '/usuario/obtenerImagenesBanner', {});
  }

  preguntasFrecuentes() {
    return this.frame.request<FaqAnswer>('preguntasFrecuentes', 'main', 'POST', '/usuario/obtenerPreguntasFrecuentes', {});
  }

  formularioContacto(usuario: UserRecord['idUsuario'], asunto: string, mensaje: string) {
    return this.frame.request<ApiReply>('formularioContacto', 'main', 'POST', '/usuario/formulariocontacto', { usuario, asunto, mensaje });
  }

  recuperarContraseña(usuario: string) {
    return this.frame.request<ApiReply>('recuperarContraseña', 'main', 'POST', '/usuario/recuperarContrasenia', { usuario });
  }

  solicitarUsuario(nombre: string, telefono: string, correo: string, empresa: string, mensaje: string) {
    return this.frame.request<ApiReply>('solicitarUsuario', 'main', 'POST', '/usuario/solicitarUsuario',
      this.upper({ nombre, telefono, correo, empresa, mensaje }));
  }

  deleteAccountPermanently(user: UserRecord) {
    return this.frame.request<ApiReply>('deleteAccountPermanently', 'main', 'POST', '/usuario/deleteAccount', user);
  }

  // ---------------------------------------------------------------- guides and manifests

  obtenerGuiasPorFiltro(user: UserKey, fechaIngreso: string, fechaSalida: string, noGuia: string, palabraClave: string) {
    return this.frame.request<GuideListAnswer>('obtenerGuiasPorFiltro', 'main', 'POST', '/guias/obtenerguiasporfiltro',
      this.upper({ ...userFields(user), fechaIngreso, fechaSalida, noGuia, palabraClave }));
  }

  obtenerManifiestosPorFiltro(user: UserKey, fechaIngreso: string, noManifiesto: string) {
    return this.frame.request<ManifestListAnswer>('obtenerManifiestosPorFiltro', 'main', 'POST', '/guias/obtenerManifiestosporfiltro',
      { ...userFields(user), fechaIngreso, noManifiesto });
  }

  obtenerGuias(user: UserKey) {
    return this.frame.request<GuideListAnswer>('obtenerGuias', 'main', 'POST', '/guias/obtenerguias', this.upper(userFields(user)));
  }

  obtenerUltimaGuia(user: UserKey) {
    return this.frame.request<RecentGuideAnswer>('obtenerUltimaGuia', 'main', 'POST', '/guias/obtenerultimaguia', this.upper(userFields(user)));
  }

  obtenerManifiestos(user: UserKey) {
    return this.frame.request<ManifestListAnswer>('obtenerManifiestos', 'main', 'POST', '/guias/obtenermanifiestos', this.upper(userFields(user)));
  }

  obtenerGuiasPorManifiesto(user: UserKey, manifest: ManifestKey) {
    const { manAnio, manCorr, tipoManCod } = manifest;
    return this.frame.request<GuideListAnswer>('obtenerGuiasPorManifiesto', 'main', 'POST', '/guias/obtenerguiaspormanifiesto',
      this.upper({ ...userFields(user), manAnio, manCorr, tipoManCod }));
  }

  obtenerUbicacionesPorGuia(user: UserKey, guide: GuideKey) {
    return this.frame.request<LocationsAnswer>('obtenerUbicacionesPorGuia', 'main', 'POST', '/guias/obtenerUbicacionesPorGuia',
      this.upper(this.guideQuery(user, guide)));
  }

  obtenerImagenesPorGuia(user: UserKey, guide: GuideKey) {
    return this.frame.request<GuideImagesAnswer>('obtenerImagenesPorGuia', 'main', 'POST', '/guias/obtenerimagenesporguia',
      this.guideQuery(user, guide));
  }

  /** The body of the locations and images queries: the user's fields, then the guide's key as serial, type, year, company. */
  private guideQuery(user: UserKey, guide: GuideKey): Body {
    return { ...userFields(user), guiaCorr: guide.guia_corr, tipoGuiaCod: guide.tipoguia_cod, guiaAnio: guide.guia_anio, ciaCod: guide.cia_cod };
  }

  // ---------------------------------------------------------------- tracking

  obtenerTrackingPorGuia(user: UserKey, guide: GuideKey) {
    return this.frame.request<TrackingAnswer>('obtenerTrackingPorGuia', 'main', 'POST', '/tracking/obtenertrackingporguia',
      this.upper({ ...this.trackingQuery(user, guide), ciaCod: guide.cia_cod }));
  }

  /** Sends the guide's entry date where the tracking query sends its company. */
  obtenerAlertasPorGuia(user: UserKey, guide: GuideEntryKey) {
    return this.frame.request<AlertsAnswer>('obtenerAlertasPorGuia', 'main', 'POST', '/tracking/obteneralertasporguia',
      this.upper({ ...this.trackingQuery(user, guide), fechaIngGuia: guide.fechaIngreso }));
  }

  /** The opening of both tracking bodies: the user id, then the guide's type, year and serial. */
  private trackingQuery(user: UserKey, guide: GuideKey): Body {
    return { idUsuario: user.idUsuario, tipoGuiaCod: guide.tipoguia_cod, guiaAnio: guide.guia_anio, guiaCorr: guide.guia_corr };
  }

  // ---------------------------------------------------------------- request forms (bodies built by the forms)

  setFormPerson(person: Body) {
    return this.frame.request<PersonRequestAnswer>('setFormPerson', 'main', 'POST', '/usuario/formIngresoPersona', this.upper(person));
  }

  setFormGood(good: Body) {
    // The caller's own object carries the codes in capitals afterwards.
    for (const key of ['bodega', 'area']) {
      const value = good[key];
      if (typeof value === 'string') good[key] = value.toUpperCase();
    }
    return this.frame.request<ApiReply>('setFormGood', 'main', 'POST', '/usuario/formIngresoArticulo', this.upper(good));
  }

  setFormTour(tour: Body) {
    return this.frame.request<TourAnswer>('setFormTour', 'main', 'POST', '/usuario/formIngresoTour', this.upper(tour));
  }

  setFormTourDetalle(visitor: Body) {
    return this.frame.request<TourVisitorAnswer>('setFormTourDetalle', 'main', 'POST', '/usuario/formIngresoTourDetalle', this.upper(visitor));
  }

  searchGuiasXMaster(search: Body) {
    return this.frame.request<ChildGuidesAnswer>('searchGuiasXMaster', 'main', 'POST', '/guias/obtenerGuiasXMaster', this.upper(search));
  }

  setFormDeconsolidate(form: Body) {
    return this.frame.request<ApiReply>('setFormDeconsolidate', 'main', 'POST', '/guias/formDesconsolidacion', this.upper(form));
  }

  setFormReweigh(form: Body) {
    return this.frame.request<ApiReply>('setFormReweigh', 'main', 'POST', '/guias/formRepeso', this.upper(form));
  }

  setFormArchivoGuia(form: Body) {
    return this.frame.request<StatusAnswer>('setFormArchivoGuia', 'main', 'POST', '/guias/formArchivoGuia', this.upper(form));
  }

  setFormCuartoFrio(form: Body) {
    return this.frame.request<StatusAnswer>('setFormCuartoFrio', 'main', 'POST', '/guias/formCFrio', this.upper(form));
  }

  setFormCalculoCobro(form: Body) {
    return this.frame.request<ChargeAnswer>('setFormCalculoCobro', 'main', 'POST', '/guias/calculo_cobro_guia', this.upper(form));
  }

  // ---------------------------------------------------------------- catalogues

  getBodegas() {
    return this.frame.request<WarehousesAnswer>('getBodegas', 'main', 'GET', '/usuario/obtenerDatoBodegas');
  }

  getDocTypes() {
    return this.frame.request<ResultListAnswer<DocumentTypeRecord>>('getDocTypes', 'main', 'GET', '/guias/obtenerTiposDeDocumento');
  }

  getStateUnification() {
    return this.frame.request<ResultListAnswer<UnificationStateRecord>>('getStateUnification', 'main', 'GET', '/guias/obtenerEstadosUnificacion');
  }

  getCuartosFrios() {
    return this.frame.request<ResultListAnswer<ColdRoomRecord>>('getCuartosFrios', 'main', 'GET', '/guias/obtenerInfoCFrio');
  }

  // ---------------------------------------------------------------- history searches

  searchExportPass(search: Body) {
    return this.frame.request<HistorySearchAnswer>('searchExportPass', 'main', 'POST', '/guias/pasesExpo', this.upper(search));
  }

  searchImportPass(search: Body) {
    return this.frame.request<HistorySearchAnswer>('searchImportPass', 'main', 'POST', '/guias/pasesImpo', this.upper(search));
  }

  searchUnification(search: Body) {
    return this.frame.request<HistorySearchAnswer>('searchUnification', 'main', 'POST', '/guias/unificaciones', this.upper(search));
  }

  getBarcode(text: string) {
    return this.frame.request<BarcodeAnswer>('getBarcode', 'main', 'GET', '/guias/generate_barcode?text=' + encodeURIComponent(text));
  }

  // ---------------------------------------------------------------- web-services API

  registarAvisoManifiesto(
    proceso: string | null,
    vuelo: string | null,
    fechaHoraArribo: string,
    manifiestoAerea: string | null,
    manifiestoCarga: string | null,
    usuario: UserRecord['idUsuario'],
  ) {
    return this.frame.request<WseReply>('registarAvisoManifiesto', 'wse', 'POST', '/courier/registrar-aviso',
      { proceso, vuelo, fechaHoraArribo, manifiestoAerea, manifiestoCarga, usuario });
  }

  getManifiesto(noManifiesto: string) {
    return this.frame.request<WseReply<Record<string, unknown>>>('getManifiesto', 'wse', 'GET', '/courier/consulta-manifiesto?noManifiesto=' + encodeURIComponent(noManifiesto));
  }

  getGuiaCarta(anio: string | number | null, noGuia: string): Promise<WseReply<LetterGuideRecord> | null> {
    if (!isUsableSegment(anio) || !isUsableSegment(noGuia)) {
      return Promise.reject(this.frame.fail('getGuiaCarta', { ...NOT_FOUND }));
    }
    return this.frame.request<WseReply<LetterGuideRecord>>('getGuiaCarta', 'wse', 'GET',
      '/despachoimpoexpo/consulta-guia/ASO/' + encodeURIComponent(String(anio)) + '/' + encodeURIComponent(String(noGuia)));
  }

  sendCartaCorreccion(letter: Body) {
    return this.frame.request<WseReply>('sendCartaCorreccion', 'wse', 'POST', '/despachoimpoexpo/EnviarCartaCorreccion', letter);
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

  setStorageGuiaActual(guia: GuideRecord | []): void {
    void this.store.set(STORAGE_KEYS.guiaActual, guia);
  }

  getStorageGuiaActual<T = unknown>(): Promise<T | null> {
    return this.store.get<T>(STORAGE_KEYS.guiaActual);
  }

  setStorageManifiestoActual(manifiesto: ManifestRecord | []): void {
    void this.store.set(STORAGE_KEYS.manifiestoActual, manifiesto);
  }

  getStorageManifiestoActual<T = unknown>(): Promise<T | null> {
    return this.store.get<T>(STORAGE_KEYS.manifiestoActual);
  }

  setStorageManifiestoConsulta(manifiesto: Record<string, unknown> | null): void {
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
