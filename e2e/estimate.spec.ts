/*
 * Drives the storage estimate screen of one guide: it fills in two amounts and a day, sends them,
 * and reads the charges and summary that take the form's place. The simulator's clock is set
 * before each test, while each test fixes the browser's clock to the same moment before the app
 * loads. The helpers for rows and summary read the page once without retrying, so a test has to
 * wait for the charges to show before calling them. Answers other than the simulator's own are
 * planned before the send.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, acceptAlert, alertDialog, expect, expectAlert, expectCalendarShown, expectNoSpinner, fillInput, openInApp, signIn, test } from './fixtures';
import { API } from './api';

const NOW = new Date('2027-03-10T15:00:00Z'); // 09:00 at the warehouse
/**
 * The three parts of the path return in the body as the guide's keys: 2026 and 99812 as numbers,
 * CGI as text.
 */
const SCREEN = '/forms/calculoCobro/2026/99812/CGI';

/**
 * Lookups start from this element because the app keeps earlier pages in its stack, where similar
 * buttons or texts could match too.
 */
const screen = (page: Page) => page.locator('app-form-calculo-cobro');
const sendButton = (page: Page) => screen(page).getByRole('button', { name: 'Enviar Formulario' });

/** Picks a day of March 2027 in the date-time picker and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  // A tap while the picker is still sliding in can land on the next month; a user taps once it is up.
  // The kit tells that it is up only by its event: watched with a bound, so a picker that never opens fails saying so.
  const presented = page.evaluate(
    () =>
      new Promise<void>((shown, never) => {
        document.addEventListener('ionModalDidPresent', () => shown(), { once: true });
        // Once the event has resolved the promise, this later rejection has no effect.
        setTimeout(() => never(new Error('the date picker had not opened 5 s after the tap')), 5_000);
      }),
  );
  // The listener above was sent to the page without being awaited, so it is in place when the tap
  // opens the picker. Awaiting it before the tap would wait for an event that cannot come and fail
  // after 5 s.
  await screen(page).locator('.date-item').click();
  await presented;
  const modal = page.locator('ion-modal.date-modal');
  await expectCalendarShown(modal.locator('ion-datetime'));
  // The day alone would be ambiguous, as the calendar also holds days of neighbouring months. The
  // picker is not paged here, so it has to open on March 2027, the month of NOW.
  const target = modal.locator(`.calendar-day[data-day="${day}"][data-month="3"][data-year="2027"]`);
  await target.click();
  // Confirming before the day is marked active could take the previously selected date.
  await expect(target).toHaveClass(/calendar-day-active/);
  await modal.getByRole('button', { name: 'Aceptar' }).click();
  await expect(modal).toBeHidden();
}

async function fillForm(page: Page, cif = '250000', dai = '1200', day = 12): Promise<void> {
  await fillInput(page, 'cif', cif);
  await fillInput(page, 'dai', dai);
  await pickDay(page, day);
}

async function openEstimate(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, SCREEN);
  await expect(screen(page).getByRole('heading', { name: 'Cálculo de almacenaje' })).toBeVisible();
}

/**
 * Returns each row as a list of its cell texts, with runs of whitespace made one space and the
 * ends trimmed. The header row has the same class, so it comes first in the result.
 */
function tableRows(page: Page) {
  return screen(page)
    .locator('.charge')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim())));
}

/**
 * Reads the heading and the items in page order, so a missing or misplaced line shows up in one
 * comparison.
 */
