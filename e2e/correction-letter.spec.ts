/*
 * Tests of the correction letter form against the simulator: a guide is looked up by number and
 * year, two documents are attached, and "Guardar" posts the letter and returns to /forms with a
 * dialog on top. The helpers follow that path, from openLetter through lookUp and attach, and the
 * tests then compare the dialogs shown with the requests the simulator recorded. An answer set
 * with sim.plan must be in place before the click that triggers its request; it serves one
 * request, after which the simulator's usual answers return.
 */
import type { Page } from '@playwright/test';
import { acceptAlert, alertDialog, expect, expectAlert, fillInput, fixClock, nextFrames, test } from './fixtures';
import { attachFile, openFormScreen } from './screens';
import { API } from './api';

/**
 * Told for a guide the service does not know, for a 404, and for a number of only dots, which is
 * never sent.
 */
const NOT_FOUND = 'Lo sentimos, no se encontró la guía, por favor intenta de nuevo';
/**
 * Covers both a letter the service refuses and one that gets no answer; the service's own refusal
 * text is not shown.
 */
const NOT_SENT = 'Lo sentimos, no se pudo enviar la carta de corrección, por favor intenta de nuevo';
/**
 * Told for a lookup that gets a 503, no answer or a body that is not JSON, which keeps an outage
 * apart from a wrong number.
 */
const SERVICE_ERROR = 'Ocurrío un error en el servicio, favor de intentar nuevamente en unos minutos';
const SENT = 'La carta de corrección se envió correctamente';

// Saturday 20 March 2027, 08:04:07 in Guatemala (UTC-6).
const NOW = new Date('2027-03-20T14:04:07Z');

const screen = (page: Page) => page.locator('app-form-carta-correccion');
const validate = (page: Page) => screen(page).getByRole('button', { name: 'Validar' });
const saveButton = (page: Page) => screen(page).getByRole('button', { name: 'Guardar' });
/**
 * Matched by prefix because the year and the number are part of the path. The URLs keep the order
 * in which they were recorded, which the test with two lookups relies on.
 */
const lookups = (page: Page, sim: { state: { requests: Array<{ url: string }> } }) =>
  sim.state.requests.filter((r) => r.url.startsWith(API.letterGuide)).map((r) => r.url);

async function openLetter(page: Page): Promise<void> {
  await openFormScreen(page, '/forms/cartaCorreccion', 'Carta de Correccion');
}

async function lookUp(page: Page, guia: string, anio: string): Promise<void> {
  // pressSequentially adds to what is already typed, so without this a second lookup in the same
  // test would join two numbers together.
  await screen(page).locator('ion-input[name="guia"] input').fill('');
  await screen(page).locator('ion-input[name="guia"] input').pressSequentially(guia);
  await fillInput(page, 'anio', anio);
  await validate(page).click();
}

/**
 * The file name matters beyond the upload: its extension ends up in the reference sent with the
 * letter.
 */
function attach(page: Page, button: string, name: string): Promise<void> {
  return attachFile(page, screen(page).getByRole('button', { name: button }), name);
}

test('the lookup needs both fields and sends each as one encoded path segment', async ({ page, sim }) => {
  await openLetter(page);
  await expect(validate(page)).toBeDisabled();
  // Typed in lower case to show the field turning it into capitals, with a space, a slash and a
  // question mark that would each damage an unencoded path.
  await screen(page).locator('ion-input[name="guia"] input').pressSequentially('ab 12/3?');
  await expect(screen(page).locator('ion-input[name="guia"] input')).toHaveValue('AB 12/3?');
  await expect(validate(page)).toBeDisabled();
  await fillInput(page, 'anio', '1999');
  await validate(page).click();
  await expectAlert(page, 'Error', NOT_FOUND);
  // The year comes first, then the number: the space becomes %20, the slash %2F and the question
  // mark %3F, so the number stays one segment.
  expect(lookups(page, sim)).toEqual([`${API.letterGuide}/1999/AB%2012%2F3%3F`]);
  await acceptAlert(page);
  // Without a guide the form offers neither its details, nor the uploads, nor the save button.
  await expect(screen(page).locator('ion-list')).toHaveCount(0);
  await expect(screen(page).locator('app-upload')).toHaveCount(0);
  await expect(saveButton(page)).toHaveCount(0);
});

