/*
 * Runs the people and goods forms through the same sending rules: body and key order, refusal,
 * acceptance, repeated taps, and answers that come after the user has moved on. Each form is built
 * over a fake app service and a fake navigation, with a round trip whose session and address the
 * tests control. A test saves a filled model, may change the session or address while the request
 * is pending, then flushes and looks at dialogs, indicator and navigation.
 */
import { NavController } from '@ionic/angular';

import { construct } from '../../testing/construct';
import { fakeAppService } from '../../testing/app-service';
import { flush } from '../../testing/async';
import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { roundTripOver } from '../../testing/round-trip';
import { FormPeopleComponent } from './form-people/form-people.component';
import { FormGoodsComponent } from './form-goods/form-goods.component';

/**
 * A fresh object on each call, so no test sees another's edits. Dates are in year-first form and
 * the DPI is a number, as in the form model; the body is expected to carry 20/03/2027 and the DPI
 * as text.
 */
function filled() {
  return {
    nombreSolicita: 'Ana', correo: 'a@b.gt', telefono: '555', direccion: 'Zona 1',
    fechaIngreso: '2027-03-20', fechaEgreso: '2027-03-22', nombreIngresa: 'Luis', dpi: 2987654321012,
    bodega: 'BIMP', area: 'REC', mensaje: '',
  };
}

