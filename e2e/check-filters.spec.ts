/*
 * Checks the search by filters for two kinds of account, one that looks for guides and one that
 * looks for manifests, each with its own fields and server call. A test signs in, opens the
 * screen, fills some fields and searches, then compares the posted text and the rows drawn from
 * the answer. Most failure cases first run a successful search, so that the clearing of old rows
 * can be seen. The simulator's clock is set before each test, because its sample records are dated
 * relative to that day.
 */
import type { Page } from '@playwright/test';
import type { Override } from '../simulator/src/state';
import { ACCOUNTS, acceptAlert, acceptDialogOrNone, expect, expectAlert, expectNoSpinner, fillInput, fixClock, openInApp, signIn, tapThroughDelay, test } from './fixtures';
import { API } from './api';

// 09:00 in Guatemala on 10 March 2027: today's guides entered on 10/03/2027.
const NOW = new Date('2027-03-10T15:00:00Z');

const rows = (page: Page) => page.locator('app-check-filters app-list-row');
const search = (page: Page) => page.getByRole('button', { name: 'BUSCAR' }).click();

async function openFilters(page: Page, account: { usuario: string; password: string }): Promise<void> {
  await signIn(page, account);
  await openInApp(page, '/check-filters');
  await expect(page.getByRole('heading', { name: 'CONSULTA POR FILTROS' })).toBeVisible();
}

/**
 * Reads the labels once, without retrying, so the screen must already be drawn. Here openFilters
 * sees to that by waiting for the heading.
 */
function fieldLabels(page: Page) {
  return page.locator('app-check-filters ion-input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('label')));
}

test.beforeEach(({ sim }) => {
  // Sets the simulator's time only; a test that also depends on the time in the page uses
  // fixClock.
  sim.state.fixedNow = NOW;
});

test('type 1: guide search sends the dates day-first and the texts in capitals, and lists the rows', async ({ page, sim }) => {
  await openFilters(page, ACCOUNTS.guias);
  expect(await fieldLabels(page)).toEqual(['Fecha de ingreso:', 'Fecha de salida:', 'No. de guía:', 'Palabra clave:']);

  await fillInput(page, 'ingreso', '2027-03-10');
  await fillInput(page, 'guia', '045-1234');
  // Both texts are deliberately partial or in small letters: "045-1234" is only the start of the
  // guide that is found, and "avianca" must leave as "AVIANCA".
  await fillInput(page, 'clave', 'avianca');
  await search(page);

  await expect(rows(page)).toHaveCount(1);
  await expectNoSpinner(page);
  const [request] = sim.requests(API.guidesByFilter);
  // The raw text pins the key order and shows that an unused field is still sent, as an empty
  // string. The date input's 2027-03-10 becomes 10/03/2027.
  expect(request.rawBody).toBe(
    '{"idUsuario":101,"idTipoCliente":3,"fechaIngreso":"10/03/2027","fechaSalida":"","noGuia":"045-1234","palabraClave":"AVIANCA"}',
  );
  const row = rows(page).first();
  await expect(row).toContainText('Número de guía: 045-12345675');
  await expect(row).toContainText('Número de manifiesto: MAN-2027-0101');
  await expect(row).toContainText('Fecha de ingreso: 10/03/2027 09:15:00');
  await expect(row).toContainText('Estado: EN BODEGA');
  await expect(page.getByText('Si deseas más resultados de búsqueda')).toBeVisible();
  await expect(page.getByRole('link', { name: 'www.varolund.gt' })).toBeVisible();
});

test('type 1: a field of blanks counts as filled and its blanks are sent', async ({ page, sim }) => {
  await openFilters(page, ACCOUNTS.guias);
  await fillInput(page, 'clave', '  ');
  await search(page);
  await expectNoSpinner(page);
  await expect.poll(() => sim.requests(API.guidesByFilter).length).toBe(1);
  // The two blanks arrive unchanged. They also satisfy the rule that at least one field be filled,
  // which the next test shows being broken.
  expect(sim.requests(API.guidesByFilter)[0].rawBody).toBe(
    '{"idUsuario":101,"idTipoCliente":3,"fechaIngreso":"","fechaSalida":"","noGuia":"","palabraClave":"  "}',
  );
});

test('type 1: with no field filled the dialog shows and nothing is sent', async ({ page, sim }) => {
  await openFilters(page, ACCOUNTS.guias);
  await search(page);
  await expectAlert(page, 'Error', 'Debes llenar al menos uno de los campos.');
  // The check for empty fields comes before any loading starts, so no indicator may be left behind
  // the dialog.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await acceptAlert(page);
  expect(sim.requests(API.guidesByFilter)).toHaveLength(0);
});

test('type 2: manifest search sends the number as typed and opens the manifest after the tap delay', async ({ page, sim }) => {
  await openFilters(page, ACCOUNTS.manifiestos);
  expect(await fieldLabels(page)).toEqual(['Fecha de ingreso:', 'No. de manifiesto:']);

  // Unlike the keyword of the guide search, this text is not turned into capitals: the request
  // carries "cr-2027", and the manifest CR-2027-0007 is found all the same.
  await fillInput(page, 'manifiesto', 'cr-2027');
  await search(page);

  await expect(rows(page)).toHaveCount(1);
  expect(sim.requests(API.manifestsByFilter).map((r) => r.rawBody)).toEqual([
    '{"idUsuario":202,"idTipoCliente":5,"fechaIngreso":"","noManifiesto":"cr-2027"}',
  ]);
  const row = rows(page).first();
  await expect(row).toContainText('Cantidad de guías: 3');
  await expect(row).toContainText('No. de manifiesto: CR-2027-0007');
  await expect(row).toContainText('Fecha de ingreso: 10/03/2027');

  // The second search uses the date alone, so the manifest number has to be cleared. A day and
  // month that differ reveal a swap: 2027-03-07 must be sent as 07/03/2027.
  await fillInput(page, 'ingreso', '2027-03-07');
  await fillInput(page, 'manifiesto', '');
  await search(page);
  await expect(rows(page)).toHaveCount(1);
  expect(sim.requests(API.manifestsByFilter)[1].rawBody).toBe(
    '{"idUsuario":202,"idTipoCliente":5,"fechaIngreso":"07/03/2027","noManifiesto":""}',
  );
  await expect(rows(page).first()).toContainText('No. de manifiesto: CR-2026-0410');

  // The manifest opens with a short delay after the tap; the address check keeps retrying until
  // then.
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/recent-manifest$/);
});

