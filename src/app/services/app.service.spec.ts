import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, LoadingController, Platform } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { AppService } from './app.service';
import type { StoredUser } from './server-records';
import { STORE_ENGINE } from './store.service';
import { flush } from '../../testing/async';

/** In-memory key-value store with the ionic Storage surface the wrapper uses. */
class MemoryStorage {
  data = new Map<string, unknown>();
  failGet = false;
  create() {
    return Promise.resolve(this);
  }
  get(key: string) {
    return this.failGet ? Promise.reject(new Error('lectura')) : Promise.resolve(this.data.get(key));
  }
  set(key: string, value: unknown) {
    this.data.set(key, value);
    return Promise.resolve(value);
  }
}

interface Setup {
  ds: AppService;
  http: HttpTestingController;
  storage: MemoryStorage;
  published: Array<StoredUser | null>;
}

async function setup(stored?: { user?: unknown; failGet?: boolean }, platformReady = true): Promise<Setup> {
  const storage = new MemoryStorage();
  if (stored && 'user' in stored) storage.data.set('user', stored.user);
  storage.failGet = !!stored?.failGet;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: STORE_ENGINE, useValue: storage },
      { provide: Platform, useValue: { ready: () => (platformReady ? Promise.resolve('dom') : new Promise(() => undefined)) } },
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: {} },
    ],
  });
  const ds = TestBed.inject(AppService);
  const published: Array<StoredUser | null> = [];
  ds.onUsuarioChanged.subscribe((u) => published.push(u));
  await flush();
  return { ds, http: TestBed.inject(HttpTestingController), storage, published };
}

const auth = `Basic ${environment.apiCredential}`;

