/*
 * Checks the forms menu and the way from its cards to the form screens and back. Before each test
 * the shared setup signs in and taps the Formularios tile, so the tests begin on the menu itself.
 * One table feeds two kinds of check: its order is the expected order on screen, and each of its
 * rows becomes a navigation test. The history search has no row there and is opened by its route.
 */
import { test, expect, expectOnlyScreen, openInApp, signIn } from './fixtures';

/**
 * A row holds title, subtitle, route and the tag of the screen that opens. Desconsolidaciones and
 * Repesos share a tag, so the last route segment, 1 or 2, is what tells them apart.
 */
const CARDS = [
  ['Personas', 'ingreso de personas', '/forms/people', 'app-form-people'],
  ['Articulos', 'Ingreso de articulos', '/forms/goods', 'app-form-goods'],
  ['Tours', 'Formulario de tours', '/forms/tours', 'app-form-tours'],
  ['Desconsolidaciones', 'Formulario de desconsolidaciones', '/forms/desconsolidaciones/1', 'app-form-desconsolidaciones'],
  ['Repesos', 'Formulario de repesos', '/forms/desconsolidaciones/2', 'app-form-desconsolidaciones'],
  ['Cuartos Fríos', 'Traslado de cuartos fríos', '/forms/cuartoFrio', 'app-form-cuarto-frio'],
  ['Correcciones', 'Carta de corrección', '/forms/cartaCorreccion', 'app-form-carta-correccion'],
] as const;

const cards = (page: import('@playwright/test').Page) => page.locator('app-forms .form-card');

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await page.locator('app-main-menu .tile').filter({ hasText: 'Formularios' }).click();
  await expect(page).toHaveURL(/\/forms$/);
});

test('shows the seven cards two per row, the last alone, under the standard header and no title band', async ({ page }) => {
  await expect(cards(page)).toHaveCount(7);
  for (const [i, [title, subtitle]] of CARDS.entries()) {
    await expect(cards(page).nth(i).locator('.title')).toHaveText(title);
    await expect(cards(page).nth(i).locator('.subtitle')).toHaveText(subtitle);
    await expect(cards(page).nth(i).locator('img')).toHaveAttribute('src', 'assets/images/docs.svg');
  }
  await expect(page.locator('app-forms .title-band')).toHaveCount(0);
  const header = page.locator('app-forms app-header');
  await expect(header.getByRole('button', { name: 'Atrás' })).toBeVisible();
  await expect(header.getByRole('link', { name: 'Inicio' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Más opciones' })).toBeVisible();

  // Measured once the page's entrance has ended: during it the cards still slide.
  await expectOnlyScreen(page, 'app-forms');
  const boxes = await Promise.all(CARDS.map((_, i) => cards(page).nth(i).boundingBox()));
  // Rounding keeps a sub-pixel difference from splitting two cards of one row.
  const rows = boxes.map((b) => Math.round(b!.y));
  expect(rows[0]).toBe(rows[1]);
  expect(rows[2]).toBeGreaterThan(rows[0]);
  expect(rows[5]).toBe(rows[4]);
  expect(rows[6]).toBeGreaterThan(rows[5]);
  // Each card is centred in its half of the screen.
  const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
  // The sums assume a screen 390 pixels wide: the halves have their centres at 97.5 and 292.5,
  // with less than 4 pixels of tolerance.
  expect(Math.abs(centre(boxes[0]!) - 390 / 4)).toBeLessThan(4);
  expect(Math.abs(centre(boxes[1]!) - (3 * 390) / 4)).toBeLessThan(4);
  expect(Math.abs(centre(boxes[6]!) - 390 / 4)).toBeLessThan(4);
});

for (const [title, , route, screen] of CARDS) {
  test(`"${title}" opens ${route} forward`, async ({ page }) => {
    await cards(page).filter({ hasText: title }).click();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.locator(screen)).toBeVisible();
    // The button is looked up inside the opened screen, because the menu has an Atrás button of
    // its own.
    await page.locator(`${screen} app-header`).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/forms$/);
  });
}

test('the history search opens without a card', async ({ page }) => {
  await openInApp(page, '/forms/consultas');
  await expect(page.locator('app-form-consultas')).toBeVisible();
});
