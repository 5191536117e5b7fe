/*
 * Checks two linked screens: the list of a client's manifests with its day ranges, and the guides
 * of the manifest that was tapped. `openMyManifests` fixes the clock, signs in and reaches the
 * first screen, and `openMyManifestsListed` also waits for its rows. A tap stores the manifest
 * under 'manifiestoAct', from which the second screen takes its band and its request; a tap on a
 * guide there stores it under 'guiaAct'. Answers are planned on the simulator before the step that
 * requests them, and its log shows that neither list is downloaded twice on the way back.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, acceptDialogOrNone, alertDialog, expect, expectNoSpinner, fixClock, openInApp, signIn, tapThroughDelay, test, type Simulator } from './fixtures';
import { readStored } from './stored';
import { API } from './api';

// Wednesday 10 March 2027, 10:00 in Guatemala (UTC-6): the simulator's manifests
// fall on 10/03, 07/03, 05/03, 04/03, 28/02, 24/02, 22/02, 09/02, 08/02 and 01/02.
const NOW = new Date('2027-03-10T16:00:00Z');

/**
 * Returns as soon as the address is right, possibly before the download is in. Tests that plan an
 * empty or failing answer use it directly, since waiting for three rows would never end for them.
 * The clock is fixed first because the ranges count back from it.
 */
async function openMyManifests(page: Page, sim: Simulator): Promise<void> {
  await fixClock(page, sim, NOW);
  await signIn(page, ACCOUNTS.manifiestos);
  await page.getByRole('button', { name: /Listado de todos tus manifiestos/ }).click();
  await expect(page).toHaveURL(/\/my-manifest$/);
}

const myRows = (page: Page) => page.locator('app-my-manifest app-list-row');

/**
 * "Mis manifiestos" with its download in: the last five days' three rows
 * drawn. Until then the indicator covers the screen, so a user chooses a
 * range only after this.
 */
async function openMyManifestsListed(page: Page, sim: Simulator): Promise<void> {
  await openMyManifests(page, sim);
  await expect(myRows(page)).toHaveCount(3);
}
const guideRows = (page: Page) => page.locator('app-recent-manifest app-list-row');
/**
 * Reads the second line of each row and strips the label, so 'No. de manifiesto: #CR-2027-0007'
 * gives '#CR-2027-0007'. It does not retry, so callers first wait for the expected number of rows
 * or know that the list is not changing.
 */
const numbersOf = async (page: Page) =>
  (await myRows(page).locator('.line:nth-child(2)').allTextContents()).map((t) => t.replace('No. de manifiesto:', '').trim());

