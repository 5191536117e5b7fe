/*
 * Exercises the history search page: its local checks, the request sent for each kind, the reading
 * of answers, the paging of rows and the barcode shown under a tapped row. The page is built over
 * a mocked app service whose promises the tests settle, reject or hold open to fix the order of
 * events. A counter follows the loading indicator, so a test can tell that it was closed as often
 * as it was opened. Tests generally flush once after setup to let the initial loads finish, then
 * again after a search or tap before reading the page.
 */
import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { roundTripOver } from '../../../testing/round-trip';
import { StoredUser } from '../../services/server-records';
import { construct } from '../../../testing/construct';
import { deferred, flush } from '../../../testing/async';
import { fakeAppService } from '../../../testing/app-service';
import { FormConsultasComponent, HistoryForm } from './form-consultas.component';

/**
 * The number runs through the row's fields, so a row can be recognised after paging: `pass(2)` has
 * `env_corr` 4502 and therefore the barcode text 2027-4502.
 */
const pass = (n: number) => ({
  piloto_nom: `PILOTO ${n}`, env_fec: '10/03/2027 08:00', env_fec_vuelo: '11/03/2027', placa_no: `C ${n}`, piloto_doc: `DOC ${n}`, env_anio: 2027, env_corr: 4500 + n,
});
/**
 * The verdict sits inside `respuesta`. The same "CORRECTO" at the top level of an answer does not
 * count as acceptance, which one of the answer cases below checks.
 */
const accepted = (listaResultado: unknown) => ({ respuesta: { idRespuesta: 'CORRECTO', mensaje: 'ok' }, mensaje: '', listaResultado });

/**
 * `user` and `states` replace the two initial reads, so a test can delay or fail either one.
 * `ngOnInit` is called by hand, and its promises have not been handled yet when this returns.
 */
function setup(options: { user?: Promise<StoredUser>; states?: Promise<unknown> } = {}) {
  const calls = { spinner: 0 };
  const ds = fakeAppService({
    presentSpinner: vi.fn(() => (calls.spinner++, Promise.resolve())),
    dismissSpinner: vi.fn(() => (calls.spinner--, Promise.resolve())),
    getStorageUser: vi.fn(() => options.user ?? Promise.resolve({ idUsuario: 101, nombre: 'ANA' })),
    getStateUnification: vi.fn(() => options.states ?? Promise.resolve({ listaResultado: [{ uni_estado: 'pend', estado_texto: 'PENDIENTE' }] })),
    searchExportPass: vi.fn<(body: Record<string, unknown>) => Promise<unknown>>(() => Promise.resolve(accepted([]))),
    searchImportPass: vi.fn<(body: Record<string, unknown>) => Promise<unknown>>(() => Promise.resolve(accepted([]))),
    searchUnification: vi.fn<(body: Record<string, unknown>) => Promise<unknown>>(() => Promise.resolve(accepted([]))),
    getBarcode: vi.fn<(text: string) => Promise<unknown>>(),
  });
  const page = construct(FormConsultasComponent, [[AppService, ds], [RoundTripService, roundTripOver(ds)]]);
  page.ngOnInit();
  return { page, ds, calls };
}

/**
 * `over` is spread last, so a case can also blank a default. Dates are held as YYYY-MM-DD here and
 * leave in the request as DD/MM/YYYY.
 */
const filled = (over: Partial<HistoryForm> = {}): HistoryForm => ({
  type: 'export', fecha_del: '2024-03-05', fecha_al: '2024-03-20', uni_estado: undefined, ...over,
});

