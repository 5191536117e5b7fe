/*
 * Checks the list of a client's guides: which ones a day range shows, how often the server is
 * asked, what a tap stores and which dialogs appear. The usual path plans an answer on the
 * simulator, sets the clock, signs in, opens the screen and then switches ranges with
 * `chooseRange` while the rows are counted or read. The clock has to be set before sign-in,
 * because the ranges are counted back from the current day and the expected rows depend on it.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, acceptAlert, alertDialog, expect, expectAlert, expectNoSpinner, fixClock, openInApp, signIn, test } from './fixtures';
import { API } from './api';

/** 3 March 2027 (a common year), 10:00 in Guatemala (UTC−6). */
const MARCH_3 = new Date('2027-03-03T16:00:00Z');

const rows = (page: Page) => page.locator('app-my-guides app-list-row');

/**
 * Takes the first line of each row, label included, in screen order. allInnerTexts reads what is
 * there at that moment and does not wait, so the list should be settled before the call.
 */
async function guideNumbers(page: Page): Promise<string[]> {
  return rows(page).locator('.line:first-child').allInnerTexts();
}

/**
 * Picks a range as a user would. Waiting for the popover to leave the document keeps it from
 * covering the next tap, and the last check confirms that the select took the new text.
 */
async function chooseRange(page: Page, text: string): Promise<void> {
  await page.locator('app-my-guides ion-select').click();
  await page.locator('ion-popover').getByText(text, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('app-my-guides ion-select')).toContainText(text);
}

/**
 * Builds one record as the server sends it. The entry date is `unknown` so that a test can pass a
 * number or a malformed text, and `extra` is spread last so that it can replace any default.
 */
function guide(noGuia: string, fechaIngreso: unknown, extra: Record<string, unknown> = {}) {
  return {
    noGuia, fechaIngreso, noManifiesto: `MAN-${noGuia}`, mensajeEstado: 'EN BODEGA',
    imagenEstado: '/sim/img/estado-bodega.svg', guia_anio: 2027, guia_corr: 1, tipoguia_cod: 'CGI', cia_cod: '045', ...extra,
  };
}

test('the day bounds are calendar days in local time, both ends included, in the server order', async ({ page, sim }) => {
  await fixClock(page, sim, MARCH_3);
  sim.plan('POST', API.guides, {
    body: {
      idRespuesta: 'CORRECTO',
      listaGuiasPorFiltro: [
        guide('A-03-235959', '03/03/2027 23:59:59'),
        guide('B-26-000000', '26/02/2027 00:00:00'),
        guide('C-04-000000', '04/03/2027 00:00:00'),
        guide('D-25-235959', '25/02/2027 23:59:59'),
        guide('E-01-120000', '01/03/2027 12:00:00'),
        guide('F-sin-hora', '02/03/2027'),
        guide('G-sin-segundos', '02/03/2027 10:00'),
        guide('H-31-feb', '31/02/2027 10:00:00'),
        guide('I-numero', 20270302),
        guide('J-10-dias', '21/02/2027 08:00:00'),
      ],
    },
  });
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/my-guides');
  await expectNoSpinner(page);

  await expect(page.locator('app-my-guides ion-select')).toContainText('Hace 5 dias');
  await expect(rows(page)).toHaveCount(3);
  expect(await guideNumbers(page)).toEqual(['No. de guía: A-03-235959', 'No. de guía: B-26-000000', 'No. de guía: E-01-120000']);

  await chooseRange(page, 'Hace 10 dias');
  await expectNoSpinner(page);
  // Ten days back is 21 February, as February 2027 has 28 days. J at 08:00 is kept although the
  // clock stands at 10:00, so the range starts at midnight and not at the current hour. D returns
  // to its place between B and E, which shows that the server's order is kept.
  expect(await guideNumbers(page)).toEqual([
    'No. de guía: A-03-235959', 'No. de guía: B-26-000000', 'No. de guía: D-25-235959',
    'No. de guía: E-01-120000', 'No. de guía: J-10-dias',
  ]);

  // Unreadable entry dates never show, under any range.
  await chooseRange(page, 'Hace 30 dias');
  await expect(rows(page)).toHaveCount(5);
  await expect(page.locator('app-my-guides')).not.toContainText('sin-hora');
  await expect(page.locator('app-my-guides')).not.toContainText('31-feb');
});

test('on 10 January the 30-day range starts on 11 December of the year before', async ({ page, sim }) => {
  await fixClock(page, sim, new Date('2027-01-10T15:00:00Z'));
  sim.plan('POST', API.guides, {
    body: {
      listaGuiasPorFiltro: [
        guide('DIC-10', '10/12/2026 23:59:59'),
        guide('DIC-11', '11/12/2026 00:00:00'),
        guide('ENE-10', '10/01/2027 23:59:59'),
      ],
    },
  });
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/my-guides');
  await expect(rows(page)).toHaveCount(1);
  await chooseRange(page, 'Hace 30 dias');
  expect(await guideNumbers(page)).toEqual(['No. de guía: DIC-11', 'No. de guía: ENE-10']);
});