function summaryLines(page: Page) {
  return screen(page)
    .locator('.summary ion-list-header, .summary ion-item')
    .evaluateAll((lines) => lines.map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

// The sim fixture resets the state before this hook runs, so the clock set here holds for the
// test.
test.beforeEach(({ sim }) => {
  sim.state.fixedNow = NOW;
});

test('from the guide detail: the form, its raw body, the charges and the summary, and back', async ({ page, sim }) => {
  // Fixes what the page reads as the current time, while its timers keep running, so animations
  // and delays still finish.
  await page.clock.setFixedTime(NOW);
  await signIn(page, ACCOUNTS.guias);
  // Reaches the screen by way of the search and the guide detail, rather than directly as
  // openEstimate does, so that "Regresar" at the end has that detail to return to.
  await openInApp(page, '/check-filters');
  await fillInput(page, 'guia', '230-88812340');
  await page.getByRole('button', { name: 'BUSCAR' }).click();
  await page.locator('app-check-filters app-list-row').filter({ hasText: '230-88812340' }).click();
  await page.locator('app-guide-detail').getByRole('button', { name: 'Calculo de almacenaje' }).click();
  await expect(page).toHaveURL(new RegExp(`${SCREEN}$`));

  await expect(screen(page).getByText('Por favor, ingrese todos los campos requeridos:')).toBeVisible();
  await expect(screen(page).locator('.notice strong')).toHaveText('NO');
  await expect(screen(page).locator('ion-toggle[name="embajada"]')).not.toHaveClass(/toggle-checked/);
  await expect(sendButton(page)).toBeDisabled();
  await fillInput(page, 'cif', '250000');
  await fillInput(page, 'dai', '1200');
  // Both amounts are in but the date is still missing, and that alone must hold the button back.
  await expect(sendButton(page)).toBeDisabled();
  await pickDay(page, 12);
  // The time of day is matched by its shape, as pickDay chooses a day and leaves the time alone.
  // The body below carries just the date.
  await expect(screen(page).locator('.date-value')).toHaveText(/^12\/03\/2027 \d{2}:\d{2}$/);
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();

  await expect(screen(page).locator('.charges')).toBeVisible();
  // Compared as text to pin the key order and the types: the amounts typed as "250000" and "1200"
  // go out as numbers, and the untouched toggle as false.
  expect(sim.requests(API.estimate).map((r) => r.rawBody)).toEqual([
    '{"llavesGuia":{"guia_anio":2026,"guia_corr":99812,"tipoguia_cod":"CGI"},' +
      '"cobroGuiaFiltro":{"fecha_consulta":"12/03/2027","embajada":false,"cif":250000,"dai":1200,"poliza":"","comodin":""}}',
  ]);
  // The form is removed on success, not hidden behind the charges.
  await expect(screen(page).locator('form')).toHaveCount(0);
  // The hidden rounding row is left out.
  expect(await tableRows(page)).toEqual([
    ['Código', 'Valor', 'Descripción'],
    ['ALM', 'Q. 1,500.00', 'ALMACENAJE'],
    ['MAN', 'Q. 75.00', 'MANEJO DE CARGA'],
    ['SEG', 'Q. 200.96', 'SEGURO DE MERCANCÍA'],
    ['CFR', 'Q. 600.00', 'CUARTO FRÍO'],
    ['IVA', 'Q. 285.12', 'IVA 12 %'],
  ]);
  // The total agrees with the visible rows: 1,500.00 + 75.00 + 200.96 + 600.00 + 285.12 =
  // 2,661.08. In this list the total alone has a "Q." in front, without the space the table puts
  // after it.
  expect(await summaryLines(page)).toEqual([
    'Información adicional:',
    'Costo de cuarto frio: 600.00',
    'Días en bodega: 5',
    'Días en bodega cuarto frío: 4',
    'Fecha: 08/03/2027',
    'Total cotización: Q.2,661.08',
  ]);
  await expect(screen(page).locator('.total strong')).toHaveText('Q.2,661.08');
  await expectNoSpinner(page);

  await screen(page).getByRole('button', { name: 'Regresar' }).click();
  await expect(page).toHaveURL(/\/guide-detail$/);
});

test('the embassy tariff goes out as the toggle stands once touched; decimals stay numbers', async ({ page, sim }) => {
  await page.clock.setFixedTime(NOW);
  await openEstimate(page);
  const toggle = screen(page).locator('ion-toggle[name="embajada"]');
  await toggle.click();
  await expect(toggle).toHaveClass(/toggle-checked/);
  await fillForm(page, '1234.56', '0.5');
  await sendButton(page).click();
  await expect(screen(page).locator('.charges')).toBeVisible();
  // Parsed here because the values matter and not the order. The comparison is still strict about
  // types, so "0.5" as text would fail.
  expect(JSON.parse(sim.requests(API.estimate)[0].rawBody).cobroGuiaFiltro).toEqual({
    fecha_consulta: '12/03/2027', embajada: true, cif: 1234.56, dai: 0.5, poliza: '', comodin: '',
  });
});

test('formatted amounts, hidden rows and the summary presence rule', async ({ page, sim }) => {
  // The rows cover amounts to pad (1234.5 becomes 1,234.50), to round (0.456 becomes 0.46) and to
  // read from text ("7" becomes 7.00). A missing or unreadable amount leaves a bare "Q.". Rows
  // marked "N" and rows without the mark are both left out. In the summary a numeric 0 or an empty
  // text drops its line, which is why neither the days nor the total appear.
  sim.plan('POST', API.estimate, {
    body: {
      idRespuesta: 'CORRECTO',
      listaCobros: [
        { codigo_cobro: 'A1', valor: 1234.5, descripcion: 'UNO', visible_web: 'S' },
        { codigo_cobro: 'A2', valor: 0.456, descripcion: 'DOS', visible_web: 'S' },
        { codigo_cobro: 'A3', valor: '7', descripcion: 'TRES', visible_web: 'S' },
        { codigo_cobro: 'A4', descripcion: 'SIN VALOR', visible_web: 'S' },
        { codigo_cobro: 'A5', valor: 'no es número', descripcion: 'TEXTO', visible_web: 'S' },
        { codigo_cobro: 'H1', valor: 99, descripcion: 'OCULTO', visible_web: 'N' },
        { codigo_cobro: 'H2', valor: 99, descripcion: 'SIN MARCA' },
      ],
      subfiltro: { costoCuartoFrio: 1500.5, diasBodega: 0, diasBodegaCfrioL: '', fechaCFrio: '0', totalCotizacion: 0 },
    },
  });
  await page.clock.setFixedTime(NOW);
  await openEstimate(page);
  await fillForm(page);
  await sendButton(page).click();
  await expect(screen(page).locator('.charges')).toBeVisible();
  expect(await tableRows(page)).toEqual([
    ['Código', 'Valor', 'Descripción'],
    ['A1', 'Q. 1,234.50', 'UNO'],
    ['A2', 'Q. 0.46', 'DOS'],
    ['A3', 'Q. 7.00', 'TRES'],
    ['A4', 'Q.', 'SIN VALOR'],
    ['A5', 'Q.', 'TEXTO'],
  ]);
  // Shown as sent, no prefix nor formatting; a text "0" is not the number 0.
  expect(await summaryLines(page)).toEqual(['Información adicional:', 'Costo de cuarto frio: 1500.5', 'Fecha: 0']);
});

test('only hidden rows and no summary: the header row and the heading alone', async ({ page, sim }) => {
  // Although its one row is hidden and it has no "idRespuesta", this answer still opens the
  // charges view. The empty list in the next test does not, even with "CORRECTO".
  sim.plan('POST', API.estimate, { body: { listaCobros: [{ codigo_cobro: 'H', valor: 1, visible_web: 'N' }] } });
  await page.clock.setFixedTime(NOW);
  await openEstimate(page);
  await fillForm(page);
  await sendButton(page).click();
  await expect(screen(page).locator('.charges')).toBeVisible();
  expect(await tableRows(page)).toEqual([['Código', 'Valor', 'Descripción']]);
  expect(await summaryLines(page)).toEqual(['Información adicional:']);
});

test('a refusal, an answer without rows and a failure each keep the form with its values', async ({ page, sim }) => {
  await page.clock.setFixedTime(NOW);
  await openEstimate(page);
  // Day 1 instead of the default 12, to bring about the refusal.
  await fillForm(page, '100', '5', 1);

  // The simulator refuses a date before the guide entered the warehouse.
  await sendButton(page).click();
  await expectAlert(page, 'Mensaje', 'La fecha de consulta es anterior al ingreso de la guía.');
  await expectNoSpinner(page);
  await acceptAlert(page);

  // The text "Sin cobros" is sent along but must not be shown: this answer raises no dialog.
  sim.plan('POST', API.estimate, { body: { idRespuesta: 'CORRECTO', mensaje: 'Sin cobros', listaCobros: [] } });
  await sendButton(page).click();
  // With no dialog to wait for, the second request in the log is the sign that the tap got
  // through. Checking for the indicator straight away could pass before it had even appeared.
  await expect.poll(() => sim.requests(API.estimate).length).toBe(2);
  await expectNoSpinner(page);
  await expect(alertDialog(page)).toHaveCount(0);

  sim.plan('POST', API.estimate, { status: 500, body: { mensaje: 'Falla' } });
  await sendButton(page).click();
  await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
  await expectNoSpinner(page);
  await acceptAlert(page);

  // The form is the same one throughout, so these values have outlived all three answers.
  await expect(screen(page).locator('ion-input[name="cif"] input')).toHaveValue('100');
  await expect(screen(page).locator('ion-input[name="dai"] input')).toHaveValue('5');
  await expect(screen(page).locator('.date-value')).toHaveText(/^01\/03\/2027/);
  await expect(screen(page).locator('.charges')).toHaveCount(0);
  // Three taps, three requests: the early date too was sent and refused by the answer, not stopped
  // in the form.
  expect(sim.requests(API.estimate)).toHaveLength(3);
});
