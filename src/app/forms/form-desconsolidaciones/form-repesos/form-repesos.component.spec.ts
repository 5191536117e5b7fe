/*
 * Checks the reweigh sub-form: loading the document types, registering uploaded files in turn and
 * emitting the finished request. By default the types and the user resolve at once, while a
 * registration waits for answer or fail. Tests that upload flush first, so that types and user are
 * in place. An upload runs from onUploadStarted, which fixes the type and description, through
 * onUploadedFile to the registration, whose outcome decides whether the document is listed and the
 * fields are cleared.
 */
import { AppService } from '../../../services/app.service';
import { RoundTripService } from '../../../services/round-trip.service';
import { roundTripOver } from '../../../../testing/round-trip';
import { construct } from '../../../../testing/construct';
import { fakeAppService, loggedDialogs } from '../../../../testing/app-service';
import { flush } from '../../../../testing/async';
import { FormRepesosComponent } from './form-repesos.component';

/**
 * One id is a number and the other a text, which shows that id_tipo is sent on as received,
 * without conversion.
 */
const TYPES = [{ id_tipo: 1, descripcion: 'FACTURA COMERCIAL' }, { id_tipo: '2b', descripcion: 'CARTA DE SAT' }];

describe('FormRepesosComponent', () => {
  // The types are passed as a function so that a rejecting promise is made only when the form asks
  // for it, not left unhandled beforehand.
  function setup(types: () => Promise<unknown> = () => Promise.resolve({ listaResultado: TYPES })) {
    const calls: string[] = [];
    // Belongs to the registration that went out last; with a queue, answer settles that one and
    // not a document still waiting.
    let settle!: { answer: (a: unknown) => void; fail: (f: unknown) => void };
    const ds = fakeAppService({
      ...loggedDialogs(calls),
      getDocTypes: vi.fn(types),
      getStorageUser: vi.fn(() => Promise.resolve({ idUsuario: 101, nombre: 'A' })),
      setFormArchivoGuia: vi.fn(() => new Promise((answer, fail) => (settle = { answer, fail }))),
    });
    const form = construct(FormRepesosComponent, [[AppService, ds], [RoundTripService, roundTripOver(ds)]]);
    form.guiaMaster = '230-88800001';
    form.ngOnInit();
    return {
      form, ds, calls,
      answer: async (a: unknown) => (settle.answer(a), await flush()),
      fail: async (f: unknown) => (settle.fail(f), await flush()),
    };
  }

  it('loads the document types behind the indicator', async () => {
    const { form, calls } = setup();
    await flush();
    expect(form.documents).toEqual(TYPES);
    expect(form.user).toEqual({ idUsuario: 101, nombre: 'A' });
    expect(calls).toEqual(['spinner', 'dismiss']);
  });

  it.each([
    ['an answer without the list', () => Promise.resolve({ mensaje: 'x' })],
    ['a failure', () => Promise.reject({ status: 0, error: null })],
  ])('%s leaves the select empty, closes the indicator and says nothing', async (_, types) => {
    const { form, calls } = setup(types);
    await flush();
    expect(form.documents).toEqual([]);
    // The log is compared whole, so an alert after the dismissal would fail the case.
    expect(calls).toEqual(['spinner', 'dismiss']);
  });

  it('registers an upload at once with the chosen type and description, then lists it and clears the fields', async () => {
    const { form, ds, calls, answer } = setup();
    await flush();
    form.document = TYPES[1];
    form.descriptionFile = 'FACTURA ORIGINAL';
    form.handleChangeDescription();
    // No onUploadStarted came before, so onUploadedFile falls back on the type and description
    // shown at this moment.
    form.onUploadedFile('5-3-2025-9-3.pdf');
    // toEqual ignores key order, so the JSON text is compared to pin it. The outer array is the
    // argument list of the call.
    expect(JSON.stringify(ds.setFormArchivoGuia.mock.calls[0])).toBe(
      JSON.stringify([{
        guia_madre: '230-88800001', documento_original: '5-3-2025-9-3.pdf', documento: '5-3-2025-9-3.pdf',
        id_tipo_documento: '2b', descripcion: 'FACTURA ORIGINAL', idUsuario: 101,
      }]),
    );
    // The user starts on the next document while the registration runs; the answer clears it.
    form.descriptionFile = 'SIGUIENTE';
    await answer({ status: 200 });
    expect(form.uploadedLines).toEqual(['CARTA DE SAT - 5-3-2025-9-3.pdf']);
    // The entry keeps FACTURA ORIGINAL although the field read SIGUIENTE when the answer came,
    // because it was built when the upload ended.
    expect(form.uploadedFiles).toEqual([{ document: TYPES[1], fileName: '5-3-2025-9-3.pdf', description: 'FACTURA ORIGINAL' }]);
    expect([form.document, form.descriptionFile, form.validUpload]).toEqual([null, '', false]);
    expect(form.selectedDocument.fileName).toBe('');
    expect(calls).toEqual(['spinner', 'dismiss']);
  });

  it('a document saved while an earlier registration is unanswered is registered after it, with the type and description it went up with', async () => {
    const { form, ds, answer } = setup();
    await flush();
    form.document = TYPES[1];
    form.descriptionFile = 'PRIMERA';
    // Fixes type 2b and PRIMERA for a.pdf. onUploadedFile uses the pair up, so the next file needs
    // its own onUploadStarted.
    form.onUploadStarted();
    form.onUploadedFile('a.pdf');
    form.document = TYPES[0];
    form.descriptionFile = 'SEGUNDA';
    form.onUploadStarted();
    // The first answer clears the fields while the second file is still going up.
    await answer({ status: 200 });
    expect([form.document, form.descriptionFile]).toEqual([null, '']);
    // The fields are empty by now. Only the pair fixed by the second onUploadStarted, type 1 and
    // SEGUNDA, lets b.pdf be registered.
    form.onUploadedFile('b.pdf');
    await flush();
    expect(ds.setFormArchivoGuia).toHaveBeenCalledTimes(2);
    expect((ds.setFormArchivoGuia.mock.calls[1] as unknown[])[0]).toMatchObject({ documento: 'b.pdf', id_tipo_documento: 1, descripcion: 'SEGUNDA' });
    await answer({ status: 200 });
    expect(form.uploadedLines).toEqual(['CARTA DE SAT - a.pdf', 'FACTURA COMERCIAL - b.pdf']);
  });

  it('two documents saved before either registration is answered both go out, one after the other, and both are listed', async () => {
    const { form, ds, answer } = setup();
    await flush();
    form.document = TYPES[1];
    form.onUploadedFile('a.pdf');
    form.onUploadedFile('b.pdf');
    await flush();
    // b.pdf is waiting: its request is not made until the one for a.pdf has been answered.
    expect(ds.setFormArchivoGuia).toHaveBeenCalledTimes(1);
    await answer({ status: 200 });
    // The first answer let the second request out, and settle now points at it, so the next answer
    // reaches b.pdf.
    expect(ds.setFormArchivoGuia).toHaveBeenCalledTimes(2);
    await answer({ status: 200 });
    expect(form.uploadedLines).toEqual(['CARTA DE SAT - a.pdf', 'CARTA DE SAT - b.pdf']);
  });

  // The status is compared strictly with the number 200, so the text "200" is refused just like
  // 400, and a null answer is refused without throwing.
  it.each([[{ status: '200' }], [{ status: 400, mensaje: 'x' }], [null]])('a registration answered %j is refused: "Error", fields cleared, nothing listed', async (reply) => {
    const { form, calls, answer } = setup();
    await flush();
    form.document = TYPES[0];
    form.descriptionFile = 'D';
    // Set by hand because it starts as false; otherwise the clearing below would prove nothing.
    form.validUpload = true;
    form.onUploadedFile('a.pdf');
    await answer(reply);
    expect(form.uploadedLines).toEqual([]);
    expect([form.document, form.descriptionFile, form.validUpload]).toEqual([null, '', false]);
    // Only the last entry is read, as loading the types has already logged a spinner and a
    // dismissal.
    expect(calls.at(-1)).toBe('alert Error: Ocurrio un error al enviar formulario.');
  });

  it('lets the uploader take a file only while a document type is chosen', async () => {
    const { form, answer } = setup();
    await flush();
    expect(form.typeChosen).toBe(false);
    form.descriptionFile = 'SOLO DESCRIPCIÓN';
    // This sets validUpload, but typeChosen looks at the chosen document type alone and stays
    // false.
    form.handleChangeDescription();
    expect(form.typeChosen).toBe(false);
    form.document = TYPES[0];
    expect(form.typeChosen).toBe(true);
    form.onUploadedFile('a.pdf');
    await answer({ status: 200 });
    // The registration clears the select: the next document needs its type again.
    expect(form.typeChosen).toBe(false);
  });

  it('a failed registration says "Error", lists nothing and keeps the fields', async () => {
    const { form, calls, fail } = setup();
    await flush();
    form.document = TYPES[0];
    form.descriptionFile = 'D';
    form.onUploadedFile('a.pdf');
    await fail({ status: 0, error: null });
    expect(form.uploadedLines).toEqual([]);
    // A refused answer clears these fields, a rejected request does not: the clearing hangs on the
    // accepted and refused answers only.
    expect([form.document, form.descriptionFile]).toEqual([TYPES[0], 'D']);
    expect(calls.at(-1)).toBe('alert Error: Ocurrio un error al enviar formulario.');
  });

  it('an upload with no type chosen registers nothing and asks for the type', async () => {
    const { form, ds, calls } = setup();
    await flush();
    // A description alone does not make a document: without a type there is nothing to attach the
    // file to.
    form.descriptionFile = 'D';
    form.onUploadedFile('a.pdf');
    expect(ds.setFormArchivoGuia).not.toHaveBeenCalled();
    expect(form.uploadedLines).toEqual([]);
    expect(calls.at(-1)).toBe('alert Mensaje: Selecciona el tipo de documento antes de adjuntar el archivo.');
  });

  it('emits the reweigh with OEA under "oea" after the observations, and the master guide last', () => {
    const { form } = setup();
    const emitted: unknown[] = [];
    form.done.subscribe((o) => emitted.push(o));
    // Given in the reverse of the order in which the form lists its questions, with OEA first, so
    // the position of oea after sore_obser has to come from save and not from this object.
    form.answers = { OEA: 'S', sore_exorep: 'N', sore_copiaguia: 'S', sore_manelec: 'N', sore_cartasat: 'S', sore_ubielec: 'N', sore_copiafact: 'S' };
    form.observaciones = 'PESO DISTINTO';
    form.save();
    expect(JSON.stringify(emitted)).toBe(JSON.stringify([{
      sore_copiafact: 'S', sore_ubielec: 'N', sore_cartasat: 'S', sore_manelec: 'N', sore_copiaguia: 'S', sore_exorep: 'N',
      sore_obser: 'PESO DISTINTO', oea: 'S', GUIA_MADRE: '230-88800001',
    }]));
  });
});
