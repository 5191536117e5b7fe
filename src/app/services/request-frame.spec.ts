/*
 * Checks what the app's server calls send and how answers, failures and timeouts come back to the
 * caller. Each request test starts a call on AppService, catches the request in the HTTP test
 * controller and, where the outcome matters, looks at the promise the call returned. A failed
 * request takes one shape, status and error, which isServiceFailure sorts into a fault of the
 * service or a refusal of what was sent.
 */
import { environment } from '../../environments/environment';
import { AppService } from './app.service';
import { isServiceFailure } from './request-frame';
import { Setup, setup } from '../../testing/app-service-bed';

const auth = `Basic ${environment.apiCredential}`;

describe('request frame', () => {
  let s: Setup;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s = await setup(undefined, false);
  });

  afterEach(() => {
    // Fails a test that sent a request it did not pick up.
    s.http.verify();
    vi.restoreAllMocks();
  });

  it('posts the sign-in keys in order, values as typed, with both headers', async () => {
    const answer = s.ds.loginUser('agencia1 ', 'Clave Ñ1');
    const req = s.http.expectOne(`${environment.path}/usuario/login`);
    expect(req.request.method).toBe('POST');
    // Compared as text, so key order, the trailing space and the accents all count.
    expect(req.request.serializeBody()).toBe('{"USUARIO":"agencia1 ","CONTRASENIA":"Clave Ñ1"}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(auth);
    // The answer is given as text and has to reach the caller parsed.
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
    // tipoguia_cod goes out under the name tipoGuiaCod, while the absent serial, year and company
    // leave no keys behind.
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
    // A JSON body arrives parsed and other text as it came; the third row fails despite status 200
    // since its body cannot be parsed.
    await expect(answer).rejects.toEqual({ status, error });
  });

  it('fails with status 0 and no body when no answer came', async () => {
    const answer = s.ds.preguntasFrecuentes();
    s.http.expectOne(`${environment.path}/usuario/obtenerPreguntasFrecuentes`).error(new ProgressEvent('error'), { status: 0 });
    // The ProgressEvent is not passed on: with no answer there is no body, so error is null.
    await expect(answer).rejects.toEqual({ status: 0, error: null });
  });

  it.each([
    ['a POST', (ds: AppService) => ds.formularioContacto(101, 'a', 'b'), '/usuario/formulariocontacto'],
    ['a GET', (ds: AppService) => ds.getBodegas(), '/usuario/obtenerDatoBodegas'],
  ])('%s without an answer fails as one that got none after a minute, and is given up', async (_label, send, path) => {
    // The clock is faked before sending, so that the request's time limit runs on it.
    vi.useFakeTimers();
    try {
      const answer = send(s.ds);
      const settled = vi.fn();
      // Handling both outcomes also keeps the rejection, which comes while the clock is moved,
      // from being reported as unhandled before the check below.
      answer.then(settled, settled);
      const pending = s.http.expectOne(`${environment.path}${path}`);
      // 59,999 ms is one short of the minute; the next step makes 60,000 and the call fails.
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
    // The answer repeats the password, so logging either the request or the answer's body would
    // show it.
    s.http.expectOne(() => true).flush('{"mensaje":"detalle interno S3cretísima"}', { status: 500, statusText: 'X' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('loginUser');
    expect(logged).toContain('500');
    // Only the part before the accent is looked for, so another encoding of the accent could not
    // hide it.
    expect(logged).not.toContain('S3cret');
    expect(logged).not.toContain(environment.apiCredential);
  });

  it('each call sends its own request; answers go back to their own callers', async () => {
    const user = { idUsuario: 101, idTipoCliente: 3 };
    const first = s.ds.obtenerGuias(user);
    const second = s.ds.obtenerGuias(user);
    const [a, b] = s.http.match(`${environment.path}/guias/obtenerguias`);
    // Answered in reverse order, so pairing answers with callers by arrival would swap the two
    // results.
    b.flush('{"n":2}');
    a.flush('{"n":1}');
    await expect(first).resolves.toEqual({ n: 1 });
    await expect(second).resolves.toEqual({ n: 2 });
  });
});

describe('isServiceFailure', () => {
  // Status 0, a 503 and a 200 with an unreadable body count as faults of the service; 401 and 404
  // do not. An error without a status counts as one too.
  it.each<[string, unknown, boolean]>([
    ['no answer (or none in time)', { status: 0, error: null }, true],
    ['a server error', { status: 503, error: {} }, true],
    ['a 2xx body that is no JSON', { status: 200, error: '<html>Portal</html>' }, true],
    ['a refusal of what was sent', { status: 401, error: { message: 'x' } }, false],
    ['a 404', { status: 404, error: null }, false],
    ['something that is no request failure', new Error('x'), true],
  ])('%s: %s', (_label, failure, expected) => {
    expect(isServiceFailure(failure)).toBe(expected);
  });
});