describe('AppService request frame', () => {
  let s: Setup;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s = await setup(undefined, false);
  });

  afterEach(() => {
    s.http.verify();
    vi.restoreAllMocks();
  });

  it('posts the sign-in keys in order, values as typed, with both headers', async () => {
    const answer = s.ds.loginUser('agencia1 ', 'Clave Ñ1');
    const req = s.http.expectOne(`${environment.path}/usuario/login`);
    expect(req.request.method).toBe('POST');
    expect(req.request.serializeBody()).toBe('{"USUARIO":"agencia1 ","CONTRASENIA":"Clave Ñ1"}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(auth);
    req.flush('{"usuario":{"idUsuario":101}}');
    await expect(answer).resolves.toEqual({ usuario: { idUsuario: 101 } });
  });

  it('sends both headers and no body on GET', () => {
    void s.ds.getBodegas();
    const req = s.http.expectOne(`${environment.path}/usuario/obtenerDatoBodegas`);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(auth);
    req.flush('{}');
  });

  it('leaves keys without a value out of the text and keeps null and numbers', () => {
    // A guide record without serial, year nor company, and a user whose client type is null.
    void s.ds.obtenerImagenesPorGuia({ idUsuario: 101, idTipoCliente: null }, { tipoguia_cod: 'cgi' });
    const req = s.http.expectOne(`${environment.path}/guias/obtenerimagenesporguia`);
    expect(req.request.serializeBody()).toBe('{"idUsuario":101,"idTipoCliente":null,"tipoGuiaCod":"cgi"}');
    req.flush('{}');
  });

  it.each([
    ['an empty body', '', 200],
    ['a blank body', '  \n', 200],
    ['204 No Content', '', 204],
  ])('hands over null for %s', async (_label, text, status) => {
    const answer = s.ds.imagenesBanner();
    s.http.expectOne(`${environment.path}/usuario/obtenerImagenesBanner`).flush(text, { status, statusText: 'OK' });
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    ['an HTTP error with a JSON body', '{"success":false,"message":"Manifiesto inválido"}', 400, { success: false, message: 'Manifiesto inválido' }],
    ['an HTTP error with a text body', 'Bad Gateway', 502, 'Bad Gateway'],
    ['a 2xx answer whose body is not JSON', '<html>Mantenimiento</html>', 200, '<html>Mantenimiento</html>'],
  ])('fails with status and body for %s', async (_label, text, status, error) => {
    const answer = s.ds.getManifiesto('MAN-1');
    s.http.expectOne(() => true).flush(text, { status, statusText: 'X' });
    await expect(answer).rejects.toEqual({ status, error });
  });

  it('fails with status 0 and no body when no answer came', async () => {
    const answer = s.ds.preguntasFrecuentes();
    s.http.expectOne(`${environment.path}/usuario/obtenerPreguntasFrecuentes`).error(new ProgressEvent('error'), { status: 0 });
    await expect(answer).rejects.toEqual({ status: 0, error: null });
  });

  it.each([
    ['a POST', (ds: AppService) => ds.formularioContacto(101, 'a', 'b'), '/usuario/formulariocontacto'],
    ['a GET', (ds: AppService) => ds.getBodegas(), '/usuario/obtenerDatoBodegas'],
  ])('%s without an answer fails as one that got none after a minute, and is given up', async (_label, send, path) => {
    vi.useFakeTimers();
    try {
      const answer = send(s.ds);
      const settled = vi.fn();
      answer.then(settled, settled);
      const pending = s.http.expectOne(`${environment.path}${path}`);
      await vi.advanceTimersByTimeAsync(59_999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).rejects.toEqual({ status: 0, error: null });
      expect(pending.cancelled).toBe(true);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs a failure by operation and status only, never the password, body or credential', async () => {
    const answer = s.ds.loginUser('agencia1', 'S3cretísima');
    s.http.expectOne(() => true).flush('{"mensaje":"detalle interno S3cretísima"}', { status: 500, statusText: 'X' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('loginUser');
    expect(logged).toContain('500');
    expect(logged).not.toContain('S3cret');
    expect(logged).not.toContain(environment.apiCredential);
  });

  it('each call sends its own request; answers go back to their own callers', async () => {
    const user = { idUsuario: 101, idTipoCliente: 3 };
    const first = s.ds.obtenerGuias(user);
    const second = s.ds.obtenerGuias(user);
    const [a, b] = s.http.match(`${environment.path}/guias/obtenerguias`);
    b.flush('{"n":2}');
    a.flush('{"n":1}');
    await expect(first).resolves.toEqual({ n: 1 });
    await expect(second).resolves.toEqual({ n: 2 });
  });
});

describe('AppService sign-in state', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['a record with an idUsuario', { idUsuario: 101, nombre: 'ANA' }, true],
    ['a record with idUsuario as text', { idUsuario: '202' }, true],
    ['nothing stored', undefined, false],
    ['an empty list (signed out)', [], false],
    ['a record with idUsuario 0', { idUsuario: 0 }, false],
    ['a record with an empty idUsuario', { idUsuario: '' }, false],
    ['a record without idUsuario', { nombre: 'ANA' }, false],
  ])('ifLoggedIn at platform ready with %s', async (_label, user, signedIn) => {
    const s = await setup(user === undefined ? {} : { user });
    expect(s.ds.isAuthenticated()).toBe(signedIn);
    expect(s.ds.authState.value).toBe(signedIn);
    // the start value, then the stored record only when it counts as signed in
    expect(s.published).toEqual(signedIn ? [[], user] : [[]]);
  });

  it('ifLoggedIn with a failing read leaves the flag down', async () => {
    const s = await setup({ user: { idUsuario: 101 }, failGet: true });
    expect(s.ds.isAuthenticated()).toBe(false);
  });

  it.each([
    ['the server record', { idUsuario: 101, nombre: 'ANA' }, true],
    ['a record with idUsuario 0', { idUsuario: 0, nombre: 'SIN ACCESO' }, false],
    ['an empty list (signing out)', [], false],
  ])('setStorageUser with %s stores, publishes and sets the flag before returning', async (_label, user, signedIn) => {
    const s = await setup({ user: { idUsuario: 999 } });
    let flagSeenBySubscriber: boolean | undefined;
    s.ds.onUsuarioChanged.subscribe((u) => (u === user ? (flagSeenBySubscriber = s.ds.isAuthenticated()) : undefined));
    s.ds.setStorageUser(user as StoredUser);
    expect(s.ds.isAuthenticated()).toBe(signedIn);
    expect(s.published[s.published.length - 1]).toBe(user);
    // subscribers run inside the publication, before the flag moves
    expect(flagSeenBySubscriber).toBe(true);
    await expect(s.ds.getStorageUser()).resolves.toEqual(user);
  });

  it.each([
    ['never written', {}, null, []],
    ['an empty list', { user: [] }, [], []],
    ['a record', { user: { idUsuario: 7 } }, { idUsuario: 7 }, { idUsuario: 7 }],
    ['a failed read', { user: { idUsuario: 7 }, failGet: true }, null, []],
  ])('getStorageUser with %s publishes the value as read and gives a user or []', async (_label, stored, publishedValue, given) => {
    const s = await setup(stored, false);
    const flagBefore = s.ds.isAuthenticated();
    await expect(s.ds.getStorageUser()).resolves.toEqual(given);
    expect(s.published[s.published.length - 1]).toEqual(publishedValue);
    expect(s.ds.isAuthenticated()).toBe(flagBefore);
  });

  it('the current guide, manifest and status records read back what was written without waiting', async () => {
    const s = await setup();
    await expect(s.ds.getStorageGuiaActual()).resolves.toBeNull();
    s.ds.setStorageGuiaActual({ noGuia: '045-12345675' });
    s.ds.setStorageManifiestoActual({ noManifiesto: 'CR-2027-0007' });
    s.ds.setStorageManifiestoConsulta({ estado: 'LIBERADO' });
    await expect(s.ds.getStorageGuiaActual()).resolves.toEqual({ noGuia: '045-12345675' });
    await expect(s.ds.getStorageManifiestoActual()).resolves.toEqual({ noManifiesto: 'CR-2027-0007' });
    await expect(s.ds.getStorageManifiestoConsulta()).resolves.toEqual({ estado: 'LIBERADO' });
    expect(s.storage.data.get('guiaAct')).toEqual({ noGuia: '045-12345675' });
    expect(s.storage.data.get('manifiestoAct')).toEqual({ noManifiesto: 'CR-2027-0007' });
    expect(s.storage.data.get('manifiestoConsu')).toEqual({ estado: 'LIBERADO' });
  });
});