test.describe('my manifests', () => {
  test('asks once and narrows by calendar days, both ends included, in the server order', async ({ page, sim }) => {
    await openMyManifests(page, sim);
    const select = page.locator('app-my-manifest select[name="dias"]');
    await expect(select.locator('option')).toHaveText(['Hace 5 dias', 'Hace 10 dias', 'Hace 15 dias', 'Hace 30 dias']);
    await expect(select).toHaveValue('5');
    await expectNoSpinner(page);

    // Counted back from 10 March, the ranges start on 5 March, 28 February, 23 February and 8
    // February. Manifests dated 05/03, 28/02 and 08/02 therefore sit exactly on a first day and
    // must be included, while the one of 01/02 never shows. The numbers of rows are 3, 5, 6 and 9;
    // the return to '5' shows that narrowing after the widest range works as well.
    const ranges: Array<[string, string[]]> = [
      ['5', ['#CR-2027-0007', '#CR-2026-0410', '#CR-2026-0402']],
      ['10', ['#CR-2027-0007', '#CR-2026-0410', '#CR-2026-0402', '#CR-2026-0395', '#CR-2026-0380']],
      ['15', ['#CR-2027-0007', '#CR-2026-0410', '#CR-2026-0402', '#CR-2026-0395', '#CR-2026-0380', '#CR-2026-0361']],
      ['30', ['#CR-2027-0007', '#CR-2026-0410', '#CR-2026-0402', '#CR-2026-0395', '#CR-2026-0380', '#CR-2026-0361',
        '#CR-2026-0350', '#CR-2026-0322', '#CR-2026-0318']],
      ['5', ['#CR-2027-0007', '#CR-2026-0410', '#CR-2026-0402']],
    ];
    for (const [value, expected] of ranges) {
      // The screen starts on '5', so the first round selects nothing and checks the untouched
      // default list.
      if (value !== (await select.inputValue())) await select.selectOption(value);
      await expect(myRows(page)).toHaveCount(expected.length);
      expect(await numbersOf(page)).toEqual(expected);
      await expectNoSpinner(page);
    }

    const requests = sim.requests(API.manifests);
    // Five rounds and one request: the ranges are cut from a single download.
    expect(requests).toHaveLength(1);
    expect(requests[0].rawBody).toBe('{"idUsuario":202,"idTipoCliente":5}');
  });

  test('shows each row as received, shaded by its place in the shown list, above the footer', async ({ page, sim }) => {
    await openMyManifestsListed(page, sim);
    await page.locator('app-my-manifest select[name="dias"]').selectOption('10');
    const rows = myRows(page);
    await expect(rows).toHaveCount(5);
    await expect(rows.first().locator('.line')).toHaveText([
      'Cantidad de guías: 3',
      'No. de manifiesto: #CR-2027-0007',
      'Fecha de ingreso: 10/03/2027',
    ]);
    await expect(rows.nth(4).locator('.line')).toHaveText([
      'Cantidad de guías: 1',
      'No. de manifiesto: #CR-2026-0380',
      'Fecha de ingreso: 28/02/2027',
    ]);
    for (let i = 0; i < 5; i++) {
      // Rows alternate from gray, starting at index 0. The opposite class is ruled out too, since
      // a row carrying both would pass the first check alone.
      await expect(rows.nth(i)).toHaveClass(i % 2 === 0 ? /\bgray-manifest\b/ : /\bwhite-manifest\b/);
      await expect(rows.nth(i)).not.toHaveClass(i % 2 === 0 ? /\bwhite-manifest\b/ : /\bgray-manifest\b/);
    }
    await expect(rows.first().locator('img')).toHaveAttribute('src', /\/sim\/img\/estado-bodega\.svg$/);
    const footer = page.locator('app-my-manifest app-results-footer');
    await expect(footer).toContainText('Si deseas más resultados de búsqueda');
    await expect(footer.locator('a')).toHaveText('www.varolund.gt');
    await expect(footer.locator('a')).toHaveAttribute('href', /\/sim\/sitio$/);
    await expectNoSpinner(page);
  });

  test('leaves out records without a readable entry date and never formats the values', async ({ page, sim }) => {
    // Of the eight entries two survive. SIN-FECHA, NULA, NUMERO and the bare null offer no date
    // text, CON-HORA carries a time that this list does not accept, and MANANA is readable but
    // lies one day ahead. SIN-CEROS shows that '7/3/2027' is read as 7 March without leading
    // zeros. The null entry also makes sure that a hole in the list does not stop the rest from
    // being drawn.
    sim.plan('POST', API.manifests, {
      body: {
        idRespuesta: 'CORRECTO',
        mensaje: 'Consulta exitosa',
        listaManifiestos: [
          { cantidadGuias: 1200, noManifiesto: '452', fechaIngreso: '10/03/2027', imagenEstado: '/sim/img/roto-estado.svg', manAnio: 2027, manCorr: 452, tipoManCod: 'MCR' },
          { cantidadGuias: 1, noManifiesto: 'SIN-FECHA', manAnio: 2027, manCorr: 1, tipoManCod: 'MCR' },
          { cantidadGuias: 1, noManifiesto: 'NULA', fechaIngreso: null },
          { cantidadGuias: 1, noManifiesto: 'NUMERO', fechaIngreso: 20270309 },
          null,
          { cantidadGuias: 1, noManifiesto: 'CON-HORA', fechaIngreso: '09/03/2027 08:00:00' },
          { cantidadGuias: 1, noManifiesto: 'MANANA', fechaIngreso: '11/03/2027' },
          { cantidadGuias: 2, noManifiesto: 'SIN-CEROS', fechaIngreso: '7/3/2027' },
        ],
      },
    });
    await openMyManifests(page, sim);
    await expect(myRows(page)).toHaveCount(2);
    expect(await numbersOf(page)).toEqual(['#452', '#SIN-CEROS']);
    // The count is printed as received, 1200 with no thousands separator.
    await expect(myRows(page).first().locator('.line').first()).toHaveText('Cantidad de guías: 1200');
    // The planned picture is replaced by the app's logo; toHaveAttribute retries, so the
    // replacement may come after the row is first drawn.
    await expect(myRows(page).first().locator('img')).toHaveAttribute('src', 'assets/images/logo.png');
    await page.locator('app-my-manifest select[name="dias"]').selectOption('30');
    // The widest range adds nothing, so the others were left out for their dates and not for the
    // five-day limit.
    expect(await numbersOf(page)).toEqual(['#452', '#SIN-CEROS']);
    await expect(alertDialog(page)).toHaveCount(0);
    await expectNoSpinner(page);
  });

  test('a long unbroken number wraps inside its row and inside the guides band', async ({ page, sim }) => {
    // 63 characters without a space or hyphen, so the browser has no natural place to break the
    // line and must be told by the styles to wrap it.
    const long = 'CR' + '0'.repeat(60) + '7';
    sim.plan('POST', API.manifests, {
      body: { listaManifiestos: [{ cantidadGuias: 1, noManifiesto: long, fechaIngreso: '10/03/2027', manAnio: 2027, manCorr: 1, tipoManCod: 'MCR' }] },
    });
    // The tap below opens the guides screen, which sends its own request; an empty list answers it
    // without rows or a dialog.
    sim.plan('POST', API.manifestGuides, { body: { listaGuiasPorFiltro: [] } });
    await openMyManifests(page, sim);
    // Runs inside the page and looks for two kinds of overflow: content wider than its own box,
    // and a box that reaches past the right edge of the window. Either one makes it true. It
    // measures once, so the element should already hold its final text.
    const overflows = (selector: string) =>
      page.locator(selector).evaluate((el) => el.scrollWidth > el.clientWidth || el.getBoundingClientRect().right > innerWidth);
    await expect(myRows(page)).toHaveCount(1);
    expect(await overflows('app-my-manifest app-list-row .list-row')).toBe(false);
    await myRows(page).click();
    const band = page.locator('app-recent-manifest .manifest-band');
    // The band shows the number without the '#' that the rows of the list put before it.
    await expect(band).toHaveText(`NO. DE MANIFIESTO: ${long}`);
    expect(await overflows('app-recent-manifest .manifest-band')).toBe(false);
  });

  // A null message means that no dialog may appear. An empty list is a valid answer and stays
  // silent, while a missing list or an empty body is reported. The type of `plan` is taken from
  // the third parameter of the simulator's method, so the table follows any change to it.
  const dialogs: Array<{ name: string; plan: Parameters<Simulator['plan']>[2]; message: string | null }> = [
    { name: 'an answer without the list', plan: { body: { idRespuesta: 'ERROR', mensaje: 'Texto del servidor' } }, message: 'No se encontraron manifiestos.' },
    { name: 'an empty answer', plan: { raw: '' }, message: 'No se encontraron manifiestos.' },
    { name: 'a failed request', plan: { status: 500, body: { mensaje: 'Texto del servidor' } }, message: 'Error al consultar manifiestos.' },
    { name: 'an empty list', plan: { body: { idRespuesta: 'CORRECTO', listaManifiestos: [] } }, message: null },
  ];
  for (const { name, plan, message } of dialogs) {
    test(`${name}: ${message ?? 'no dialog'}, no rows`, async ({ page, sim }) => {
      sim.plan('POST', API.manifests, plan);
      await openMyManifests(page, sim);
      // Waiting for the request to be logged keeps the checks that follow from passing on a screen
      // that has not asked yet.
      await expect.poll(() => sim.requests(API.manifests).length).toBe(1);
      await acceptDialogOrNone(page, message ? ['Mensaje', message] : null, () =>
        expect(page.locator('app-my-manifest app-results-footer')).toBeVisible(),
      );
      await expectNoSpinner(page);
      await expect(myRows(page)).toHaveCount(0);
      // The planned answers carry this text in `mensaje`; it must not reach the screen, because
      // the dialogs use the app's own wording.
      await expect(page.getByText('Texto del servidor')).toHaveCount(0);
      await expect(page.locator('app-my-manifest app-results-footer')).toContainText('Si deseas más resultados de búsqueda');
    });
  }
});

