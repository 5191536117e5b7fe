/*
 * Tests of the dashboard that follows sign-in: the tiles each account type gets, the RECIENTE
 * shortcut, the banners, the header, signing out and the screen behind each tile. Most sign in
 * with one of the prepared accounts, read the tile grid as text and compare it whole, so a
 * missing, extra or misplaced tile fails. What the app did behind the screen is checked from two
 * sides: the requests the simulator received and the values left in the app's storage. Answers for
 * the banner or login request are planned before signIn, because signing in sets those requests
 * off.
 */
import { test, expect, signIn, expectAlert, acceptAlert, expectNoSpinner, nextFrames, ACCOUNTS } from './fixtures';
import type { Page } from '@playwright/test';
import { readStored, writeStored } from './stored';
import { API } from './api';

const dashboard = (page: Page) => page.locator('app-main-menu');
/**
 * Rows and tiles are addressed by zero-based position throughout, so a change in the layout also
 * moves the positions listed in the last tests.
 */
const tileRows = (page: Page) => dashboard(page).locator('.tile-row');

/**
 * Reads the grid once, without retrying, so callers first wait for something the dashboard shows,
 * such as its row count or the welcome line. Called too early it would return an empty or partial
 * list.
 */
async function rowTexts(page: Page): Promise<string[][]> {
  const rows = tileRows(page);
  const out: string[][] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const tiles = rows.nth(i).locator('.tile');
    const row: string[] = [];
    for (let j = 0; j < (await tiles.count()); j++) {
      const t = tiles.nth(j);
      // One string per tile, title and description joined by a bar. A tile without a description
      // still gives its bar, as in 'RECIENTE|'.
      row.push(`${await t.locator('.tile-title').innerText()}|${await t.locator('.tile-text').innerText()}`);
    }
    out.push(row);
  }
  return out;
}

/**
 * This row is the same for a guide account, a manifest account and one whose type is not
 * recognised.
 */
const ROW3 = [
  'P. FRECUENTES|Para más información',
  'CONTACTO|Comunícate con nosotros',
  'TUTORIAL|Visualiza las opciones de esta aplicación',
];

test.describe('dashboard of a guide account (type 1)', () => {
  test('welcomes in title case and shows the guide tiles in order', async ({ page }) => {
    await signIn(page, ACCOUNTS.guias);
    await expect(dashboard(page).locator('.welcome')).toHaveText('¡Bienvenido(a), María José López Ortiz!');
    await expect(dashboard(page).locator('.welcome strong')).toHaveText('María José López Ortiz');
    // Retries until the four rows are there, which makes the single reading that follows
    // dependable.
    await expect(tileRows(page)).toHaveCount(4);
    expect(await rowTexts(page)).toEqual([
      ['CONSULTAS|Consulta mediante filtros tus paquetes', 'Historial|Pases de importación, exportación', 'RECIENTE|Consulta tu guía más reciente'],
      ['GUÍAS|Listado de todas tus guías', 'Formularios|Registro de solicitudes', 'Estadísticas|Importaciones y exportaciones'],
      ROW3,
      ['MANIFIESTOS|Registro de aviso'],
    ]);
  });

  test('RECIENTE stores the most recent guide and opens its detail', async ({ page, sim }) => {
    await signIn(page, ACCOUNTS.guias);
    await dashboard(page).getByRole('button', { name: /RECIENTE/ }).click();
    await expect(page).toHaveURL(/\/guide-detail$/);
    const [request] = sim.requests(API.latestGuide);
    // The raw text is compared, so an extra field, another order of keys or a number sent as text
    // would fail.
    expect(request.rawBody).toBe('{"idUsuario":101,"idTipoCliente":3}');
    const stored = (await readStored(page, 'guiaAct')) as Record<string, unknown>;
    expect(stored['noGuia']).toBeTruthy();
    // An array would pass the check above only by accident of its fields, so the stored value is
    // also required to be a single guide.
    expect(Array.isArray(stored)).toBe(false);
    await expectNoSpinner(page);
  });

  test('RECIENTE opens the first guide when the server answers a list', async ({ page, sim }) => {
    // Here the guide comes wrapped in a list of two; the first is kept whole and the second is
    // dropped.
    sim.plan('POST', API.latestGuide, {
      body: { idRespuesta: 'CORRECTO', listaGuiasPorFiltro: [{ noGuia: 'LISTA-1' }, { noGuia: 'LISTA-2' }] },
    });
    await signIn(page, ACCOUNTS.guias);
    await dashboard(page).getByRole('button', { name: /RECIENTE/ }).click();
    await expect(page).toHaveURL(/\/guide-detail$/);
    expect(await readStored(page, 'guiaAct')).toEqual({ noGuia: 'LISTA-1' });
  });

  // Four different failures lead to one fixed dialog. The first row's answer has a message of its
  // own, which is not what the user sees.
  for (const [label, override] of [
    ['an answer without the guide', { body: { idRespuesta: 'ERROR', mensaje: 'No hay guías recientes.' } }],
    ['an empty list', { body: { idRespuesta: 'CORRECTO', listaGuiasPorFiltro: [] } }],
    ['an empty answer', { raw: '' }],
    ['a failed request', { status: 500, body: { mensaje: 'fallo' } }],
  ] as const) {
    test(`RECIENTE with ${label} shows its dialog and stores nothing`, async ({ page, sim }) => {
      sim.plan('POST', API.latestGuide, override);
      await signIn(page, ACCOUNTS.guias);
      await dashboard(page).getByRole('button', { name: /RECIENTE/ }).click();
      await expectAlert(page, 'Mensaje', 'Error al consultar guía más reciente.');
      await expectNoSpinner(page);
      await acceptAlert(page);
      await expect(page).toHaveURL(/\/main-menu$/);
      // Undefined means the key was never written. That differs from the empty list a sign-out
      // leaves under the same key.
      expect(await readStored(page, 'guiaAct')).toBeUndefined();
    });
  }
});