describe('FormConsultasComponent', () => {
  it('loads the states under the indicator and closes it on failure too', async () => {
    const ok = setup();
    await flush();
    expect(ok.page.states).toEqual([{ value: 'pend', label: 'PENDIENTE' }]);
    expect(ok.calls.spinner).toBe(0);

    // A failed load of the states leaves an empty list and shows no dialog, but the indicator must
    // still close.
    const failing = setup({ states: Promise.reject({ status: 500 }) });
    await flush();
    expect(failing.page.states).toEqual([]);
    expect(failing.calls.spinner).toBe(0);
    expect(failing.ds.presentAlert).not.toHaveBeenCalled();
  });

  // The state is required for unifications alone, and an empty string counts as missing just as
  // undefined does.
  it.each<[string, Partial<HistoryForm>]>([
    ['no kind', { type: '' }],
    ['no entry date', { fecha_del: '' }],
    ['no exit date', { fecha_al: '' }],
    ['a unification without a state', { type: 'unification' }],
    ['a unification with an empty state', { type: 'unification', uni_estado: '' }],
  ])('refuses %s locally, with no indicator and no request', async (_case, over) => {
    const { page, ds } = setup();
    await flush();
    // Loading the states has already used the indicator, so its calls are cleared to make the
    // later check speak for the search alone.
    ds.presentSpinner.mockClear();
    page.search(filled(over));
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Por favor, rellena todos los campos', 'Aceptar');
    expect(ds.presentSpinner).not.toHaveBeenCalled();
    expect([ds.searchExportPass, ds.searchImportPass, ds.searchUnification].every((m) => m.mock.calls.length === 0)).toBe(true);
  });

  it('sends each kind to its own search, the exit date first and the state only for unifications', async () => {
    const { page, ds } = setup();
    await flush();
    // One after the other: a search tapped while another runs is ignored.
    page.search(filled({ type: 'import' }));
    // Without this wait the next search would be dropped, and its mock would have no first call to
    // read.
    await flush();
    page.search(filled({ type: 'export' }));
    await flush();
    page.search(filled({ type: 'unification', uni_estado: 'pend' }));
    await flush();
    // Objects compared with `toEqual` ignore key order and undefined values, while a list of
    // entries shows both. That way a stray `uni_estado` key would fail the test for passes even if
    // it held undefined.
    const keysAndValues = (body: Record<string, unknown>) => Object.entries(body);
    expect(keysAndValues(ds.searchImportPass.mock.calls[0][0])).toEqual([['fecha_al', '20/03/2024'], ['fecha_del', '05/03/2024'], ['idusuario', 101]]);
    expect(keysAndValues(ds.searchExportPass.mock.calls[0][0])).toEqual([['fecha_al', '20/03/2024'], ['fecha_del', '05/03/2024'], ['idusuario', 101]]);
    expect(keysAndValues(ds.searchUnification.mock.calls[0][0])).toEqual([
      ['fecha_al', '20/03/2024'], ['fecha_del', '05/03/2024'], ['idusuario', 101], ['uni_estado', 'pend'],
    ]);
  });

  it('choosing another kind drops the chosen state', () => {
    const { page } = setup();
    page.form = filled({ type: 'unification', uni_estado: 'pend' });
    // The state is dropped on leaving unifications, so coming back finds none and the user has to
    // choose again. Otherwise an old choice could go out unnoticed with a later search.
    page.form.type = 'import';
    page.kindChanged();
    page.form.type = 'unification';
    page.kindChanged();
    expect(page.form.uni_estado).toBeUndefined();
  });

  it('a search tapped before the stored user arrives waits for it', async () => {
    const user = deferred<StoredUser>();
    const { page, ds, calls } = setup({ user: user.promise });
    await flush();
    page.search(filled());
    await flush();
    // The flush above gives the search time to run as far as it can, so an empty call list shows
    // that it is waiting for the user and is not merely slow.
    expect(ds.searchExportPass).not.toHaveBeenCalled();
    user.resolve({ idUsuario: 7 });
    await flush();
    // The id comes from the user resolved after the tap, which shows that the search reads it once
    // it has arrived rather than at the moment of tapping.
    expect(ds.searchExportPass.mock.calls[0][0]['idusuario']).toBe(7);
    expect(calls.spinner).toBe(0);
  });

  // Two failures in one run: the user cannot be read, yet the request goes out, and the server
  // then rejects it. The dialog carries the page's fixed text and not the server's 'Faltan
  // campos'.
  it('a failed user read still sends, and the indicator closes whatever the server says', async () => {
    const { page, ds, calls } = setup({ user: Promise.reject(new Error('store closed')) });
    ds.searchExportPass.mockReturnValue(Promise.reject({ status: 400, error: { mensaje: 'Faltan campos' } }));
    await flush();
    page.search(filled());
    await flush();
    expect(ds.searchExportPass).toHaveBeenCalledTimes(1);
    expect(calls.spinner).toBe(0);
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Ocurrio un error al realizar tu busqueda intenta con nuevos parametros.', 'Aceptar');
  });

  // The last column is the dialog's header and text, or null when rows are expected. A list that
  // is missing or is not an array is treated like an empty one, and a refusal shows the top-level
  // `mensaje` ('Rango no permitido') rather than the inner 'interno'.
  it.each<[string, unknown, [string, string] | null]>([
    ['rows', accepted([pass(1), pass(2)]), null],
    ['an empty list', accepted([]), ['Mensaje', 'No se encontraron resultados']],
    ['no list', { respuesta: { idRespuesta: 'CORRECTO' } }, ['Mensaje', 'No se encontraron resultados']],
    ['a list key holding a record', accepted({ piloto_nom: 'X' }), ['Mensaje', 'No se encontraron resultados']],
    ['a null body', null, ['Mensaje', 'No se encontraron resultados']],
    ['a refusal', { respuesta: { idRespuesta: 'ERROR', mensaje: 'interno' }, mensaje: 'Rango no permitido' }, ['Mensaje', 'Rango no permitido']],
    ['"CORRECTO" only at the top level', { idRespuesta: 'CORRECTO', mensaje: 'Sin acceso', listaResultado: [pass(1)] }, ['Mensaje', 'Sin acceso']],
  ])('answer with %s', async (_case, answer, dialog) => {
    const { page, ds, calls } = setup();
    ds.searchExportPass.mockReturnValue(Promise.resolve(answer));
    await flush();
    page.form = filled();
    // Called without an argument, the search takes the page's own form, which is why the form is
    // assigned first and can be compared afterwards.
    page.search();
    await flush();
    expect(calls.spinner).toBe(0);
    if (dialog) {
      expect(ds.presentAlert).toHaveBeenCalledWith(...dialog, 'Aceptar');
      expect(page.result).toEqual([]);
      // The criteria stay as entered, so the user can adjust them and search again.
      expect(page.form).toEqual(filled());
    } else {
      expect(ds.presentAlert).not.toHaveBeenCalled();
      expect(page.passRows.map((r) => r.heading)).toEqual(['PILOTO 1', 'PILOTO 2']);
    }
  });

  describe('paging', () => {
    // The answer is set before the flush and the search comes after it, so the callers receive a
    // page whose first rows are already laid out.
    async function withRows(count: number) {
      const ctx = setup();
      ctx.ds.searchExportPass.mockReturnValue(Promise.resolve(accepted(Array.from({ length: count }, (_, i) => pass(i + 1)))));
      await flush();
      ctx.page.search(filled());
      await flush();
      return ctx;
    }
    // Stands in for the event of Ionic's infinite scroll, whose `complete` must be called to end
    // the loading state; the mock lets a test count those calls.
    const scroll = () => {
      const complete = vi.fn(() => Promise.resolve());
      return { event: { target: { complete } } as unknown as Event, complete };
    };

    // With 25 rows the page shows 10, then 20, then 25, and `allShown` turns true on the load that
    // brings in the last five.
    it('shows ten rows, then ten more per load, in order, and switches the control off at the last', async () => {
      const { page } = await withRows(25);
      expect(page.passRows).toHaveLength(10);
      const shown: number[] = [];
      for (const expected of [20, 25]) {
        const { event, complete } = scroll();
        page.loadData(event);
        expect(complete).toHaveBeenCalledTimes(1);
        shown.push(page.passRows.length);
        expect(page.allShown).toBe(expected === 25);
      }
      expect(shown).toEqual([20, 25]);
      // A load after the end adds nothing but must still complete its event, or the control would
      // stay in its loading state.
      const again = scroll();
      page.loadData(again.event);
      expect(again.complete).toHaveBeenCalledTimes(1);
      expect(page.filteredData).toEqual(page.result);
      // Barcode texts running from 2027-4501 to 2027-4525 prove that no row was skipped, repeated
      // or moved between pages; the ids below, 0 to 24, show that numbering continues across
      // loads.
      expect(page.passRows.map((r) => r.barcodeText)).toEqual(Array.from({ length: 25 }, (_, i) => `2027-${4501 + i}`));
      expect(page.passRows.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    });

    // Up to ten rows fit in the first page, yet `allShown` stays false until a load finds nothing
    // more to add. The count of exactly 10 guards the boundary, where a full first page is also
    // the last.
    it.each([3, 10])('with %i rows shows all at once and the first load only switches the control off', async (count) => {
      const { page } = await withRows(count);
      expect(page.passRows).toHaveLength(count);
      expect(page.allShown).toBe(false);
      page.loadData(scroll().event);
      expect(page.passRows).toHaveLength(count);
      expect(page.allShown).toBe(true);
    });

    it('lays unification rows out as unifications', async () => {
      const { page, ds } = setup();
      ds.searchUnification.mockReturnValue(Promise.resolve(accepted([{ guia: '045-1', uni_obser: 'X' }])));
      await flush();
      page.search(filled({ type: 'unification', uni_estado: 'pend' }));
      await flush();
      expect(page.selectedType).toBe('unification');
      // The two kinds have separate row lists, and the one not searched for has to stay empty so
      // that the view does not lay the same answer out twice.
      expect(page.passRows).toEqual([]);
      expect(page.unificationRows.map((r) => [r.heading, r.observation])).toEqual([['045-1', 'Obser: X']]);
    });
  });

  describe('barcodes', () => {
    async function withPasses() {
      const ctx = setup();
      ctx.ds.searchExportPass.mockReturnValue(Promise.resolve(accepted([pass(1), pass(2)])));
      await flush();
      ctx.page.search(filled());
      await flush();
      return ctx;
    }
    const image = (n: number) => ({ barcode: { base64: `data:image/png;base64,PASE${n}` } });

    it('asks for the tapped pass\'s own text and shows its picture under it, with no indicator or dialog', async () => {
      const { page, ds } = await withPasses();
      ds.presentSpinner.mockClear();
      ds.getBarcode.mockReturnValue(Promise.resolve(image(2)));
      page.getBarcode(page.passRows[1], 1);
      // Checked before the flush: the loading flag has to be set during the tap itself, while the
      // answer is still outstanding.
      expect(page.barcodeLoading).toBe(true);
      await flush();
      // The text is the pass's year and number joined by a hyphen, here 2027 and 4502 from the
      // second row.
      expect(ds.getBarcode).toHaveBeenCalledWith('2027-4502');
      expect(page.selectedRow).toBe(1);
      expect(page.barcode).toEqual({ ok: true, base64: 'data:image/png;base64,PASE2' });
      expect(page.barcodeLoading).toBe(false);
      expect(ds.presentSpinner).not.toHaveBeenCalled();
      expect(ds.presentAlert).not.toHaveBeenCalled();
    });

    it('a late answer to an earlier tap never lands under the row tapped since', async () => {
      const { page, ds } = await withPasses();
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      ds.getBarcode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      page.getBarcode(page.passRows[0], 0);
      page.getBarcode(page.passRows[1], 1);
      // The answers arrive in the reverse order of the taps. If the late first one were applied,
      // row 1 would show the picture that belongs to row 0.
      second.resolve(image(2));
      await flush();
      first.resolve(image(1));
      await flush();
      expect(page.selectedRow).toBe(1);
      expect(page.barcode.base64).toBe('data:image/png;base64,PASE2');
    });

    it('a second tap clears the barcode shown until its own answer comes', async () => {
      const { page, ds } = await withPasses();
      // The second request stays pending, so what the page shows after the second tap is the
      // cleared state and not a new answer.
      ds.getBarcode.mockReturnValueOnce(Promise.resolve(image(1))).mockReturnValueOnce(new Promise(() => undefined));
      page.getBarcode(page.passRows[0], 0);
      await flush();
      page.getBarcode(page.passRows[1], 1);
      expect(page.barcode.ok).toBe(false);
      expect(page.barcode.base64).toBe('');
    });

    // An answer without a picture and a rejected request end alike: `ok` is false and loading
    // stops, so the outcome appears under the row instead of in a dialog.
    it.each<[string, Promise<unknown>]>([
      ['an answer without a barcode', Promise.resolve({ idRespuesta: 'ERROR', mensaje: 'No existe' })],
      ['a failed request', Promise.reject({ status: 0, error: null })],
    ])('%s shows "not found"', async (_case, answer) => {
      const { page, ds } = await withPasses();
      ds.getBarcode.mockReturnValue(answer);
      page.getBarcode(page.passRows[0], 0);
      await flush();
      expect(page.barcode.ok).toBe(false);
      expect(page.barcodeLoading).toBe(false);
      expect(ds.presentAlert).not.toHaveBeenCalled();
    });
  });
});