test('type 2: a failed search clears the rows and shows its dialog', async ({ page, sim }) => {
  await openFilters(page, ACCOUNTS.manifiestos);
  await fillInput(page, 'manifiesto', 'CR');
  await search(page);
  // Rows must be on screen first, otherwise their absence after the failure would prove nothing.
  await expect(rows(page)).not.toHaveCount(0);

  sim.plan('POST', API.manifestsByFilter, { status: 500, body: { mensaje: 'falla' } });
  await search(page);
  await expectAlert(page, 'Mensaje', 'Error al consultar manifiestos.');
  await expect(rows(page)).toHaveCount(0);
  await expectNoSpinner(page);
});

/**
 * Each entry pairs a server answer with the dialog it must raise, as title and text, or null for
 * none. They fall into three groups: a real list, even an empty one, is accepted silently; a
 * successful answer without an array counts as no results; a failed request gives the error text.
 */
const variants: { name: string; plan: Override; dialog: [string, string] | null }[] = [
  { name: 'an empty list clears the rows silently', plan: { body: { idRespuesta: 'CORRECTO', listaGuiasPorFiltro: [] } }, dialog: null },
  { name: 'a missing list', plan: { body: { idRespuesta: 'CORRECTO', mensaje: 'Sin datos' } }, dialog: ['Mensaje', 'No se encontraron resultados.'] },
  { name: 'a null list', plan: { body: { listaGuiasPorFiltro: null } }, dialog: ['Mensaje', 'No se encontraron resultados.'] },
  { name: 'a list key holding a record', plan: { body: { listaGuiasPorFiltro: { noGuia: '045-1' } } }, dialog: ['Mensaje', 'No se encontraron resultados.'] },
  { name: 'an answer with no body', plan: { raw: '' }, dialog: ['Mensaje', 'No se encontraron resultados.'] },
  { name: 'a failed request', plan: { status: 503, body: { mensaje: 'mantenimiento' } }, dialog: ['Mensaje', 'Error al consultar guías.'] },
  { name: 'no answer at all', plan: { drop: true }, dialog: ['Mensaje', 'Error al consultar guías.'] },
];