test.describe('dashboard of a manifest account (type 2)', () => {
  test('shows the manifest tiles, closed up at the start of their rows', async ({ page }) => {
    await signIn(page, ACCOUNTS.manifiestos);
    await expect(dashboard(page).locator('.welcome')).toHaveText('¡Bienvenido(a), Carlos Enrique Pérez!');
    await expect(tileRows(page)).toHaveCount(4);
    // The guide list tile is absent from the second row, leaving two tiles there, and the last row
    // gains the manifest list. RECIENTE keeps its place but speaks of a manifest.
    expect(await rowTexts(page)).toEqual([
      ['CONSULTAS|Consulta mediante filtros tus paquetes', 'Historial|Pases de importación, exportación', 'RECIENTE|Consulta tu manifiesto más reciente'],
      ['Formularios|Registro de solicitudes', 'Estadísticas|Importaciones y exportaciones'],
      ROW3,
      ['MANIFIESTOS|Registro de aviso', 'MANIFIESTOS|Listado de todos tus manifiestos'],
    ]);
    // No gap: the first tile of the short row lines up with the first of a full row.
    const full = await tileRows(page).nth(0).locator('.tile').first().boundingBox();
    const short = await tileRows(page).nth(1).locator('.tile').first().boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
    // layout positions.
    expect(short!.x).toBeCloseTo(full!.x, 0);
  });

  test('RECIENTE stores the first manifest and opens it', async ({ page, sim }) => {
    await signIn(page, ACCOUNTS.manifiestos);
    await dashboard(page).getByRole('button', { name: /RECIENTE/ }).click();
    await expect(page).toHaveURL(/\/recent-manifest$/);
    // For this account type the same tile asks for the manifest list instead of the latest guide,
    // and the app takes its first entry.
    const [request] = sim.requests(API.manifests);
    expect(request.rawBody).toBe('{"idUsuario":202,"idTipoCliente":5}');
    const stored = (await readStored(page, 'manifiestoAct')) as Record<string, unknown>;
    expect(stored['noManifiesto']).toBe('CR-2027-0007');
  });

  // A list that is missing altogether must end like an empty one, not break the screen when its
  // first entry is read.
  for (const [label, override] of [
    ['an empty list', { body: { idRespuesta: 'CORRECTO', listaManifiestos: [] } }],
    ['a missing list', { body: { idRespuesta: 'CORRECTO' } }],
    ['an empty answer', { raw: '' }],
    ['a failed request', { status: 503, body: { message: 'no disponible' } }],
  ] as const) {
    test(`RECIENTE with ${label} shows its dialog and stores nothing`, async ({ page, sim }) => {
      // This replaces the simulator's usual manifest list, so the account itself needs no change
      // between cases.
      sim.plan('POST', API.manifests, override);
      await signIn(page, ACCOUNTS.manifiestos);
      await dashboard(page).getByRole('button', { name: /RECIENTE/ }).click();
      await expectAlert(page, 'Mensaje', 'Error al consultar manifiesto más reciente.');
      await acceptAlert(page);
      await expect(page).toHaveURL(/\/main-menu$/);
      expect(await readStored(page, 'manifiestoAct')).toBeUndefined();
    });
  }
});

