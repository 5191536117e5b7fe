/*
 * Runs the correction letter page through its public methods, with the app service and the
 * navigation replaced by mocks and the round trip built over them. The setup helpers build on one
 * another: a bare page, then one with a guide found, then one with both document names in, so a
 * test starts at the stage it needs. Requests go out during the call itself and can be checked at
 * once, while dialogs, rows and navigation that depend on an answer need a `flush` first.
 */
import { NavController } from '@ionic/angular';

import { construct } from '../../../testing/construct';
import { flush } from '../../../testing/async';
import { fakeAppService } from '../../../testing/app-service';
import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { endableSession, roundTripOver } from '../../../testing/round-trip';
import { FormCartaCorreccionComponent, entryDateText, yearDigits } from './form-carta-correccion.component';

/**
 * The component keeps its own copies of the first two texts unexported, so a change of wording
 * there has to be repeated here. The alerts are compared character for character.
 */
const NOT_FOUND = 'Lo sentimos, no se encontró la guía, por favor intenta de nuevo';
const NOT_SENT = 'Lo sentimos, no se pudo enviar la carta de corrección, por favor intenta de nuevo';
const SERVICE_ERROR = 'Ocurrío un error en el servicio, favor de intentar nuevamente en unos minutos';

/**
 * `extra` is spread last, so a test can replace a default such as the consignee while the guide
 * key stays under `guiaID`.
 */
const found = (key: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  success: true,
  data: { guiaID: key, guiaConsignatario: 'DISTRIBUIDORA', guiaFechoring: '2023-06-15T15:03:00Z', guiaPieza: 12, ...extra },
});
/**
 * The letter renames two of these keys: `guiaCorr` becomes `corr`, and `tipoguiaCod` becomes
 * `tipoGuiaCod` with a capital G.
 */
const KEY = { ciaCod: '045', guiaCorr: 10231, guiaAnio: 2027, tipoguiaCod: 'CGI' };

function setup() {
  const ds = fakeAppService({ getGuiaCarta: vi.fn(), sendCartaCorreccion: vi.fn() });
  const nav = { back: vi.fn() };
  const { session, end: endSession } = endableSession();
  const screen = { url: '/forms/screen' };
  // The address is handed over as a function, so a later `leave()` changes what the round trip
  // reads while a request is still open.
  const trip = roundTripOver(ds, { session, navCtrl: nav, url: () => screen.url });
  const page = construct(FormCartaCorreccionComponent, [[AppService, ds], [NavController, nav], [RoundTripService, trip]]);
  return { page, ds, nav, endSession, leave: () => (screen.url = '/forms') };
}

/**
 * The answer is queued for one call, which leaves the next lookup free for the answer a test sets
 * itself.
 */
async function withGuide() {
  const result = setup();
  result.ds.getGuiaCarta.mockResolvedValueOnce(found(KEY));
  result.page.searchGuia({ guia: '045-12345675', anio: 2027 });
  await flush();
  return result;
}

/**
 * The second name is what clears `disableSaveButton`; without both, `save()` returns before
 * sending.
 */
async function withDocuments() {
  const result = await withGuide();
  result.page.onUploadedFile('a.pdf', 1);
  result.page.onUploadedFile('b.pdf', 2);
  return result;
}

describe('letter helpers', () => {
  // A year must be a safe integer whose text is digits alone: -5 is an integer but fails on its
  // minus sign, 1e21 is beyond the safe range, and '2023' fails for being text. Length is not
  // limited, so 12345 passes.
  it.each<[unknown, string | null]>([
    [2023, '2023'], [1999, '1999'], [12345, '12345'], [0, '0'], [-5, null], [2023.5, null], [null, null], ['2023', null], [1e21, null],
  ])('the year %j goes as %j', (year, digits) => {
    expect(yearDigits(year)).toBe(digits);
  });

  // Text that cannot be parsed makes `formatDate` throw and comes back as sent, while undefined
  // and objects are turned into an empty string before formatting is tried.
  it.each<[unknown, string]>([
    ['not a date', 'not a date'],
    [undefined, ''],
    [{ fecha: 1 }, ''],
  ])('an entry date %j shows as %j without breaking the view', (value, text) => {
    expect(entryDateText(value)).toBe(text);
  });

  it('writes a readable date in the short form of the phone zone', () => {
    // Built from local parts, with month 5 meaning June, so the expected text holds in whatever
    // zone the test runs.
    const at = new Date(2023, 5, 15, 9, 3);
    // Whitespace is evened out because locale data may put a special space before AM.
    expect(entryDateText(at.getTime()).replace(/\s/g, ' ')).toBe('6/15/23, 9:03 AM');
  });
});

