/*
 * Checks long lists that keep few rows in the page, and the look of the dashboard's carousel dots.
 * The list tests plan a big answer in the simulator before signing in, open the screen, scroll to
 * the footer and then compare the last row's shade, place and stored record with the same array
 * that was served. Since rows come and go while scrolling, they are found by their text and not by
 * their position.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, expectNoSpinner, fixClock, openInApp, signIn, test } from './fixtures';
import { readStored } from './stored';
import { API } from './api';

// 10:00 in Guatemala on 10 March 2027.
const NOW = new Date('2027-03-10T16:00:00Z');
const COUNT = 600;

function guides(count: number) {
  // Index 0 gives G-0001 and index 599 gives G-0600. The padding keeps one number from being part
  // of another, which matters because rows are looked up by contained text.
  return Array.from({ length: count }, (_, i) => ({
    noGuia: `G-${String(i + 1).padStart(4, '0')}`,
    noManifiesto: `MAN-${i + 1}`,
    fechaIngreso: '10/03/2027 08:00:00',
    // Every tenth status is long enough to wrap, so rows differ in height.
    mensajeEstado: i % 10 === 3 ? 'PENDIENTE DE LIBERACIÓN ADUANAL POR DOCUMENTOS INCOMPLETOS EN LA DECLARACIÓN' : 'EN BODEGA',
    imagenEstado: '/sim/img/estado-bodega.svg',
    guia_anio: 2027, guia_corr: i + 1, tipoguia_cod: 'CGI', cia_cod: '045',
  }));
}

/** Scrolls with the mouse wheel over the list, as a user would, until the footer is in view. */
async function scrollToFooter(page: Page, screen: Locator): Promise<void> {
  const footer = screen.locator('app-results-footer');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await screen.locator('app-list-row').first().hover();
  // One turn of the wheel may not reach the end, so turning and looking repeat until the footer
  // shows, for 20 seconds at most.
  await expect(async () => {
    await page.mouse.wheel(0, 15_000);
    await expect(footer).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
}

test('my guides: a long list draws only the rows in view; at its end the last row sits above the footer and opens', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  const list = guides(COUNT);
  sim.plan('POST', API.guides, { body: { listaGuiasPorFiltro: list } });
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/my-guides');
  await expectNoSpinner(page);
  const screen = page.locator('app-my-guides');
  const rows = screen.locator('app-list-row');
  await expect(rows.first()).toContainText('No. de guía: G-0001');
  // `count()` does not wait, so the check on the first row's text must come before it. A list
  // drawn whole would give 600 here.
  expect(await rows.count()).toBeLessThan(40);

  await scrollToFooter(page, screen);
  const last = rows.filter({ hasText: 'No. de guía: G-0600' });
  await expect(last).toBeInViewport();
  expect(await rows.count()).toBeLessThan(40);
  // The 600th row has an odd index: the lighter shade.
  await expect(last.locator('.list-row')).not.toHaveClass(/\bdark\b/);
  await expect(rows.filter({ hasText: 'No. de guía: G-0599' }).locator('.list-row')).toHaveClass(/\bdark\b/);
  // Nothing overlaps: the footer starts below the last row.
  const rowBox = (await last.boundingBox())!;
  const footerBox = (await screen.locator('app-results-footer').boundingBox())!;
  // One pixel is allowed for rounding: a row ending at 500.4 accepts a footer from 499.4 on.
  expect(footerBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height - 1);

  await last.click();
  await expect(page).toHaveURL(/\/guide-detail$/);
  // Index 599 is G-0600, so the click opened the guide whose text the row showed.
  expect(await readStored(page, 'guiaAct')).toEqual(list[COUNT - 1]);
  // Scrolling through all the rows and opening one asked for no further list.
  expect(sim.requests(API.guides)).toHaveLength(1);
});

test('my manifests: the last of a long list keeps the shade of its index and opens its own manifest', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  // With 301 entries the last index is 300, even like the first, so both must be gray while CR-300
  // at index 299 is white. A shade taken from the place among the drawn rows could come out
  // differently.
  const manifests = Array.from({ length: 301 }, (_, i) => ({
    cantidadGuias: i, noManifiesto: `CR-${i + 1}`, fechaIngreso: '10/03/2027', imagenEstado: '/sim/img/estado-bodega.svg',
    manAnio: 2027, manCorr: i + 1, tipoManCod: 'MCR',
  }));
  sim.plan('POST', API.manifests, { body: { listaManifiestos: manifests } });
  sim.plan('POST', API.manifestGuides, { body: { listaGuiasPorFiltro: [] } });
  await signIn(page, ACCOUNTS.manifiestos);
  await openInApp(page, '/my-manifest');
  await expectNoSpinner(page);
  const screen = page.locator('app-my-manifest');
  await expect(screen.locator('app-list-row').first()).toHaveClass(/\bgray-manifest\b/);

  await scrollToFooter(page, screen);
  const last = screen.locator('app-list-row').filter({ hasText: 'No. de manifiesto: #CR-301' });
  await expect(last).toBeInViewport();
  await expect(last).toHaveClass(/\bgray-manifest\b/);
  await expect(screen.locator('app-list-row').filter({ hasText: '#CR-300' })).toHaveClass(/\bwhite-manifest\b/);

  await last.click();
  await expect(page).toHaveURL(/\/recent-manifest$/);
  await expect(page.locator('app-recent-manifest .manifest-band')).toHaveText('NO. DE MANIFIESTO: CR-301');
  expect(await readStored(page, 'manifiestoAct')).toEqual(manifests[300]);
});

test('the dashboard carousel draws its page dots as dots', async ({ page, sim }) => {
  sim.plan('POST', API.banner, {
    body: { imagenes: [{ urlImagen: `${sim.url}/sim/img/banner-1.svg` }, { urlImagen: `${sim.url}/sim/img/banner-2.svg` }] },
  });
  await signIn(page, ACCOUNTS.guias);
  const bullets = page.locator('app-main-menu swiper-container .swiper-pagination-bullet');
  await expect(bullets).toHaveCount(2);
  // Reads the computed style, because bullets can be present and counted without being drawn as
  // round dots.
  const look = await bullets.first().evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: style.width, height: style.height, radius: style.borderRadius, display: style.display };
  });
  expect(look).toEqual({ width: '8px', height: '8px', radius: '50%', display: 'inline-block' });
});