test.describe('dashboard banners', () => {
  test('shows one slide per banner with page dots and no loading indicator', async ({ page, sim }) => {
    // The 800 ms delay leaves a moment in which the dashboard is open without banners, so the
    // tiles can be checked before any slide exists.
    sim.plan('POST', API.banner, {
      delayMs: 800,
      body: { imagenes: [{ urlImagen: `${sim.url}/sim/img/banner-1.svg` }, { urlImagen: `${sim.url}/sim/img/banner-2.svg` }, { urlImagen: `${sim.url}/sim/img/banner-3.svg` }] },
    });
    // Installed before the sign-in so that timers the dashboard starts run on the controlled
    // clock; otherwise the jump of ten seconds below would not reach them.
    await page.clock.install();
    await signIn(page, ACCOUNTS.guias);
    // Tiles are usable while the banners are still on their way, with no indicator.
    await expect(dashboard(page).locator('.tile')).toHaveCount(10);
    await expectNoSpinner(page);
    const carousel = dashboard(page).locator('swiper-container');
    await expect(carousel.locator('swiper-slide')).toHaveCount(3);
    // The dots follow the three banners, not any extra slides a loop might need.
    await expect(carousel.locator('.swiper-pagination-bullet')).toHaveCount(3);
    await expect(carousel.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    await expectNoSpinner(page);
    expect(sim.requests(API.banner)[0].rawBody).toBe('{}');
    // Looping, no autoplay: the first slide stays put until swiped.
    const active = carousel.locator('swiper-slide.swiper-slide-active img');
    await expect(active).toHaveAttribute('src', /banner-1\.svg$/);
    // Runs every timer due within ten seconds without waiting that long. A carousel that advanced
    // by itself would have left the first banner by then.
    await page.clock.runFor(10_000);
    await nextFrames(page);
    await expect(active).toHaveAttribute('src', /banner-1\.svg$/);
    // Going back from the first of three slides can reach the third only if the carousel loops.
    await carousel.evaluate((el: HTMLElement & { swiper: { slidePrev(): void } }) => el.swiper.slidePrev());
    await expect(active).toHaveAttribute('src', /banner-3\.svg$/);
  });

  // Unlike RECIENTE, which the user asked for, the banners load unasked, and their failure shows
  // no dialog.
  test('a failed banner request leaves the dashboard working without a message', async ({ page, sim }) => {
    sim.plan('POST', API.banner, { status: 500, body: {} });
    await signIn(page, ACCOUNTS.guias);
    // Ten tiles are the full guide layout: three rows of three and one more.
    await expect(dashboard(page).locator('.tile')).toHaveCount(10);
    await expect(dashboard(page).locator('swiper-slide')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectNoSpinner(page);
  });
});

test('the dashboard header has a menu button, a plain logo and the overflow menu', async ({ page }) => {
  await signIn(page, ACCOUNTS.guias);
  const header = dashboard(page).locator('app-header');
  await expect(header.locator('ion-menu-button')).toBeVisible();
  // The dashboard offers the side menu in place of a back button, and its logo must not be wrapped
  // in a link.
  await expect(header.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  await expect(header.locator('a.logo-link')).toHaveCount(0);
  await expect(header.locator('img.logo')).toBeVisible();
});

async function signOutFromHeader(page: Page): Promise<void> {
  await page.locator('app-main-menu app-header').getByRole('button', { name: 'Más opciones' }).click();
  // Ionic presents a popover outside the screen that opened it, so it is searched for in the whole
  // page.
  await page.locator('ion-popover').getByText('Cerrar sesión').click();
}

test('signing out from the header menu empties the session, keeps the manifest status and lands on an empty /home', async ({ page }) => {
  await signIn(page, ACCOUNTS.guias);
  // A manifest status from earlier must survive the sign-out.
  await writeStored(page, 'manifiestoConsu', { noManifiesto: 'X-1' });
  await signOutFromHeader(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator('ion-input[name="usuario"] input')).toHaveValue('');
  await expect(page.locator('ion-input[name="password"] input')).toHaveValue('');
  // Signing out overwrites the three session keys with empty lists instead of removing them. No
  // guide or manifest was opened here, yet both keys read as lists, so all three are written
  // regardless of earlier use.
  expect(await readStored(page, 'user')).toEqual([]);
  expect(await readStored(page, 'guiaAct')).toEqual([]);
  expect(await readStored(page, 'manifiestoAct')).toEqual([]);
  expect(await readStored(page, 'manifiestoConsu')).toEqual({ noManifiesto: 'X-1' });
  // Only the sign-in screen is left: no earlier page behind it.
  await expect(page.locator('app-main-menu')).toHaveCount(0);
  // A fresh start reads the storage again, so this shows that what remains there does not bring
  // the session back.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-main-menu')).toHaveCount(0);
});

test('a text consultation type and a name that is not text: no type tiles, a silent RECIENTE, nothing broken', async ({ page, sim }) => {
  // The type arrives as the text '1' instead of the number 1, and the name as an object. Both get
  // past the sign-in, so the dashboard itself has to cope with them.
  sim.plan('POST', API.login, {
    body: {
      respuesta: { idRespuesta: 'CORRECTO', mensaje: 'Bienvenido' },
      usuario: { idUsuario: 101, nombre: { primero: 'ANA' }, idTipoConsulta: '1', idTipoCliente: 3 },
    },
  });
  await signIn(page, ACCOUNTS.guias);
  // A name that is not text is treated as empty, so the comma is followed directly by the
  // exclamation mark.
  await expect(dashboard(page).locator('.welcome')).toHaveText('¡Bienvenido(a), !');
  // The text '1' does not count as type 1: neither the guide list nor the manifest list is
  // offered, the second row closes up to two tiles, and RECIENTE stays without a description.
  expect(await rowTexts(page)).toEqual([
    ['CONSULTAS|Consulta mediante filtros tus paquetes', 'Historial|Pases de importación, exportación', 'RECIENTE|'],
    ['Formularios|Registro de solicitudes', 'Estadísticas|Importaciones y exportaciones'],
    ROW3,
    ['MANIFIESTOS|Registro de aviso'],
  ]);
  await dashboard(page).getByRole('button', { name: /RECIENTE/ }).click();
  // The next checks expect nothing to have happened, so a few frames pass first to let a dialog or
  // spinner appear if one were coming.
  await nextFrames(page);
  await expectNoSpinner(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Neither the guide nor the manifest service is asked, which shows that the tile does nothing,
  // not that a failure was hidden.
  expect(sim.requests(API.latestGuide)).toHaveLength(0);
  expect(sim.requests(API.manifests)).toHaveLength(0);
  await expect(page).toHaveURL(/\/main-menu$/);
});

// Each entry is row, column and the end of the URL: [1, 2, '/statistics'] is the third tile of the
// second row. RECIENTE at [0, 2] is left to its own tests, since it depends on an answer before it
// opens anything.
for (const [label, account, tiles] of [
  ['a guide account', ACCOUNTS.guias, [[0, 0, '/check-filters'], [0, 1, '/forms/consultas'], [1, 0, '/my-guides'], [1, 1, '/forms'], [1, 2, '/statistics'], [2, 0, '/frequent-questions'], [2, 1, '/contact'], [2, 2, '/tutorial'], [3, 0, '/manifiestos']]],
  ['a manifest account', ACCOUNTS.manifiestos, [[1, 0, '/forms'], [3, 0, '/manifiestos'], [3, 1, '/my-manifest']]],
] as const) {
  test(`each tile of ${label} opens its screen above the dashboard`, async ({ page }) => {
    await signIn(page, account);
    for (const [row, column, url] of tiles) {
      await tileRows(page).nth(row).locator('.tile').nth(column).click();
      // The closing anchor matters: without it '/forms' would also accept '/forms/consultas'.
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      // Going back returns to the same dashboard, so one sign-in serves the whole list. The
      // dashboard must be visible again before the next tile is clicked.
      await page.goBack();
      await expect(page).toHaveURL(/\/main-menu$/);
      await expect(dashboard(page)).toBeVisible();
    }
  });
}
