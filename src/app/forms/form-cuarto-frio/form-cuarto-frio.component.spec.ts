/*
 * Exercises the cold-room form class without its template: how typed values become the request
 * body, how rooms become choices, and what follows the server's answer. `setup` builds the page
 * over fake services and returns the controls a test needs, above all a deferred answer, so that a
 * test can act between the tap and the reply. Once that answer is settled, `flush` has to be
 * awaited before dialogs or navigation are checked, because the page reacts in promise callbacks.
 */
import { NavController } from '@ionic/angular';

import { construct } from '../../../testing/construct';
import { deferred, flush } from '../../../testing/async';
import { fakeAppService } from '../../../testing/app-service';
import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { endableSession, roundTripOver } from '../../../testing/round-trip';
import { ColdRoomForm, FormCuartoFrioComponent, coldRoomChoices } from './form-cuarto-frio.component';

function setup() {
  const send = deferred<unknown>();
  // The send fake returns the same promise on every call, so a second send in one test meets an
  // answer that is already settled.
  const ds = fakeAppService({
    getCuartosFrios: vi.fn().mockResolvedValue({ listaResultado: [] }),
    getStorageUser: vi.fn().mockResolvedValue({ idUsuario: 101, nombreUsuario: 'agencia1' }),
    setFormCuartoFrio: vi.fn(() => send.promise),
  });
  const nav = { back: vi.fn() };
  const { session, end: endSession } = endableSession();
  // The round trip gets the address through a function, so it sees a later change of `screen.url`;
  // `leave` relies on this to move the user elsewhere during a request.
  const screen = { url: '/forms/screen' };
  const trip = roundTripOver(ds, { session, navCtrl: nav, url: () => screen.url });
  const page = construct(FormCuartoFrioComponent, [[AppService, ds], [NavController, nav], [RoundTripService, trip]]);
  return { page, ds, nav, send, endSession, leave: () => (screen.url = '/forms') };
}

/**
 * The given values are spread last and so replace the defaults. The guide type and the room stay
 * empty to let the body's own defaults show.
 */
const filled = (values: Partial<ColdRoomForm> = {}): ColdRoomForm => ({
  guia_num: '045-12345675', tipoguia_cod: '', cfrio_cuarto: '', cfrio_tipo: 'T', cfrio_piezas: null,
  fecha_traslado: '2025-03-03', hora_traslado: '07:05', cfrio_solicita: 'ANA', cfrio_obser: '', ...values,
});

describe('cold-room request body', () => {
  // The cut goes by position alone, after the third character: a hyphen or blank stays at the head
  // of the rest, and a shorter number leaves the rest empty.
  it.each([
    ['11 characters', '045-1234567', '045', '-1234567'],
    ['2 characters', '04', '04', ''],
    ['exactly 3', '045', '045', ''],
    ['a blank after the prefix', '045 99', '045', ' 99'],
  ])('splits a guide number of %s', async (_label, typed, prefix, rest) => {
    const { page } = setup();
    const body = page.buildBody(filled({ guia_num: typed }));
    expect([body['guia_prefijo'], body['guia_num']]).toEqual([prefix, rest]);
  });

  it('holds the keys in the server order with the defaults for what was not chosen', async () => {
    const { page } = setup();
    // The user name arrives through a promise started here; without the flush the body would be
    // built before it is known.
    page.ngOnInit();
    await flush();
    const body = page.buildBody(filled());
    // Comparing the JSON text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"guia_prefijo":"045","guia_num":"-12345675","tipoguia_cod":"CGI","fecha_traslado":"03/03/2025 07:05",' +
        '"cfrio_cuarto":"","cfrio_tipo":"T","cfrio_obser":"","cfrio_solicita":"ANA","nombreUsuario":"agencia1","cfrio_piezas":0}',
    );
  });

  it('sends the typed pieces only while "Parcial" is chosen and forgets them on "Total"', () => {
    const { page } = setup();
    page.handleChangeTipo('P');
    page.form.cfrio_piezas = 4;
    expect(page.buildBody({ ...page.form, ...filled({ cfrio_tipo: 'P', cfrio_piezas: 4 }) })['cfrio_piezas']).toBe(4);
    page.handleChangeTipo('T');
    expect(page.showPieces).toBe(false);
    expect(page.form.cfrio_piezas).toBeNull();
    // The page's own flag decides, not the form passed in: this form still carries 4 pieces, yet 0
    // is sent.
    expect(page.buildBody(filled({ cfrio_piezas: 4 }))['cfrio_piezas']).toBe(0);
  });
});

describe('cold-room choices', () => {
  it('labels a room by its name, or by its description when the name is empty or missing, skipping broken rows', () => {
    // The null element is filtered out, so four rows give three choices.
    expect(coldRoomChoices([
      { cfrio_codigo: 'A', cfrio_cuarto: 'UNO', cfrio_desc: 'x' },
      null,
      { cfrio_codigo: 'B', cfrio_cuarto: '', cfrio_desc: 'Congelación' },
      { cfrio_codigo: 'C', cfrio_desc: 'Sin nombre' },
    ])).toEqual([
      { value: 'A', label: 'UNO' },
      { value: 'B', label: 'Congelación' },
      { value: 'C', label: 'Sin nombre' },
    ]);
  });
});

describe('cold-room send', () => {
  // The comparison is strict, so only the number 200 keeps the form open; 200 as text counts as
  // any other answer and goes back.
  it.each([
    ['the number 200', { status: 200, mensaje: 'ok' }, false],
    ['200 as text', { status: '200', mensaje: 'ok' }, true],
    ['no status', { mensaje: 'ok' }, true],
    ['another status', { status: 404, mensaje: 'ok' }, true],
  ])('after %s shows the message and goes back: %s', async (_label, answer, back) => {
    const { page, ds, nav, send } = setup();
    page.save(filled());
    send.resolve(answer);
    await flush();
    expect(ds.dismissSpinner).toHaveBeenCalled();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'ok', 'Aceptar');
    expect(nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('ignores a second tap while the request runs, and takes one again after the answer', async () => {
    const { page, ds, send } = setup();
    page.save(filled());
    page.save(filled());
    expect(ds.setFormCuartoFrio).toHaveBeenCalledTimes(1);
    // A failed request must free the button as well, or the third save below would never reach the
    // service.
    send.reject({ status: 0, error: null });
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
    page.save(filled());
    expect(ds.setFormCuartoFrio).toHaveBeenCalledTimes(2);
  });

  // Signing out suppresses the dialog too, while leaving the screen still lets the message appear.
  it.each([
    ['the user signed out meanwhile', 'session', 0],
    ['the user left the screen meanwhile', 'left', 1],
  ])('does not go back when %s (dialogs shown: %i)', async (_label, what, dialogs) => {
    const { page, ds, nav, send, endSession, leave } = setup();
    page.save(filled());
    if (what === 'session') endSession();
    else leave();
    // Without a status this answer would normally go back, so only the sign-out or the changed
    // address can hold the navigation off.
    send.resolve({ mensaje: 'no' });
    await flush();
    expect(nav.back).not.toHaveBeenCalled();
    expect(ds.presentAlert).toHaveBeenCalledTimes(dialogs);
  });
});
