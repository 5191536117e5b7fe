/*
 * Turns method calls into HTTP requests to two APIs and holds the sign-in state that the rest of
 * the app observes. The operation methods choose a path, a body and an answer type, and one
 * private request method adds the headers, applies the time limit, parses the text and gives
 * failures a common shape. Many bodies pass through an uppercase conversion first, while others go
 * out as given, so that choice has to be checked method by method. The signed-in user lives in
 * storage and in two subjects: setStorageUser changes all three, ifLoggedIn restores the subjects
 * at start, and getStorageUser republishes the record without touching the flag.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { AlertController, Platform } from '@ionic/angular';
import { BehaviorSubject, firstValueFrom, timeout } from 'rxjs';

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
  GuideImagesAnswer,
  GuideListAnswer,
  HistorySearchAnswer,
  LetterGuideRecord,
  LocationsAnswer,
  LoginAnswer,
  ManifestListAnswer,
  PersonRequestAnswer,
  RecentGuideAnswer,
  ResultListAnswer,
  StatusAnswer,
  TourAnswer,
  TourVisitorAnswer,
  TrackingAnswer,
  UnificationStateRecord,
  WarehousesAnswer,
  WseReply,
  RequestFailure,
  StoredUser,
  UserRecord,
  hasUserId,
} from './models';
import { SpinnerService } from './spinner.service';
import { StoreService } from './store.service';
import { UtilsService } from './utils.service';

/**
 * These strings are the names under which records are saved, and some differ from the property
 * names, such as guiaActual and 'guiaAct'. Changing a value makes records already stored under the
 * old name unreachable.
 */
export const STORAGE_KEYS = {
  user: 'user',
  guiaActual: 'guiaAct',
  manifiestoActual: 'manifiestoAct',
  manifiestoConsulta: 'manifiestoConsu',
} as const;

/**
 * Selects the base address in request: 'main' uses path and 'wse' uses pathWSE.
 */
type Api = 'main' | 'wse';
type Body = Record<string, unknown>;

/** Failure of an address value that would leave its own path segment. */
const NOT_FOUND: RequestFailure = { status: 404, error: null };

/**
 * One path segment that stays one: not empty, not only dots (browsers resolve
 * "." and ".." away, and a server may do the same with longer runs) and free
 * of control characters.
 */
