/*
 * Exercises the history screen: a form that searches export passes, import passes or unification
 * requests by date range, and the result list that takes its place. Each test freezes the clock,
 * and most then go through `openHistory`, pick a kind, fill the range, search, and check the rows
 * as well as the raw request bodies. Answers are set with `sim.plan` before the request they are
 * meant for; where several are planned for one address, they are used in the order given. Tests
 * that plan nothing rely on the simulator's sample account.
 */
import type { Locator, Page } from '@playwright/test';
import type { Override } from '../simulator/src/state';
import { ACCOUNTS, acceptAlert, alertDialog, expect, expectAlert, expectNoSpinner, fillInput, fixClock, nextFrames, openInApp, signIn, test } from './fixtures';
import { API } from './api';

/**
 * Shown for a server error and for a lost connection alike; the comparison is exact, so the
 * spelling has to match the app's text.
 */
const FAILURE = 'Ocurrio un error al realizar tu busqueda intenta con nuevos parametros.';

// 12:00 in Guatemala (UTC−6) on 15 March 2027.
const NOW = new Date('2027-03-15T18:00:00Z');

/**
 * The helpers below are scoped to this element, so pages still kept behind the current one can't
 * match.
 */
const screen = (page: Page) => page.locator('app-form-consultas');
const passes = (page: Page) => screen(page).locator('.pass');
const unifications = (page: Page) => screen(page).locator('ion-item.row');
const search = (page: Page) => screen(page).getByRole('button', { name: 'BUSCAR' }).click();

async function openHistory(page: Page): Promise<void> {
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/forms/consultas');
  await expect(screen(page).getByText('Selecciona un tipo:')).toBeVisible();
  // The form draws a part per task; its button comes last.
  await expect(screen(page).locator('ion-button.search')).toBeVisible();
  // The form is usable only once the load of the states is over, because the indicator would catch
  // the taps meant for the form.
  await expectNoSpinner(page);
}

async function chooseKind(page: Page, kind: 'export' | 'import' | 'unification'): Promise<void> {
  // The kind is the radio's `value`, not its label, so a change of wording on screen doesn't
  // affect this helper.
  await screen(page).locator(`ion-radio[value="${kind}"]`).click();
}