// Percent-encoding leaves dots as they are, and URL parsing resolves '.' and '..' as steps in the
// path, so encoding alone would not keep such a number in its segment. Four dots have no such
// meaning but are treated alike.
for (const guia of ['.', '..', '....']) {
  test(`a guide number of only dots (${guia}) sends nothing and is not found`, async ({ page, sim }) => {
    await openLetter(page);
    await lookUp(page, guia, '2027');
    await expectAlert(page, 'Error', NOT_FOUND);
    // Counted after the dialog, when the lookup has already ended, so the empty result is not
    // merely early.
    expect(sim.state.requests.filter((r) => r.url.includes('consulta-guia'))).toHaveLength(0);
  });
}

test('shows the guide found and sends the letter with both documents, then leaves under its dialog', async ({ page, sim }) => {
  // The document references are built from the clock, so it is pinned before the screen opens.
  await fixClock(page, sim, NOW);
  sim.plan('GET', `${API.letterGuide}/:anio/:guia`, {
    body: {
      success: true,
      message: 'Guía encontrada',
      data: {
        guiaID: { ciaCod: '045', guiaCorr: 10231, guiaAnio: 2027, tipoguiaCod: 'CGI' },
        guiaConsignatario: 'DISTRIBUIDORA LA PRIMAVERA, S.A.',
        guiaFechoring: '2023-06-15T15:03:00Z',
        guiaPieza: 12,
      },
    },
  });
  await openLetter(page);
  await lookUp(page, '045-12345675', '2027');
  // The arrival time is shown in Guatemala time: 15:03 UTC less six hours is 9:03 AM.
  await expect(screen(page).locator('ion-list ion-item')).toHaveText([
    'CONSIGNATARIO: DISTRIBUIDORA LA PRIMAVERA, S.A.',
    'FECHA DE INGRESO: 6/15/23, 9:03 AM',
    'PIEZAS: 12',
  ]);
  expect(lookups(page, sim)).toEqual([`${API.letterGuide}/2027/045-12345675`]);

  // Saving needs both documents, so the button is checked with none, with one and with two.
  await expect(saveButton(page)).toBeDisabled();
  await attach(page, 'Documento Solicitud', 'Solicitud.PDF');
  await expect(saveButton(page)).toBeDisabled();
  await attach(page, 'Documento Autorización', 'autorizacion.png');
  await expect(saveButton(page)).toBeEnabled();

  await saveButton(page).click();
  await expect(page).toHaveURL(/\/forms$/);
  // The service's message becomes the dialog's title, while the text is the app's own.
  await expectAlert(page, 'Carta No. 501 recibida', SENT);
  // Comparing the raw body pins the names and order of the keys too. With the clock at 08:04:07 on
  // 20 March 2027, both references begin 20-3-2027-8-7: day, month, year, hour and second without
  // leading zeros. The file's own extension follows in its original case, so only .PDF and .png
  // tell the two apart.
  expect(sim.requests(API.letter).map((r) => r.rawBody)).toEqual([
    '{"ciaCod":"045","corr":10231,"guiaAnio":2027,"tipoGuiaCod":"CGI","refDocumento1":"20-3-2027-8-7.PDF","refDocumento2":"20-3-2027-8-7.png"}',
  ]);
  await acceptAlert(page);
  await expect(screen(page)).toHaveCount(0);
});

test('a refused or failed letter says it was not sent and keeps "Guardar"; a new lookup keeps the documents', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openLetter(page);
  await lookUp(page, '045-12345675', '2027');
  await expect(screen(page).locator('ion-list ion-item').first()).toHaveText('CONSIGNATARIO: DISTRIBUIDORA LA PRIMAVERA, S.A.');
  await expect(screen(page).locator('ion-list ion-item').nth(1)).toHaveText('FECHA DE INGRESO: 3/20/27, 9:15 AM');
  await attach(page, 'Documento Solicitud', 'a.pdf');
  await attach(page, 'Documento Autorización', 'b.jpg');

  // First of three posts in this test: refused here, dropped next, accepted last. After each
  // failure the documents must still be attached, or the next save could not be pressed.
  sim.plan('POST', API.letter, { body: { success: false, message: 'Carta rechazada', data: null } });
  await saveButton(page).click();
  await expectAlert(page, 'Error', NOT_SENT);
  await acceptAlert(page);

  sim.plan('POST', API.letter, { drop: true });
  await saveButton(page).click();
  await expectAlert(page, 'Error', NOT_SENT);
  await acceptAlert(page);
  await expect(page).toHaveURL(/\/forms\/cartaCorreccion$/);
  await expect(saveButton(page)).toBeEnabled();

  // A failed lookup leaves the guide, and is told as the service's failure; another guide found keeps the documents.
  sim.plan('GET', `${API.letterGuide}/:anio/:guia`, { status: 503, body: { success: false, message: 'caído' } });
  await lookUp(page, '230-88812340', '2026');
  await expectAlert(page, 'Error', SERVICE_ERROR);
  await acceptAlert(page);
  await expect(screen(page).locator('ion-list ion-item').first()).toHaveText('CONSIGNATARIO: DISTRIBUIDORA LA PRIMAVERA, S.A.');
  // The fields still hold the second number and the planned 503 is used up, so pressing again
  // repeats the lookup and now finds the guide.
  await validate(page).click();
  await expect(screen(page).locator('ion-list ion-item').first()).toHaveText('CONSIGNATARIO: FARMACIAS DEL VALLE');
  await expect(saveButton(page)).toBeEnabled();
  await saveButton(page).click();
  await expect(page).toHaveURL(/\/forms$/);
  // Index 2 is the third post. It carries the second guide with the documents attached under the
  // first.
  expect(JSON.parse(sim.requests(API.letter)[2].rawBody)).toEqual({
    ciaCod: '230', corr: 99812, guiaAnio: 2026, tipoGuiaCod: 'CGI', refDocumento1: '20-3-2027-8-7.pdf', refDocumento2: '20-3-2027-8-7.jpg',
  });
  await expect(alertDialog(page)).toHaveCount(1);
});

