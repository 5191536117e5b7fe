/*
 * Follows a manifest query from the tap to its outcome, over a fake app service, a fake navigator
 * and a session the test can end. One test covers the accepted answer, the other answers that
 * arrive after a sign-out.
 */
import { NavController } from '@ionic/angular';

import { construct } from '../../../testing/construct';
import { flush } from '../../../testing/async';
import { fakeAppService } from '../../../testing/app-service';
import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { endableSession, roundTripOver } from '../../../testing/round-trip';
import { ConsultaComponent } from './consulta.component';

describe('ConsultaComponent answers', () => {
  function build(answer: Promise<unknown>) {
    const ds = fakeAppService({ getManifiesto: vi.fn(() => answer), setStorageManifiestoConsulta: vi.fn() });
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    const { session, end: signOut } = endableSession();
    // The round trip gets the same session that `signOut` ends, which is how the second test cuts
    // a query off midway.
    const screen = construct(ConsultaComponent, [[AppService, ds], [NavController, nav], [RoundTripService, roundTripOver(ds, { session })]]);
    return { ds, nav, screen, signOut };
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('stores the record and opens the result for the session that asked', async () => {
    const record = { estado: 'LIBERADO', extra: [1] };
    const { ds, nav, screen } = build(Promise.resolve({ success: true, message: 'ok', data: record }));
    // The spaces and the slash must reach the service as typed; the screen neither trims nor
    // rewrites the number.
    screen.txtManifiesto = ' cr/1 ';
    screen.consultar();
    await flush();
    expect(ds.getManifiesto).toHaveBeenCalledWith(' cr/1 ');
    // The record is stored whole, including `extra`, a field the result page does not read.
    expect(ds.setStorageManifiestoConsulta).toHaveBeenCalledWith(record);
    expect(nav.navigateForward).toHaveBeenCalledWith('/manifiestos/resultado');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an answer', () => Promise.resolve({ success: true, data: { estado: 'X' } })],
    ['a failure', () => Promise.reject({ status: 500, error: { message: 'caído' } })],
  ])('after a sign-out, %s only closes the indicator', async (_name, answer) => {
    const { ds, nav, screen, signOut } = build(answer());
    screen.txtManifiesto = 'CR-1';
    screen.consultar();
    // Runs in the same task as the tap, before any promise callback, so the answer is always
    // handled after the session has ended.
    signOut();
    await flush();
    // The indicator must close even for an abandoned query, while storing, navigating and dialogs
    // are all dropped.
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.setStorageManifiestoConsulta).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(ds.presentAlert).not.toHaveBeenCalled();
  });
});
