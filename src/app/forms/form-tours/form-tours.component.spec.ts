/*
 * Checks the tour page: its accordion steps, the tour header, and the visitors added to a saved
 * tour. An accepted header answer yields a key of id and anio, and later visitors carry that key
 * with the nombreSolicita and giroEmpresa of the same header, so tests that send visitors start
 * from withTour. setup keeps unanswered requests in arrays in call order, so a test can settle
 * them by index. It does not run ngOnInit; tests call it where they need the stored user or the
 * opening step.
 */
import { NavController } from '@ionic/angular';

import { construct } from '../../../testing/construct';
import { deferred, flush } from '../../../testing/async';
import { fakeAppService } from '../../../testing/app-service';
import { AppService } from '../../services/app.service';
import { RoundTripService } from '../../services/round-trip.service';
import { roundTripOver } from '../../../testing/round-trip';
import { FormToursComponent, TourForm } from './form-tours.component';

function setup() {
  // An index exists only once its request has been made, so a test has to save before it resolves
  // or rejects an answer.
  const tourAnswers: ReturnType<typeof deferred<unknown>>[] = [];
  const visitorAnswers: ReturnType<typeof deferred<unknown>>[] = [];
  const ds = fakeAppService({
    getStorageUser: vi.fn().mockResolvedValue({ idUsuario: 101 }),
    setFormTour: vi.fn(() => {
      const answer = deferred<unknown>();
      tourAnswers.push(answer);
      return answer.promise;
    }),
    setFormTourDetalle: vi.fn(() => {
      const answer = deferred<unknown>();
      visitorAnswers.push(answer);
      return answer.promise;
    }),
  });
  const nav = { back: vi.fn() };
  const page = construct(FormToursComponent, [[AppService, ds], [NavController, nav], [RoundTripService, roundTripOver(ds, { navCtrl: nav })]]);
  return { page, ds, nav, tourAnswers, visitorAnswers };
}

/**
 * Gives a complete header, so a test names only the fields it is about.
 */
const tour = (values: Partial<TourForm> = {}): TourForm => ({
  nombreSolicita: 'FLORES', representante: 'ANA', correo: 'A@B.GT', telefono: '5551', giroEmpresa: 'FLORES',
  fechaIngreso: '2024-03-05', horaIngreso: '14:30', motivo: 'VISITA', ...values,
});
/**
 * The key stands beside respuesta, not inside it. An argument left out takes its default, so
 * saved(41) still has anio 2027.
 */
const saved = (id: unknown = 41, anio: unknown = 2027) => ({ respuesta: { idRespuesta: 'CORRECTO', mensaje: 'Tour registrado' }, keys: { id, anio } });

describe('tour steps', () => {
  it('opens on the first step, and a step named again closes so none is open', () => {
    const { page } = setup();
    page.ngOnInit();
    expect(page.openStep).toBe('first');
    page.toggleAccordion('third');
    expect(page.openStep).toBe('third');
    // Naming the open step again closes it, and undefined stands for no open step.
    page.toggleAccordion('third');
    expect(page.openStep).toBeUndefined();
    page.closeChip();
    expect(page.openStep).toBe('first');
  });

  it('follows header taps on the group but not the changes its fields report', () => {
    const { page } = setup();
    // Real elements are used because the page has to tell a change of the group itself from one
    // that bubbled up from a field inside it.
    const group = document.createElement('ion-accordion-group');
    const field = document.createElement('ion-input');
    group.appendChild(field);
    group.addEventListener('ionChange', (e) => page.onAccordionChange(e));
    // Without bubbles the event would never reach the listener on the group, and the check below
    // would pass without testing anything.
    field.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: 'typed' } }));
    expect(page.openStep).toBeUndefined();
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'second' } }));
    expect(page.openStep).toBe('second');
    // An undefined value in the group's own event means that its open step was closed.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: undefined } }));
    expect(page.openStep).toBeUndefined();
  });
});