test('a corrected lookup made while the first is unanswered wins: the first guide never shows', async ({ page, sim }) => {
  await openLetter(page);
  // The delay applies to the first lookup only; the corrected one is answered at once and
  // overtakes it.
  sim.plan('GET', `${API.letterGuide}/:anio/:guia`, { delayMs: 2500 });
  // The wait starts before the click so that the response cannot be missed, and is awaited only
  // further down.
  const firstAnswer = page.waitForResponse((r) => r.url().includes(`${API.letterGuide}/2026/230-88812340`));
  await lookUp(page, '230-88812340', '2026');
  // The first request must have reached the simulator before the second is made, or the second
  // could take the delayed answer.
  await expect.poll(() => lookups(page, sim).length).toBe(1);
  await lookUp(page, '074-44410987', '2026');
  await expect(screen(page).locator('ion-list ion-item').first()).toHaveText('CONSIGNATARIO: IMPORTADORA SAN JUAN');
  // Once the late answer is in, a few frames give the screen time to draw it; only then does the
  // repeated check show that it was ignored.
  await firstAnswer;
  await nextFrames(page);
  await expect(screen(page).locator('ion-list ion-item').first()).toHaveText('CONSIGNATARIO: IMPORTADORA SAN JUAN');
  expect(lookups(page, sim)).toEqual([`${API.letterGuide}/2026/230-88812340`, `${API.letterGuide}/2026/074-44410987`]);
  await expect(alertDialog(page)).toHaveCount(0);

  await attach(page, 'Documento Solicitud', 'a.pdf');
  await attach(page, 'Documento Autorización', 'b.pdf');
  await saveButton(page).click();
  await expect(page).toHaveURL(/\/forms$/);
  // The letter must also use the second guide, not just display it.
  expect(JSON.parse(sim.requests(API.letter)[0].rawBody)).toMatchObject({ ciaCod: '074', corr: 99650, guiaAnio: 2026 });
});

test('an accepted letter whose answer has no message still says it was sent, under "Mensaje"', async ({ page, sim }) => {
  await openLetter(page);
  await lookUp(page, '230-88812340', '2026');
  await attach(page, 'Documento Solicitud', 'a.pdf');
  await attach(page, 'Documento Autorización', 'b.pdf');
  sim.plan('POST', API.letter, { body: { success: true, data: null } });
  await saveButton(page).click();
  await expect(page).toHaveURL(/\/forms$/);
  // With no message to use as the title, the dialog falls back to "Mensaje" and keeps the same
  // text.
  await expectAlert(page, 'Mensaje', SENT);
});

// The second row answers with status 200: a successful status is not enough when the body cannot
// be read as JSON.
for (const [name, plan, text] of [
  ['no answer', { drop: true }, SERVICE_ERROR],
  ['a page that is not JSON', { status: 200, raw: '<html>Portal</html>', contentType: 'text/html' }, SERVICE_ERROR],
  ['a 404', { status: 404, body: { success: false, message: 'No existe' } }, NOT_FOUND],
] as const) {
  test(`a lookup that fails with ${name} says so, and shows no guide`, async ({ page, sim }) => {
    await openLetter(page);
    sim.plan('GET', `${API.letterGuide}/:anio/:guia`, plan);
    await lookUp(page, '230-88812340', '2026');
    await expectAlert(page, 'Error', text);
    // No guide was found earlier in this test, so nothing may be listed; a guide already on screen
    // would stay.
    await expect(screen(page).locator('ion-list')).toHaveCount(0);
  });
}