for (const variant of variants) {
  test(`type 1 answer: ${variant.name}`, async ({ page, sim }) => {
    await openFilters(page, ACCOUNTS.guias);
    await fillInput(page, 'guia', '045');
    await search(page);
    await expect(rows(page)).toHaveCount(4);

    // Planned only after the first search, so that one still gets the normal four rows and the
    // special answer goes to the second.
    sim.plan('POST', API.guidesByFilter, variant.plan);
    await search(page);
    await expect(rows(page)).toHaveCount(0);
    await acceptDialogOrNone(page, variant.dialog, () => expectNoSpinner(page));
    await expectNoSpinner(page);
    // Two requests in all: the failed or empty answer did not make the screen try again by itself.
    expect(sim.requests(API.guidesByFilter)).toHaveLength(2);
  });
}

test('a malformed element gets a row of its own; the other rows, shading and footer still show', async ({ page, sim }) => {
  // The first element is null and the second complete, which puts the broken one ahead of the good
  // one. If drawing stopped at the first, the second row and the footer would be missing too.
  sim.plan('POST', API.guidesByFilter, {
    body: { listaGuiasPorFiltro: [null, { noGuia: '045-1', noManifiesto: 'MAN-1', fechaIngreso: '10/03/2027 08:00:00', mensajeEstado: 'EN BODEGA', imagenEstado: '' }] },
  });
  await openFilters(page, ACCOUNTS.guias);
  await fillInput(page, 'guia', '045');
  await search(page);
  await expect(rows(page)).toHaveCount(2);
  // The pattern is anchored at both ends, so the row may hold the four labels and nothing after
  // them, not even the word "null" or "undefined".
  await expect(rows(page).nth(0)).toHaveText(/^\s*Número de guía:\s*Número de manifiesto:\s*Fecha de ingreso:\s*Estado:\s*$/);
  await expect(rows(page).nth(1)).toContainText('Número de guía: 045-1');
  await expect(rows(page).nth(1)).toContainText('Estado: EN BODEGA');
  expect(await rows(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
    'assets/images/logo.png', 'assets/images/logo.png',
  ]);
  // The first row takes the darker shade.
  expect(await rows(page).locator('.list-row').evaluateAll((els) => els.map((el) => el.classList.contains('dark')))).toEqual([true, false]);
  await expect(page.getByText('Si deseas más resultados de búsqueda')).toBeVisible();
});

test('a guide opens after the tap delay, and going back finds the same form and rows without a new request', async ({ page, sim }) => {
  // The clock is fixed before the app is opened, and the same instant is handed to tapThroughDelay
  // below, which has to step through the delay from a known time.
  await fixClock(page, sim, NOW);
  await openFilters(page, ACCOUNTS.guias);
  await fillInput(page, 'guia', '045');
  // The keyword narrows the result: "045" alone finds four guides in the tests above, together
  // with "primavera" only two.
  await fillInput(page, 'clave', 'primavera');
  await search(page);
  await expect(rows(page)).toHaveCount(2);

  // Taps the second row, so a screen that simply opened the first guide would be noticed. The two
  // patterns are the address before and after the delay.
  await tapThroughDelay(page, rows(page).nth(1), NOW, /\/check-filters$/, /\/guide-detail$/);
  await expect(page.locator('app-guide-detail')).toContainText('045-12340001');

  await page.locator('app-guide-detail').getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/check-filters$/);
  await expect(page.locator('ion-input[name="guia"] input')).toHaveValue('045');
  await expect(page.locator('ion-input[name="clave"] input')).toHaveValue('primavera');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toContainText('045-12340001');
  // Still the single request from the first search: the form and its rows were kept while the
  // detail was open, not loaded again.
  expect(sim.requests(API.guidesByFilter)).toHaveLength(1);
});
