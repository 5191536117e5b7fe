/*
 * Drives the arrival notice screen over a fake app service whose user read and server answer are
 * promises the tests control. The first group follows a send from the tap to the closing dialog,
 * with the user arriving late, failing or absent. The second covers the date and time buttons and
 * the picker they open.
 */
import { NgForm } from '@angular/forms';

import { construct } from '../../../testing/construct';
import { deferred, flush } from '../../../testing/async';
import { fakeAppService } from '../../../testing/app-service';
import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { roundTripOver } from '../../../testing/round-trip';
import { AvisoComponent } from './aviso.component';

describe('AvisoComponent send and the stored user', () => {
  function build(userRead: Promise<unknown>, answer: Promise<unknown> = Promise.resolve({ success: true, message: 'ok' })) {
    const ds = fakeAppService({
      getStorageUser: vi.fn(() => userRead),
      registarAvisoManifiesto: vi.fn(() => answer),
      convertStringFormatDateTime: vi.fn(() => '10/03/2027 10:07'),
    });
    // The round trip runs over the same fake, so the indicator and dialogs it opens can be counted
    // on `ds`.
    const screen = construct(AvisoComponent, [[AppService, ds], [RoundTripService, roundTripOver(ds)]]);
    // Starts the user read that `registrar` waits for; without it a send would go out with the
    // initial empty user.
    screen.ngOnInit();
    // Process and flight are the two required fields. The manifest fields stay empty, which gives
    // the two '' in the expected calls.
    screen.lstProceso = 'CGI';
    screen.txtVuelo = 'AV 640';
    return { ds, screen, form: { resetForm: vi.fn() } as unknown as NgForm };
  }

  it('waits for the user before opening the indicator, then sends its id', async () => {
    const user = deferred<unknown>();
    const { ds, screen, form } = build(user.promise);
    screen.registrar(form);
    // Gives the send every chance to run, so the two checks below show that it is the pending user
    // that holds it back.
    await flush();
    expect(ds.presentSpinner).not.toHaveBeenCalled();
    expect(ds.registarAvisoManifiesto).not.toHaveBeenCalled();

    user.resolve({ idUsuario: 202, nombre: 'X' });
    await flush();
    expect(ds.presentSpinner).toHaveBeenCalledTimes(1);
    expect(ds.registarAvisoManifiesto).toHaveBeenCalledWith('CGI', 'AV 640', '10/03/2027 10:07', '', '', 202);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(form.resetForm).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Se ha registrado correctamente el aviso', 'Aceptar');
  });

  it('sends the values of the tap even when the user arrives after the form changed', async () => {
    const user = deferred<unknown>();
    const { ds, screen, form } = build(user.promise);
    screen.registrar(form);
    // Edited while the send still waits for the user: `registrar` copied the fields at the tap, so
    // 'AV 640' must go out and not 'OTRO'.
    screen.txtVuelo = 'OTRO';
    user.resolve({ idUsuario: 202 });
    await flush();
    expect(ds.registarAvisoManifiesto).toHaveBeenCalledWith('CGI', 'AV 640', '10/03/2027 10:07', '', '', 202);
  });

  // Both cases end at the same value: a failed read falls back to the user the screen holds, which
  // is still the empty list.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed read', () => Promise.reject(new Error('store closed'))],
    ['a signed-out user (empty list)', () => Promise.resolve([])],
  ])('after %s sends null for the user and leaves no indicator', async (_name, read) => {
    // The refusal comes as a rejected promise, so it takes the `failed` branch, whose dialog text
    // is read from the error's body.
    const { ds, screen, form } = build(read(), Promise.reject({ status: 401, error: { success: false, message: 'Usuario no autorizado' } }));
    screen.registrar(form);
    await flush();
    await flush();
    expect(ds.registarAvisoManifiesto).toHaveBeenCalledWith('CGI', 'AV 640', '10/03/2027 10:07', '', '', null);
    expect(ds.presentSpinner).toHaveBeenCalledTimes(1);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Usuario no autorizado', 'Aceptar');
    // Only an accepted notice clears the form; after a failure the typed values stay for another
    // try.
    expect(form.resetForm).not.toHaveBeenCalled();
  });
});

describe('AvisoComponent arrival buttons', () => {
  it('show the arrival held and open the picker, made only then, on the part tapped', () => {
    const ds = { getStorageUser: () => Promise.resolve([]) };
    const screen = construct(AvisoComponent, [[AppService, ds], [RoundTripService, {}]]);
    // `ngOnInit` is not run here, so the arrival is exactly this text and not the default of the
    // moment.
    screen.myDate = '2027-03-10T10:07:33.120Z';
    expect(screen.arrival.date).toBe('10 mar 2027');
    // Locale formatting may put no-break spaces in "a. m."; turning each into a plain one keeps
    // the comparison stable.
    expect(screen.arrival.time.replace(/\s/g, ' ')).toBe('10:07 a. m.');
    expect(screen.pickerOpen).toBe(false);
    screen.openPicker('time');
    expect(screen).toMatchObject({ pickerOpen: true, picked: 'time' });
    // A second tap while the picker is open just switches the part shown.
    screen.openPicker('date');
    expect(screen.picked).toBe('date');
    // "OK" in the picker puts its pick in `myDate`; the buttons follow.
    screen.myDate = '2027-03-31T10:07';
    // `arrival` keeps its last texts together with the date they came from, so a new `myDate` must
    // make it work them out again.
    expect(screen.arrival.date).toBe('31 mar 2027');
  });
});
