/*
 * Drives the goods and people entry forms in a browser against the simulator, checking both what
 * the user sees and the exact bodies the app sends. Each test signs in and reaches its form
 * through openForm, usually fills it with fillRequired, taps the send button, then reads the
 * dialog, the address and the requests the simulator logged. A planned answer has to be set before
 * the tap that should receive it. The simulator's state is reset before each test, so the first
 * logged request at a path is the one that test sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAlert, acceptAlert, expectNoSpinner, fillInput } from './fixtures';
import { VALID_DPI, choose, fillRequired, fillTextArea, openForm } from './screens';
import { API } from './api';

/**
 * Expected when a send fails outright, as with a status 500 or a dropped connection. A refusal
 * instead shows the text of the answer itself, under the header "Mensaje".
 */
const SEND_ERROR = 'Ocurrio un error al enviar formulario.';
const hint = (page: Page) => page.getByText('DPI debe tener 13 caracteres');
/**
 * Gives the bodies as the text that was sent. Parsing them first would lose the key order, which
 * toEqual ignores on objects, so the tests about order compare these strings.
 */
const raw = (sim: { requests(path: string): Array<{ rawBody: string }> }, path: string) => sim.requests(path).map((r) => r.rawBody);

test.describe('goods entry', () => {
  const send = (page: Page) => page.getByRole('button', { name: 'ENVIAR' });

  test('shows capitals while typing and sends every value in capitals, in its key order', async ({ page, sim }) => {
    await openForm(page, '/forms/goods');
    await expect(page.locator('app-form-goods .title-band')).toHaveText('Ingreso de artículos');
    await fillRequired(page);
    await expect(page.locator('ion-input[name="nombreSolicita"] input')).toHaveValue('MARÍA PÉREZ');
    await expect(page.locator('ion-input[name="correo"] input')).toHaveValue('MARIA@CORREO.GT');
    await expect(page.locator('ion-input[name="telefono"] input')).toHaveValue('5555-1234');
    // The warehouse comes before the area, since choosing a warehouse replaces the list of areas
    // and empties the one chosen.
    await choose(page, 'bodega', 'BODEGA DE EXPORTACIONES');
    await expect(page.getByText('Ingreso de vehículos solo por la garita 2, de 7:00 a 17:00 horas.')).toBeVisible();
    await choose(page, 'area', 'ANDÉN DE CARGA');
    await page.getByRole('radio', { name: 'Ingreso - Egreso' }).click();
    await page.getByRole('radio', { name: 'Toma de fotografías' }).click();
    await fillTextArea(page, 'mensaje', 'traer casco');
    await expect(page.locator('ion-textarea[name="mensaje"] textarea')).toHaveValue('TRAER CASCO');

    await send(page).click();
    // The dialog is not accepted here, so the address check that follows also shows that the form
    // goes back without waiting for a tap on "Aceptar".
    await expectAlert(page, 'Mensaje', 'Solicitud de ingreso de artículos registrada con el número IA-2027-0001.');
    await expect(page).toHaveURL(/\/forms$/);
    await expectNoSpinner(page);
    // Comparing the whole list also proves that one tap sent one request. The dates go out as
    // day/month/year (2027-03-20 becomes 20/03/2027), warehouse and area as codes, the DPI as
    // text, and the two radio choices as the numbers 2 and 3.
    expect(raw(sim, API.goods)).toEqual([
      '{"fechaIngreso":"20/03/2027","fechaEgreso":"22/03/2027","nombreSolicita":"MARÍA PÉREZ","DPI":"2987654321012",' +
        '"bodega":"BEXP","area":"AND","nombreIngresa":"JOSÉ LÓPEZ","correo":"MARIA@CORREO.GT","telefono":"5555-1234",' +
        '"direccion":"ZONA 13, CIUDAD","mensaje":"TRAER CASCO","tipoSolicitud":2,"tipoAcceso":3}',
    ]);
  });

  test('sends empty texts for no warehouse, area or type, and a DPI typed with leading zeros as its number', async ({ page, sim }) => {
    await openForm(page, '/forms/goods');
    // This types 0002987654321012, which is 16 characters long. It is accepted because its number
    // is a valid DPI, and the body must then carry the 13 digits without the zeros.
    await fillRequired(page, `000${VALID_DPI}`);
    await send(page).click();
    await expect(page).toHaveURL(/\/forms$/);
    const body = JSON.parse(raw(sim, API.goods)[0]);
    // The expected empty strings also catch a missing key, which would read as undefined, and a
    // null.
    expect([body.DPI, body.bodega, body.area, body.tipoSolicitud, body.tipoAcceso, body.mensaje]).toEqual([VALID_DPI, '', '', '', '', '']);
  });

  test('ENVIAR waits for a 13-digit DPI and the hint shows until then', async ({ page }) => {
    await openForm(page, '/forms/goods');
    await expect(hint(page)).toBeVisible();
    // Thirteen digits are not enough by themselves: 1000000000000 is refused and the lowest number
    // accepted is one above it.
    await fillRequired(page, '1000000000000');
    await expect(send(page)).toBeDisabled();
    await expect(hint(page)).toBeVisible();
    // Walks the edges of the range: the lowest valid number, one of 12 digits, the highest of 13,
    // the first of 14, and an empty field. Until the last step each value flips the outcome of the
    // one before, so a button or hint that failed to update cannot pass by keeping its old state.
    for (const [dpi, ok] of [
      ['1000000000001', true],
      ['999999999999', false],
      ['9999999999999', true],
      ['10000000000000', false],
      ['', false],
    ] as const) {
      await fillInput(page, 'dpi', dpi);
      await expect(send(page)).toBeEnabled({ enabled: ok });
      // A valid number leaves no hint at all, not a hidden one.
      await expect(hint(page)).toHaveCount(ok ? 0 : 1);
      // For a refused number the count of 1 would also accept a hint that is in the page but
      // hidden, so its visibility is checked as well.
      await expect(hint(page)).toBeVisible({ visible: !ok });
    }
  });

  for (const form of ['goods', 'people'] as const) {
    test(`${form}: only digits make a DPI; a decimal point or an exponent keeps ENVIAR disabled and the hint shown`, async ({ page, sim }) => {
      await openForm(page, `/forms/${form}`);
      await fillRequired(page);
      const button = page.getByRole('button', { name: form === 'goods' ? 'ENVIAR' : 'Agregar visitante' });
      // Shows that all other fields are in order, so when the button is disabled below, the DPI
      // alone is the cause.
      await expect(button).toBeEnabled();
      // The last two are numerically equal to VALID_DPI and the first lies inside the range, so a
      // check on the number's value alone would let them through. The text itself has to consist
      // of digits.
      for (const dpi of ['1000000000000.5', '2987654321012.0', '2.987654321012e12']) {
        await fillInput(page, 'dpi', dpi);
        await expect(button).toBeDisabled();
        await expect(hint(page)).toBeVisible();
      }
      await fillInput(page, 'dpi', VALID_DPI);
      await expect(button).toBeEnabled();
      await expect(hint(page)).toHaveCount(0);
      expect(sim.requests(form === 'goods' ? API.goods : API.people)).toHaveLength(0);
    });
  }

  test('another warehouse replaces the areas and never sends an area it does not offer', async ({ page, sim }) => {
    await openForm(page, '/forms/goods');
    await fillRequired(page);
    await choose(page, 'bodega', 'BODEGA DE IMPORTACIONES');
    // This warehouse has no notice, and its element must be absent rather than empty.
    await expect(page.locator('.warehouse-notice')).toHaveCount(0);
    await choose(page, 'area', 'PASILLO DE INSPECCIÓN');
    // The warehouse changes while an area of the previous one is still selected, which is the case
    // that could leave a stale area code in the body.
    await choose(page, 'bodega', 'BODEGA REFRIGERADA');
    await expect(page.getByText('Se requiere equipo de protección térmica para ingresar.')).toBeVisible();
    await expect(page.locator('ion-select[name="area"]')).toHaveJSProperty('value', '');
    await page.locator('ion-select[name="area"]').click();
    // Passing a list checks the number and order of the choices too, so an area left over from the
    // previous warehouse would fail here. The sheet's own cancel button is filtered out first.
    await expect(page.locator('ion-action-sheet button').filter({ hasNotText: 'Cancelar' })).toHaveText(['CUARTO FRÍO 1', 'CUARTO FRÍO 2']);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar' }).click();
    await send(page).click();
    await expect(page).toHaveURL(/\/forms$/);
    const body = JSON.parse(raw(sim, API.goods)[0]);
    expect([body.bodega, body.area]).toEqual(['BREF', '']);
  });

  test('a refusal and a failure keep the form as filled; taps during a send are ignored', async ({ page, sim }) => {
    await openForm(page, '/forms/goods');
    await fillRequired(page);
    // The 800 ms delay keeps the first send pending long enough for the second tap to land while
    // it is still out.
    sim.plan('POST', API.goods, { delayMs: 800, body: { idRespuesta: 'ERROR', mensaje: 'La bodega está cerrada ese día.' } });
    await send(page).click();
    // The button is disabled while the first send is out: tap it all the same.
    // eslint-disable-next-line playwright/no-force-option
    await send(page).click({ force: true });
    await expectAlert(page, 'Mensaje', 'La bodega está cerrada ese día.');
    await acceptAlert(page);
    // One request in the log proves that the forced tap sent nothing.
    expect(sim.requests(API.goods)).toHaveLength(1);
    await expect(page).toHaveURL(/\/forms\/goods$/);
    await expect(page.locator('ion-input[name="nombreSolicita"] input')).toHaveValue('MARÍA PÉREZ');

    // The answer's own text, "interno", must not reach the user: after a status 500 the fixed text
    // is shown instead.
    sim.plan('POST', API.goods, { status: 500, body: { idRespuesta: 'ERROR', mensaje: 'interno' } });
    await send(page).click();
    await expectAlert(page, 'Error', SEND_ERROR);
    await acceptAlert(page);
    await expect(page).toHaveURL(/\/forms\/goods$/);
    await expectNoSpinner(page);
  });
});

