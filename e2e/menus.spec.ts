/*
 * Drives the app through its side menu and the standard header, with a simulated server behind it.
 * The tests that need a special answer plan it on `sim` before signing in, then open the menu, tap
 * an entry and check the address, the dialogs, the requests the simulator logged and the values
 * left in the store. The locators at the top are shared by the tests, while accounts, sign-in and
 * the waiting helpers come from the fixtures. Two tables generate one test per row. The order of
 * steps matters: counts of logged requests and reads of the store do not retry, so they follow an
 * assertion that has waited for the screen to settle.
 */
import { test, expect, signIn, expectAlert, acceptAlert, expectNoSpinner, openSideMenu, ACCOUNTS } from './fixtures';
import type { Page } from '@playwright/test';
import { readStored } from './stored';
import { API } from './api';

const menu = (page: Page) => page.locator('ion-menu');
const entries = (page: Page) => menu(page).locator('#side-menu ion-item');
/**
 * The pattern is anchored at both ends because a plain string would match any part of the text,
 * ignoring case: 'Manifiestos' would then also find 'Mis manifiestos', and a click on two matches
 * fails. The title goes into the pattern unescaped, so a title with characters such as parentheses
 * or a question mark would need escaping first.
 */
const entry = (page: Page, title: string) => entries(page).filter({ hasText: new RegExp(`^${title}$`) });

/**
 * Judges by the class on the menu element and not by visibility, since beside a split pane the
 * menu is visible without having been slid open. The assertion retries, so it also waits out a
 * closing animation.
 */
