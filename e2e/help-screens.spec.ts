/*
 * Drives the contact, frequent questions, statistics, tutorial and list screens through a browser
 * and compares what they show with what reached the simulated server. Tests of the four dashboard
 * screens mostly enter through `openTile`, which signs in and taps a tile; the visitor and list
 * tests find their own way in. The `sim` fixture plays two parts: `plan` sets an answer before the
 * screen asks for it, and its request log is read afterwards to count calls or compare raw bodies.
 * Locators are built from `page` at each use, so the tests hold no state in common at module
 * level.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, expectAlert, acceptAlert, expectNoDialog, expectNoSpinner, alertDialog, openInApp, openSideMenu, type Simulator } from './fixtures';
import { API } from './api';

/** Signs in and opens one dashboard tile. */
async function openTile(page: Page, title: string, url: RegExp): Promise<void> {
  // Signing in has to come first, because the tiles belong to the dashboard, which a visitor
  // doesn't get.
  await signIn(page);
  await page.locator('app-main-menu .tile').filter({ hasText: title }).click();
  // Waiting for the address here means callers can look for the new screen's content straight away
  // without racing the page transition.
  await expect(page).toHaveURL(url);
}

/**
 * Checks that no dialog is up once the screen has handled what it got: a
 * dialog is added in the same turn as the indicator is asked to close, and
 * the indicator leaves only after its closing animation.
 */
/** Resolves once the page has an answer, or the failure, of its request to `path`. */
function answered(page: Page, path: string): Promise<unknown> {
  // Compares the path alone, so a query string or a different host doesn't matter. Both events are
  // raced because an error status such as 500 still ends in `requestfinished`, while a dropped
  // connection ends in `requestfailed`; waiting for one of them would hang on the other case.
  const mine = (request: { url(): string }) => new URL(request.url()).pathname === path;
  return Promise.race([page.waitForEvent('requestfinished', mine), page.waitForEvent('requestfailed', mine)]);
}

