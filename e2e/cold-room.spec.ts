/*
 * Checks the form that requests the transfer of a guide to a cold room, from its selects to the
 * posted body and the reaction to the answer. A test opens the form, fills the required fields,
 * chooses a transfer type and sends. The type matters because a partial transfer also needs a
 * number of pieces, and the send button stays disabled until the form is complete. An accepted
 * request and a failed one leave the form open, whereas a refusal by the server closes it.
 */
import type { Page } from '@playwright/test';
import { acceptAlert, alertDialog, expect, expectAlert, expectNoSpinner, fillInput, test } from './fixtures';
import { openFormScreen } from './screens';
import { API } from './api';

const screen = (page: Page) => page.locator('app-form-cuarto-frio');
const sendButton = (page: Page) => screen(page).getByRole('button', { name: 'Enviar Formulario' });
/**
 * Points at the Ionic element, not the input inside it, so a test can count it to see whether the
 * field exists and go one level deeper to read its value.
 */
const piecesField = (page: Page) => screen(page).locator('ion-input[name="cfrio_piezas"]');

async function openColdRoom(page: Page): Promise<void> {
  await openFormScreen(page, '/forms/cuartoFrio', 'Traslado de Cuartos Fríos');
  // Waits for loading to end, so the list of cold rooms has been answered before a test opens the
  // select.
  await expectNoSpinner(page);
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await screen(page).locator(`ion-select[name="${select}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  // The "Cancelar" button serves as the sign that the sheet is open and drawn.
  await expect(sheet.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // The name must match in full, because Playwright otherwise accepts any option that merely
  // contains the text. Waiting afterwards for the sheet to vanish keeps it from covering the next
  // click.
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function chooseType(page: Page, label: 'Parcial' | 'Total'): Promise<void> {
  await screen(page).locator('ion-radio').filter({ hasText: label }).click();
}

/** Everything required but the type (and its pieces). */
async function fillRequired(page: Page): Promise<void> {
  // Typed key by key, so the field's handling of each keystroke takes part, as it would for a
  // user. The same goes for the applicant's name, which the field turns into capitals.
  await screen(page).locator('ion-input[name="guia_num"] input').pressSequentially('045-12345675');
  await fillInput(page, 'fecha_traslado', '2027-03-03');
  await fillInput(page, 'hora_traslado', '07:05');
  await screen(page).locator('ion-input[name="cfrio_solicita"] input').pressSequentially('josé núñez');
}

test('offers the cold rooms, a nameless one under its description, with "Cancelar"', async ({ page }) => {
  await openColdRoom(page);
  await screen(page).locator('ion-select[name="cfrio_cuarto"]').click();
  const sheet = page.locator('ion-action-sheet');
  // The third entry has no name and appears under its description. "Cancelar" closes the list as
  // the sheet's own button, not as a room.
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'CUARTO FRÍO 1', 'CUARTO FRÍO 2', 'Congelación a -18 °C', 'Cancelar',
  ]);
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
});

test('sends the partial transfer in the server key order and stays filled after an accepted request', async ({ page, sim }) => {
  await openColdRoom(page);
  await fillRequired(page);
  await expect(screen(page).locator('ion-input[name="guia_num"] input')).toHaveValue('045-12345675');
  await expect(screen(page).locator('ion-input[name="cfrio_solicita"] input')).toHaveValue('JOSÉ NÚÑEZ');
  await choose(page, 'cfrio_cuarto', 'Congelación a -18 °C');
  await chooseType(page, 'Parcial');
  // Everything else is filled at this point; the missing number of pieces alone keeps the button
  // disabled.
  await expect(sendButton(page)).toBeDisabled();
  await fillInput(page, 'cfrio_piezas', '5');
  await screen(page).locator('ion-textarea[name="cfrio_obser"] textarea').fill('carga frágil, mantener a 2 °C');
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();

  await expectAlert(page, 'Mensaje', 'Solicitud de traslado a cuarto frío No. 1 registrada para la guía 045-12345675.');
  await expectNoSpinner(page);
  // Several values are rebuilt on the way out. The guide 045-12345675 is split into "045" and
  // "-12345675", with the hyphen kept in the second part. Date and time are joined to "03/03/2027
  // 07:05". The room is sent as its code CF03, the notes in capitals, and the pieces as a number.
  // The guide type was not touched, so CGI is the form's preset.
  expect(sim.requests(API.coldRoom).map((r) => r.rawBody)).toEqual([
    '{"guia_prefijo":"045","guia_num":"-12345675","tipoguia_cod":"CGI","fecha_traslado":"03/03/2027 07:05",' +
      '"cfrio_cuarto":"CF03","cfrio_tipo":"P","cfrio_obser":"CARGA FRÁGIL, MANTENER A 2 °C","cfrio_solicita":"JOSÉ NÚÑEZ",' +
      '"nombreUsuario":"AGENCIA1","cfrio_piezas":5}',
  ]);
  await acceptAlert(page);
  await expect(page).toHaveURL(/\/forms\/cuartoFrio$/);
  // After an accepted request the form is neither closed nor emptied, so the same data could be
  // sent again at once.
  await expect(piecesField(page).locator('input')).toHaveValue('5');
  await expect(sendButton(page)).toBeEnabled();
});

test('pieces exist only while "Parcial" is chosen and come back empty; "Total" sends 0', async ({ page, sim }) => {
  await openColdRoom(page);
  await fillRequired(page);
  await choose(page, 'tipoguia_cod', 'Courier');
  await choose(page, 'cfrio_cuarto', 'CUARTO FRÍO 1');
  await expect(piecesField(page)).toHaveCount(0);
  // No type has been chosen yet, which by itself is enough to block sending.
  await expect(sendButton(page)).toBeDisabled();

  await chooseType(page, 'Parcial');
  await fillInput(page, 'cfrio_piezas', '7');
  // Going to "Total" and back removes the field and creates it again. The 7 must not return, and
  // the button is disabled once more until a new number is entered.
  await chooseType(page, 'Total');
  await expect(piecesField(page)).toHaveCount(0);
  await chooseType(page, 'Parcial');
  await expect(piecesField(page).locator('input')).toHaveValue('');
  await expect(sendButton(page)).toBeDisabled();

  await chooseType(page, 'Total');
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();
  await expectAlert(page, 'Mensaje', 'Solicitud de traslado a cuarto frío No. 1 registrada para la guía 045-12345675.');
  const body = JSON.parse(sim.requests(API.coldRoom)[0].rawBody);
  // Compares only the keys named here. "Courier" is sent as CGC and "Total" as T, and the pieces
  // are sent as 0 even though the field is not on the screen.
  expect(body).toMatchObject({ tipoguia_cod: 'CGC', cfrio_cuarto: 'CF01', cfrio_tipo: 'T', cfrio_obser: '', cfrio_piezas: 0 });
});

// The second case looks like a success but carries its status as text. Only the number 200 counts
// as accepted, so "200" is handled exactly like the refusal with 404.
for (const [what, answer] of [
  ['a refusal', { status: 404, mensaje: 'La guía 045-12345675 no se encuentra en bodega.' }],
  ['a status of 200 written as text', { status: '200', mensaje: 'La guía 045-12345675 no se encuentra en bodega.' }],
] as const) {
  test(`after ${what} the dialog stays over the previous screen`, async ({ page, sim }) => {
    await openColdRoom(page);
    await fillRequired(page);
    // No cold room is chosen in this test, and the form can still be sent: the room is not among
    // the required fields.
    await chooseType(page, 'Total');
    sim.plan('POST', API.coldRoom, { body: answer });
    await sendButton(page).click();
    // The form closes first and the message stays above the list of forms, so the dialog must not
    // depend on the screen that opened it.
    await expect(page).toHaveURL(/\/forms$/);
    await expectAlert(page, 'Mensaje', 'La guía 045-12345675 no se encuentra en bodega.');
    await expectNoSpinner(page);
    await acceptAlert(page);
    await expect(screen(page)).toHaveCount(0);
  });
}

test('a failed request shows the error and keeps the filled form', async ({ page, sim }) => {
  await openColdRoom(page);
  await fillRequired(page);
  await chooseType(page, 'Total');
  // A dropped connection gives no answer to judge, so unlike a refusal it keeps the form open with
  // its values, ready for another attempt.
  sim.plan('POST', API.coldRoom, { drop: true });
  await sendButton(page).click();
  await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
  await expectNoSpinner(page);
  await acceptAlert(page);
  await expect(page).toHaveURL(/\/forms\/cuartoFrio$/);
  await expect(screen(page).locator('ion-input[name="guia_num"] input')).toHaveValue('045-12345675');
  await expect(sendButton(page)).toBeEnabled();
});

test('a failed cold-room list shows nothing and leaves the select empty', async ({ page, sim }) => {
  // Planned before the form is opened, because the list is requested while the screen loads.
  sim.plan('GET', API.coldRooms, { status: 500, body: { mensaje: 'caído' } });
  await openColdRoom(page);
  await expect(alertDialog(page)).toHaveCount(0);
  await screen(page).locator('ion-select[name="cfrio_cuarto"]').click();
  // With no rooms to offer, the sheet still opens and holds only its cancel button.
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['Cancelar']);
});