async function expectMenuClosed(page: Page): Promise<void> {
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

/**
 * Five entries before and five after the one that depends on the account. With that one the menu
 * has 5 + 1 + 5 = 11 entries, the count that the wide display and icon tests below rely on; adding
 * an entry here means changing those too.
 */
const COMMON_BEFORE = ['Perfil', 'Manifiestos', 'Consultas', 'Historial', 'Recientes'];
const COMMON_AFTER = ['Formularios', 'Estadísticas', 'Preguntas frecuentes', 'Contacto', 'Cerrar sesión'];

// The last value of a row is the entry that differs between the two kinds of account; it is placed
// between the common lists. `as const` keeps the rows as typed tuples, so the destructured account
// and texts do not collapse into one union type.
for (const [label, account, greeting, own] of [
  ['a guide account', ACCOUNTS.guias, '¡Bienvenido(a), María José López Ortiz!', 'Mis guías'],
  ['a manifest account', ACCOUNTS.manifiestos, '¡Bienvenido(a), Carlos Enrique Pérez!', 'Mis manifiestos'],
] as const) {
  test(`side menu of ${label}: greeting and entries in order`, async ({ page }) => {
    await signIn(page, account);
    await expectMenuClosed(page);
    await openSideMenu(page);
    await expect(menu(page).locator('.greeting')).toHaveText(greeting);
    // Given an array, toHaveText compares the number of entries and their order as well as the
    // texts, so an extra, missing or moved entry fails here.
    await expect(entries(page)).toHaveText([...COMMON_BEFORE, own, ...COMMON_AFTER]);
    await expect(menu(page).locator('img.menu-logo')).toHaveAttribute('src', 'assets/images/logo.png');
    await expect(menu(page).locator('img.menu-user')).toHaveAttribute('src', 'assets/images/usuario.svg');
  });
}

test('a text consultation type sees only Recientes and Cerrar sesión, and Recientes does nothing', async ({ page, sim }) => {
  // Planned before signIn, because the login request is the one it answers. The consultation type
  // arrives as the text '1' and not as a number, which leaves the menu with two entries. The name
  // arrives in capitals, 'ANA LUCÍA', and the greeting below expects it as 'Ana Lucía'.
  sim.plan('POST', API.login, {
    body: { usuario: { idUsuario: 101, nombre: 'ANA LUCÍA', idTipoConsulta: '1', idTipoCliente: 3 } },
  });
  await signIn(page, ACCOUNTS.guias);
  await openSideMenu(page);
  await expect(menu(page).locator('.greeting')).toHaveText('¡Bienvenido(a), Ana Lucía!');
  await expect(entries(page)).toHaveText(['Recientes', 'Cerrar sesión']);
  await entry(page, 'Recientes').click();
  await expectMenuClosed(page);
  await expectNoSpinner(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // These two counts are read once, without retrying. They stand after the menu has closed and the
  // spinner is gone, so that a request started by the tap has had its chance to be logged.
  expect(sim.requests(API.latestGuide)).toHaveLength(0);
  expect(sim.requests(API.manifests)).toHaveLength(0);
  await expect(page).toHaveURL(/\/main-menu$/);
});

test('a signed-out visitor sees the greeting alone, no entries, and the foot', async ({ page }) => {
  // The year in the foot comes from the page's clock, so the clock is fixed before the page loads.
  // A date in May lies far from New Year, so the year reads 2031 in any time zone of the test
  // machine.
  await page.clock.setFixedTime(new Date('2031-05-04T10:00:00-06:00'));
  await page.goto('/home');
  await openSideMenu(page);
  await expect(menu(page).locator('.greeting')).toHaveText('¡Bienvenido(a)!');
  await expect(entries(page)).toHaveCount(0);
  const foot = menu(page).locator('.menu-foot');
  await expect(foot.locator('.rights')).toContainText('2031');
  await expect(foot.locator('.rights')).toContainText('Varolund');
  await expect(foot.locator('.made-by')).toHaveText('Desarrollado por');
  const link = foot.locator('a.developer');
  await expect(link).toHaveAttribute('href', /\/sim\/desarrollador$/);
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  const logo = link.locator('img');
  await expect(logo).toHaveAttribute('src', 'assets/images/KestrawerksBlanco_100px.png');
  await expect(logo).toBeVisible();
  // An image element can be visible and even `complete` after its load has failed. A natural width
  // above zero shows that the picture was really decoded, and polling allows for a load still
  // under way.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('an entry opens its screen forward and closes the sliding menu', async ({ page }) => {
  await signIn(page, ACCOUNTS.guias);
  await openSideMenu(page);
  await entry(page, 'Perfil').click();
  await expect(page).toHaveURL(/\/perfil$/);
  await expectMenuClosed(page);
  // Forward: the dashboard stays beneath, one step back.
  await page.locator('app-profile app-header').getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/main-menu$/);
});

test('Recientes of a guide account stores the most recent guide and opens its detail', async ({ page, sim }) => {
  await signIn(page, ACCOUNTS.guias);
  await openSideMenu(page);
  await entry(page, 'Recientes').click();
  await expectMenuClosed(page);
  await expect(page).toHaveURL(/\/guide-detail$/);
  await expectNoSpinner(page);
  // Comparing the raw text pins the order of the fields and their type: 101 in quotes would fail.
  // Comparing the whole array also proves that there was exactly one request.
  expect(sim.requests(API.latestGuide).map((r) => r.rawBody)).toEqual(['{"idUsuario":101,"idTipoCliente":3}']);
  // The guide is chosen by the simulator's own answer, so the check is that a guide with a text
  // number was stored, not which one.
  const stored = (await readStored(page, 'guiaAct')) as Record<string, unknown>;
  expect(typeof stored['noGuia']).toBe('string');
});

test('Recientes of a manifest account stores the first manifest and opens it', async ({ page, sim }) => {
  // Two manifests with different numbers, so that taking the last one or the wrong one would show:
  // the stored number must be 'PRIMERO'.
  sim.plan('POST', API.manifests, {
    body: { idRespuesta: 'CORRECTO', listaManifiestos: [{ noManifiesto: 'PRIMERO', manAnio: 2027, manCorr: 1, tipoManCod: 'MCR' }, { noManifiesto: 'SEGUNDO' }] },
  });
  await signIn(page, ACCOUNTS.manifiestos);
  await openSideMenu(page);
  await entry(page, 'Recientes').click();
  await expect(page).toHaveURL(/\/recent-manifest$/);
  expect(sim.requests(API.manifests)[0].rawBody).toBe('{"idUsuario":202,"idTipoCliente":5}');
  expect(((await readStored(page, 'manifiestoAct')) as Record<string, unknown>)['noManifiesto']).toBe('PRIMERO');
});

// Each row pairs an account with the endpoint its Recientes entry asks, and with an answer that
// holds no usable record: a missing list, an empty list, an empty body or an error status. The
// message depends on the kind of account, not on the way the answer failed.
for (const [label, account, endpoint, override, message] of [
  ['a guide answer without the guide', ACCOUNTS.guias, API.latestGuide, { body: { idRespuesta: 'ERROR', mensaje: 'No hay' } }, 'Error al consultar guía más reciente.'],
  ['an empty guide list', ACCOUNTS.guias, API.latestGuide, { body: { listaGuiasPorFiltro: [] } }, 'Error al consultar guía más reciente.'],
  ['a failed guide request', ACCOUNTS.guias, API.latestGuide, { status: 500, body: {} }, 'Error al consultar guía más reciente.'],
  ['an empty manifest list', ACCOUNTS.manifiestos, API.manifests, { body: { listaManifiestos: [] } }, 'Error al consultar manifiestos más reciente.'],
  ['an empty manifest answer', ACCOUNTS.manifiestos, API.manifests, { raw: '' }, 'Error al consultar manifiestos más reciente.'],
  ['a failed manifest request', ACCOUNTS.manifiestos, API.manifests, { status: 502, body: {} }, 'Error al consultar manifiestos más reciente.'],
] as const) {
  test(`Recientes with ${label} shows its dialog and stores nothing`, async ({ page, sim }) => {
    sim.plan('POST', endpoint, override);
    await signIn(page, account);
    await openSideMenu(page);
    await entry(page, 'Recientes').click();
    await expectAlert(page, 'Mensaje', message);
    await expectNoSpinner(page);
    await acceptAlert(page);
    await expect(page).toHaveURL(/\/main-menu$/);
    // undefined means that nothing was ever written under the key, which differs from the empty
    // array a sign-out leaves. Both keys are checked for both kinds of account, so a write under
    // the other kind's key would be caught too.
    expect(await readStored(page, 'guiaAct')).toBeUndefined();
    expect(await readStored(page, 'manifiestoAct')).toBeUndefined();
  });
}

test('Cerrar sesión from the side menu empties the session and lands on an empty /home that a reload keeps', async ({ page }) => {
  await signIn(page, ACCOUNTS.manifiestos);
  await openSideMenu(page);
  await entry(page, 'Cerrar sesión').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectMenuClosed(page);
  await expect(page.locator('ion-input[name="usuario"] input')).toHaveValue('');
  await expect(page.locator('ion-input[name="password"] input')).toHaveValue('');
  // A count of zero means that the dashboard is gone from the document, not merely hidden beneath
  // the sign-in screen, where going back could reveal it.
  await expect(page.locator('app-main-menu')).toHaveCount(0);
  // Signing out overwrites the three keys with empty arrays and does not delete them, so code that
  // reads them must treat [] as no record.
  expect(await readStored(page, 'user')).toEqual([]);
  expect(await readStored(page, 'guiaAct')).toEqual([]);
  expect(await readStored(page, 'manifiestoAct')).toEqual([]);
  // The signed-out look at once.
  await openSideMenu(page);
  await expect(menu(page).locator('.greeting')).toHaveText('¡Bienvenido(a)!');
  await expect(entries(page)).toHaveCount(0);
  // A reload discards what the app holds in memory. Staying on /home afterwards shows that the
  // stored session was emptied as well.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('app-main-menu')).toHaveCount(0);
});

test.describe('on a wide display', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the menu stands beside the page and follows sign-in and sign-out at once', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
    await expect(menu(page)).toBeVisible();
    // The sign-in screen's menu button hides beside the split pane.
    await expect(page.locator('app-home ion-menu-button')).toBeHidden();
    await expect(entries(page)).toHaveCount(0);

    await signIn(page, ACCOUNTS.guias);
    await expect(menu(page).locator('.greeting')).toHaveText('¡Bienvenido(a), María José López Ortiz!');
    await expect(entries(page)).toHaveCount(11);
    // The page area starts to the right of the menu.
    const menuBox = await menu(page).boundingBox();
    const pageBox = await page.locator('app-main-menu').boundingBox();
    // The one pixel of slack absorbs fractional layout: with a menu reaching from 0 to 300, a page
    // area starting at 299.5 still passes.
    expect(pageBox!.x).toBeGreaterThanOrEqual(menuBox!.x + menuBox!.width - 1);
    // The dashboard keeps its menu button visible even here.
    await expect(page.locator('app-main-menu ion-menu-button')).toBeVisible();

    await entry(page, 'Consultas').click();
    await expect(page).toHaveURL(/\/check-filters$/);
    // Unlike the sliding menu, which closes after a tap, the one beside the page stays, so the
    // next entry can be tapped without opening it again.
    await expect(menu(page)).toBeVisible();

    await entry(page, 'Cerrar sesión').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(menu(page).locator('.greeting')).toHaveText('¡Bienvenido(a)!');
    await expect(entries(page)).toHaveCount(0);
  });
});