async function chooseState(page: Page, label: string): Promise<void> {
  await screen(page).locator('ion-select[name="uni_estado"]').click();
  // The options are looked up on the page and not under `screen`, because the sheet opens outside
  // the form. The exact match keeps a label from matching a longer one that contains it.
  await page.locator('ion-action-sheet').getByText(label, { exact: true }).click();
  // The sheet covers the form while it closes; going on sooner could send the next tap to it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Takes dates as year-month-day, the form a date field holds; the app turns them around before
 * sending.
 */
async function fillRange(page: Page, from: string, to: string): Promise<void> {
  await fillInput(page, 'fecha_del', from);
  await fillInput(page, 'fecha_al', to);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without animation, and `evaluate` waits for the returned
  // promise, so the scroll is finished when this returns.
  await screen(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/**
 * Reads the direct children of the label once, without retrying, so a caller must first wait until
 * its rows are drawn.
 */
const lines = (row: Locator) => row.locator('ion-label > *').allInnerTexts();

/** The text colour of each line of a row. */
const lineColours = (row: Locator) => row.locator('ion-label > *').evaluateAll((els) => els.map((el) => getComputedStyle(el).color));

/** Only the lines after the dates are muted: the heading and the dates share one colour. */
async function expectMutedDetails(row: Locator): Promise<void> {
  // For a pass with three lines this gives the heading, the dates and one detail; a unification
  // with an observation has two details.
  const [heading, dates, ...details] = await lineColours(row);
  expect(dates).toBe(heading);
  // Without this check, a row that had lost its details would pass, since the loop after it would
  // have nothing to compare.
  expect(details.length).toBeGreaterThan(0);
  for (const detail of details) expect(detail).not.toBe(dates);
}

test.beforeEach(async ({ page, sim }) => {
  // Runs before a test opens any page, so the app sees the fixed time from its first load.
  await fixClock(page, sim, NOW);
});

test('opens from the dashboard under the indicator while the states load; the form starts empty', async ({ page, sim }) => {
  // The 800 ms delay keeps the indicator up long enough to be seen; an immediate answer could be
  // over before the check.
  sim.plan('GET', API.unificationStates, { delayMs: 800, body: { listaResultado: [{ uni_estado: 'PEND', estado_texto: 'PENDIENTE' }] } });
  await signIn(page, ACCOUNTS.guias);
  // The indicator from signing in has to be gone first, otherwise the check after the tap could be
  // met by that one instead of the history screen's own.
  await expectNoSpinner(page);
  await page.locator('app-main-menu').getByText('Historial', { exact: true }).click();
  await expect(page).toHaveURL(/\/forms\/consultas$/);
  await expect(page.locator('ion-loading')).toBeVisible();
  await expectNoSpinner(page);
  expect(sim.requests(API.unificationStates)).toHaveLength(1);

  await expect(screen(page).getByRole('heading', { name: 'Historial' })).toBeVisible();
  await expect(screen(page).locator('ion-radio')).toHaveText(['Pases de exportación', 'Pases de importación', 'Solicitud de unificaciones']);
  // No kind is chosen beforehand: the group holds an empty string, and none of the three radios
  // has that as its value.
  await expect(screen(page).locator('ion-radio-group')).toHaveJSProperty('value', '');
  expect(await screen(page).locator('ion-input').evaluateAll((inputs) => inputs.map((i) => i.getAttribute('label')))).toEqual([
    'Fecha de ingreso:',
    'Fecha de salida:',
  ]);
  // The state select belongs to the unification kind, so it is absent until that is chosen,
  // although the states are already loaded.
  await expect(screen(page).locator('ion-select')).toHaveCount(0);
});

test('an export search sends the exit date first, day-first dates and the user id, and draws the pass rows', async ({ page, sim }) => {
  await openHistory(page);
  await chooseKind(page, 'export');
  await fillRange(page, '2027-02-14', '2027-03-15');
  await search(page);

  await expect(passes(page)).toHaveCount(10);
  await expectNoSpinner(page);
  // Compared as raw text, so key order counts as well as values. The field value `2027-02-14` has
  // to leave as `14/02/2027`, and the user id as a number.
  expect(sim.requests(API.exportPasses).map((r) => r.rawBody)).toEqual(['{"fecha_al":"15/03/2027","fecha_del":"14/02/2027","idusuario":101}']);
  await expect(screen(page).getByText('Lista de resultados:')).toBeVisible();
  // The results replace the form instead of appearing below it.
  await expect(screen(page).locator('form')).toHaveCount(0);
  // The second line joins the entry date and time with the exit date, and the third joins plate
  // and document with a bar.
  expect(await lines(passes(page).first())).toEqual([
    'JUAN CARLOS MÉNDEZ ROCA',
    '15/03/2027 08:00 - 16/03/2027',
    'Placa:C 123BCD | Doc: 1789 45612 0101',
  ]);
  await expectMutedDetails(passes(page).first());
});

// Traces the paging: 10 rows, then 20, then 25. The last step adds only 5, and the control goes
// off because nothing remains.
test('25 passes page in by ten as the list is scrolled, and the control is off once all show', async ({ page, sim }) => {
  await openHistory(page);
  await chooseKind(page, 'export');
  await fillRange(page, '2027-02-14', '2027-03-15');
  await search(page);
  const infinite = screen(page).locator('ion-infinite-scroll');
  await expect(passes(page)).toHaveCount(10);
  // Checked before each scroll, because a control that is off wouldn't load more rows however far
  // the list moved.
  await expect(infinite).toHaveJSProperty('disabled', false);
  await expect(infinite.locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingText', 'Cargando más datos...');

  await scrollToEnd(page);
  await expect(passes(page)).toHaveCount(20);
  await expect(infinite).toHaveJSProperty('disabled', false);
  await scrollToEnd(page);
  await expect(passes(page)).toHaveCount(25);
  await expect(infinite).toHaveJSProperty('disabled', true);

  // In the answer's order, each pass once.
  const dates = await passes(page).locator('ion-label > p:first-of-type').allInnerTexts();
  // The date lines of the sample passes are all different, so 25 distinct values mean that no page
  // was repeated or overlapped the one before.
  expect(new Set(dates).size).toBe(25);
  expect(dates[0]).toBe('15/03/2027 08:00 - 16/03/2027');
  expect(dates[24]).toBe('15/02/2027 14:48 - 16/02/2027');
  // Paging works on the list already received: scrolling draws more rows and sends nothing.
  expect(sim.requests(API.exportPasses)).toHaveLength(1);
});

// Both dates are filled, so the missing state is the only possible reason for the refusal.
test('a unification needs a state: refused on the phone with no request', async ({ page, sim }) => {
  await openHistory(page);
  await chooseKind(page, 'unification');
  await fillRange(page, '2027-03-01', '2027-03-15');
  await search(page);
  await expectAlert(page, 'Mensaje', 'Por favor, rellena todos los campos');
  // Checked while the dialog is still up: a refused form must not have raised the indicator.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await acceptAlert(page);
  expect(sim.requests(API.unifications)).toHaveLength(0);
});

test('the state select leaves with another kind and comes back empty', async ({ page, sim }) => {
  await openHistory(page);
  await chooseKind(page, 'unification');
  await chooseState(page, 'PENDIENTE');
  await expect(screen(page).locator('ion-select')).toContainText('PENDIENTE');
  await chooseKind(page, 'import');
  await expect(screen(page).locator('ion-select')).toHaveCount(0);
  await chooseKind(page, 'unification');
  // Switching to another kind has to clear the chosen state and not just hide the select;
  // otherwise the old `PENDIENTE` would be sent unseen.
  await expect(screen(page).locator('ion-select')).toHaveJSProperty('value', undefined);

  await fillRange(page, '2027-03-01', '2027-03-15');
  // Searching again checks the form's own value, not only what the select displays: a state left
  // over inside would let this request through.
  await search(page);
  await expectAlert(page, 'Mensaje', 'Por favor, rellena todos los campos');
  await acceptAlert(page);
  expect(sim.requests(API.unifications)).toHaveLength(0);
});

test('a state written in small letters reaches the server in capitals, last in the body', async ({ page, sim }) => {
  // The codes are in small letters on purpose, so `pend` arriving as `PEND` can only come from the
  // app's conversion.
  sim.plan('GET', API.unificationStates, { body: { listaResultado: [{ uni_estado: 'pend', estado_texto: 'Pendiente' }, { uni_estado: 'apro', estado_texto: 'Aprobada' }] } });
  await openHistory(page);
  await chooseKind(page, 'unification');
  await chooseState(page, 'Pendiente');
  await fillRange(page, '2027-03-10', '2027-03-15');
  await search(page);

  await expect(unifications(page).first()).toBeVisible();
  // `uni_estado` comes after the three fields that the pass searches send too, and the test fixes
  // that order.
  expect(sim.requests(API.unifications).map((r) => r.rawBody)).toEqual([
    '{"fecha_al":"15/03/2027","fecha_del":"10/03/2027","idusuario":101,"uni_estado":"PEND"}',
  ]);
});

test('unification rows: the entry time as month/day/year and 12-hour clock, the observation only when there is one', async ({ page, sim }) => {
  // `extra` is spread last, so it can add the observation or replace a default. Leaving it empty
  // gives a record with no `uni_obser` key at all, a different case from an empty string.
  const row = (guia: string, uni_fechaing: string, extra: Record<string, unknown>) => ({
    guia, uni_fechacon: '16/06/2015', uni_fechaing, tiempo: '2 DÍAS', tipoguia_cod: 'CGI', uni_estado: 'PEND', ...extra,
  });
  // The three entry times cover a morning, a late evening and one in UTC; the three observations
  // are a text, an empty string and none.
  sim.plan('POST', API.unifications, {
    body: {
      respuesta: { idRespuesta: 'CORRECTO', mensaje: 'Consulta exitosa' },
      mensaje: '',
      listaResultado: [
        row('230-88812340', '2015-06-15T09:03:00-06:00', { uni_obser: 'EN ESPERA DE DOCUMENTO DE SAT' }),
        row('074-44410987', '2015-06-15T23:45:00-06:00', { uni_obser: '' }),
        row('045-12345011', '2015-06-15T12:00:00Z', {}),
      ],
    },
  });
  await openHistory(page);
  await chooseKind(page, 'unification');
  await chooseState(page, 'PENDIENTE');
  await fillRange(page, '2015-06-01', '2015-06-30');
  await search(page);

  await expect(unifications(page)).toHaveCount(3);
  // `uni_fechacon` is printed as received, day first, while the entry time is reformatted month
  // first, so one line holds both styles.
  expect(await lines(unifications(page).nth(0))).toEqual([
    '230-88812340', '16/06/2015 - 6/15/15, 9:03 AM', 'Tiempo:2 DÍAS | Tipo: CGI', 'Obser: EN ESPERA DE DOCUMENTO DE SAT',
  ]);
  await expectMutedDetails(unifications(page).nth(0));
  expect(await lines(unifications(page).nth(1))).toEqual(['074-44410987', '16/06/2015 - 6/15/15, 11:45 PM', 'Tiempo:2 DÍAS | Tipo: CGI']);
  // 12:00 in UTC is 6:00 in the morning at UTC−6, so the time is shown in local time and not as
  // written in the answer. With no observation the fourth line is left out.
  expect(await lines(unifications(page).nth(2))).toEqual(['045-12345011', '16/06/2015 - 6/15/15, 6:00 AM', 'Tiempo:2 DÍAS | Tipo: CGI']);
  await expect(unifications(page).first().locator('ion-avatar img')).toHaveAttribute('src', 'assets/images/usuario.svg');

  // Unlike a pass, a unification row does nothing when tapped: no barcode area appears and no
  // request is sent.
  await unifications(page).first().click();
  await expect(screen(page).locator('.barcode')).toHaveCount(0);
  expect(sim.requests(API.barcode)).toHaveLength(0);
});

/**
 * Each entry pairs a planned answer with the title and text it must lead to. An answer counts as
 * accepted when `CORRECTO` is inside `respuesta`; the text of a refusal is taken from the outer
 * `mensaje`, so `interno` must not appear. A missing list and an empty body are treated like an
 * empty list.
 */
const answers: { name: string; plan: Override; dialog: [string, string] }[] = [
  { name: 'a refusal shows the top-level message', plan: { body: { respuesta: { idRespuesta: 'ERROR', mensaje: 'interno' }, mensaje: 'El rango no puede exceder 90 días.' } }, dialog: ['Mensaje', 'El rango no puede exceder 90 días.'] },
  { name: '"CORRECTO" outside respuesta is a refusal', plan: { body: { idRespuesta: 'CORRECTO', mensaje: 'Usuario sin permisos.', listaResultado: [] } }, dialog: ['Mensaje', 'Usuario sin permisos.'] },
  { name: 'an empty list', plan: { body: { respuesta: { idRespuesta: 'CORRECTO' }, mensaje: '', listaResultado: [] } }, dialog: ['Mensaje', 'No se encontraron resultados'] },
  { name: 'an accepted answer without a list', plan: { body: { respuesta: { idRespuesta: 'CORRECTO' } } }, dialog: ['Mensaje', 'No se encontraron resultados'] },
  { name: 'an empty body', plan: { raw: '' }, dialog: ['Mensaje', 'No se encontraron resultados'] },
  { name: 'a server error', plan: { status: 500, body: { mensaje: 'falla' } }, dialog: ['Error', FAILURE] },
  { name: 'no answer at all', plan: { drop: true }, dialog: ['Error', FAILURE] },
];

for (const answer of answers) {
  test(`import search, ${answer.name}: the dialog, and the form keeps its values`, async ({ page, sim }) => {
    sim.plan('POST', API.importPasses, answer.plan);
    await openHistory(page);
    await chooseKind(page, 'import');
    await fillRange(page, '2027-03-01', '2027-03-15');
    await search(page);
    // `dialog` is a pair of title and text, spread into the last two arguments.
    await expectAlert(page, ...answer.dialog);
    await acceptAlert(page);
    await expectNoSpinner(page);
    // The values are read after the dialog has closed, so a form that was reset or redrawn on
    // failure would be caught.
    await expect(screen(page).locator('ion-radio-group')).toHaveJSProperty('value', 'import');
    await expect(screen(page).locator('ion-input[name="fecha_del"] input')).toHaveValue('2027-03-01');
    await expect(screen(page).locator('ion-input[name="fecha_al"] input')).toHaveValue('2027-03-15');

    // The same form searches again.
    await search(page);
    await expect(passes(page)).not.toHaveCount(0);
    expect(sim.requests(API.importPasses)).toHaveLength(2);
  });
}

test('a tapped pass shows its own barcode picture under it; a second tap moves it', async ({ page, sim }) => {
  await openHistory(page);
  await chooseKind(page, 'export');
  await fillRange(page, '2027-03-10', '2027-03-15');
  await search(page);
  await expect(passes(page)).not.toHaveCount(0);

  // The tap goes to the inner `ion-item`, because the pass element also holds the barcode area
  // below it.
  await passes(page).nth(1).locator('ion-item').click();
  const picture = passes(page).nth(1).getByRole('img', { name: 'Código de barras' });
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
  // A width above zero shows that the data is a picture the browser could decode, not merely an
  // address of the right shape.
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The request must carry the tapped row's own code: the second row asks for `2027-4502`, and the
  // first, tapped later, for `2027-4501`.
  expect(sim.requests(API.barcode).map((r) => r.url)).toEqual([`${API.barcode}?text=2027-4502`]);
  await expectNoSpinner(page);
  await expect(alertDialog(page)).toHaveCount(0);

  await passes(page).nth(0).locator('ion-item').click();
  await expect(passes(page).nth(0).getByRole('img', { name: 'Código de barras' })).toBeVisible();
  // At most one barcode is open at a time, so opening it under the first row removes it from the
  // second.
  await expect(screen(page).locator('.barcode')).toHaveCount(1);
  expect(sim.requests(API.barcode).map((r) => r.url)).toEqual([`${API.barcode}?text=2027-4502`, `${API.barcode}?text=2027-4501`]);
});

test('a pass without a barcode, or whose barcode request fails, says so under it', async ({ page, sim }) => {
  await openHistory(page);
  await chooseKind(page, 'import');
  await fillRange(page, '2027-03-01', '2027-03-15');
  await search(page);
  // The third import pass of the sample account has no barcode.
  await passes(page).nth(2).locator('ion-item').click();
  await expect(passes(page).nth(2).locator('.barcode')).toHaveText('Código de barras no encontrado');
  await expect(screen(page).getByRole('img', { name: 'Código de barras' })).toHaveCount(0);

  // A failed barcode request gives the same text as a pass without one, written under the row. It
  // raises no dialog, unlike a failed search.
  sim.plan('GET', API.barcode, { status: 500, body: { mensaje: 'falla' } });
  await passes(page).nth(0).locator('ion-item').click();
  await expect(passes(page).nth(0).locator('.barcode')).toHaveText('Código de barras no encontrado');
  await expect(alertDialog(page)).toHaveCount(0);
  await expectNoSpinner(page);
});

test('a late answer to the first tap never lands under the row tapped after it', async ({ page, sim }) => {
  // Builds a small drawing as a data address; the fill colour makes the two answers differ, so the
  // `src` alone tells which one is shown.
  const picture = (fill: string) =>
    `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" fill="${fill}"/></svg>`).toString('base64')}`;
  // The first tap's answer is held back 1500 ms and the second's is sent at once, so they arrive
  // in reverse order: blue, then red.
  sim.plan('GET', API.barcode, { delayMs: 1500, body: { barcode: { base64: picture('red') } } });
  sim.plan('GET', API.barcode, { body: { barcode: { base64: picture('blue') } } });
  await openHistory(page);
  await chooseKind(page, 'export');
  await fillRange(page, '2027-03-10', '2027-03-15');
  await search(page);

  // The wait is set up before the tap so that the response can't slip by. It names the first row's
  // code, which keeps the second row's response from ending it.
  const late = page.waitForResponse((r) => r.url().includes('generate_barcode?text=2027-4501'));
  await passes(page).nth(0).locator('ion-item').click();
  await passes(page).nth(1).locator('ion-item').click();
  const second = passes(page).nth(1).getByRole('img', { name: 'Código de barras' });
  await expect(second).toHaveAttribute('src', picture('blue'));

  await late;
  // Let the app handle the late answer before looking again.
  await nextFrames(page);
  // Blue must still be there after red has arrived: an answer is to be dropped when its row is no
  // longer the one selected.
  await expect(second).toHaveAttribute('src', picture('blue'));
  await expect(screen(page).locator('.barcode')).toHaveCount(1);
  await expect(passes(page).nth(0).locator('.barcode')).toHaveCount(0);
});

test('the back arrow leaves the results', async ({ page }) => {
  await openHistory(page);
  await chooseKind(page, 'export');
  await fillRange(page, '2027-03-10', '2027-03-15');
  await search(page);
  await expect(passes(page)).not.toHaveCount(0);
  await screen(page).getByRole('button', { name: 'Atrás' }).click();
  // From the results, the arrow goes to the dashboard and not back to the search form, since both
  // are the same page to the router.
  await expect(page).toHaveURL(/\/main-menu$/);
});