function isUsableSegment(value: unknown): boolean {
  // Null and undefined become empty text here, because String would turn them into the words
  // "null" and "undefined", which would pass as segments. Numbers are accepted through their text:
  // 2027 passes, as does '045-12345675', while '..' does not.
  const text = value === null || value === undefined ? '' : String(value);
  // eslint-disable-next-line no-control-regex
  return text !== '' && !/^\.+$/.test(text) && !/[\u0000-\u001f\u007f]/.test(text);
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

  /**
   * One instance serves all requests to both APIs; HttpHeaders is immutable, so sharing it cannot
   * leak a change from one call into another.
   */
  private readonly headers = new HttpHeaders({
    'Content-Type': 'application/json',
    Authorization: `Basic ${environment.apiCredential}`,
  });

  constructor() {
    // The constructor only starts this chain. Until the platform is ready and the stored user has
    // been read, authState holds its start value, so an early isAuthenticated call gives false.
    this.platform.ready().then(() => this.ifLoggedIn());
  }

  // ---------------------------------------------------------------- request frame

  /**
   * Sends one request and settles once: a 2xx answer gives its parsed JSON body
   * (null when empty); anything else, a 2xx body that is not JSON included,
   * rejects with the status (0 without an answer) and the parsed body. A
   * request still unanswered after `requestTimeoutMs` is given up (a stalled
   * line would otherwise keep its screen waiting for ever) and fails as one
   * that got no answer.
   * `T` names what the caller reads; nothing checks it, so callers read the
   * answer through the readers of shared/answers/reading.
   */
  private request<T>(operation: string, api: Api, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T | null> {
    // Plain concatenation: paths bring their own leading slash, and any variable text in them must
    // already be encoded by the calling method.
    const url = (api === 'main' ? this.path : this.pathWSE) + path;
    // Asking for text keeps the parsing in this method, which lets an empty 2xx answer become null
    // and an unparsable one keep its real status and raw text.
    const options = { headers: this.headers, observe: 'response' as const, responseType: 'text' as const };
    const call =
      method === 'GET'
        ? this.http.get(url, options)
        : this.http.post(url, body === undefined ? {} : body, options);
    // HttpClient sends only on subscription, which firstValueFrom does once; when the limit
    // passes, timeout unsubscribes and that aborts the request. Both handlers go to the same then,
    // so a failure thrown by the first is not caught by the second. With a chained catch, a 200
    // answer holding bad JSON would be logged twice.
    return firstValueFrom(call.pipe(timeout({ first: environment.requestTimeoutMs }))).then(
      (response: HttpResponse<string>) => {
        const text = response.body ?? '';
        // A body of only white space counts as empty too. Callers must therefore expect null from
        // a successful request, not just from a missing record.
        if (text.trim() === '') return null;
        try {
          return JSON.parse(text) as T | null;
        } catch {
          throw this.fail(operation, { status: response.status, error: text });
        }
      },
      (err: Partial<HttpErrorResponse>) => {
        // Status 0: nothing came back (or not in time: a TimeoutError has no status), so there is no body to hand over.
        const status = err.status ?? 0;
        throw this.fail(operation, { status, error: status === 0 ? null : parseBody(err.error) });
      },
    );
  }

  /**
   * Logs the failure and returns it, leaving the caller to throw it or reject with it. What
   * callers receive is a plain object with status and error, not an Error instance, so they must
   * test status instead of using instanceof.
   */
  private fail(operation: string, failure: RequestFailure): RequestFailure {
    // Only the operation and status: bodies may carry personal data.
    console.warn(`Solicitud ${operation} fallida (HTTP ${failure.status})`);
    return failure;
  }

  /**
   * Used by the operations whose text values go out in capitals. Adding it to or dropping it from
   * an operation changes what the server receives, without any type error.
   */
  private upper(body: Body): Body {
    return this.utils.convertValuesToUppercase(body);
  }

  // ---------------------------------------------------------------- account and content

  loginUser(usuario: string, password: string) {
    // The values go out exactly as typed, because capitals would alter the password. The body keys
    // are in capitals here, unlike the lower-case keys of the neighbouring operations.
    return this.request<LoginAnswer>('loginUser', 'main', 'POST', '/usuario/login', { USUARIO: usuario, CONTRASENIA: password });
  }

  imagenesBanner() {
    return this.request<BannerAnswer>('imagenesBanner', 'main', 'POST', '/usuario/obtenerImagenesBanner', {});
  }

  preguntasFrecuentes() {
    return this.request<FaqAnswer>('preguntasFrecuentes', 'main', 'POST', '/usuario/obtenerPreguntasFrecuentes', {});
  }

  formularioContacto(usuario: unknown, asunto: unknown, mensaje: unknown) {
    // The subject and message keep their original case, whereas solicitarUsuario converts its
    // message.
    return this.request<ApiReply>('formularioContacto', 'main', 'POST', '/usuario/formulariocontacto', { usuario, asunto, mensaje });
  }

  recuperarContraseña(usuario: unknown) {
    return this.request<ApiReply>('recuperarContraseña', 'main', 'POST', '/usuario/recuperarContrasenia', { usuario });
  }

  solicitarUsuario(nombre: unknown, telefono: unknown, correo: unknown, empresa: unknown, mensaje: unknown) {
    return this.request<ApiReply>('solicitarUsuario', 'main', 'POST', '/usuario/solicitarUsuario',
      this.upper({ nombre, telefono, correo, empresa, mensaje }));
  }

  deleteAccountPermanently(user: UserRecord) {
    // Posts the record as passed and does nothing locally: the stored user, the published user and
    // the flag stay as they are until setStorageUser is called, for instance with an empty list.
    return this.request<ApiReply>('deleteAccountPermanently', 'main', 'POST', '/usuario/deleteAccount', user);
  }

  // ---------------------------------------------------------------- guides and manifests

  obtenerGuiasPorFiltro(idUsuario: unknown, idTipoCliente: unknown, fechaIngreso: unknown, fechaSalida: unknown, noGuia: unknown, palabraClave: unknown) {
    return this.request<GuideListAnswer>('obtenerGuiasPorFiltro', 'main', 'POST', '/guias/obtenerguiasporfiltro',
      this.upper({ idUsuario, idTipoCliente, fechaIngreso, fechaSalida, noGuia, palabraClave }));
  }

  obtenerManifiestosPorFiltro(idUsuario: unknown, idTipoCliente: unknown, fechaIngreso: unknown, noManifiesto: unknown) {
    // Unlike obtenerGuiasPorFiltro, this filter is sent without the uppercase conversion, so
    // noManifiesto reaches the server in the case the caller gave.
    return this.request<ManifestListAnswer>('obtenerManifiestosPorFiltro', 'main', 'POST', '/guias/obtenerManifiestosporfiltro',
      { idUsuario, idTipoCliente, fechaIngreso, noManifiesto });
  }

  obtenerGuias(idUsuario: unknown, idTipoCliente: unknown) {
    return this.request<GuideListAnswer>('obtenerGuias', 'main', 'POST', '/guias/obtenerguias', this.upper({ idUsuario, idTipoCliente }));
  }

  obtenerUltimaGuia(idUsuario: unknown, idTipoCliente: unknown) {
    return this.request<RecentGuideAnswer>('obtenerUltimaGuia', 'main', 'POST', '/guias/obtenerultimaguia', this.upper({ idUsuario, idTipoCliente }));
  }

  obtenerManifiestos(idUsuario: unknown, idTipoCliente: unknown) {
    return this.request<ManifestListAnswer>('obtenerManifiestos', 'main', 'POST', '/guias/obtenermanifiestos', this.upper({ idUsuario, idTipoCliente }));
  }

  obtenerGuiasPorManifiesto(idUsuario: unknown, idTipoCliente: unknown, manAnio: unknown, manCorr: unknown, tipoManCod: unknown) {
    return this.request<GuideListAnswer>('obtenerGuiasPorManifiesto', 'main', 'POST', '/guias/obtenerguiaspormanifiesto',
      this.upper({ idUsuario, idTipoCliente, manAnio, manCorr, tipoManCod }));
  }

  /**
   * Argument order differs between the guide operations: this one takes guiaCorr, tipoGuiaCod,
   * guiaAnio, while obtenerTrackingPorGuia takes tipoGuiaCod, guiaAnio, guiaCorr. All are typed
   * unknown, so a swapped pair still compiles.
   */
  obtenerUbicacionesPorGuia(idUsuario: unknown, idTipoCliente: unknown, guiaCorr: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, ciaCod: unknown) {
    return this.request<LocationsAnswer>('obtenerUbicacionesPorGuia', 'main', 'POST', '/guias/obtenerUbicacionesPorGuia',
      this.upper({ idUsuario, idTipoCliente, guiaCorr, tipoGuiaCod, guiaAnio, ciaCod }));
  }

  obtenerImagenesPorGuia(idUsuario: unknown, idTipoCliente: unknown, guiaCorr: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, ciaCod: unknown) {
    return this.request<GuideImagesAnswer>('obtenerImagenesPorGuia', 'main', 'POST', '/guias/obtenerimagenesporguia',
      { idUsuario, idTipoCliente, guiaCorr, tipoGuiaCod, guiaAnio, ciaCod });
  }

  // ---------------------------------------------------------------- tracking

  obtenerTrackingPorGuia(idUsuario: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, guiaCorr: unknown, ciaCod: unknown) {
    return this.request<TrackingAnswer>('obtenerTrackingPorGuia', 'main', 'POST', '/tracking/obtenertrackingporguia',
      this.upper({ idUsuario, tipoGuiaCod, guiaAnio, guiaCorr, ciaCod }));
  }

  obtenerAlertasPorGuia(idUsuario: unknown, tipoGuiaCod: unknown, guiaAnio: unknown, guiaCorr: unknown, fechaIngGuia: unknown) {
    return this.request<AlertsAnswer>('obtenerAlertasPorGuia', 'main', 'POST', '/tracking/obteneralertasporguia',
      this.upper({ idUsuario, tipoGuiaCod, guiaAnio, guiaCorr, fechaIngGuia }));
  }

  // ---------------------------------------------------------------- request forms (bodies built by the forms)

  setFormPerson(person: Body) {
    return this.request<PersonRequestAnswer>('setFormPerson', 'main', 'POST', '/usuario/formIngresoPersona', this.upper(person));
  }

  setFormGood(good: Body) {
    // The caller's own object carries the codes in capitals afterwards.
    for (const key of ['bodega', 'area']) {
      // Only text is converted, so 'b1' becomes 'B1' while a number or a missing key is left
      // alone. The change is made before sending and therefore remains on the caller's object even
      // if the request fails.
      const value = good[key];
      if (typeof value === 'string') good[key] = value.toUpperCase();
    }
    return this.request<ApiReply>('setFormGood', 'main', 'POST', '/usuario/formIngresoArticulo', this.upper(good));
  }

  setFormTour(tour: Body) {
    return this.request<TourAnswer>('setFormTour', 'main', 'POST', '/usuario/formIngresoTour', this.upper(tour));
  }

  setFormTourDetalle(visitor: Body) {
    return this.request<TourVisitorAnswer>('setFormTourDetalle', 'main', 'POST', '/usuario/formIngresoTourDetalle', this.upper(visitor));
  }

  searchGuiasXMaster(search: Body) {
    return this.request<ChildGuidesAnswer>('searchGuiasXMaster', 'main', 'POST', '/guias/obtenerGuiasXMaster', this.upper(search));
  }

  setFormDeconsolidate(form: Body) {
    return this.request<ApiReply>('setFormDeconsolidate', 'main', 'POST', '/guias/formDesconsolidacion', this.upper(form));
  }

  setFormReweigh(form: Body) {
    return this.request<ApiReply>('setFormReweigh', 'main', 'POST', '/guias/formRepeso', this.upper(form));
  }

  setFormArchivoGuia(form: Body) {
    return this.request<StatusAnswer>('setFormArchivoGuia', 'main', 'POST', '/guias/formArchivoGuia', this.upper(form));
  }

  setFormCuartoFrio(form: Body) {
    return this.request<StatusAnswer>('setFormCuartoFrio', 'main', 'POST', '/guias/formCFrio', this.upper(form));
  }

  setFormCalculoCobro(form: Body) {
    return this.request<ChargeAnswer>('setFormCalculoCobro', 'main', 'POST', '/guias/calculo_cobro_guia', this.upper(form));
  }

  // ---------------------------------------------------------------- catalogues

  getBodegas() {
    return this.request<WarehousesAnswer>('getBodegas', 'main', 'GET', '/usuario/obtenerDatoBodegas');
  }

  getDocTypes() {
    return this.request<ResultListAnswer<DocumentTypeRecord>>('getDocTypes', 'main', 'GET', '/guias/obtenerTiposDeDocumento');
  }

  getStateUnification() {
    return this.request<ResultListAnswer<UnificationStateRecord>>('getStateUnification', 'main', 'GET', '/guias/obtenerEstadosUnificacion');
  }

  getCuartosFrios() {
    return this.request<ResultListAnswer<ColdRoomRecord>>('getCuartosFrios', 'main', 'GET', '/guias/obtenerInfoCFrio');
  }

  // ---------------------------------------------------------------- history searches

  searchExportPass(search: Body) {
    // The three history searches share one answer type and differ only in their path; the fields
    // of the search are up to the caller.
    return this.request<HistorySearchAnswer>('searchExportPass', 'main', 'POST', '/guias/pasesExpo', this.upper(search));
  }

  searchImportPass(search: Body) {
    return this.request<HistorySearchAnswer>('searchImportPass', 'main', 'POST', '/guias/pasesImpo', this.upper(search));
  }

  searchUnification(search: Body) {
    return this.request<HistorySearchAnswer>('searchUnification', 'main', 'POST', '/guias/unificaciones', this.upper(search));
  }

  getBarcode(text: string) {
    // Encoding keeps the text inside one query parameter: 'A&B 1' is sent as 'A%26B%201', where a
    // bare ampersand would start another parameter.
    return this.request<BarcodeAnswer>('getBarcode', 'main', 'GET', '/guias/generate_barcode?text=' + encodeURIComponent(text));
  }

  // ---------------------------------------------------------------- web-services API

  registarAvisoManifiesto(proceso: unknown, vuelo: unknown, fechaHoraArribo: unknown, manifiestoAerea: unknown, manifiestoCarga: unknown, usuario: unknown) {
    // Goes to the web-services API with the values unconverted; the property names are the body's
    // keys, so renaming a parameter also changes the request.
    return this.request<WseReply>('registarAvisoManifiesto', 'wse', 'POST', '/courier/registrar-aviso',
      { proceso, vuelo, fechaHoraArribo, manifiestoAerea, manifiestoCarga, usuario });
  }

  getManifiesto(noManifiesto: string) {
    return this.request<WseReply<Record<string, unknown>>>('getManifiesto', 'wse', 'GET', '/courier/consulta-manifiesto?noManifiesto=' + encodeURIComponent(noManifiesto));
  }

  getGuiaCarta(anio: unknown, noGuia: unknown): Promise<WseReply<LetterGuideRecord> | null> {
    // Both values become path segments, and encodeURIComponent leaves dots as they are, so
    // encoding alone would let '..' change the path. An empty value would likewise address a
    // different path.
    if (!isUsableSegment(anio) || !isUsableSegment(noGuia)) {
      // No request is sent. The caller gets a rejected promise shaped like a server's 404, so one
      // error path handles both; the spread gives each rejection its own object instead of the
      // shared constant.
      return Promise.reject(this.fail('getGuiaCarta', { ...NOT_FOUND }));
    }
    return this.request<WseReply<LetterGuideRecord>>('getGuiaCarta', 'wse', 'GET',
      '/despachoimpoexpo/consulta-guia/ASO/' + encodeURIComponent(String(anio)) + '/' + encodeURIComponent(String(noGuia)));
  }

  sendCartaCorreccion(letter: Body) {
    return this.request<WseReply>('sendCartaCorreccion', 'wse', 'POST', '/despachoimpoexpo/EnviarCartaCorreccion', letter);
  }

  // ---------------------------------------------------------------- sign-in state and stored records

  /** Restores the sign-in flag from the stored user once the platform is ready. */
  ifLoggedIn(): void {
    // The method returns before this read finishes, so callers cannot rely on the flag right after
    // calling it.
    this.store.get<StoredUser>(STORAGE_KEYS.user).then((user) => {
      // A missing, empty or id-less user publishes nothing, leaving onUsuarioChanged at its
      // current value; only the flag is set to false.
      if (hasUserId(user)) {
        // The user goes out before the flag, so whoever reacts to authState turning true already
        // finds the record in onUsuarioChanged.
        this.onUsuarioChanged.next(user);
        this.authState.next(true);
      } else {
        this.authState.next(false);
      }
    });
  }

  isAuthenticated(): boolean {
    // A synchronous snapshot. Inside an onUsuarioChanged subscriber it still gives the earlier
    // state, since the flag moves after the publication.
    return this.authState.value;
  }

  /**
   * Signs in, replaces the user or signs out, depending on the value: a record with idUsuario 101
   * raises the flag, while an empty list or idUsuario 0 is still stored and published but lowers
   * it.
   */
  setStorageUser(user: StoredUser): void {
    // The write is started but not awaited, so subscribers hear of the user at once and the caller
    // is not told whether the write succeeded.
    void this.store.set(STORAGE_KEYS.user, user);
    this.onUsuarioChanged.next(user);
    this.authState.next(hasUserId(user));
  }

  /** The stored user, or an empty list when none was ever stored. */
  getStorageUser(): Promise<StoredUser> {
    return this.store.get<StoredUser>(STORAGE_KEYS.user).then((user) => {
      // Subscribers receive the value as read, null included, although the caller gets an empty
      // list instead. Because each read publishes again, calling this method from an
      // onUsuarioChanged subscriber would repeat without end.
      this.onUsuarioChanged.next(user);
      return user ?? [];
    });
  }

  /**
   * Returns without waiting for the write, as do the two manifest setters below, and none of them
   * notifies subscribers; screens pick the record up by reading it.
   */
  setStorageGuiaActual(guia: unknown): void {
    void this.store.set(STORAGE_KEYS.guiaActual, guia);
  }

  /**
   * The type argument is only the caller's claim about the stored shape and is not checked; null
   * comes back when nothing was written.
   */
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
    // Waits for the dialog to appear, not for the user to close it, so code after an awaited call
    // runs while it is still open.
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
    // Works on the text alone and builds no Date, so no time zone can shift the day. The empty
    // defaults keep "undefined" out of the result: 'sin fecha' gives '//sin fecha' and an empty
    // text gives '//'.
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
    // Covers both a plain date and a trailing "T" with nothing after it: '2023-07-31T' gives
    // '31/07/2023'.
    if (timePart === '') return date;
    const [hour = '', minute = ''] = timePart.split(':');
    // With no seconds, a zone suffix stays attached to the minutes: '00:30+05:30' splits into
    // '00', '30+05' and '30', and the cut to two characters leaves '00:30'.
    return `${date} ${hour}:${minute.slice(0, 2)}`;
  }

  /** A 13-digit personal identity number. */
  validateDPI(dpi: number): boolean {
    // Tests size only, with both limits excluded: 1000000000001 and 9999999999999 pass,
    // 1000000000000 does not, and NaN fails both comparisons.
    return dpi > 1000000000000 && dpi < 10000000000000;
  }
}

/**
 * Gives an error body in its most useful form without ever throwing, which matters because it runs
 * while a failure is being built. The text '{"a":1}' becomes an object, 'Bad gateway' stays text,
 * and a missing body becomes null.
 */
function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