describe('entry forms: sending', () => {
  // `current` and `url` are shared by the tests below and read through closures, so a change after
  // `save` is seen when the answer is handled. `setup` puts both back to their starting values.
  let current = true;
  let url = '/forms/people';
  function setup<T>(type: new () => T, answer: () => Promise<unknown>) {
    const ds = fakeAppService({ setFormPerson: vi.fn(answer), setFormGood: vi.fn(answer) });
    const nav = { back: vi.fn() };
    // The outer call hands out a check and the inner one reads `current` when it is asked, so a
    // session can end between sending and answering.
    const session = { stillCurrent: () => () => current };
    current = true;
    url = '/forms/people';
    const trip = roundTripOver(ds, { session, navCtrl: nav, url: () => url });
    return { ds, nav, form: construct(type, [[AppService, ds], [NavController, nav], [RoundTripService, trip]]) };
  }

  it('people: the body in its key order with the last attachment, under the indicator', async () => {
    const { ds, form } = setup(FormPeopleComponent, () => Promise.resolve({ idRespuesta: 'CORRECTO', mensaje: 'ok' }));
    form.onUploadedFile('1-1-2027-0-5-0.pdf');
    // The second upload replaces the first; only its name may appear as `adjunto`.
    form.onUploadedFile('1-1-2027-0-6-0.pdf');
    form.save(filled());
    expect(ds.presentSpinner).toHaveBeenCalled();
    const body = ds.setFormPerson.mock.calls[0] as unknown as [Record<string, unknown>];
    // Compared as a list of pairs because `toEqual` on two objects ignores key order, which is
    // part of what is being checked.
    expect(Object.entries(body[0])).toEqual([
      ['fechaIngreso', '20/03/2027'], ['fechaEgreso', '22/03/2027'], ['nombreSolicita', 'Ana'], ['DPI', '2987654321012'],
      ['bodega', 'BIMP'], ['area', 'REC'], ['adjunto', '1-1-2027-0-6-0.pdf'], ['nombreIngresa', 'Luis'],
      ['correo', 'a@b.gt'], ['telefono', '555'], ['direccion', 'Zona 1'], ['mensaje', ''],
    ]);
    await flush();
    expect(ds.dismissSpinner).toHaveBeenCalled();
  });

  // The text is looked for in `mensaje`, then in `error.mensaje`. In the last row `error` is a
  // plain string with no message inside, so the fixed failure text takes over.
  it.each([
    [{ idRespuesta: 'ERROR', mensaje: 'Fechas no válidas' }, 'Fechas no válidas'],
    [{ idRespuesta: 'ERROR', error: { mensaje: 'DPI inválido' } }, 'DPI inválido'],
    [{ idRespuesta: 'ERROR', error: 'x' }, 'Ocurrio un error al enviar formulario.'],
  ])('people: a refusal %j shows %j and stays', async (answer, text) => {
    const { ds, nav, form } = setup(FormPeopleComponent, () => Promise.resolve(answer));
    form.save(filled());
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', text, 'Aceptar');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it.each([FormPeopleComponent, FormGoodsComponent] as const)('%o: taps while a send runs are ignored, and a failure allows another', async (type) => {
    // Assigned by the promise executor when a request is made, hence usable only after the first
    // `send()`.
    let fail!: (e: unknown) => void;
    const { ds, nav, form } = setup<FormPeopleComponent | FormGoodsComponent>(type, () => new Promise((_, reject) => (fail = reject)));
    // The two extra choices belong to the goods form's body; including them lets one model serve
    // both forms.
    const send = () => form.save({ ...filled(), tipoAcceso: '', tipoSolicitud: '' });
    send();
    send();
    // Just one of the two mocks is used by the form under test, so the sum counts its requests
    // whichever form it is.
    const calls = () => ds.setFormPerson.mock.calls.length + ds.setFormGood.mock.calls.length;
    expect(calls()).toBe(1);
    fail({ status: 0, error: null });
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
    expect(nav.back).not.toHaveBeenCalled();
    // The failure must have released the lock on sending, otherwise the count would stay at 1.
    send();
    expect(calls()).toBe(2);
  });

  // The middle row has no `idRespuesta` and still counts as accepted, since only "ERROR" refuses.
  it.each([
    [{ idRespuesta: 'CORRECTO', mensaje: 'Registrada' }, true],
    [{ mensaje: 'Registrada' }, true],
    [{ idRespuesta: 'ERROR', mensaje: 'Registrada' }, false],
  ])('goods: %j shows the message and goes back: %s, with no indicator', async (answer, back) => {
    const { ds, nav, form } = setup(FormGoodsComponent, () => Promise.resolve(answer));
    form.save({ ...filled(), tipoAcceso: '', tipoSolicitud: 2 });
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Registrada', 'Aceptar');
    expect(nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(ds.presentSpinner).not.toHaveBeenCalled();
    const body = (ds.setFormGood.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    expect(Object.keys(body)).toEqual([
      'fechaIngreso', 'fechaEgreso', 'nombreSolicita', 'DPI', 'bodega', 'area', 'nombreIngresa',
      'correo', 'telefono', 'direccion', 'mensaje', 'tipoSolicitud', 'tipoAcceso',
    ]);
    // The choices go out as they are in the model: the number 2 stays a number and an unset choice
    // stays an empty text.
    expect([body['tipoSolicitud'], body['tipoAcceso']]).toEqual([2, '']);
  });

  it.each([FormPeopleComponent, FormGoodsComponent] as const)('%o: an acceptance after the user left shows its message but goes no further back', async (type) => {
    const { ds, nav, form } = setup<FormPeopleComponent | FormGoodsComponent>(type, () => Promise.resolve({ idRespuesta: 'CORRECTO', mensaje: 'ok' }));
    form.save({ ...filled(), tipoAcceso: '', tipoSolicitud: '' });
    // The address changes while the answer is pending. Going back now would take the user away
    // from a different screen, so only the message may appear.
    url = '/forms';
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'ok', 'Aceptar');
    expect(nav.back).not.toHaveBeenCalled();
    url = '/forms/people';
    form.save({ ...filled(), tipoAcceso: '', tipoSolicitud: '' });
    await flush();
    // One call in total: the first send added none, and the second, answered at the address it was
    // sent from, adds one.
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([FormPeopleComponent, FormGoodsComponent] as const)('%o: an acceptance without mensaje opens no dialog and still goes back', async (type) => {
    const { ds, nav, form } = setup<FormPeopleComponent | FormGoodsComponent>(type, () => Promise.resolve({ idRespuesta: 'CORRECTO' }));
    form.save({ ...filled(), tipoAcceso: '', tipoSolicitud: '' });
    await flush();
    expect(ds.presentAlert).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('an answer after signing out neither shows nor goes back', async () => {
    const { ds, nav, form } = setup(FormPeopleComponent, () => Promise.resolve({ mensaje: 'ok' }));
    form.save(filled());
    current = false;
    await flush();
    expect(ds.presentAlert).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    // The indicator has to close even when the answer itself is dropped, or it would stay over the
    // signed-out screen.
    expect(ds.dismissSpinner).toHaveBeenCalled();
  });
});
