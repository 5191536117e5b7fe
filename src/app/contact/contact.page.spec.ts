/*
 * Checks the two link builders as plain functions and the contact page's send path against a fake
 * app service. The page and its round-trip service are built over the same fake, so store reads,
 * requests, indicator calls and dialogs can all be asserted on `ds`. Most send tests submit the
 * form and then flush the pending promises, since `contacto` returns nothing to await.
 */
import { AppService } from '../services/app.service';
import { StoredUser } from '../services/server-records';
import { ContactPage, callLink, chatLink } from './contact.page';
import { construct } from '../../testing/construct';
import { deferred, flush } from '../../testing/async';
import { fakeAppService } from '../../testing/app-service';
import { roundTripOver } from '../../testing/round-trip';
import { RoundTripService } from '../services/round-trip.service';

/**
 * `read` stands for the stored user and runs again on each store read, so a test can change what a
 * later read gives, or make it fail. By default the record has id 101 and the server accepts with
 * "Recibido".
 */
function setup(read: () => Promise<StoredUser> = () => Promise.resolve({ idUsuario: 101 })) {
  const ds = fakeAppService({
    getStorageUser: vi.fn(read),
    formularioContacto: vi.fn().mockResolvedValue({ idRespuesta: 'CORRECTO', mensaje: 'Recibido' }),
  });
  const page = construct(ContactPage, [[AppService, ds], [RoundTripService, roundTripOver(ds)]]);
  return { page, ds };
}

describe('contact links', () => {
  it.each([
    ['50223456789', 'tel:+50223456789'],
    ['15551234', 'tel:+15551234'],
  ])('calls %s as %s', (digits, link) => {
    expect(callLink(digits)).toBe(link);
  });

  // Only the number is encoded: a blank becomes %20, "/" becomes %2F and "?" becomes %3F, so it
  // stays one path segment and cannot start a query.
  it.each([
    ['https://wa.me', '50250001234', 'https://wa.me/50250001234'],
    ['https://chat.example/send', '502 5000', 'https://chat.example/send/502%205000'],
    ['https://wa.me', '1/2?x', 'https://wa.me/1%2F2%3Fx'],
  ])('chats through %s with %s', (url, number, link) => {
    expect(chatLink(url, number)).toBe(link);
  });
});

describe('ContactPage send', () => {
  it.each([
    ['empty subject', '', 'hola'],
    ['empty message', 'Consulta', ''],
    ['both empty', '', ''],
  ])('%s: refuses locally, sends nothing', (_label, asunto, mensaje) => {
    const { page, ds } = setup();
    page.contacto({ asunto, mensaje });
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Debes llenar todos los campos.', 'Aceptar');
    // The check comes before the round trip starts, so not even the indicator or the store read
    // may happen.
    expect(ds.presentSpinner).not.toHaveBeenCalled();
    expect(ds.getStorageUser).not.toHaveBeenCalled();
    expect(ds.formularioContacto).not.toHaveBeenCalled();
  });

  it('sends the id read at send time and the texts as typed, then shows the answer', async () => {
    let id = 101;
    const { page, ds } = setup(() => Promise.resolve({ idUsuario: id }));
    page.ngOnInit();
    await flush();
    // The page has already kept the record with 101 from its start. Only a fresh store read inside
    // the send can give the 202 expected below.
    id = 202;
    // Three blanks are a non-empty string, so the subject passes the check and must arrive
    // untrimmed.
    page.contacto({ asunto: '   ', mensaje: 'Ñandú en minúsculas' });
    await flush();
    expect(ds.formularioContacto).toHaveBeenCalledWith(202, '   ', 'Ñandú en minúsculas');
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Recibido', 'Aceptar');
  });

  it('a refusal is shown under "Mensaje" like an acceptance', async () => {
    const { page, ds } = setup();
    ds.formularioContacto.mockResolvedValue({ idRespuesta: 'ERROR', mensaje: 'No aceptado' });
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'No aceptado', 'Aceptar');
  });

  it.each([
    ['no mensaje', { idRespuesta: 'CORRECTO' }],
    ['an empty mensaje', { idRespuesta: 'CORRECTO', mensaje: '' }],
    ['an empty body', null],
  ])('an answer with %s opens no empty dialog', async (_label, answer) => {
    const { page, ds } = setup();
    ds.formularioContacto.mockResolvedValue(answer);
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).not.toHaveBeenCalled();
  });

  it('a signed-out store sends usuario as null, keeping the key', async () => {
    // A signed-out store gives an empty list here instead of a record, so no id can be read from
    // it.
    const { page, ds } = setup(() => Promise.resolve([]));
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.formularioContacto).toHaveBeenCalledWith(null, 'a', 'b');
  });

  it('a failed request closes the indicator and shows the fixed failure text', async () => {
    const { page, ds } = setup();
    ds.formularioContacto.mockRejectedValue({ status: 500, error: { mensaje: 'interno' } });
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
  });

  it('a failed store read neither throws nor leaves the indicator up, and sends nothing', async () => {
    const { page, ds } = setup(() => Promise.reject(new Error('store closed')));
    page.ngOnInit();
    // Covers synchronous throws only; the rejected read shows after the flush. It happens inside
    // the request, so it ends in the same failure dialog as a failed send, while the read made by
    // `ngOnInit` swallows its own error.
    expect(() => page.contacto({ asunto: 'a', mensaje: 'b' })).not.toThrow();
    await flush();
    expect(ds.formularioContacto).not.toHaveBeenCalled();
    expect(ds.presentSpinner).toHaveBeenCalledTimes(1);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
  });

  it('the dialog is asked for only once the indicator has closed, so it takes the focus', async () => {
    const { page, ds } = setup();
    // Holds the indicator's closing open, so the state between the answer and the dialog can be
    // observed.
    const closing = deferred<void>();
    ds.dismissSpinner.mockReturnValue(closing.promise);
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).not.toHaveBeenCalled();
    closing.resolve();
    await flush();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Recibido', 'Aceptar');
  });

  it('a second submit while one is on its way sends nothing more; after the answer it sends again', async () => {
    const { page, ds } = setup();
    page.contacto({ asunto: 'a', mensaje: 'b' });
    // Called in the same turn as the first, before any promise has settled, so the first send must
    // already be marked as running synchronously.
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.formularioContacto).toHaveBeenCalledTimes(1);
    page.contacto({ asunto: 'a', mensaje: 'b' });
    await flush();
    expect(ds.formularioContacto).toHaveBeenCalledTimes(2);
  });
});
