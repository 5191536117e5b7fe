/*
 * Browser tests of the app's Content-Security-Policy: one parses it from the served HTML and shows
 * a foreign fetch being blocked, one loads a banner from another https host, and a generated set
 * walks through screens expecting no violation. Each test that records violations plants its
 * recorder before the first navigation and keeps the array it gets back, which goes on filling as
 * the page works. In a tour the sign-in, the first step and the listed screens share one page, so
 * the guide or manifest opened first is still current on later screens.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, expectNoSpinner, expectOnlyScreen, openInApp, signIn, test } from './fixtures';
import { API } from './api';

/** Every Content-Security-Policy violation the page reports, whichever document it had loaded at the time. */
async function recordViolations(page: Page): Promise<string[]> {
  // Both sources below push here, so one violation can appear twice; tests look for an entry or
  // for an empty list, not for a count.
  const violations: string[] = [];
  // The exposed function outlives navigations, so documents loaded later report into the same
  // array.
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  // An init script runs in each new document before that document's own scripts, but not in one
  // already loaded. This is why callers must come here before their first goto.
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => (window as unknown as { reportPolicyViolation(t: string): void }).reportPolicyViolation(`${location.pathname}: ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
      true,
    );
  });
  // Browsers also log blocked loads to the console, which gives a second path that does not depend
  // on the listener inside the page.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(`${page.url()}: ${message.text()}`);
  });
  // The caller holds the live array, not a snapshot: it is empty now and can be polled later.
  return violations;
}

/** Waits until this screen stands alone, with nothing loading and its pictures loaded or failed. */
async function expectSettled(page: Page, screen: string): Promise<void> {
  // Pictures are looked up in the whole document, so the screen has to arrive first; otherwise
  // those of the screen being left could satisfy the last check.
  await expectOnlyScreen(page, screen);
  await expectNoSpinner(page);
  // A failed picture counts as complete too, so a blocked one ends the wait instead of hanging it.
  // A screen without pictures passes at once.
  await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
}

test('the built index.html carries the policy, and the browser enforces it', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  // Expecting exactly one match also rules out a second policy tag, which the browser would
  // enforce together with the first.
  const policies = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)].map((m) => m[1]);
  expect(policies).toHaveLength(1);
  // "img-src 'self' data:" becomes the entry 'img-src' with the list ["'self'", 'data:'].
  const directives = Object.fromEntries(policies[0].split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...list]) => [name, list]));
  expect(directives['default-src']).toEqual(["'self'"]);
  expect(directives['script-src'][0]).toBe("'self'");
  // The loop below would pass over an empty list without checking anything, so at least one hash
  // is required first. Any other source after 'self', such as 'unsafe-inline', fails its pattern.
  expect(directives['script-src'].slice(1).length).toBeGreaterThan(0);
  for (const source of directives['script-src'].slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/=]+'$/);
  // The local build's services are the simulator, on the origin that serves the app.
  expect(directives['connect-src']).toEqual(["'self'"]);
  // Pictures come from whatever https host the answers name.
  expect(directives['img-src']).toEqual(["'self'", 'data:', 'https:']);
  expect(directives['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  for (const name of ['frame-src', 'object-src', 'form-action']) expect(directives[name]).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'self'"]);

  const violations = await recordViolations(page);
  await page.goto('/home');
  await expectOnlyScreen(page, 'app-home');
  // The rejection is turned into a word inside the page, so evaluate does not throw. An
  // unreachable host would also give 'blocked'; the recorded connect-src violation is what ties it
  // to the policy.
  const outside = await page.evaluate(() => fetch('https://elsewhere.example/').then(() => 'reached', () => 'blocked'));
  expect(outside).toBe('blocked');
  await expect.poll(() => violations.some((v) => v.includes('connect-src https://elsewhere.example'))).toBe(true);
});

test('a banner on another https host than the servers\' is shown: the answers name the pictures\' hosts', async ({ page, sim }) => {
  const banner = 'https://imagenes.example/banners/temporada.svg';
  // Answered inside the browser session, so no real host is needed. The drawing's width of 800 is
  // the number the test later reads back.
  await page.route('https://imagenes.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="360"><rect width="800" height="360" fill="#0b4f8a"/></svg>',
    }),
  );
  // Planned before the sign-in, because the dashboard asks for its banners when it opens.
  sim.plan('POST', API.banner, { body: { imagenes: [{ urlImagen: banner }] } });
  const violations = await recordViolations(page);
  await signIn(page, ACCOUNTS.guias);
  const picture = page.locator('app-main-menu swiper-slide img').first();
  await expect(picture).toHaveAttribute('src', banner);
  // Gives false while loading, 0 for a picture that failed and 800 once this one is decoded, so
  // only a real load ends the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
  expect(violations).toEqual([]);
});

/** Screens opened through the app, in order, after an optional sign-in and first step that set the state they show. */
const TOURS: { title: string; account?: { usuario: string; password: string }; first?: (page: Page) => Promise<void>; screens: [string, string][] }[] = [
  {
    title: 'the signed-out screens',
    // Start-up picks the first screen itself, so these open the way a visitor opens them.
    first: async (page) => {
      for (const [link, screen] of [
        ['Recuperar contraseña', 'app-recover-password'],
        ['Solicitar usuario', 'app-request-user'],
      ]) {
        // Each round loads /home afresh, since the link to follow is there and the round before
        // ended on another screen.
        await page.goto('/home');
        await page.getByRole('link', { name: link }).click();
        await expectSettled(page, screen);
      }
      await page.goto('/home');
      await page.locator('app-home app-header .overflow').click();
      await page.locator('ion-popover').getByText('Tutorial').click();
      await expectSettled(page, 'app-tutorial');
    },
    screens: [],
  },
  {
    title: 'the dashboard, a guide with its screens, the forms and the help screens',
    account: ACCOUNTS.guias,
    first: async (page) => {
      await openInApp(page, '/my-guides');
      await expectSettled(page, 'app-my-guides');
      await page.locator('app-my-guides app-list-row').first().click();
      await expectOnlyScreen(page, 'app-guide-detail');
    },
    screens: [
      ['/traking', 'app-traking'],
      ['/locations', 'app-locations'],
      ['/images', 'app-images'],
      ['/alerts', 'app-alerts'],
      ['/check-filters', 'app-check-filters'],
      ['/forms', 'app-forms'],
      ['/forms/consultas', 'app-form-consultas'],
      ['/forms/people', 'app-form-people'],
      ['/forms/goods', 'app-form-goods'],
      ['/forms/tours', 'app-form-tours'],
      ['/forms/desconsolidaciones/1', 'app-form-desconsolidaciones'],
      ['/forms/cuartoFrio', 'app-form-cuarto-frio'],
      ['/forms/calculoCobro/2026/99812/CGI', 'app-form-calculo-cobro'],
      ['/forms/cartaCorreccion', 'app-form-carta-correccion'],
      ['/statistics', 'app-statistics'],
      ['/frequent-questions', 'app-frequent-questions'],
      ['/contact', 'app-contact'],
      ['/perfil', 'app-profile'],
      ['/list', 'app-list'],
    ],
  },
  {
    title: 'the manifests and their screens',
    account: ACCOUNTS.manifiestos,
    first: async (page) => {
      // Two dashboard tiles are titled MANIFIESTOS, so the button is found by its description.
      await page.getByRole('button', { name: /Listado de todos tus manifiestos/ }).click();
      await expectOnlyScreen(page, 'app-my-manifest');
      await page.locator('app-my-manifest app-list-row').first().click();
      await expectOnlyScreen(page, 'app-recent-manifest');
    },
    screens: [
      ['/manifiestos', 'app-manifiestos'],
      ['/manifiestos/aviso', 'app-aviso'],
      ['/manifiestos/consulta', 'app-consulta'],
      ['/manifiestos/resultado', 'app-resultado'],
    ],
  },
];

for (const tour of TOURS) {
  test(`${tour.title} open without a policy violation`, async ({ page }) => {
    // One test may visit some twenty screens and wait for each to settle, hence the longer limit.
    test.setTimeout(90_000);
    const violations = await recordViolations(page);
    if (tour.account) {
      await signIn(page, tour.account);
    } else {
      await page.goto('/home');
      await expectOnlyScreen(page, 'app-home');
    }
    await tour.first?.(page);
    for (const [path, screen] of tour.screens) {
      await openInApp(page, path);
      await expectSettled(page, screen);
    }
    // Compared once at the end: the entries carry the path and the blocked source, so a failure
    // names the screen concerned.
    expect(violations).toEqual([]);
  });
}