describe('tour header', () => {
  it('builds the eight keys in order with the date and time joined and the phone as text', async () => {
    const { page } = setup();
    page.ngOnInit();
    // Lets the stored user arrive, which is where idUsuario 101 in the body comes from.
    await flush();
    // Comparing text pins the key order as well as the values: 2024-03-05 and 14:30 become
    // "05/03/2024 14:30", and a phone that arrives as a number is sent in quotes.
    expect(JSON.stringify(page.buildTour(tour({ telefono: 5551234 as unknown as string })))).toBe(
      '{"fechaIngreso":"05/03/2024 14:30","idUsuario":101,"representante":"ANA","nombreSolicita":"FLORES",' +
        '"giroEmpresa":"FLORES","correo":"A@B.GT","telefono":"5551234","motivo":"VISITA"}',
    );
  });

  it('keeps the key of a saved tour, opens the visitors and hands the id to the uploader', async () => {
    const { page, ds, tourAnswers } = setup();
    page.ngOnInit();
    page.save(tour());
    // The id arrives as text here and has to stay text, both in the key and for the uploader.
    tourAnswers[0].resolve(saved('41', 2027));
    await flush();
    expect(page.currentTour).toEqual({ id: '41', anio: 2027 });
    expect(page.idInput).toBe('41');
    expect(page.openStep).toBe('second');
    expect([page.empresa, page.giro]).toEqual(['FLORES', 'FLORES']);
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Tour registrado', 'Aceptar');
  });

  // A tour counts as saved only with a usable key: an id of 0 is treated like missing keys, even
  // though nothing in that answer says ERROR. The text of such an answer is still shown.
  it.each([
    ['refused', { respuesta: { idRespuesta: 'ERROR', mensaje: 'No disponible' } }, 'No disponible'],
    ['without keys', { respuesta: { idRespuesta: 'CORRECTO', mensaje: 'Recibido' } }, 'Recibido'],
    ['with an id of 0', { respuesta: { mensaje: 'Recibido' }, keys: { id: 0, anio: 2027 } }, 'Recibido'],
    ['empty', null, null],
  ])('an answer %s keeps the earlier tour and what its visitors carry', async (_label, answer, message) => {
    const { page, ds, tourAnswers } = setup();
    page.ngOnInit();
    page.save(tour());
    tourAnswers[0].resolve(saved());
    await flush();
    // Uses other values than the saved tour, so taking them over before the answer is accepted
    // would show up as OTRA and OTRO.
    page.save(tour({ nombreSolicita: 'OTRA', giroEmpresa: 'OTRO' }));
    tourAnswers[1].resolve(answer);
    await flush();
    expect(page.currentTour).toEqual({ id: 41, anio: 2027 });
    expect([page.empresa, page.giro]).toEqual(['FLORES', 'FLORES']);
    // One dismissal per save: an answer that is not accepted closes the indicator too.
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(2);
    // An answer without a text tells nothing: the first tour's dialog stays the last one.
    if (message === null) expect(ds.presentAlert).toHaveBeenCalledTimes(1);
    else expect(ds.presentAlert).toHaveBeenLastCalledWith('Mensaje', message, 'Aceptar');
  });

  it('a second tour replaces the key and what later visitors carry', async () => {
    const { page, tourAnswers } = setup();
    page.save(tour());
    tourAnswers[0].resolve(saved(41));
    await flush();
    page.save(tour({ nombreSolicita: 'OTRA', giroEmpresa: 'OTRO' }));
    // Both id and anio change, so a page that replaced only one of them would fail below.
    tourAnswers[1].resolve(saved(42, 2028));
    await flush();
    expect(page.buildVisitor({ nombre: 'LUIS', dpi: 1 })).toEqual({
      nombre: 'LUIS', dpi: 1, nombreSolicita: 'OTRA', giroEmpresa: 'OTRO', adjunto: '', id: 42, anio: 2028,
    });
  });

  it('ignores taps while the header is on its way and closes the indicator on a failure', async () => {
    const { page, ds, tourAnswers } = setup();
    page.save(tour());
    // The same header again while the first is unanswered counts as a repeated tap and sends
    // nothing.
    page.save(tour());
    expect(ds.setFormTour).toHaveBeenCalledTimes(1);
    tourAnswers[0].reject({ status: 500, error: null });
    await flush();
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledWith('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
    // Once the failure is reported the block is lifted, and the same header can be sent again.
    page.save(tour());
    expect(ds.setFormTour).toHaveBeenCalledTimes(2);
  });
});

describe('tour visitors', () => {
  // Saves a tour first, since a visitor carries its key. That leaves one dialog already recorded,
  // which is why the visitor tests look at the last call of presentAlert.
  async function withTour() {
    const setupResult = setup();
    setupResult.page.save(tour());
    setupResult.tourAnswers[0].resolve(saved());
    await flush();
    return setupResult;
  }

  // 0 means that there is no usable DPI. 1000000000000 has thirteen digits and is still turned
  // down. 2.987654321012e12 equals the accepted number but gives 0, so the typed text counts and
  // not just its numeric value.
  it.each([
    ['a valid DPI', '2987654321012', 2987654321012],
    ['13 ones less than the floor', '1000000000000', 0],
    ['too short', '123', 0],
    ['empty', '', 0],
    ['not a number', 'abc', 0],
    ['a decimal point', '1000000000000.5', 0],
    ['an exponent', '2.987654321012e12', 0],
  ])('hands the uploader %s', (_label, typed, expected) => {
    const { page } = setup();
    page.validateField(typed);
    expect(page.dpiInput).toBe(expected);
  });

  it('adds an accepted visitor with its document, clears only the visitor and opens the list', async () => {
    const { page, visitorAnswers } = await withTour();
    page.validateField('2987654321012');
    page.onUploadedFile('2987654321012412027.pdf');
    page.visitor = { nombre: 'LUIS', dpi: 2987654321012 };
    page.saveVisitant(page.visitor);
    // The message of a visitor answer stands beside respuesta, while in a header answer it is
    // inside it.
    visitorAnswers[0].resolve({ respuesta: { idRespuesta: 'CORRECTO' }, mensaje: 'Agregado' });
    await flush();
    // The entry joins what was typed with the header's two texts, the uploaded name and the tour's
    // key 41 and 2027.
    expect(page.visitantes).toEqual([{
      nombre: 'LUIS', dpi: 2987654321012, nombreSolicita: 'FLORES', giroEmpresa: 'FLORES',
      adjunto: '2987654321012412027.pdf', id: 41, anio: 2027,
    }]);
    expect(page.visitorRows).toEqual(['LUIS - 2987654321012']);
    expect(page.visitor).toEqual({ nombre: '', dpi: null });
    expect([page.attachment, page.dpiInput, page.openStep]).toEqual(['', 0, 'third']);
    // What belongs to the tour is kept, so the next visitor can be added without saving the header
    // again.
    expect(page.empresa).toBe('FLORES');
  });

  it('keeps a refused visitor out of the list and the form as it was', async () => {
    const { page, ds, visitorAnswers } = await withTour();
    page.onUploadedFile('doc.pdf');
    page.visitor = { nombre: 'EVA', dpi: 123 };
    page.saveVisitant(page.visitor);
    visitorAnswers[0].resolve({ respuesta: { idRespuesta: 'ERROR' }, mensaje: 'DPI inválido' });
    await flush();
    expect(ds.presentAlert).toHaveBeenLastCalledWith('Mensaje', 'DPI inválido', 'Aceptar');
    expect(page.visitantes).toEqual([]);
    expect(page.visitor).toEqual({ nombre: 'EVA', dpi: 123 });
    // The step is still the one that the saved header opened; only an accepted visitor moves on to
    // the third.
    expect([page.attachment, page.openStep]).toEqual(['doc.pdf', 'second']);
  });

  it('sends one visitor per request under way and reports a failure', async () => {
    const { page, ds, visitorAnswers } = await withTour();
    page.visitor = { nombre: 'EVA', dpi: 1 };
    page.saveVisitant(page.visitor);
    page.saveVisitant(page.visitor);
    expect(ds.setFormTourDetalle).toHaveBeenCalledTimes(1);
    // The header sent in withTour has already opened the indicator once, so a count of 1 means
    // that the visitor request opens none.
    expect(ds.presentSpinner).toHaveBeenCalledTimes(1);
    visitorAnswers[0].reject({ status: 0, error: null });
    await flush();
    expect(ds.presentAlert).toHaveBeenLastCalledWith('Error', 'Ocurrio un error al enviar formulario.', 'Aceptar');
    expect(page.visitantes).toEqual([]);
    page.saveVisitant(page.visitor);
    expect(ds.setFormTourDetalle).toHaveBeenCalledTimes(2);
  });

  it('another visitor added while the first is unanswered goes out after it, and both are listed', async () => {
    const { page, ds, visitorAnswers } = await withTour();
    page.saveVisitant({ nombre: 'EVA', dpi: 1 });
    // A different visitor is not a repeated tap: it waits and goes out once the first is answered.
    page.saveVisitant({ nombre: 'LUIS', dpi: 2 });
    await flush();
    expect(ds.setFormTourDetalle).toHaveBeenCalledTimes(1);
    visitorAnswers[0].resolve({ respuesta: { idRespuesta: 'CORRECTO' }, mensaje: 'Agregado' });
    await flush();
    expect(ds.setFormTourDetalle).toHaveBeenCalledTimes(2);
    visitorAnswers[1].resolve({ respuesta: { idRespuesta: 'CORRECTO' }, mensaje: 'Agregado' });
    await flush();
    expect(page.visitorRows).toEqual(['EVA - 1', 'LUIS - 2']);
  });

  it('an empty name from the uploader clears the attachment', () => {
    const { page } = setup();
    page.onUploadedFile('a.pdf');
    // An empty name replaces the stored one and is not ignored.
    page.onUploadedFile('');
    expect(page.attachment).toBe('');
  });
});
