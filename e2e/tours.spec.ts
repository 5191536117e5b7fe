/*
 * Drives the three-step tour form in the browser against the simulator: the tour header, its
 * visitors, then the list of those registered. Small locator helpers scope each lookup to one
 * screen and step, fillTour fills step one, and typeVisitorOfSavedTour goes on to a saved tour
 * with a visitor typed in. The steps depend on each other: the visitor form needs a saved tour and
 * the list needs a visitor. A test that wants an unusual answer sets it up with sim.plan before
 * the click that sends the request, then checks the alert, the open step and what was kept.
 */
import type { Page } from '@playwright/test';
import { acceptAlert, alertDialog, expect, expectAlert, expectNoSpinner, fillInput, fixClock, test } from './fixtures';
import { attachFile, openFormScreen } from './screens';
import { API } from './api';

const DPI = '2987654321012';

// Saturday 20 March 2027, 08:04:07 in Guatemala (UTC-6).
const NOW = new Date('2027-03-20T14:04:07Z');

const screen = (page: Page) => page.locator('app-form-tours');
const step = (page: Page, value: 'first' | 'second' | 'third') => screen(page).locator(`ion-accordion[value="${value}"]`);
/**
 * Counts open steps across the screen, so a check for 1 beside a check of the named step proves
 * that the others closed.
 */
const openSteps = (page: Page) => screen(page).locator('ion-accordion.accordion-expanded');
const sendTour = (page: Page) => step(page, 'first').getByRole('button', { name: 'ENVIAR' });
const addVisitor = (page: Page) => step(page, 'second').getByRole('button', { name: 'Agregar visitante', exact: true });
const NOTE_TOUR = 'Nota: Debes ingresar el primer formulario de solicitud';
const NOTE_VISITOR = 'Nota: Debes registrar al menos un visitante';

async function openTours(page: Page): Promise<void> {
  await openFormScreen(page, '/forms/tours', 'Formulario: Tours');
}

/**
 * The selector list reaches the native field in either kind of control: "motivo" holds a textarea,
 * "nombre" an input. Keys are pressed one by one and add to what is there, so callers start from
 * an empty field.
 */
async function type(page: Page, name: string, text: string): Promise<void> {
  await screen(page).locator(`[name="${name}"] input, [name="${name}"] textarea`).pressSequentially(text);
}

/** Step one, typed in small letters where the fields show capitals. */
async function fillTour(page: Page): Promise<void> {
  await type(page, 'nombreSolicita', 'flores del lago');
  await type(page, 'representante', 'ana lópez');
  await type(page, 'correo', 'ana@flores.gt');
  await fillInput(page, 'telefono', '55512345');
  await type(page, 'giroEmpresa', 'exportación de flores');
  await fillInput(page, 'fechaIngreso', '2024-03-05');
  await fillInput(page, 'horaIngreso', '14:30');
  await type(page, 'motivo', 'visita técnica');
}

function attach(page: Page, name: string): Promise<void> {
  return attachFile(page, step(page, 'second').getByRole('button', { name: 'Adjuntar archivo' }), name);
}

test('opens on an empty first step; the notes of the other steps lead back to it', async ({ page }) => {
  await openTours(page);
  await expect(openSteps(page)).toHaveCount(1);
  await expect(step(page, 'first')).toHaveClass(/accordion-expanded/);
  await expect(screen(page).locator('ion-input[name="fechaIngreso"] input')).toHaveValue('');
  await expect(sendTour(page)).toBeDisabled();

  // Each later step is opened from its header with nothing saved, then its note's button must
  // bring step one back before the next pass.
  for (const [value, note] of [['second', NOTE_TOUR], ['third', NOTE_VISITOR]] as const) {
    await step(page, value).locator('ion-item[slot="header"]').click();
    await expect(step(page, value)).toHaveClass(/accordion-expanded/);
    await expect(openSteps(page)).toHaveCount(1);
    await expect(step(page, value).locator('ion-chip')).toHaveText(note);
    await step(page, value).getByRole('button', { name: 'Ir al formulario de solicitud' }).click();
    await expect(step(page, 'first')).toHaveClass(/accordion-expanded/);
    await expect(openSteps(page)).toHaveCount(1);
  }
});

