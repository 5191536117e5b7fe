/*
 * Covers account deletion from the confirming tap to the sign-out. The service runs with a real
 * SessionService over faked storage, navigation and popover, which write to one shared log, so the
 * tests can assert the order of effects and not only that they happened. The last group tests the
 * confirmation menu alone, against a faked deletion service.
 */
import { NavController, PopoverController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { SessionService } from '../services/session.service';
import { AccountDeletionService } from './account-deletion.service';
import { ConfirmationModalComponent } from './confirmation-modal.component';
import { construct } from '../../testing/construct';
import { roundTripOver } from '../../testing/round-trip';
import { fakeAppService, loggedDialogs } from '../../testing/app-service';
import { RoundTripService } from '../services/round-trip.service';

const user = { idUsuario: 101, nombreUsuario: 'agencia1', nombre: 'maría' };

/**
 * Takes a function rather than a promise, so the answer is created when the request is made; a
 * rejected one is then handled by the code under test at once.
 */
function setup(answer: () => Promise<unknown>) {
  // An empty log at the end of a test means no dialog, no storage write, no dismissal and no
  // navigation.
  const calls: string[] = [];
  const ds = fakeAppService({
    ...loggedDialogs(calls),
    deleteAccountPermanently: vi.fn(() => answer()),
    setStorageUser: vi.fn((v: unknown) => calls.push(`user ${JSON.stringify(v)}`)),
    setStorageGuiaActual: vi.fn((v: unknown) => calls.push(`guiaAct ${JSON.stringify(v)}`)),
    setStorageManifiestoActual: vi.fn((v: unknown) => calls.push(`manifiestoAct ${JSON.stringify(v)}`)),
  });
  // The comma expression logs the path and then yields the resolved promise as the return value.
  const nav = { navigateRoot: vi.fn((p: string) => (calls.push(`root ${p}`), Promise.resolve(true))) };
  // The confirmation has already closed when the answer comes: dismissing rejects.
  const popover = { dismiss: vi.fn(() => (calls.push('dismiss'), Promise.reject('overlay does not exist'))) };
  // The round trip gets this same session, which is how it can tell that an answer belongs to one
  // that has ended.
  const session = construct(SessionService, [[AppService, ds], [NavController, nav], [PopoverController, popover]]);
  const trip = roundTripOver(ds, { session });
  const service = construct(AccountDeletionService, [[AppService, ds], [SessionService, session], [RoundTripService, trip]]);
  return { service, ds, calls, popover, session };
}

describe('AccountDeletionService', () => {
  // Only idRespuesta 'ERROR' is a refusal. 'OK', or no such field, is accepted just like
  // 'CORRECTO'.
  it.each([
    ['CORRECTO', { idRespuesta: 'CORRECTO', mensaje: 'Eliminada' }, 'Eliminada'],
    ['another text', { idRespuesta: 'OK', mensaje: 'Hecho' }, 'Hecho'],
    ['no idRespuesta', { mensaje: 'Sin clave' }, 'Sin clave'],
  ])('an answer with %s shows its message, then signs out in order', async (_name, answer, message) => {
    const { service, ds, calls } = setup(() => Promise.resolve(answer));
    await service.deleteAccount(user);
    expect(ds.deleteAccountPermanently).toHaveBeenCalledWith(user);
    // The dialog comes before any record is cleared, and the move to /home comes last. It is
    // expected even though dismiss rejects, so the sign-out may not depend on the popover still
    // being open.
    expect(calls).toEqual([
      `alert Mensaje: ${message}`,
      'user []',
      'guiaAct []',
      'manifiestoAct []',
      'dismiss',
      'root /home',
    ]);
  });

  // A null answer has no idRespuesta, so it is not 'ERROR' and counts as accepted; having no
  // mensaje either, it leaves the dialog out.
  it('an acceptance without a message opens no empty dialog and still signs out', async () => {
    const { service, calls } = setup(() => Promise.resolve(null));
    await service.deleteAccount(user);
    expect(calls).toEqual([
      'user []',
      'guiaAct []',
      'manifiestoAct []',
      'dismiss',
      'root /home',
    ]);
  });

  // The single log entry shows that storage was not cleared and the user was not moved.
  it('a refusal shows the message and keeps the session', async () => {
    const { service, calls } = setup(() => Promise.resolve({ idRespuesta: 'ERROR', mensaje: 'No se puede' }));
    await service.deleteAccount(user);
    expect(calls).toEqual(['alert Mensaje: No se puede']);
  });

  // Signing in as someone else matters as much as signing out: closing the session then would
  // throw out a user who deleted nothing.
  it.each([
    ['signed out', (session: SessionService) => session.closeSession(false)],
    ['signed in again', (session: SessionService) => session.signIn({ idUsuario: 7 })],
  ])('an acceptance that comes after the user %s does nothing: the new session is left alone', async (_label, change) => {
    // Filled in when the request runs. Nothing is awaited before answer is called below, so this
    // test also relies on deleteAccount making its request synchronously.
    let answer!: (value: unknown) => void;
    const { service, session, calls } = setup(() => new Promise((resolve) => (answer = resolve)));
    const done = service.deleteAccount(user);
    change(session);
    // The change of session writes to the log itself; emptying it leaves only what the late answer
    // causes.
    calls.length = 0;
    answer({ idRespuesta: 'CORRECTO', mensaje: 'Eliminada' });
    await done;
    expect(calls).toEqual([]);
  });

  // The rejection must be absorbed: the promise resolves with undefined, so a caller that does not
  // catch it gets no unhandled error.
  it('a failed request shows nothing and keeps the session', async () => {
    const { service, calls } = setup(() => Promise.reject({ status: 0, error: null }));
    await expect(service.deleteAccount(user)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('ConfirmationModalComponent.confirmDelete', () => {
  // The deletion stays pending through all the checks, so the one dismissal counted cannot have
  // waited for the answer. The second confirmDelete stands for a double tap and must add neither a
  // request nor a dismissal.
  it('closes at once, before the answer, and sends only once', async () => {
    let answer!: (value: unknown) => void;
    const deletion = { deleteAccount: vi.fn(() => new Promise<void>((r) => (answer = () => r()))) };
    const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const modal = construct(ConfirmationModalComponent, [[PopoverController, popover], [AccountDeletionService, deletion]]);
    modal.user = user;
    modal.confirmDelete();
    modal.confirmDelete();
    expect(deletion.deleteAccount).toHaveBeenCalledTimes(1);
    expect(deletion.deleteAccount).toHaveBeenCalledWith(user);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    // Settles the pending promise so that nothing is left open after the test.
    answer(undefined);
  });

  // modal.user is left unassigned, and confirming must then not reach the deletion service.
  it('sends nothing without a user record', () => {
    const deletion = { deleteAccount: vi.fn() };
    const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const modal = construct(ConfirmationModalComponent, [[PopoverController, popover], [AccountDeletionService, deletion]]);
    modal.confirmDelete();
    expect(deletion.deleteAccount).not.toHaveBeenCalled();
  });
});
