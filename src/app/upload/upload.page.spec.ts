/*
 * Drives the upload page from a chooser report to its final dialog, with a real
 * `DocumentUploadService` over a fake `HttpClient` and mocks for the indicator and the dialog. The
 * mocks, the fake post and the emitted names write into one shared `log`, which lets the tests
 * check the order of steps across objects. `setup` renews that log and builds the page, so it has
 * to run before `choose` or `attach`; uploads then need the fake clock advanced before their
 * results can be read.
 */
import { HttpClient } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';

import { construct } from '../../testing/construct';
import { fakeAppService, loggedDialogs } from '../../testing/app-service';
import { AppService } from '../services/app.service';
import { RoundTripService } from '../services/round-trip.service';
import { roundTripOver } from '../../testing/round-trip';
import { UtilsService } from '../services/utils.service';
import { DocumentUploadService } from './document-upload.service';
import { EMPTY_FILE_TEXT, SAVED_TEXT, UPLOAD_ERROR_TEXT, UploadPage } from './upload.page';
import { UploadType } from './upload-type';

const DPI = 2987654321012;

describe('UploadPage', () => {
  let log: string[];

  // `answer` is called anew for each post, so a test can change the reply between two uploads. The
  // kind starts as `people`; a test of another kind sets `uploadType` before choosing a file,
  // because the page reads it when the upload runs.
  function setup(answer: () => Observable<string> = () => of('{"code":200}')) {
    log = [];
    const ds = fakeAppService(loggedDialogs(log));
    const utils = { presentLongFileSpinner: vi.fn(() => (log.push('long spinner'), Promise.resolve())) };
    // The name is logged before `answer()` runs, so a post that fails still leaves its line. It is
    // read from the form data, so it is the name actually sent.
    const http = { post: vi.fn((_url: string, body: FormData) => (log.push(`post ${(body.get('ARCHIVO[]') as File).name}`), answer())) };
    const documents = construct(DocumentUploadService, [[HttpClient, http]]);
    const page = construct(UploadPage, [[AppService, ds], [UtilsService, utils], [DocumentUploadService, documents], [RoundTripService, roundTripOver(ds)]]);
    page.uploadType = UploadType.people;
    page.uploadedFiles.subscribe((name) => log.push(`emit ${name}`));
    return { page, ds, utils, http };
  }

  /** A chooser report, as the hidden file input gives it. */
  function choose(page: UploadPage, files: File[]) {
    // Browsers report a made-up path in `value`; being non-empty here, it lets a test see that the
    // page cleared it.
    const input = { files, value: files.length ? 'C:\\fakepath\\x' : '' };
    page.onFileSelected({ target: input } as unknown as Event);
    return input;
  }

  const file = (size: number, name = 'informe.pdf') => new File([new Uint8Array(size)], name);

  beforeEach(() => {
    // The clock starts 200 ms into second 3, so the page's wait for the next second is 1000 - 200
    // = 800 ms. Only `Date` and `setTimeout` are faked, so promises still settle by themselves.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 7, 3, 200), toFake: ['Date', 'setTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  it('does nothing for a cancelled chooser', () => {
    const { page, http } = setup();
    choose(page, []);
    expect(log).toEqual([]);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('refuses an empty file with a dialog and no indicator or request', () => {
    const { page, ds, http } = setup();
    choose(page, [file(0)]);
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', EMPTY_FILE_TEXT, 'Aceptar');
    expect(log).toEqual([`alert Mensaje: ${EMPTY_FILE_TEXT}`]);
    expect(http.post).not.toHaveBeenCalled();
  });

  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes and the page compares with `>`, so a file of
  // exactly that size still gets the ordinary spinner.
  it.each([
    [1, 'spinner'],
    [5_242_880, 'spinner'],
    [5_242_881, 'long spinner'],
  ])('a file of %i bytes opens the %s', async (size, indicator) => {
    const { page } = setup();
    choose(page, [file(size)]);
    await vi.runAllTimersAsync();
    expect(log[0]).toBe(indicator);
    // After a saved file the log ends in dismiss, emit, alert, which puts the closing of the
    // indicator third from the end.
    expect(log.at(-3)).toBe('dismiss');
  });

  it('on a saved file closes the indicator, then emits the name, then asks for the dialog', async () => {
    const { page, ds } = setup();
    page.dpi = DPI;
    choose(page, [file(10)]);
    await vi.runAllTimersAsync();
    const name = `5-3-2025-9-3-${DPI}.pdf`;
    expect(log).toEqual(['spinner', `post ${name}`, 'dismiss', `emit ${name}`, `alert Mensaje: ${SAVED_TEXT}`]);
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', SAVED_TEXT, 'Aceptar');
  });

  // Covers replies that arrive without confirming the save as well as requests that error. The
  // text "200" has to count as a refusal, so the check of the code must stay strict about its
  // type.
  it.each([
    ['a code other than 200', () => of('{"code":500}')],
    ['the code as text', () => of('{"code":"200"}')],
    ['an error status', () => throwError(() => ({ status: 500 }))],
    ['no answer at all', () => throwError(() => ({ status: 0 }))],
  ])('on %s shows the error dialog, emits nothing and closes the indicator', async (_case, answer) => {
    const { page } = setup(answer);
    // The page reports a failed request through `console.error`; silencing it keeps expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    choose(page, [file(10)]);
    await vi.runAllTimersAsync();
    expect(log.filter((l) => l.startsWith('emit'))).toEqual([]);
    expect(log.slice(-2)).toEqual(['dismiss', `alert Mensaje: ${UPLOAD_ERROR_TEXT}`]);
  });

  it('keeps the indicator until the answer arrives', async () => {
    const answer = new Subject<string>();
    const { page } = setup(() => answer);
    choose(page, [file(10)]);
    await vi.runAllTimersAsync();
    // The timers have run and the indicator is still open: closing it depends on the answer, not
    // on elapsed time.
    expect(log).not.toContain('dismiss');
    answer.next('{"code":200}');
    answer.complete();
    await vi.runAllTimersAsync();
    expect(log.slice(-3)).toEqual(['dismiss', expect.stringMatching(/^emit /), `alert Mensaje: ${SAVED_TEXT}`]);
  });

  it('a tap while the form refuses attachments opens no chooser and shows the refusal; otherwise the chooser opens', () => {
    const { page, ds, http } = setup();
    const chooser = { click: vi.fn() } as unknown as HTMLInputElement;
    page.validSelect = false;
    page.attach(chooser);
    expect(chooser.click).not.toHaveBeenCalled();
    expect(ds.presentAlert).toHaveBeenCalledWith('Mensaje', 'Selecciona el tipo de documento antes de adjuntar el archivo.', 'Aceptar');
    page.refusalText = 'Otro motivo.';
    page.attach(chooser);
    expect(ds.presentAlert).toHaveBeenLastCalledWith('Mensaje', 'Otro motivo.', 'Aceptar');
    page.validSelect = true;
    page.attach(chooser);
    expect(chooser.click).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).toHaveBeenCalledTimes(2);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('clears the chooser once read, so the same file can be picked again', () => {
    const { page } = setup();
    const input = choose(page, [file(10)]);
    expect(input.value).toBe('');
  });

  it('reads kind, dpi and document id at the moment of the upload', async () => {
    const { page, http } = setup();
    page.uploadType = UploadType.tour;
    page.dpi = DPI;
    page.documentId = 41;
    choose(page, [file(10, 'lista.XLSX')]);
    await vi.runAllTimersAsync();
    const body = http.post.mock.calls[0][1];
    expect((body.get('ARCHIVO[]') as File).name).toBe(`${DPI}412025.XLSX`);
    expect(body.get('tipo')).toBe('1');
  });

  it.each([
    [UploadType.letter, '3'],
    [UploadType.decrease, '9'],
    [UploadType.reweigh, '9'],
    [UploadType.people, '2'],
  ])('sends %s as kind %s', async (kind, tipo) => {
    const { page, http } = setup();
    page.uploadType = kind;
    choose(page, [file(10)]);
    await vi.runAllTimersAsync();
    expect(http.post.mock.calls[0][1].get('tipo')).toBe(tipo);
  });

  it('waits for the next second rather than hand out a name twice', async () => {
    const { page, http } = setup();
    page.uploadType = UploadType.letter;
    choose(page, [file(10)]);
    // Advancing by 0 ms lets the promise chain finish, so the first name is emitted and remembered
    // before the second file is chosen.
    await vi.advanceTimersByTimeAsync(0);
    choose(page, [file(10)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.post).toHaveBeenCalledTimes(1);
    // The second upload found `5-3-2025-9-3.pdf` taken and sleeps; 800 ms moves the clock from
    // 3.200 to 4.000 seconds, which yields a new name.
    await vi.advanceTimersByTimeAsync(800);
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(log.filter((l) => l.startsWith('emit'))).toEqual(['emit 5-3-2025-9-3.pdf', 'emit 5-3-2025-9-4.pdf']);
    expect(log.filter((l) => l === 'dismiss')).toHaveLength(2);
  });

  it('builds a name again after a refusal without waiting, since it was never handed out', async () => {
    let code = 500;
    const { page, http } = setup(() => of(JSON.stringify({ code })));
    choose(page, [file(10)]);
    await vi.advanceTimersByTimeAsync(0);
    code = 200;
    choose(page, [file(10)]);
    await vi.advanceTimersByTimeAsync(0);
    // A name is remembered only when a save is accepted, so after the 500 the same name is still
    // free and the second post goes out without the clock moving.
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(log.filter((l) => l.startsWith('emit'))).toEqual(['emit 5-3-2025-9-3-0.pdf']);
  });

  it('shows the default label for an empty one', () => {
    const { page } = setup();
    page.buttonText = 'Documento Solicitud';
    expect(page.label).toBe('Documento Solicitud');
    page.buttonText = '';
    expect(page.label).toBe('Adjuntar archivo');
  });
});