describe('letter lookup', () => {
  it('copies the key into the letter with its own names and shows the three rows', async () => {
    const { page, ds } = await withGuide();
    expect(ds.getGuiaCarta).toHaveBeenCalledWith('2027', '045-12345675');
    expect(page.letterForm).toEqual({ ciaCod: '045', corr: 10231, guiaAnio: 2027, tipoGuiaCod: 'CGI', refDocumento1: '', refDocumento2: '' });
    expect(page.guideRows[0]).toBe('CONSIGNATARIO: DISTRIBUIDORA');
    // The match stops after the day, since the hour shown follows the zone of the machine.
    expect(page.guideRows[1]).toMatch(/^FECHA DE INGRESO: 6\/15\/23, /);
    expect(page.guideRows[2]).toBe('PIEZAS: 12');
  });

  // Answers that `accepts` turns down take the `refused` dialog, and rejections take the `failed`
  // one, where a 404 still counts as a missing guide but a 500, a status 0 or an unreadable body
  // blames the service. The text 'true' is turned down because `success` is compared strictly with
  // true.
  it.each<[string, () => Promise<unknown>, string]>([
    ['success false', () => Promise.resolve({ success: false, message: 'no', data: { guiaID: KEY } }), NOT_FOUND],
    ['success as text', () => Promise.resolve({ success: 'true', data: { guiaID: KEY } }), NOT_FOUND],
    ['no guide key', () => Promise.resolve({ success: true, data: { guiaConsignatario: 'X' } }), NOT_FOUND],
    ['an empty answer', () => Promise.resolve(null), NOT_FOUND],
    ['a 404', () => Promise.reject({ status: 404, error: { message: 'no existe' } }), NOT_FOUND],
    ['an error status', () => Promise.reject({ status: 500, error: { message: 'caído' } }), SERVICE_ERROR],
    ['no answer', () => Promise.reject({ status: 0, error: null }), SERVICE_ERROR],
    ['a body that is no JSON', () => Promise.reject({ status: 200, error: '<html>' }), SERVICE_ERROR],
  ])('%s: told, and the guide found earlier stays', async (_label, answer, text) => {
    const { page, ds } = await withGuide();
    ds.getGuiaCarta.mockImplementationOnce(answer);
    page.searchGuia({ guia: 'OTRA', anio: 2026 });
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', text, 'Aceptar');
    // The letter and the guide data are written together in `showGuide`, which runs for accepted
    // answers, so a failed lookup leaves both as they were.
    expect(page.letterForm.corr).toBe(10231);
    expect(page.guiaData?.['guiaConsignatario']).toBe('DISTRIBUIDORA');
  });

  it('a corrected lookup made before the first is answered wins, whenever the first answer comes', async () => {
    const { page, ds } = setup();
    let first!: (value: unknown) => void;
    ds.getGuiaCarta.mockReturnValueOnce(new Promise((r) => (first = r)));
    page.searchGuia({ guia: '045-1', anio: 2027 });
    ds.getGuiaCarta.mockResolvedValueOnce(found({ ...KEY, guiaCorr: 2 }, { guiaConsignatario: 'SEGUNDA' }));
    page.searchGuia({ guia: '045-2', anio: 2027 });
    // The same lookup again while it runs is a repeat.
    page.searchGuia({ guia: '045-2', anio: 2027 });
    await flush();
    // The replaced lookup is answered last on purpose: if its answer were still handled, `corr`
    // would end as 1 instead of 2.
    first(found({ ...KEY, guiaCorr: 1 }, { guiaConsignatario: 'PRIMERA' }));
    await flush();
    // Three taps give two requests, because the third has the same key and content as the lookup
    // still running.
    expect(ds.getGuiaCarta.mock.calls).toEqual([['2027', '045-1'], ['2027', '045-2']]);
    expect(page.guideRows[0]).toBe('CONSIGNATARIO: SEGUNDA');
    expect(page.letterForm.corr).toBe(2);
    expect(ds.presentAlert).not.toHaveBeenCalled();
  });

  // `yearDigits(20.5)` is null, so the method shows the alert and returns before the round trip is
  // used; no flush is needed.
  it('a year that is no whole number sends nothing', () => {
    const { page, ds } = setup();
    page.searchGuia({ guia: '045', anio: 20.5 });
    expect(ds.getGuiaCarta).not.toHaveBeenCalled();
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', NOT_FOUND, 'Aceptar');
  });
});