test.describe('guides of one manifest', () => {
  test('opens a manifest 200 ms after the tap, then a guide, and comes back with no new request', async ({ page, sim }) => {
    await openMyManifestsListed(page, sim);
    // The wider range is chosen so that the way back can be told from a fresh screen, which would
    // start on '5' again.
    await page.locator('app-my-manifest select[name="dias"]').selectOption('10');
    await expect(myRows(page)).toHaveCount(5);

    // Started before the tap and not awaited here: a fast answer could otherwise arrive before
    // anyone listens, and the wait would run into its timeout.
    const guidesAnswer = page.waitForResponse((r) => r.url().endsWith(API.manifestGuides));
    await tapThroughDelay(page, myRows(page).nth(1), NOW, /\/my-manifest$/, /\/recent-manifest$/);
    // Keeps the answer exactly as sent, so that the guide stored later can be compared with the
    // original record and not with a copied literal.
    const answer = await (await guidesAnswer).json();

    const band = page.locator('app-recent-manifest .manifest-band');
    await expect(band).toHaveText('NO. DE MANIFIESTO: CR-2026-0410');
    const requests = sim.requests(API.manifestGuides);
    expect(requests).toHaveLength(1);
    // The user's two fields come first, then the three that identify the manifest. These values
    // belong to the second row, so a request for the first one would fail here.
    expect(requests[0].rawBody).toBe('{"idUsuario":202,"idTipoCliente":5,"manAnio":2026,"manCorr":410,"tipoManCod":"MCR"}');
    expect(await readStored(page, 'manifiestoAct')).toMatchObject({ noManifiesto: 'CR-2026-0410', manAnio: 2026, manCorr: 410, tipoManCod: 'MCR', fechaIngreso: '07/03/2027', cantidadGuias: 2 });

    const rows = guideRows(page);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.line')).toHaveText([
      'Número de guía: RX-0941001',
      'Número de manifiesto: CR-2026-0410',
      'Fecha de ingreso: 07/03/2027 10:00:00',
      'Estado: LIBERADA',
    ]);
    await expect(rows.nth(0)).toHaveClass(/\bgray-manifest\b/);
    await expect(rows.nth(1)).toHaveClass(/\bwhite-manifest\b/);
    await expectNoSpinner(page);

    await tapThroughDelay(page, rows.nth(1), NOW, /\/recent-manifest$/, /\/guide-detail$/);
    // The whole record is stored, not a selection of its fields; index 1 matches the second row
    // that was tapped.
    expect(await readStored(page, 'guiaAct')).toEqual(answer.listaGuiasPorFiltro[1]);

    await page.goBack();
    await expect(page).toHaveURL(/\/recent-manifest$/);
    await expect(band).toHaveText('NO. DE MANIFIESTO: CR-2026-0410');
    await expect(rows).toHaveCount(2);
    await page.locator('app-recent-manifest').getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/my-manifest$/);
    // The list screen kept its state while the guides lay above it: the range is still '10' with
    // five rows, and the two counts below confirm that nothing was downloaded again.
    await expect(page.locator('app-my-manifest select[name="dias"]')).toHaveValue('10');
    await expect(myRows(page)).toHaveCount(5);
    expect(sim.requests(API.manifestGuides)).toHaveLength(1);
    expect(sim.requests(API.manifests)).toHaveLength(1);
  });

  // Compared with the manifest list, an answer without a list is silent here; a failed request is
  // the one case with a dialog.
  const answers: Array<{ name: string; plan: Parameters<Simulator['plan']>[2]; message: string | null }> = [
    { name: 'a failed request', plan: { status: 500, body: { mensaje: 'Texto del servidor' } }, message: 'Error al consultar guías por manifiesto.' },
    { name: 'an answer without the list', plan: { body: { idRespuesta: 'ERROR', mensaje: 'Texto del servidor' } }, message: null },
    { name: 'an empty list', plan: { body: { idRespuesta: 'CORRECTO', listaGuiasPorFiltro: [] } }, message: null },
  ];
  for (const { name, plan, message } of answers) {
    test(`${name}: ${message ?? 'no dialog'}, the band and no rows`, async ({ page, sim }) => {
      await openMyManifests(page, sim);
      await expect(myRows(page)).toHaveCount(3);
      // Planned after the list is drawn but before the tap, which is what sends this request.
      sim.plan('POST', API.manifestGuides, plan);
      await myRows(page).first().click();
      await expect(page).toHaveURL(/\/recent-manifest$/);
      await expect.poll(() => sim.requests(API.manifestGuides).length).toBe(1);
      await expect(page.locator('app-recent-manifest .manifest-band')).toHaveText('NO. DE MANIFIESTO: CR-2027-0007');
      await acceptDialogOrNone(page, message ? ['Mensaje', message] : null, () =>
        expect(page.locator('app-recent-manifest app-results-footer')).toBeVisible(),
      );
      await expectNoSpinner(page);
      await expect(guideRows(page)).toHaveCount(0);
      await expect(page.getByText('Texto del servidor')).toHaveCount(0);
    });
  }

  test('with no manifest ever stored it asks nothing and leaves no indicator', async ({ page, sim }) => {
    await fixClock(page, sim, NOW);
    await signIn(page, ACCOUNTS.manifiestos);
    // Opens the screen without passing through the list, so nothing has been stored for it to
    // show. The band then holds its label alone, and no request may be sent with missing manifest
    // fields.
    await openInApp(page, '/recent-manifest');
    await expect(page.locator('app-recent-manifest .manifest-band')).toHaveText('NO. DE MANIFIESTO:');
    await expect(page.locator('app-recent-manifest app-results-footer')).toBeVisible();
    await expectNoSpinner(page);
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(guideRows(page)).toHaveCount(0);
    expect(sim.requests(API.manifestGuides)).toHaveLength(0);
  });

  test('after signing out the emptied manifest is not asked for', async ({ page, sim }) => {
    await openMyManifests(page, sim);
    await myRows(page).first().click();
    // Three rows prove that the first request was answered and logged; the final count of 1
    // depends on that.
    await expect(guideRows(page)).toHaveCount(3);
    await page.locator('app-recent-manifest').getByRole('button', { name: 'Más opciones' }).click();
    await page.locator('ion-popover').getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/home$/);
    // Polled because the address can change before the emptied value has been written. The key now
    // holds an empty array, which is a different case from the test above, where it was never
    // written, and the screen must treat both as no manifest.
    await expect.poll(() => readStored(page, 'manifiestoAct')).toEqual([]);

    await signIn(page, ACCOUNTS.manifiestos);
    await openInApp(page, '/recent-manifest');
    await expect(page.locator('app-recent-manifest .manifest-band')).toHaveText('NO. DE MANIFIESTO:');
    await expectNoSpinner(page);
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(guideRows(page)).toHaveCount(0);
    // The single request is the one made before signing out, so the second visit added none.
    expect(sim.requests(API.manifestGuides)).toHaveLength(1);
  });
});