/** Requests that reached either warehouse API. */
const warehouseRequests = (sim: Simulator) => sim.state.requests.filter((r) => /^\/(dev|v1)\//.test(r.url));

test.describe('contact', () => {
  const screen = (page: Page) => page.locator('app-contact');
  const subject = (page: Page) => screen(page).locator('ion-input[name="asunto"] input');
  const message = (page: Page) => screen(page).locator('ion-textarea[name="mensaje"] textarea');
  const send = (page: Page) => screen(page).getByRole('button', { name: 'ENVIAR' }).click();

  // Each contact test starts signed in, on an untouched form. The title band is awaited so that
  // typing doesn't begin before the screen is drawn.
  test.beforeEach(async ({ page }) => {
    await openTile(page, 'CONTACTO', /\/contact$/);
    await expect(screen(page).locator('.title-band')).toHaveText('CONTACTO');
  });

  test('an empty field is refused on the phone: no request leaves', async ({ page, sim }) => {
    // First half of the rule: a subject without a message is refused. The other half, a message
    // without a subject, comes further down.
    await subject(page).fill('Consulta de guía');
    await send(page);
    await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
    await acceptAlert(page);

    // The enter key in the subject field takes the same path.
    await subject(page).press('Enter');
    await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
    await acceptAlert(page);

    // The subject survived both refusals, so it has to be cleared by hand before the opposite case
    // can be tried.
    await subject(page).fill('');
    await message(page).fill('solo el mensaje');
    await send(page);
    await expectAlert(page, 'Error', 'Debes llenar todos los campos.');
    await acceptAlert(page);
    await expect(message(page)).toHaveValue('solo el mensaje');
    // Counted after three refused attempts, so a request from any one of them would show up here.
    expect(sim.requests(API.contact)).toHaveLength(0);
  });

  test('sends the stored id and the texts exactly as typed, keeps them, and sends them again', async ({ page, sim }) => {
    // The text mixes accents, an inverted question mark, a line break and a lower-case start, so
    // trimming, recasing or re-encoding on the way would change the compared body.
    const typed = 'hola, ¿cómo están?\nla guía 045-1234 de Ñuñoa sigue en tránsito';
    await message(page).fill(typed);
    // Three blanks count as a filled field: the check refuses an empty string but doesn't trim.
    // Adding a trim to the form would break this test.
    await subject(page).fill('   ');
    await send(page);
    await expectAlert(page, 'Mensaje', 'Gracias por escribirnos. Su mensaje fue recibido y le responderemos a la brevedad.');
    await acceptAlert(page);
    await expectNoSpinner(page);
    // The comparison is made on the raw text, so the key order `usuario`, `asunto`, `mensaje`
    // counts, and `usuario` has to go out as the number 101, not as a string.
    const body = JSON.stringify({ usuario: 101, asunto: '   ', mensaje: typed });
    expect(sim.requests(API.contact).map((r) => r.rawBody)).toEqual([body]);
    await expect(subject(page)).toHaveValue('   ');
    await expect(message(page)).toHaveValue(typed);

    // Enter in the subject field sends once, like the button.
    await subject(page).press('Enter');
    await acceptAlert(page);
    // One dialog was accepted just before. If Enter had submitted twice, a second dialog would be
    // left over here and the log below would hold three bodies instead of two.
    await expectNoDialog(page);
    expect(sim.requests(API.contact).map((r) => r.rawBody)).toEqual([body, body]);
  });

  test('a refusal is shown as text under "Mensaje" and the fields stay', async ({ page, sim }) => {
    // The refusal comes as a normal answer whose `idRespuesta` is `ERROR`, so it follows the same
    // dialog path as a success and carries the server's own text, unlike the failures tested next.
    sim.plan('POST', API.contact, { body: { idRespuesta: 'ERROR', mensaje: '<b>No</b> se pudo registrar su mensaje.' } });
    await subject(page).fill('Asunto');
    await message(page).fill('Mensaje');
    await send(page);
    await expectAlert(page, 'Mensaje', '<b>No</b> se pudo registrar su mensaje.');
    // Had the message been parsed as markup, a real `b` element would exist inside the dialog;
    // zero such elements shows the tags stayed plain characters.
    await expect(alertDialog(page).locator('.alert-message b')).toHaveCount(0);
    await acceptAlert(page);
    await expect(subject(page)).toHaveValue('Asunto');
    await expect(message(page)).toHaveValue('Mensaje');
  });

  // Builds one test per way of failing. `as const` keeps each entry a pair, so `label` is typed as
  // text and `override` as an answer instead of both being a union of the two.
  for (const [label, override] of [
    ['an error status', { status: 500, body: { mensaje: 'Error interno' } }],
    ['no answer', { drop: true }],
  ] as const) {
    test(`${label} shows the fixed failure text and keeps the fields`, async ({ page, sim }) => {
      sim.plan('POST', API.contact, override);
      await subject(page).fill('Asunto');
      await message(page).fill('Mensaje');
      await send(page);
      // The server's `Error interno` is not shown: both a 500 and a lost connection lead to this
      // one text under the title `Error`.
      await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
      await expectNoSpinner(page);
      await acceptAlert(page);
      await expect(subject(page)).toHaveValue('Asunto');
      await expect(message(page)).toHaveValue('Mensaje');
    });
  }

  // The form is left empty throughout, so a link that went through the form's check would raise
  // the dialog about missing fields.
  test('"Llamar" and "WhatsApp" are links handed out of the app, with no check of the form', async ({ page, sim }) => {
    const call = screen(page).locator('ion-button.call a');
    const chat = screen(page).locator('ion-button.chat a');
    // The call link is only read, not followed, since a `tel:` address would leave the browser.
    // The chat link can be followed because it points at a page of the simulator.
    await expect(call).toHaveAttribute('href', 'tel:+50223456789');
    await expect(call).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(chat).toHaveAttribute('href', `${sim.url}/sim/chat/50250001234`);
    await expect(chat).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(chat).toHaveAttribute('target', '_blank');

    // The wait for the popup is started together with the click. Started after it, the event could
    // already have passed and the test would wait in vain.
    const [popup] = await Promise.all([page.waitForEvent('popup'), screen(page).getByRole('link', { name: 'WhatsApp' }).click()]);
    await expect(popup.getByRole('heading')).toHaveText('Chat con +50250001234');
    // This is the visible effect of `noopener`: the new window gets no handle back to the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await expectNoDialog(page);
    expect(sim.requests(API.contact)).toHaveLength(0);
  });
});

test.describe('frequent questions', () => {
  const screen = (page: Page) => page.locator('app-frequent-questions');
  const bars = (page: Page) => screen(page).locator('.question .bar');
  const answers = (page: Page) => screen(page).locator('.question .answer');

  async function openQuestions(page: Page): Promise<void> {
    await openTile(page, 'P. FRECUENTES', /\/frequent-questions$/);
    await expect(screen(page).locator('.title-band')).toHaveText('PREGUNTAS FRECUENTES');
  }

  // Follows the set of open answers through four taps: first and third open, then the third alone,
  // then the second and third.
  test('lists the questions in order, all closed, and toggles each answer on its own', async ({ page, sim }) => {
    await openQuestions(page);
    await expect(bars(page)).toHaveCount(12);
    await expectNoSpinner(page);
    // One request with an empty JSON object is expected; a second load of the list would add
    // another entry.
    expect(sim.requests(API.questions).map((r) => r.rawBody)).toEqual(['{}']);
    await expect(bars(page).first()).toHaveText('¿Cuál es el horario de atención de la bodega?');
    await expect(bars(page).first().locator('img')).toHaveAttribute('src', 'assets/images/arrow-down.png');
    // Visible list items are counted rather than all of them, because closed answers may still be
    // in the page while hidden.
    await expect(answers(page).locator('li').filter({ visible: true })).toHaveCount(0);

    await bars(page).nth(0).click();
    await bars(page).nth(2).click();
    await expect(answers(page).nth(0)).toBeVisible();
    // Ties the test to the opening animation in the stylesheet; changing its duration means
    // changing this value too.
    await expect(answers(page).nth(0)).toHaveCSS('animation-duration', '0.4s');
    await expect(answers(page).nth(2)).toContainText('La guía aérea original');
    await expect(answers(page).nth(1)).toBeHidden();

    await bars(page).nth(0).click();
    await expect(answers(page).nth(0)).toBeHidden();
    await expect(answers(page).nth(2)).toBeVisible();

    // The second bar opens the second answer, never the eleventh.
    await bars(page).nth(1).click();
    await expect(answers(page).nth(1)).toBeVisible();
    await expect(answers(page).nth(10)).toBeHidden();
    // The two left open are the second and third answers, which shows that opening one doesn't
    // close another.
    await expect(answers(page).locator('li').filter({ visible: true })).toHaveCount(2);
  });

  test('texts that look like markup are shown as written', async ({ page, sim }) => {
    // The first record carries tags in both texts, and the second has no `pregunta` at all, to
    // show that a missing question neither drops the row nor prints `undefined`.
    sim.plan('POST', API.questions, {
      body: { Preguntas: [{ pregunta: '<img src=x onerror="document.title=1">¿Pagos?', respuesta: '<b>No</b> aceptamos cheques.' }, { respuesta: 'Sin pregunta' }] },
    });
    await openQuestions(page);
    await expect(bars(page)).toHaveCount(2);
    await expect(bars(page).first()).toHaveText('<img src=x onerror="document.title=1">¿Pagos?');
    await bars(page).first().click();
    await expect(answers(page).first()).toHaveText('<b>No</b> aceptamos cheques.');
    // The image is looked for under `.text`, because each bar has a genuine arrow image that a
    // wider selector would count.
    await expect(screen(page).locator('.question b, .question .text img')).toHaveCount(0);
    // The bar without a question is still drawn, empty but with its arrow, so its answer can be
    // reached.
    await expect(bars(page).nth(1)).toHaveText('');
    await expect(bars(page).nth(1).locator('img.arrow')).toBeVisible();
  });

  // Four answers that hold no usable list. The 500 deliberately carries a well-formed question, so
  // the test fails if the screen reads the body of an error.
  for (const [label, override] of [
    ['an empty record', { body: {} }],
    ['an empty body', { raw: '' }],
    ['a failed request', { status: 500, body: { Preguntas: [{ pregunta: 'no', respuesta: 'no' }] } }],
    ['no answer', { drop: true }],
  ] as const) {
    test(`${label} leaves the screen without questions, indicator or dialog`, async ({ page, sim }) => {
      sim.plan('POST', API.questions, override);
      // The wait is set up before the screen opens, since the request may be over by the time
      // `openQuestions` returns. Without it, zero bars would also be true simply because no answer
      // had come yet.
      const done = answered(page, API.questions);
      await openQuestions(page);
      await done;
      expect(sim.requests(API.questions)).toHaveLength(1);
      await expectNoDialog(page);
      await expect(bars(page)).toHaveCount(0);
      await expect(screen(page).locator('.title-band')).toBeVisible();
    });
  }
});

test.describe('statistics', () => {
  const screen = (page: Page) => page.locator('app-statistics');
  const KEY = '[A-Za-z0-9]{124}';

  // The closing `$` tells the two reports apart: the exports address has to end right after the
  // key, so one carrying `pageName` fails, while the imports address must have it. The question
  // mark is escaped twice, once for the template and once for the pattern.
  for (const [tile, heading, url] of [
    ['Importaciones', 'Estadísticas de importaciones', new RegExp(`/reports/view\\?r=${KEY}&pageName=ReportSection$`)],
    ['Exportaciones', 'Estadísticas de exportaciones', new RegExp(`/reports/view\\?r=${KEY}$`)],
  ] as const) {
    test(`"${tile}" opens its report in a new window and asks nothing of the warehouse`, async ({ page, sim }) => {
      await openTile(page, 'Estadísticas', /\/statistics$/);
      await expect(screen(page).locator('.title-band')).toHaveText('Estadísticas');
      // `replace` with a string changes the first space only, so `Importaciones Estadísticas de
      // importaciones` becomes `Importaciones\s*Estadísticas de importaciones`. That allows any
      // gap, or none, between the tile's two texts and leaves the rest exact.
      await expect(screen(page).locator('.tile')).toHaveText([
        'Importaciones Estadísticas de importaciones',
        'Exportaciones Estadísticas de exportaciones',
      ].map((t) => new RegExp(t.replace(' ', '\\s*'))));
      await expectNoSpinner(page);
      // Signing in and the dashboard may already have made requests, so the count is taken as a
      // baseline and compared at the end instead of being expected to be zero.
      const before = warehouseRequests(sim).length;

      const [popup] = await Promise.all([page.waitForEvent('popup'), screen(page).locator('.tile').filter({ hasText: tile }).click()]);
      await expect(popup).toHaveURL(url);
      await expect(popup.getByRole('heading', { level: 1 })).toHaveText(heading);
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await popup.close();

      // Back on the screen, ready for another report.
      await expect(page).toHaveURL(/\/statistics$/);
      // The second opening shows that the first left nothing behind that blocks the tile.
      const [again] = await Promise.all([page.waitForEvent('popup'), screen(page).locator('.tile').filter({ hasText: tile }).click()]);
      await expect(again).toHaveURL(url);
      await again.close();
      await expectNoDialog(page);
      expect(warehouseRequests(sim)).toHaveLength(before);
    });
  }
});

test.describe('tutorial', () => {
  const screen = (page: Page) => page.locator('app-tutorial');
  const carousel = (page: Page) => screen(page).locator('swiper-container');

  /** The slide in view, read from the carousel itself once it has stopped moving. */
  async function currentSlide(page: Page): Promise<number> {
    // Until the carousel is initialised `swiper` is missing and the expression gives `undefined`,
    // which is not `false`, so this waits for start-up as well as for the end of a move.
    await expect.poll(() => carousel(page).evaluate((el) => (el as HTMLElement & { swiper?: { animating: boolean } }).swiper?.animating)).toBe(false);
    return carousel(page).evaluate((el) => (el as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex);
  }

  async function expectSlide(page: Page, index: number): Promise<void> {
    // Polled because right after a tap the carousel may not have begun to move, and a single
    // reading would return the old slide.
    await expect.poll(() => currentSlide(page)).toBe(index);
    const dots = carousel(page).locator('.swiper-pagination-bullet');
    await expect(dots).toHaveCount(5);
    await expect(dots.nth(index)).toHaveClass(/swiper-pagination-bullet-active/);
    // Slides count from zero and picture files from one, so index 4 must show `tutorial(5).jpg`.
    await expect(screen(page).locator('swiper-slide.swiper-slide-active img')).toHaveAttribute('src', `assets/images/tutorial(${index + 1}).jpg`);
  }

  const tap = (page: Page, label: string) => screen(page).getByRole('button', { name: label }).click();

  test('starts on the first picture and wraps around both ways', async ({ page }) => {
    await openTile(page, 'TUTORIAL', /\/tutorial$/);
    await expectSlide(page, 0);
    await expect(screen(page).locator('img').first()).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; a natural width above zero is
    // what proves it was decoded.
    expect(await screen(page).locator('swiper-slide.swiper-slide-active img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The dots sit under the picture, not on it.
    const picture = await screen(page).locator('swiper-slide.swiper-slide-active img').boundingBox();
    const dot = await carousel(page).locator('.swiper-pagination-bullet').first().boundingBox();
    if (!picture || !dot) throw new Error('carousel not laid out');
    // Vertical positions grow downwards, so the top of the dot must be at or below the picture's
    // bottom edge, its top plus its height.
    expect(dot.y).toBeGreaterThanOrEqual(picture.y + picture.height);

    // Going back from slide 0 lands on 4, the last of five, and going forward from there returns
    // to 0.
    await tap(page, 'ANTERIOR');
    await expectSlide(page, 4);
    await expect(screen(page).getByRole('button', { name: 'SIGUIENTE' })).toBeVisible();
    await tap(page, 'SIGUIENTE');
    await expectSlide(page, 0);

    // A full round forward; the final 0 is the wrap from the last slide to the first.
    for (const index of [1, 2, 3, 4, 0]) {
      await tap(page, 'SIGUIENTE');
      await expectSlide(page, index);
    }
  });

  test('a swipe and the buttons move the same carousel', async ({ page }) => {
    await openTile(page, 'TUTORIAL', /\/tutorial$/);
    await expectSlide(page, 0);
    // The dashboard has slid away and the picture has its size.
    await expect(page.locator('app-main-menu')).toBeHidden();
    await expect(screen(page).locator('swiper-slide.swiper-slide-active img')).toHaveJSProperty('complete', true);
    // Measured only after the transition and the picture load, since the swipe below uses these
    // coordinates as they are and a moving page would make it miss.
    const box = await carousel(page).boundingBox();
    if (!box) throw new Error('carousel not laid out');
    // A finger drawn from right to left across the picture.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Leaving out `x` sends an empty list of points, which is how the protocol says that the last
    // finger was lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    for (const index of [1, 2]) {
      // The finger travels from 85% to 15% of the width: on a carousel 400 wide at the left edge,
      // from 340 to 60. The moves in between make it a drag and not a jump.
      await touch('touchStart', box.x + box.width * 0.85);
      for (const part of [0.7, 0.55, 0.4, 0.25, 0.15]) await touch('touchMove', box.x + box.width * part);
      await touch('touchEnd');
      await expectSlide(page, index);
    }
    // After two swipes the view is on slide 2, so the button must give 1; a button keeping its own
    // counter would go elsewhere.
    await tap(page, 'ANTERIOR');
    await expectSlide(page, 1);
  });

  test('"Tutorial" in the header menu while it is in view only closes the menu', async ({ page }) => {
    await openTile(page, 'TUTORIAL', /\/tutorial$/);
    // Moving off the first slide matters: a reloaded or newly opened tutorial would start at 0 and
    // be noticed below.
    await tap(page, 'SIGUIENTE');
    await expectSlide(page, 1);
    await screen(page).locator('app-header .overflow').click();
    await page.locator('ion-popover').getByText('Tutorial').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tutorial$/);
    await expectSlide(page, 1);
    // A second element would mean another tutorial page had been stacked over this one.
    await expect(page.locator('app-tutorial')).toHaveCount(1);
  });

  test('a visitor opens it from the sign-in menu; the logo stays, the back arrow returns to sign-in', async ({ page }) => {
    // No sign-in here, so the menu used is the one on the sign-in screen.
    await page.goto('/home');
    await page.locator('app-home app-header .overflow').click();
    await page.locator('ion-popover').getByText('Tutorial').click();
    await expect(page).toHaveURL(/\/tutorial$/);
    await expectSlide(page, 0);
    // Tapping the logo must not navigate. The slide change after it gives a wrong navigation time
    // to show before the address is checked.
    await screen(page).getByRole('link', { name: 'Inicio' }).click();
    await tap(page, 'SIGUIENTE');
    await expectSlide(page, 1);
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.locator('app-main-menu')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('"/list" shows its ten sample items under its own header', async ({ page }) => {
  // Signed in, so start-up has finished choosing its first screen.
  await signIn(page);
  await openInApp(page, '/list');
  const screen = page.locator('app-list');
  const rows = screen.locator('ion-item');
  await expect(rows).toHaveCount(10);
  await expect(screen.locator('ion-title')).toHaveText('List');
  await expect(screen.locator('ion-menu-button')).toBeVisible();
  await expect(screen.locator('ion-header [aria-label="Atrás"], ion-header .overflow')).toHaveCount(0);
  for (let n = 1; n <= 10; n++) {
    // Rows are addressed from zero while their texts count from one, so row 0 reads `Item 1`.
    const row = rows.nth(n - 1);
    await expect(row.locator('ion-label')).toHaveText(`Item ${n}`);
    await expect(row.locator('.item-note')).toHaveText(`This is item #${n}`);
    // Any of the ten names is accepted in any row, repeats included, so the test doesn't depend on
    // which icon an item gets.
    expect(['flask', 'wifi', 'beer', 'football', 'basketball', 'paper-plane', 'american-football', 'boat', 'bluetooth', 'build']).toContain(
      await row.locator('ion-icon').getAttribute('name'),
    );
  }
  // Tapping an item has no effect on the address; the side menu is opened afterwards to show the
  // screen still responds.
  await rows.first().click();
  await expect(page).toHaveURL(/\/list$/);
  await openSideMenu(page);
});
