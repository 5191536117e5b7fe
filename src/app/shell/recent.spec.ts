/*
 * Checks how the most recent record is found in an answer, then the whole shortcut from the user's
 * type to the stored record and the opened screen. The shortcut runs against a fake service, host
 * and navigation, with a session the test can end. Besides the two successful paths, the tables
 * cover answers without a record, failed requests, answers that arrive after signing out, and
 * users whose type opens nothing.
 */
import { NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { AppService } from '../services/app.service';
import { fakeAppService } from '../../testing/app-service';
import { endableSession, roundTripOver } from '../../testing/round-trip';
import { RecentHost, openMostRecent, pickRecentGuide, pickRecentManifest } from './recent';

const G1 = { noGuia: 'G-1' };
const G2 = { noGuia: 'G-2' };
const M1 = { noManifiesto: 'M-1' };
const M2 = { noManifiesto: 'M-2' };

describe('pickRecentGuide', () => {
  it.each([
    ['one record', { listaGuiasPorFiltro: G1 }, G1],
    ['a list: its first guide', { listaGuiasPorFiltro: [G1, G2] }, G1],
    ['an empty list', { listaGuiasPorFiltro: [] }, null],
    ['a missing key', { idRespuesta: 'ERROR' }, null],
    ['null under the key', { listaGuiasPorFiltro: null }, null],
    ['a text under the key', { listaGuiasPorFiltro: 'x' }, null],
    ['a null answer', null, null],
  ])('%s', (_label, answer, expected) => {
    // The first element of an empty list is undefined, which is no record, so that case ends in
    // null just as a missing key does.
    expect(pickRecentGuide(answer)).toEqual(expected);
  });
});

describe('pickRecentManifest', () => {
  it.each([
    ['several: the first', { listaManifiestos: [M1, M2] }, M1],
    ['an empty list', { listaManifiestos: [] }, null],
    ['one record, not a list', { listaManifiestos: M1 }, null],
    ['a missing key', {}, null],
    ['a null answer', null, null],
  ])('%s', (_label, answer, expected) => {
    // A lone record is refused here, although the guide picker accepts one: manifests are read
    // only from a list.
    expect(pickRecentManifest(answer)).toEqual(expected);
  });
});

describe('openMostRecent', () => {
  // Both requests give the same answer, so the user's type alone decides which one is called. Each
  // test gets fresh fakes, which keeps the call counts separate.
  function setUp(answer: Promise<unknown>) {
    const ds = fakeAppService({
      obtenerUltimaGuia: vi.fn(() => answer),
      obtenerManifiestos: vi.fn(() => answer),
      setStorageGuiaActual: vi.fn(),
      setStorageManifiestoActual: vi.fn(),
    });
    const host: RecentHost = {
      ds: ds as unknown as AppService,
      guia: [],
      manifiesto: [],
      presentSpinner: vi.fn(() => Promise.resolve()),
      dismissSpinner: vi.fn(() => Promise.resolve()),
      presentAlert: vi.fn(() => Promise.resolve()),
    };
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    const { session: sessions, end: signOut } = endableSession();
    return { ds, host, nav, sessions, signOut };
  }
  const errors = { guia: 'sin guía', manifiesto: 'sin manifiesto' };
  // The round trip is built over the same host and session as the test's own, so ending that
  // session affects the request under way.
  const run = (s: ReturnType<typeof setUp>, user: unknown) =>
    openMostRecent(s.host, s.nav as unknown as NavController, roundTripOver(s.host, { session: s.sessions }), user, errors);

  it('stores and opens the guide for type 1, asking with the user\'s own ids', async () => {
    const s = setUp(Promise.resolve({ listaGuiasPorFiltro: G1 }));
    const user = { idUsuario: 101, idTipoCliente: 3, idTipoConsulta: 1 };
    await run(s, user);
    // The whole user record is handed to the request, not just its ids.
    expect(s.ds.obtenerUltimaGuia).toHaveBeenCalledWith(user);
    expect(s.ds.setStorageGuiaActual).toHaveBeenCalledWith(G1);
    expect(s.nav.navigateForward).toHaveBeenCalledWith('/guide-detail');
    // The picker returns the record it found rather than a copy, so the host holds the same
    // object.
    expect(s.host.guia).toBe(G1);
    expect(s.host.dismissSpinner).toHaveBeenCalledTimes(1);
  });

  it('stores and opens the first manifest for type 2', async () => {
    const s = setUp(Promise.resolve({ listaManifiestos: [M1, M2] }));
    const user = { idUsuario: 202, idTipoCliente: 5, idTipoConsulta: 2 };
    await run(s, user);
    expect(s.ds.obtenerManifiestos).toHaveBeenCalledWith(user);
    // Only the first of the two manifests is stored; the rest of the list is dropped.
    expect(s.ds.setStorageManifiestoActual).toHaveBeenCalledWith(M1);
    expect(s.nav.navigateForward).toHaveBeenCalledWith('/recent-manifest');
  });

  it.each([
    ['type 1, null answer', 1, () => Promise.resolve(null), 'sin guía'],
    ['type 1, empty list', 1, () => Promise.resolve({ listaGuiasPorFiltro: [] }), 'sin guía'],
    ['type 1, failure', 1, () => Promise.reject({ status: 500, error: null }), 'sin guía'],
    ['type 2, null answer', 2, () => Promise.resolve(null), 'sin manifiesto'],
    ['type 2, empty list', 2, () => Promise.resolve({ listaManifiestos: [] }), 'sin manifiesto'],
    ['type 2, failure', 2, () => Promise.reject({ status: 0, error: null }), 'sin manifiesto'],
  ])('%s: dialog, nothing stored, indicator closed', async (_label, type, answer, message) => {
    // The table holds functions rather than promises, so a rejected promise comes into being only
    // when its own case runs and can be handled there.
    const s = setUp(answer());
    await run(s, { idUsuario: 1, idTipoCliente: 1, idTipoConsulta: type });
    // An answer without a record and a failed request lead to the same dialog, with the text that
    // belongs to the user's type.
    expect(s.host.presentAlert).toHaveBeenCalledWith('Mensaje', message, 'Aceptar');
    expect(s.ds.setStorageGuiaActual).not.toHaveBeenCalled();
    expect(s.ds.setStorageManifiestoActual).not.toHaveBeenCalled();
    expect(s.nav.navigateForward).not.toHaveBeenCalled();
    expect(s.host.presentSpinner).toHaveBeenCalledTimes(1);
    // One closing for one opening: the indicator must not stay up after a refusal or a failure,
    // nor be lowered twice.
    expect(s.host.dismissSpinner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['guide answer', 1, true, { listaGuiasPorFiltro: G1 }],
    ['manifest answer', 2, true, { listaManifiestos: [M1] }],
    ['guide failure', 1, false, { status: 500, error: null }],
    ['manifest failure', 2, false, { status: 0, error: null }],
  ])('a %s that comes after signing out only closes the indicator', async (_label, type, answers, body) => {
    let settle!: (value: unknown) => void;
    // The promise's executor runs at once, so `settle` is assigned before `setUp` returns. Which
    // of the two functions it holds decides whether the late outcome is an answer or a failure.
    const s = setUp(new Promise((resolve, reject) => (settle = answers ? resolve : reject)));
    // Not awaited yet: the request has to be still open when the user signs out, and it settles
    // only afterwards.
    const done = run(s, { idUsuario: 1, idTipoCliente: 1, idTipoConsulta: type });
    s.signOut();
    settle(body);
    await done;
    expect(s.host.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(s.ds.setStorageGuiaActual).not.toHaveBeenCalled();
    expect(s.ds.setStorageManifiestoActual).not.toHaveBeenCalled();
    expect(s.nav.navigateForward).not.toHaveBeenCalled();
    // A late failure must stay silent too, so no dialog appears once the user has left.
    expect(s.host.presentAlert).not.toHaveBeenCalled();
  });

  // Each row is a list of arguments, so `[[]]` passes an empty list as the user. The text '1' is
  // refused because the type must be the number itself.
  it.each([[{ idTipoConsulta: '1' }], [{ idTipoConsulta: 3 }], [[]], [null]])('does nothing for %j', async (user) => {
    const s = setUp(Promise.resolve({ listaGuiasPorFiltro: G1 }));
    await run(s, user);
    // The type is checked before anything else happens, so not even the indicator is shown.
    expect(s.host.presentSpinner).not.toHaveBeenCalled();
    expect(s.ds.obtenerUltimaGuia).not.toHaveBeenCalled();
    expect(s.ds.obtenerManifiestos).not.toHaveBeenCalled();
  });
});