test('an answer that arrives after the user left the form shows its message and moves no further back', async ({ page, sim }) => {
  await openForm(page, '/forms/goods');
  await fillRequired(page);
  // The delay leaves time to go back by hand before the answer comes. It has to be a success,
  // because that is the answer after which the form goes back by itself; doing so here would leave
  // the forms menu as well.
  sim.plan('POST', API.goods, { delayMs: 1500, body: { idRespuesta: 'CORRECTO', mensaje: 'Solicitud registrada.' } });
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await page.locator('app-form-goods app-header').getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/forms$/);
  await expectAlert(page, 'Mensaje', 'Solicitud registrada.');
  await acceptAlert(page);
  await expect(page.locator('app-forms')).toBeVisible();
  // Checked again after the dialog is closed, in case accepting it were to trigger the move back.
  await expect(page).toHaveURL(/\/forms$/);
});

test.describe('people entry', () => {
  const send = (page: Page) => page.getByRole('button', { name: 'Agregar visitante' });
  const chip = (page: Page) => page.getByText(/^Importante: La solicitud debe realizarla con 24 hrs hábiles/);

  test('the advance-notice chip closes for this visit and shows again on the next', async ({ page }) => {
    await openForm(page, '/forms/people');
    await expect(chip(page)).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar aviso' }).click();
    await expect(chip(page)).toHaveCount(0);
    await page.locator('app-form-people app-header').getByRole('button', { name: 'Atrás' }).click();
    // Reopens the form from its card inside the running app. Loading the app afresh would not show
    // whether the closed chip stays closed from one visit to the next.
    await page.locator('app-forms .form-card').filter({ hasText: 'Personas' }).click();
    // Takes the last copy of the screen, since a locator matching two elements would fail if the
    // page being left were still in the document.
    await expect(page.locator('app-form-people').last().getByText(/^Importante:/)).toBeVisible();
  });

  test('sends every value in capitals in its key order under the indicator, then goes back', async ({ page, sim }) => {
    await openForm(page, '/forms/people');
    await fillRequired(page);
    await choose(page, 'bodega', 'BODEGA COURIER');
    await choose(page, 'area', 'ENTREGAS');
    await fillTextArea(page, 'mensaje', 'visita técnica');
    // Without the delay the answer could arrive before the loading indicator is looked for.
    sim.plan('POST', API.people, { delayMs: 800, body: { idRespuesta: 'CORRECTO', mensaje: 'Solicitud registrada.' } });
    await send(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expectAlert(page, 'Mensaje', 'Solicitud registrada.');
    await expect(page).toHaveURL(/\/forms$/);
    await expectNoSpinner(page);
    // Unlike the goods body, this one has an "adjunto" key, empty as no file was attached, and
    // neither of the two type keys.
    expect(raw(sim, API.people)).toEqual([
      '{"fechaIngreso":"20/03/2027","fechaEgreso":"22/03/2027","nombreSolicita":"MARÍA PÉREZ","DPI":"2987654321012",' +
        '"bodega":"BCOU","area":"ENT","adjunto":"","nombreIngresa":"JOSÉ LÓPEZ","correo":"MARIA@CORREO.GT",' +
        '"telefono":"5555-1234","direccion":"ZONA 13, CIUDAD","mensaje":"VISITA TÉCNICA"}',
    ]);
  });

  test('needs both dates, the person and a valid DPI', async ({ page }) => {
    await openForm(page, '/forms/people');
    await fillRequired(page);
    await expect(send(page)).toBeEnabled();
    // Empties one field at a time and fills it again before the next. The button coming back each
    // time shows that the emptied field was what held it.
    for (const field of ['fechaIngreso', 'fechaEgreso', 'nombreIngresa']) {
      await fillInput(page, field, '');
      await expect(send(page)).toBeDisabled();
      await fillInput(page, field, field === 'nombreIngresa' ? 'ana' : '2027-03-21');
      await expect(send(page)).toBeEnabled();
    }
    await fillInput(page, 'dpi', '1000000000000');
    await expect(send(page)).toBeDisabled();
    await expect(hint(page)).toBeVisible();
  });

  test('a refusal shows its text, the one under error included, and keeps the form', async ({ page, sim }) => {
    await openForm(page, '/forms/people');
    await fillRequired(page);
    // An exit on 1 March, before the entry on 20 March, does not disable the button. The form can
    // be sent, and the mistake comes back as a refusal.
    await fillInput(page, 'fechaEgreso', '2027-03-01');
    await send(page).click();
    await expectAlert(page, 'Mensaje', 'La fecha de egreso no puede ser anterior a la fecha de ingreso.');
    await acceptAlert(page);
    await expectNoSpinner(page);

    // Here the text sits under "error" with none at the top level, and it must still be the one
    // shown.
    sim.plan('POST', API.people, { body: { idRespuesta: 'ERROR', error: { mensaje: 'El DPI está bloqueado.' } } });
    await send(page).click();
    await expectAlert(page, 'Mensaje', 'El DPI está bloqueado.');
    await acceptAlert(page);

    sim.plan('POST', API.people, { drop: true });
    await send(page).click();
    await expectAlert(page, 'Error', SEND_ERROR);
    await acceptAlert(page);
    await expectNoSpinner(page);
    await expect(page).toHaveURL(/\/forms\/people$/);
    // The values typed at the start survive two refusals and a failure, so the user can correct
    // the form and send it again.
    await expect(page.locator('ion-input[name="nombreIngresa"] input')).toHaveValue('JOSÉ LÓPEZ');
  });
});