/** WCAG contrast ratio of two computed "rgb(…)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // The first three numbers are the channels and an alpha is dropped. Each is scaled to 0–1 and
    // made linear: 255 gives 1 and 0 gives 0, so white has luminance 1 and black 0.
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top whichever argument it was; black on white gives 1.05 /
  // 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the notes are readable: their text stands out from their background', async ({ page }) => {
  await openTours(page);
  await step(page, 'second').locator('ion-item[slot="header"]').click();
  const chip = step(page, 'second').locator('ion-chip');
  await expect(chip).toBeVisible();
  const [text, background] = await chip.evaluate((el) => {
    const label = getComputedStyle(el.querySelector('ion-label')!);
    return [label.color, getComputedStyle(el).backgroundColor];
  });
  // contrast() ignores alpha, so a see-through background such as rgba(0, 0, 0, 0) would be
  // measured as solid black. An alpha below 1 is refused first.
  expect(background).not.toMatch(/rgba\(.*, 0(\.\d+)?\)$/);
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});

test('from the tour header to a visitor row: both bodies in the server key order', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openTours(page);
  await fillTour(page);
  await expect(screen(page).locator('ion-input[name="representante"] input')).toHaveValue('ANA LÓPEZ');
  await expect(sendTour(page)).toBeEnabled();
  await sendTour(page).click();

  await expectAlert(page, 'Mensaje', 'Solicitud de tour registrada con el número 41-2027.');
  await expectNoSpinner(page);
  // The raw text is compared, not a parsed object, so key order and types count too: idUsuario is
  // a bare number, telefono a string. The date 2024-03-05 and the time 14:30 have become one
  // value, 05/03/2024 14:30.
  expect(sim.requests(API.tour).map((r) => r.rawBody)).toEqual([
    '{"fechaIngreso":"05/03/2024 14:30","idUsuario":101,"representante":"ANA LÓPEZ","nombreSolicita":"FLORES DEL LAGO",' +
      '"giroEmpresa":"EXPORTACIÓN DE FLORES","correo":"ANA@FLORES.GT","telefono":"55512345","motivo":"VISITA TÉCNICA"}',
  ]);
  await acceptAlert(page);
  await expect(step(page, 'second')).toHaveClass(/accordion-expanded/);
  await expect(step(page, 'second').locator('ion-chip')).toHaveCount(0);
  await expect(addVisitor(page)).toBeDisabled();

  await type(page, 'nombre', 'luis pérez');
  await fillInput(page, 'dpi', DPI);
  await attach(page, 'dpi.luis.pdf');
  const [upload] = sim.requests(API.upload);
  const parts = (upload.body as { parts: Array<{ name: string; filename?: string; value?: string }> }).parts;
  // The stored name runs the DPI, tour number 41 and year 2027 together and keeps just the last
  // extension of dpi.luis.pdf. A file part is compared by its filename, a plain part by its value.
  expect(parts.map((p) => p.filename ?? p.value)).toEqual([`${DPI}412027.pdf`, '1']);

  await addVisitor(page).click();
  await expectAlert(page, 'Mensaje', 'Visitante LUIS PÉREZ agregado al tour 41-2027.');
  // Here the DPI goes out as a bare number, the attachment name in capitals, and the tour's key
  // split into id 41 and anio 2027. nombreSolicita and giroEmpresa are repeated from step one.
  expect(sim.requests(API.tourVisitor).map((r) => r.rawBody)).toEqual([
    `{"nombre":"LUIS PÉREZ","dpi":${DPI},"nombreSolicita":"FLORES DEL LAGO","giroEmpresa":"EXPORTACIÓN DE FLORES",` +
      `"adjunto":"${DPI}412027.PDF","id":41,"anio":2027}`,
  ]);
  await acceptAlert(page);

  await expect(step(page, 'third')).toHaveClass(/accordion-expanded/);
  await expect(step(page, 'third').getByRole('heading', { name: 'Visitantes registrados' })).toBeVisible();
  await expect(step(page, 'third').locator('ion-list ion-item')).toHaveText([`LUIS PÉREZ - ${DPI}`]);

  // The visitor form alone is cleared; the next document is named without a DPI until a valid one is typed.
  await step(page, 'third').getByRole('button', { name: 'Agregar otra visita' }).click();
  await expect(step(page, 'second')).toHaveClass(/accordion-expanded/);
  await expect(screen(page).locator('ion-input[name="nombre"] input')).toHaveValue('');
  await expect(screen(page).locator('ion-input[name="dpi"] input')).toHaveValue('');
  await expect(addVisitor(page)).toBeDisabled();
  await expect(screen(page).locator('ion-input[name="nombreSolicita"] input')).toHaveValue('FLORES DEL LAGO');
  await attach(page, 'otro.png');
  // Index 1 is the second upload, as the log keeps the first. With the DPI field empty the name is
  // 0, then 41, then 2027.
  expect(sim.requests(API.upload)[1].body).toMatchObject({ parts: [{ filename: '0412027.png' }, { value: '1' }] });
  await type(page, 'nombre', 'eva');
  await fillInput(page, 'dpi', '123');
  // Three digits are enough to enable the button, since click() waits for that; the length of 13
  // is checked on the click, and the typed name stays for correction.
  await addVisitor(page).click();
  await expectAlert(page, 'Mensaje', 'El DPI del visitante debe tener 13 dígitos.');
  await acceptAlert(page);
  await expect(screen(page).locator('ion-input[name="nombre"] input')).toHaveValue('EVA');

  await step(page, 'third').locator('ion-item[slot="header"]').click();
  await expect(step(page, 'third')).toHaveClass(/accordion-expanded/);
  await expect(step(page, 'third').locator('ion-list ion-item')).toHaveCount(1);
  await step(page, 'third').getByRole('button', { name: 'FINALIZAR', exact: true }).click();
  await expect(page).toHaveURL(/\/forms$/);
});

test('an answer without a tour key shows its message, leaves no indicator and saves no tour', async ({ page, sim }) => {
  await openTours(page);
  await fillTour(page);
  // The answer reads as a success but carries no tour number, so its message is shown and step one
  // stays open.
  sim.plan('POST', API.tour, { body: { respuesta: { idRespuesta: 'CORRECTO', mensaje: 'Solicitud recibida.' } } });
  await sendTour(page).click();
  await expectAlert(page, 'Mensaje', 'Solicitud recibida.');
  await expectNoSpinner(page);
  await acceptAlert(page);
  await expect(step(page, 'first')).toHaveClass(/accordion-expanded/);
  await step(page, 'second').locator('ion-item[slot="header"]').click();
  await expect(step(page, 'second').locator('ion-chip')).toHaveText(NOTE_TOUR);
});

test('a refused or failed header keeps step one open with its values', async ({ page, sim }) => {
  await openTours(page);
  await fillTour(page);
  // A refusal comes as a normal answer with idRespuesta ERROR, and its own text is shown under
  // "Mensaje". The dropped connection further down brings no text, so the user gets the fixed one
  // under "Error".
  sim.plan('POST', API.tour, { body: { respuesta: { idRespuesta: 'ERROR', mensaje: 'La fecha de visita no está disponible.' } } });
  await sendTour(page).click();
  await expectAlert(page, 'Mensaje', 'La fecha de visita no está disponible.');
  await acceptAlert(page);

  sim.plan('POST', API.tour, { drop: true });
  await sendTour(page).click();
  await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
  await expectNoSpinner(page);
  await acceptAlert(page);
  await expect(step(page, 'first')).toHaveClass(/accordion-expanded/);
  await expect(screen(page).locator('ion-textarea[name="motivo"] textarea')).toHaveValue('VISITA TÉCNICA');
  await expect(alertDialog(page)).toHaveCount(0);
});

/** A saved tour with a visitor typed into step two. */
async function typeVisitorOfSavedTour(page: Page): Promise<void> {
  await openTours(page);
  await fillTour(page);
  await sendTour(page).click();
  await acceptAlert(page);
  await type(page, 'nombre', 'luis');
  await fillInput(page, 'dpi', DPI);
}