describe('letter documents and send', () => {
  it('enables "Guardar" only with both names, keeps it after a new guide, and sends the new key with the old names', async () => {
    const { page, ds } = await withGuide();
    page.onUploadedFile('1-1-2027-8-7.pdf', 1);
    expect(page.disableSaveButton).toBe(true);
    page.onUploadedFile('1-1-2027-8-9.PDF', 2);
    expect(page.disableSaveButton).toBe(false);
    page.onUploadedFile('1-1-2027-8-10.pdf', 1);
    ds.getGuiaCarta.mockResolvedValueOnce(found({ ciaCod: 230, guiaCorr: '99812', guiaAnio: 2026, tipoguiaCod: 'CGC' }));
    page.searchGuia({ guia: '230-88812340', anio: 2026 });
    await flush();
    // A new guide replaces the four key fields and spreads the rest of the letter, so the document
    // names survive and the button stays enabled.
    expect(page.disableSaveButton).toBe(false);
    ds.sendCartaCorreccion.mockResolvedValueOnce({ success: true, message: 'Recibida' });
    page.save();
    // Comparing the JSON text also fixes key order and value types: 230 stays a number and "99812"
    // stays text, as the lookup sent them.
    expect(JSON.stringify(ds.sendCartaCorreccion.mock.calls[0][0])).toBe(
      '{"ciaCod":230,"corr":"99812","guiaAnio":2026,"tipoGuiaCod":"CGC","refDocumento1":"1-1-2027-8-10.pdf","refDocumento2":"1-1-2027-8-9.PDF"}',
    );
  });

  it('a sent letter opens its dialog headed by the message and goes back at once', async () => {
    const { page, ds, nav } = await withDocuments();
    ds.sendCartaCorreccion.mockResolvedValueOnce({ success: true, message: 'Carta 2027-15' });
    page.save();
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Carta 2027-15', 'La carta de corrección se envió correctamente', 'Aceptar');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // A missing and an empty `message` both fall back to the header "Mensaje".
  it.each([['no message', { success: true }], ['an empty message', { success: true, message: '' }]])(
    'a sent letter with %s still says so, under "Mensaje", and goes back', async (_label, answer) => {
      const { page, ds, nav } = await withDocuments();
      ds.sendCartaCorreccion.mockResolvedValueOnce(answer);
      page.save();
      await flush();
      expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'La carta de corrección se envió correctamente', 'Aceptar');
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => Promise.resolve({ success: false, message: 'no' })],
    ['an empty answer', () => Promise.resolve(null)],
    ['no answer', () => Promise.reject({ status: 0, error: null })],
  ])('%s: says it was not sent, stays, and takes the next tap', async (_label, answer) => {
    const { page, ds, nav } = await withDocuments();
    ds.sendCartaCorreccion.mockImplementationOnce(answer);
    page.save();
    await flush();
    expect(ds.presentAlert).toHaveBeenLastCalledWith('Error', NOT_SENT, 'Aceptar');
    expect(nav.back).not.toHaveBeenCalled();
    // The names are still in the letter after a failure, so the next tap can send it again without
    // a new upload.
    expect(page.disableSaveButton).toBe(false);
    ds.sendCartaCorreccion.mockResolvedValueOnce({ success: true });
    page.save();
    expect(ds.sendCartaCorreccion).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the letter is on its way, and before both documents are in', async () => {
    const { page, ds } = await withGuide();
    page.save();
    expect(ds.sendCartaCorreccion).not.toHaveBeenCalled();
    page.onUploadedFile('a.pdf', 1);
    page.onUploadedFile('b.pdf', 2);
    // This promise stays pending, so the first letter is still under way when the second,
    // identical tap arrives.
    ds.sendCartaCorreccion.mockReturnValue(new Promise(() => undefined));
    page.save();
    page.save();
    expect(ds.sendCartaCorreccion).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of dialogs expected: none after the session ends, one when the
  // user has merely moved to another screen. Neither case may navigate back.
  it.each([['signed out', 'session', 0], ['left the screen', 'left', 1]])('does not go back once the user %s (dialogs shown: %i)', async (_label, what, dialogs) => {
    const { page, ds, nav, endSession, leave } = await withDocuments();
    let answer!: (value: unknown) => void;
    ds.sendCartaCorreccion.mockReturnValueOnce(new Promise((r) => (answer = r)));
    page.save();
    // The change has to fall between sending and answering, since the round trip must notice it
    // when the answer arrives.
    if (what === 'session') endSession();
    else leave();
    answer({ success: true, message: 'ok' });
    await flush();
    expect(nav.back).not.toHaveBeenCalled();
    expect(ds.presentAlert).toHaveBeenCalledTimes(dialogs);
  });
});