test('one download however often the range changes; each range narrows the whole download', async ({ page, sim }) => {
  await fixClock(page, sim, MARCH_3);
  await signIn(page, ACCOUNTS.guias);
  await page.locator('app-main-menu .tile', { hasText: 'GUÍAS' }).click();
  await expect(page).toHaveURL(/\/my-guides$/);
  await expect(rows(page)).toHaveCount(3);

  // The order is deliberate: going from 10 days to 15 raises the count from 5 to 7, which could
  // not happen if a range filtered the rows left by the previous one. Object.entries keeps this
  // order because the keys are not integers.
  const counts: Record<string, number> = { 'Hace 30 dias': 10, 'Hace 10 dias': 5, 'Hace 15 dias': 7, 'Hace 5 dias': 3 };
  for (const [text, count] of Object.entries(counts)) {
    await chooseRange(page, text);
    await expect(rows(page)).toHaveCount(count);
  }
  await chooseRange(page, 'Hace 30 dias');
  await expect(rows(page)).toHaveCount(10);
  await expectNoSpinner(page);

  const sent = sim.requests(API.guides);
  expect(sent).toHaveLength(1);
  expect(sent[0].rawBody).toBe('{"idUsuario":101,"idTipoCliente":3}');

  // The row's labelled lines, the guide number alone after its label.
  const first = rows(page).first();
  await expect(first).toContainText('No. de guía: 045-12345675');
  await expect(first).toContainText('No. de manifiesto: MAN-2027-0101');
  await expect(first).toContainText('Fecha de ingreso: 03/03/2027 09:15:00');
  await expect(first).toContainText('Estado: EN BODEGA');
  await expect(page.getByText('Si deseas más resultados de búsqueda')).toBeVisible();
});

test('a tap waits 200 ms, then stores the guide and opens the guide detail', async ({ page, sim }) => {
  sim.state.fixedNow = MARCH_3;
  // This test steps through time by hand, so it installs a controllable clock, and the simulator
  // is given the same moment separately.
  await page.clock.install({ time: MARCH_3 });
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/my-guides');
  await expect(rows(page)).toHaveCount(3);

  // pauseAt moves the clock forward to the given time and stops it there, so the target must lie
  // ahead of the time already run since the install; a minute leaves room for signing in. From
  // here timers fire only through runFor: after 199 ms the list is still shown, and one more
  // millisecond opens the detail.
  await page.clock.pauseAt(new Date(MARCH_3.getTime() + 60_000));
  await rows(page).nth(1).click();
  await page.clock.runFor(199);
  await expect(page).toHaveURL(/\/my-guides$/);
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/\/guide-detail$/);
  // The clock must run again before the next screen is opened, or timers used by that navigation
  // would never fire.
  await page.clock.resume();

  // The stored guide is the tapped one: a guide sub-screen shows its number.
  await openInApp(page, '/locations');
  await expect(page.locator('app-locations .guide-band')).toHaveText('NO. DE GUÍA: 230-88812340');
});

test.describe('dialogs', () => {
  test('an answer without the list', async ({ page, sim }) => {
    // The server's own text, 'Sin datos', is not what the user sees; the dialog has a fixed
    // message.
    sim.plan('POST', API.guides, { body: { idRespuesta: 'ERROR', mensaje: 'Sin datos' } });
    await signIn(page, ACCOUNTS.guias);
    await openInApp(page, '/my-guides');
    await expectAlert(page, 'Mensaje', 'No se encontraron guías.');
    await acceptAlert(page);
    await expect(rows(page)).toHaveCount(0);
    await expectNoSpinner(page);
  });

  test('a failed download, after which the select filters nothing and sends nothing', async ({ page, sim }) => {
    sim.plan('POST', API.guides, { status: 500, body: { error: 'caído' } });
    await signIn(page, ACCOUNTS.guias);
    await openInApp(page, '/my-guides');
    await expectAlert(page, 'Mensaje', 'Error al consultar guias.');
    await acceptAlert(page);
    await chooseRange(page, 'Hace 30 dias');
    await expect(rows(page)).toHaveCount(0);
    // Still the one failed request: choosing a range works on what was downloaded and does not try
    // the download again.
    expect(sim.requests(API.guides)).toHaveLength(1);
    await expectNoSpinner(page);
  });

  test('an empty list shows no rows and no dialog, with the footer', async ({ page, sim }) => {
    sim.plan('POST', API.guides, { body: { listaGuiasPorFiltro: [] } });
    await signIn(page, ACCOUNTS.guias);
    await openInApp(page, '/my-guides');
    await expectNoSpinner(page);
    await expect(page.getByText('Si deseas más resultados de búsqueda')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // An absence passes at once, even before a dialog could appear, so it is checked last, when
    // the spinner is gone and the footer is drawn.
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('a manifest client asks for nothing', async ({ page, sim }) => {
    await signIn(page, ACCOUNTS.manifiestos);
    await openInApp(page, '/my-guides');
    // The title proves that the screen really opened; without it, the zero requests below could
    // simply mean that it never did.
    await expect(page.locator('app-my-guides .title-band')).toHaveText('MIS GUÍAS');
    await expectNoSpinner(page);
    expect(sim.requests(API.guides)).toHaveLength(0);
    await expect(alertDialog(page)).toHaveCount(0);
  });
});
