/*
 * Follows one guide from the filter search to its detail, and from there to tracking and the other
 * screens linked to it. The helpers make that path: a search must leave exactly one row, tapping
 * it opens the detail, and the Tracking link leads on from there. Simulated answers have to be
 * planned before the step that requests them. The last tests cover what the screens show when the
 * stored guide or the user's id is absent: the header alone, and on tracking no request either.
 */
import type { Page } from '@playwright/test';
import type { Override } from '../simulator/src/state';
import { ACCOUNTS, acceptDialogOrNone, expect, expectNoSpinner, expectOnlyScreen, fillInput, openInApp, signIn, test } from './fixtures';
import { API } from './api';

/**
 * Given to the simulator before each test, so its clock does not depend on the day the tests run.
 */
const NOW = new Date('2027-03-10T15:00:00Z');

const detail = (page: Page) => page.locator('app-guide-detail');
const traking = (page: Page) => page.locator('app-traking');

/** Finds one guide by its number on the filter search and opens it. */
async function openGuide(page: Page, noGuia: string, signedIn = false): Promise<void> {
  // Pass true when the page already has a session; the search then starts without another sign-in.
  if (!signedIn) await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/check-filters');
  await fillInput(page, 'guia', noGuia);
  await page.getByRole('button', { name: 'BUSCAR' }).click();
  const row = page.locator('app-check-filters app-list-row').filter({ hasText: noGuia });
  // Waits for the answer and proves that the number matches a single guide, so the click below
  // cannot land on another one.
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page).toHaveURL(/\/guide-detail$/);
  await expect(detail(page).locator('.guide-band')).toContainText(noGuia);
}