describe('AppService conversions', () => {
  let ds: AppService;
  beforeEach(async () => {
    ds = (await setup(undefined, false)).ds;
  });

  it.each([
    ['2023-07-31', '31/07/2023'],
    ['2023-07-31T00:00:00', '31/07/2023'],
    ['2023-07-31T10:15:00-06:00', '31/07/2023'],
    ['2024-02-29', '29/02/2024'],
    ['2023-07-31-extra', '31/07/2023'],
  ])('changeDateFormat(%s) gives %s', (input, expected) => {
    expect(ds.changeDateFormat(input)).toBe(expected);
  });

  it.each([
    ['2023-07-31T09:05', '31/07/2023 09:05'],
    ['2023-07-31T09:05:00', '31/07/2023 09:05'],
    ['2023-07-31T09:05:00-06:00', '31/07/2023 09:05'],
    ['2023-07-31T23:59:59.999Z', '31/07/2023 23:59'],
    ['2023-07-31T00:30+05:30', '31/07/2023 00:30'],
    ['2023-07-31', '31/07/2023'],
  ])('convertStringFormatDateTime(%s) gives %s without zone conversion', (input, expected) => {
    expect(ds.convertStringFormatDateTime(input)).toBe(expected);
  });

  it.each(['', 'sin fecha', '2023-07-31T'])('convertStringFormatDateTime(%j) does not throw', (input) => {
    expect(() => ds.convertStringFormatDateTime(input)).not.toThrow();
  });

  it.each([
    [1000000000000, false],
    [1000000000001, true],
    [2547896541201, true],
    [9999999999999, true],
    [10000000000000, false],
    [999999999999, false],
    [0, false],
    [Number.NaN, false],
  ])('validateDPI(%s) is %s', (dpi, expected) => {
    expect(ds.validateDPI(dpi)).toBe(expected);
  });
});