test('at phone width the menu lies hidden and slides over the page', async ({ page }) => {
  await signIn(page, ACCOUNTS.guias);
  await expect(page.locator('ion-split-pane')).not.toHaveClass(/split-pane-visible/);
  await expect(menu(page)).toBeHidden();
  await openSideMenu(page);
  const box = await menu(page).locator('ion-content').boundingBox();
  // boundingBox measures once. The left edge must be at the screen's edge, with a pixel of slack,
  // and the width must stay below 390.
  expect(box!.x).toBeLessThanOrEqual(1);
  expect(box!.width).toBeLessThan(390);
  await expect(page).toHaveURL(/\/main-menu$/);
});

test.describe('the standard header', () => {
  // Screens lower in the navigation stack stay in the document, each with a header of its own.
  // Naming the screen's element keeps the button lookups from matching several headers at once.
  const header = (page: Page, screen: string) => page.locator(`${screen} app-header`);

  test('its logo brings the dashboard back, dropping the screens above it', async ({ page }) => {
    await signIn(page, ACCOUNTS.guias);
    await openSideMenu(page);
    await entry(page, 'Contacto').click();
    await expect(page).toHaveURL(/\/contact$/);
    await header(page, 'app-contact').getByRole('link', { name: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/main-menu$/);
    // The address alone would look the same if a second dashboard had been opened above the
    // contact screen. The absence of that screen shows that it was dropped from the stack.
    await expect(page.locator('app-contact')).toHaveCount(0);
  });

  test('its overflow menu opens the tutorial above the screen, and back returns to it', async ({ page }) => {
    await signIn(page, ACCOUNTS.guias);
    await openSideMenu(page);
    await entry(page, 'Preguntas frecuentes').click();
    await expect(page).toHaveURL(/\/frequent-questions$/);
    await header(page, 'app-frequent-questions').getByRole('button', { name: 'Más opciones' }).click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('ion-item')).toHaveText(['Tutorial', 'Cerrar sesión']);
    await popover.getByText('Tutorial').click();
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(popover).toHaveCount(0);
    await header(page, 'app-tutorial').getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/frequent-questions$/);
  });

  test('signed out, the tutorial\'s logo stays put and its sign-out lands on /home again', async ({ page }) => {
    await page.goto('/home');
    await page.locator('app-home app-header').getByRole('button', { name: 'Más opciones' }).click();
    await page.locator('ion-popover').getByText('Tutorial').click();
    await expect(page).toHaveURL(/\/tutorial$/);
    // Without a session there is no dashboard to return to, so the logo must leave the tutorial in
    // place; the sign-out below is then made from that same header.
    await header(page, 'app-tutorial').getByRole('link', { name: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tutorial$/);
    await header(page, 'app-tutorial').getByRole('button', { name: 'Más opciones' }).click();
    await page.locator('ion-popover').getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/home$/);
    // The sign-out's write is not awaited, and a visitor's store may only be made by it.
    await expect.poll(() => readStored(page, 'user')).toEqual([]);
  });
});

test('the menu and header icons are drawn from the app itself, without fetching icon files', async ({ page }) => {
  const iconFiles: string[] = [];
  // Registered before signIn so that requests made while the app loads are caught too. The pattern
  // wants a file directly inside a folder named svg, so 'assets/images/usuario.svg' from the menu
  // does not count.
  page.on('request', (request) => {
    if (/\/svg\/[^/]+\.svg$/.test(new URL(request.url()).pathname)) iconFiles.push(request.url());
  });
  await signIn(page);
  await openSideMenu(page);
  await expect(entries(page)).toHaveCount(11);
  const icons = menu(page).locator('#side-menu ion-icon');
  // `all()` does not wait for elements, so this count comes first; otherwise the loop could run
  // over an unfinished list, or none, and pass.
  await expect(icons).toHaveCount(11);
  for (const icon of await icons.all()) {
    await expect(icon.locator('svg')).toBeAttached();
  }
  await expect(page.locator(`app-main-menu ion-button.overflow ion-icon svg`)).toBeAttached();
  expect(iconFiles).toEqual([]);
});