/** The label/value lines of the field list, as shown. */
function fieldLines(page: Page) {
  // Runs of white space become one blank and the ends are trimmed, so a field without a value
  // comes out as its label alone, such as "Fecha de salida:". The lines are read once, without
  // retrying: the detail must already be on screen, which openGuide ensures.
  return detail(page).locator('.fields p').evaluateAll((lines) => lines.map((l) => (l.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

async function openTracking(page: Page): Promise<void> {
  await detail(page).getByRole('link', { name: 'Tracking' }).click();
  await expect(page).toHaveURL(/\/traking$/);
}

function timeline(page: Page) {
  // Gives a pair of description and date per row, with undefined where an element is absent. It
  // reads the page once and does not wait, so callers first wait for the expected number of
  // events.
  return traking(page).locator('.event').evaluateAll((rows) =>
    rows.map((r) => [r.querySelector('.description')?.textContent?.trim(), r.querySelector('.date')?.textContent?.trim()]),
  );
}

test.beforeEach(({ sim }) => {
  sim.state.fixedNow = NOW;
});

test('shows every field of the guide with its mother guide and the amount', async ({ page }) => {
  await openGuide(page, '230-88812340');
  await expect(detail(page).getByRole('heading', { name: 'INFORMACIÓN DE GUÍA' })).toBeVisible();
  await expect(detail(page).locator('.guide-band')).toHaveText('NO. DE GUÍA: 230-88812340');
  await expect(detail(page).locator('.status-message')).toHaveText('LIBERADA');
  await expect(detail(page).locator('.status-date')).toHaveText('08/03/2027 14:40:00');
  // The whole list is compared, so an extra, absent or moved line fails as well as a wrong value.
  // The guide has no exit date, yet its label stays.
  expect(await fieldLines(page)).toEqual([
    'Fecha de ingreso: 08/03/2027 14:40:00',
    'Fecha de salida:',
    'Correlativo: 99812',
    'En bodega: SI',
    'Cantidad de piezas: 3',
    'Vuelo: CM 391',
    'Línea aérea: COPA AIRLINES CARGO',
    'Agencia: TRANSCARGA INTERNACIONAL, S.A.',
    'Consignatario: FARMACIAS DEL VALLE',
    'Manifiesto: MAN-2026-1290',
    'Guía madre: 230-88800001',
    'Total pagado: Q. 05.432',
  ]);
  for (const name of ['Calculo de almacenaje', 'Ubicaciones', 'Imágenes', 'Alertas']) {
    await expect(detail(page).getByRole('button', { name })).toBeEnabled();
  }
});

/**
 * Guide number, expected last line, and whether the mother guide line is shown.
 */
const amounts: [string, string, boolean][] = [
  ['045-12345675', 'Total pagado: Q. 1,250.50', false],
  ['176-70070071', 'Total pagado: Q. 01.001', false],
  ['729-33304562', 'Total pagado: Q. 100.00', false],
  ['006-55501231', 'Total pagado: Q. 00.00', false],
  ['074-44410987', 'Total pagado: Q. 18,432.10', true],
];

for (const [noGuia, total, withMother] of amounts) {
  test(`guide ${noGuia}: "${total}", mother guide line ${withMother ? 'shown' : 'hidden'}`, async ({ page }) => {
    await openGuide(page, noGuia);
    const lines = await fieldLines(page);
    // The amount has to close the list, whether or not the mother guide line stands before it.
    expect(lines.at(-1)).toBe(total);
    expect(lines.some((l) => l.startsWith('Guía madre:'))).toBe(withMother);
  });
}

test('the storage-charge button opens the estimate with year, serial and type code as segments', async ({ page }) => {
  await openGuide(page, '230-88812340');
  await detail(page).getByRole('button', { name: 'Calculo de almacenaje' }).click();
  // For this guide the segments are year 2026, serial 99812, the same number the detail shows as
  // Correlativo, and type code CGI.
  await expect(page).toHaveURL(/\/forms\/calculoCobro\/2026\/99812\/CGI$/);
});

test('the other buttons open locations, images and alerts', async ({ page }) => {
  await openGuide(page, '230-88812340');
  for (const [name, path] of [['Ubicaciones', '/locations'], ['Imágenes', '/images'], ['Alertas', '/alerts']]) {
    await detail(page).getByRole('button', { name }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Going back returns to the same detail, so the next button can be pressed without searching
    // again.
    await page.goBack();
    await expect(page).toHaveURL(/\/guide-detail$/);
  }
});

test('a long unbroken status wraps: the row keeps its chevron and the detail its Tracking link on screen', async ({ page, sim }) => {
  // Planned before openGuide, whose search is the request that receives this answer. The status is
  // one long word without blanks, which a normal line break cannot split.
  sim.plan('POST', API.guidesByFilter, {
    body: {
      listaGuiasPorFiltro: [{
        noGuia: '045-12345675', noManifiesto: 'MAN-2027-0101', fechaIngreso: '10/03/2027 09:15:00', fechaEstado: '10/03/2027 09:15:00',
        mensajeEstado: 'PENDIENTEDELIBERACIONADUANALPORDOCUMENTOSINCOMPLETOS', imagenEstado: '',
        guia_anio: 2027, guia_corr: 10231, tipoguia_cod: 'CGI', cia_cod: '045',
      }],
    },
  });
  const width = page.viewportSize()!.width;
  // Returns the whole box; the right edge is x plus width. The box is null for an element that is
  // not visible, so the locator must already be on screen.
  const rightEdge = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

  await openGuide(page, '045-12345675');
  await page.goBack();
  // Measured once the list stands alone again, not while the detail is still leaving over it.
  await expectOnlyScreen(page, 'app-check-filters');
  const chevron = await rightEdge(page.locator('app-check-filters app-list-row .chevron'));
  expect(chevron.x + chevron.width).toBeLessThanOrEqual(width);
  await page.locator('app-check-filters app-list-row').click();
  await expect(page).toHaveURL(/\/guide-detail$/);

  const link = await rightEdge(detail(page).getByRole('link', { name: 'Tracking' }));
  expect(link.x + link.width).toBeLessThanOrEqual(width);
  const status = await rightEdge(detail(page).locator('.status-message'));
  // The status has to end where the link begins or earlier, so the two cannot overlap even though
  // both fit the screen.
  expect(status.x + status.width).toBeLessThanOrEqual(link.x);
  await openTracking(page);
});

test('tracking: the five events come out as two rows in the right order', async ({ page, sim }) => {
  await openGuide(page, '045-12345675');
  await openTracking(page);
  await expect(traking(page).getByRole('heading', { name: 'TRACKING' })).toBeVisible();
  await expect(traking(page).locator('.guide-band')).toHaveText('NO. DE GUÍA: 045-12345675');
  await expect(traking(page).locator('.event')).toHaveCount(2);
  // The alerts screen lists five events for this guide, while tracking keeps two of them, the
  // earlier one first.
  expect(await timeline(page)).toEqual([
    ['ARRIBO DE VUELO', '01/05/2026 09:00:00'],
    ['UBICACIÓN ASIGNADA', '03/05/2026 10:00:00'],
  ]);
  // One connector, under the first picture only.
  await expect(traking(page).locator('.event').nth(0).locator('.connector')).toHaveCount(1);
  // Counted over the whole screen as well, which rules out a connector under the last row: two
  // events have one between them, and a single event has none.
  await expect(traking(page).locator('.connector')).toHaveCount(1);
  await expectNoSpinner(page);
  // Comparing the raw text also fixes the order of the keys and keeps numbers from turning into
  // strings. The list with one element proves that tracking was requested once.
  expect(sim.requests(API.tracking).map((r) => r.rawBody)).toEqual([
    '{"idUsuario":101,"tipoGuiaCod":"CGI","guiaAnio":2027,"guiaCorr":10231,"ciaCod":"045"}',
  ]);
});

test('tracking: dates are read day-first', async ({ page }) => {
  await openGuide(page, '230-88812340');
  await openTracking(page);
  await expect(traking(page).locator('.event')).toHaveCount(3);
  // Dates are left out of the comparison, since the order of the rows is what shows how they were
  // read.
  expect((await timeline(page)).map(([description]) => description)).toEqual([
    'ARRIBO DE VUELO',
    'LIBERACIÓN ADUANAL',
    'RECEPCIÓN EN BODEGA',
  ]);
});

test('tracking: a picture that fails to load shows the app logo', async ({ page, sim }) => {
  // The single event points to a picture that does not load. The expected source appears after
  // that failure, so the check below has to retry until the logo has taken its place.
  sim.plan('POST', API.tracking, {
    body: { listaEventosXGuia: [{ idEvento: 1, imagen: '/sim/img/roto-evento.svg', descripcionEvento: 'ARRIBO', fecha: '01/05/2026 09:00' }] },
  });
  await openGuide(page, '045-12345675');
  await openTracking(page);
  await expect(traking(page).locator('.event img')).toHaveAttribute('src', 'assets/images/logo.png');
  await expect(traking(page).locator('.connector')).toHaveCount(0);
});

/**
 * The outcome turns on whether the list key holds something, not on whether it holds a list.
 * Missing, null and false bring the "not found" dialog, as does an empty answer; text, a record
 * and an empty list count as present and stay quiet, though none of them gives a row. A failed
 * request has a message of its own. A null dialog means that none may appear.
 */
const answers: { name: string; plan: Override; dialog: string | null }[] = [
  { name: 'a missing list', plan: { body: { idRespuesta: 'CORRECTO', mensaje: 'ok' } }, dialog: 'No se encontró tracking.' },
  { name: 'a null list', plan: { body: { listaEventosXGuia: null } }, dialog: 'No se encontró tracking.' },
  { name: 'a list key holding false', plan: { body: { listaEventosXGuia: false } }, dialog: 'No se encontró tracking.' },
  { name: 'a list key holding text', plan: { body: { listaEventosXGuia: 'ninguno' } }, dialog: null },
  { name: 'a list key holding a record', plan: { body: { listaEventosXGuia: { idEvento: 1, imagen: '/sim/img/evento.svg' } } }, dialog: null },
  { name: 'an empty answer', plan: { raw: '' }, dialog: 'No se encontró tracking.' },
  { name: 'an empty list', plan: { body: { listaEventosXGuia: [] } }, dialog: null },
  { name: 'events without pictures', plan: { body: { listaEventosXGuia: [{ idEvento: 1, imagen: '', fecha: '01/05/2026' }] } }, dialog: null },
  { name: 'a failed request', plan: { status: 500, body: { mensaje: 'error interno' } }, dialog: 'Error al consultar tracking para esta guía.' },
];

for (const answer of answers) {
  test(`tracking answer: ${answer.name}`, async ({ page, sim }) => {
    await openGuide(page, '045-12345675');
    // Set after the guide is open and before the Tracking link is tapped, since opening that
    // screen sends the request.
    sim.plan('POST', API.tracking, answer.plan);
    await openTracking(page);
    await expect(traking(page).locator('.guide-band')).toHaveText('NO. DE GUÍA: 045-12345675');
    // Without an expected dialog, null is passed, together with a spinner check as the sign that
    // the screen has settled.
    await acceptDialogOrNone(page, answer.dialog ? ['Mensaje', answer.dialog] : null, () => expectNoSpinner(page));
    await expectNoSpinner(page);
    // Meaningful once the spinner is gone; earlier, a count of zero would pass simply because no
    // answer had come.
    await expect(traking(page).locator('.event')).toHaveCount(0);
    await expect(traking(page).locator('.title-band')).toHaveText('TRACKING');
  });
}

test('after signing out, the stored guide is gone: tracking shows its header alone and asks nothing', async ({ page, sim }) => {
  await openGuide(page, '045-12345675');
  await detail(page).getByRole('button', { name: 'Más opciones' }).click();
  await page.locator('ion-popover').getByText('Cerrar sesión').click();
  await expect(page).toHaveURL(/\/home$/);

  // The same account signs in again, so the session is valid and the guide is the one thing
  // tracking lacks.
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/traking');
  await expect(traking(page).locator('app-header')).toBeVisible();
  await expectNoSpinner(page);
  await expect(traking(page).locator('app-guide-frame')).toBeEmpty();
  await expect(detail(page)).toHaveCount(0);
  // Counts the whole test. The first session stopped at the detail without opening tracking, so
  // zero is the right total.
  expect(sim.requests(API.tracking)).toHaveLength(0);
});

test('a stored user without an id gets the header alone on tracking and no request', async ({ page, sim }) => {
  await openGuide(page, '045-12345675');
  // Goes to the sign-in page without signing out, after a guide has been opened in the first
  // session. The missing id is therefore what should hold the request back.
  await openInApp(page, '/home');
  await fillInput(page, 'usuario', ACCOUNTS.sinId.usuario);
  await fillInput(page, 'password', ACCOUNTS.sinId.password);
  await page.getByRole('button', { name: 'Iniciar' }).click();
  // The first login request came from openGuide and the second from this form. Waiting for both
  // keeps the test from moving on before the new login has been sent.
  await expect.poll(() => sim.requests(API.login).length).toBe(2);
  await expectNoSpinner(page);

  await openInApp(page, '/traking');
  await expectNoSpinner(page);
  await expect(traking(page).locator('app-guide-frame')).toBeEmpty();
  // The empty frame alone would not show this: a request could still have gone out with the id
  // missing.
  expect(sim.requests(API.tracking)).toHaveLength(0);
});

test('the guide detail with nothing stored shows the header alone', async ({ page }) => {
  // No guide is opened after signing in, so the route is reached with nothing to show.
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/guide-detail');
  await expect(detail(page).locator('app-header')).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: 'INFORMACIÓN DE GUÍA' })).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Ubicaciones' })).toHaveCount(0);
});