test('a failed visitor request shows the error and keeps the visitor form', async ({ page, sim }) => {
  await typeVisitorOfSavedTour(page);
  // The 500 carries its own mensaje, yet the alert shows the fixed text: what this error answer
  // says is not passed on to the user.
  sim.plan('POST', API.tourVisitor, { status: 500, body: { mensaje: 'caído' } });
  await addVisitor(page).click();
  await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
  await acceptAlert(page);
  await expect(step(page, 'second')).toHaveClass(/accordion-expanded/);
  await expect(screen(page).locator('ion-input[name="nombre"] input')).toHaveValue('LUIS');
  await expect(addVisitor(page)).toBeEnabled();
});

test('clearing a field of step one disables "Agregar otra visita" and "FINALIZAR" until it is filled again', async ({ page }) => {
  await typeVisitorOfSavedTour(page);
  await addVisitor(page).click();
  await acceptAlert(page);
  await expect(step(page, 'third')).toHaveClass(/accordion-expanded/);
  // Step one is opened to edit it, so the buttons of step three are looked at while hidden.
  const another = step(page, 'third').getByRole('button', { name: 'Agregar otra visita', includeHidden: true });
  const finish = step(page, 'third').getByRole('button', { name: 'FINALIZAR', exact: true, includeHidden: true });
  await expect(another).toBeEnabled();
  await expect(finish).toBeEnabled();
  await step(page, 'first').locator('ion-item[slot="header"]').click();
  await expect(step(page, 'first')).toHaveClass(/accordion-expanded/);

  for (const field of ['representante', 'telefono', 'fechaIngreso']) {
    const input = screen(page).locator(`ion-input[name="${field}"] input`);
    // The value is read back rather than written out here, since the field may hold capitals or a
    // date. Putting it back before the next pass leaves one field empty at a time, so each is
    // shown to disable the buttons by itself.
    const kept = await input.inputValue();
    await input.fill('');
    await expect(another).toBeDisabled();
    await expect(finish).toBeDisabled();
    await input.fill(kept);
    await expect(another).toBeEnabled();
    await expect(finish).toBeEnabled();
  }
  // Both locators match hidden buttons, but a click needs a visible one, so step three is opened
  // again first.
  await step(page, 'third').locator('ion-item[slot="header"]').click();
  await finish.click();
  await expect(page).toHaveURL(/\/forms$/);
});
