/*
 * Checks the three screens that hang from a guide: alerts, locations and images. A shared helper
 * signs in, taps a row of my guides so that it becomes the current guide, and then opens the
 * wanted screen, so planned answers must be set before calling it. The tests compare the rows with
 * the simulator's answers, the requests with their exact text, and the dialogs with each kind of
 * bad answer. Alerts is the special case, since it joins two independent requests, alerts and
 * tracking, that may end in either order or fail separately.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, acceptAlert, alertDialog, expect, expectAlert, expectNoSpinner, nextFrames, openInApp, signIn, test } from './fixtures';
import { API } from './api';

/** Guides of the sample guide client, as my-guides lists them (all within five days). */
const GUIDES = { conEjemplo: 0, sinAlertas: 1, sinUbicaciones: 2 } as const;

/** Signs in, taps one of my guides (which stores it as the current guide) and opens a guide sub-screen. */
async function openGuideScreen(page: Page, row: number, path: string): Promise<void> {
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/my-guides');
  // The row is a zero-based position, taken from GUIDES, so the names there depend on the order of
  // the sample list.
  await page.locator('app-my-guides app-list-row').nth(row).click();
  // Waiting for the detail makes sure the tap has been handled before the next move; a sub-screen
  // opened earlier might find no current guide.
  await expect(page).toHaveURL(/\/guide-detail$/);
  await openInApp(page, path);
}

test.describe('alerts', () => {
  // Both kinds of row live in the same screen; separate locators let a test count and order them
  // independently.
  const alertRows = (page: Page) => page.locator('app-alerts .alert-row');
  const eventRows = (page: Page) => page.locator('app-alerts .event-row');

  test('alert rows stand above the event rows even when the alerts answer comes last', async ({ page, sim }) => {
    // Holding the alerts back for 2.5 seconds makes the events arrive first, so the test can see
    // the screen with one half of its data.
    sim.plan('POST', API.guideAlerts, { delayMs: 2500 });
    await openGuideScreen(page, GUIDES.conEjemplo, '/alerts');

    // Events first, in date order, every one of them (repeats and no-picture events too).
    await expect(eventRows(page)).toHaveText([
      'PRE-ARRIBO | 01/05/2026 08:00:00',
      'ARRIBO DE VUELO | 01/05/2026 09:00:00',
      'REUBICACIÓN | 02/05/2026 07:00:00',
      'UBICACIÓN ASIGNADA | 03/05/2026 10:00:00',
      'RECEPCIÓN EN BODEGA | 04/05/2026 12:00:00',
    ]);
    // Both requests went out together; the first answer closed the indicator.
    expect(sim.requests(API.guideAlerts)).toHaveLength(1);
    // Has to run while the alerts answer is still held back. With the spinner check below, it
    // shows that the indicator closes on the first answer and does not wait for both.
    await expect(alertRows(page)).toHaveCount(0);
    await expectNoSpinner(page);

    await expect(alertRows(page)).toHaveCount(2);
    // The expected date is taken from the request that was sent, not written here: an entry date
    // of "10/03/2027 09:15:00" gives "10/03/2027" after the cut to ten characters.
    const guide = sim.requests(API.guideAlerts)[0].body as Record<string, unknown>;
    const fecha = String(guide['fechaIngGuia']).slice(0, 10);
    await expect(alertRows(page)).toHaveText([`DOCUMENTACIÓN PENDIENTE DE REVISIÓN | ${fecha}`, /^BULTO CON EMBALAJE DAÑADO \| /]);

    // Reads both kinds of row in page order. The first two must be the alerts, although they were
    // added last.
    const texts = await page.locator('app-alerts .row').allInnerTexts();
    expect(texts.slice(0, 2).every((t) => !t.includes('ARRIBO'))).toBe(true);
    await expect(page.locator('app-alerts .legend')).toContainText('ESTADOS DE PROCESO');
    await expect(page.locator('app-alerts .legend')).toContainText('ALERTA');
    await expect(page.locator('app-alerts .guide-band')).toHaveText('NO. DE GUÍA: 045-12345675');
    await expect(alertDialog(page)).toHaveCount(0);

    // Each list shades on its own, starting grey.
    const grey = async (rows: ReturnType<typeof alertRows>) =>
      rows.evaluateAll((els) => els.map((el) => el.classList.contains('grey')));
    // The event list starts grey again instead of carrying on from the two alerts above it, so a
    // change in the number of alerts does not alter the events' shading.
    expect(await grey(alertRows(page))).toEqual([true, false]);
    expect(await grey(eventRows(page))).toEqual([true, false, true, false, true]);
  });

  test('sends the guide key with the entry date, and the tracking key', async ({ page, sim }) => {
    await openGuideScreen(page, GUIDES.conEjemplo, '/alerts');
    await expect(alertRows(page)).toHaveCount(2);
    const entry = sim.requests(API.guideAlerts)[0];
    // The day is matched by its shape and the time exactly. The anchors and the fixed key order
    // leave no room for an additional field.
    expect(entry.rawBody).toMatch(
      /^\{"idUsuario":101,"tipoGuiaCod":"CGI","guiaAnio":2027,"guiaCorr":10231,"fechaIngGuia":"\d\d\/\d\d\/\d{4} 09:15:00"\}$/,
    );
    // The tracking key carries the company code and no entry date, the reverse of the alerts key.
    expect(sim.requests(API.tracking)[0].rawBody).toBe('{"idUsuario":101,"tipoGuiaCod":"CGI","guiaAnio":2027,"guiaCorr":10231,"ciaCod":"045"}');
  });

  test("the later answer does not close another screen's indicator", async ({ page, sim }) => {
    // The alerts answer comes 3 seconds after its request and the locations answer 6 seconds after
    // a later one. In between, the late alerts answer arrives while the locations indicator is
    // open, which is the moment under test.
    sim.plan('POST', API.guideAlerts, { delayMs: 3000 });
    sim.plan('POST', API.locations, { delayMs: 6000 });
    // Registered before the screen opens, so the response cannot slip by unnoticed; it is awaited
    // further down.
    const alertsAnswered = page.waitForResponse((response) => response.url().endsWith(API.guideAlerts));
    await openGuideScreen(page, GUIDES.conEjemplo, '/alerts');
    await expect(eventRows(page)).toHaveCount(5);
    await expectNoSpinner(page);

    await openInApp(page, '/locations');
    await expect(page.locator('ion-loading')).toBeVisible();
    // Notes when the indicator starts closing.
    const closing = () => page.evaluate(() => (window as Window & { closing?: boolean }).closing === true);
    // An indicator that has begun to close can still be visible for a moment, so visibility alone
    // would prove little. The listener records the start of the closing in a flag on the window,
    // which lasts as long as the document is not reloaded.
    await page.locator('ion-loading').evaluate((loading) => {
      loading.addEventListener('ionLoadingWillDismiss', () => ((window as Window & { closing?: boolean }).closing = true));
    });
    // The alerts answer arrives meanwhile; the locations indicator stays up.
    await expect.poll(() => sim.requests(API.locations).length).toBe(1);
    await alertsAnswered;
    // Gives the app a few frames to react to the answer; checking at once could pass before a
    // wrong closing had begun.
    await nextFrames(page);
    expect(await closing()).toBe(false);
    await expect(page.locator('ion-loading')).toBeVisible();
    // The planned delay is 6 seconds, so this wait is given up to 10.
    await expect(page.locator('app-locations .location-row')).toHaveCount(3, { timeout: 10_000 });
    await expectNoSpinner(page);
    // Also proves that the listener works: without this check, the earlier false could come from a
    // flag that is never set.
    expect(await closing()).toBe(true);
  });

  // A null tracking leaves the simulator's usual answer, with its five events. The dialog belongs
  // to the alerts request: an error status, an empty answer or a null one brings it up. A refusal
  // or a value that is no list just leaves the alerts out, and a tracking failure stays silent.
  const cases: Array<{
    name: string;
    alerts: { status?: number; body?: unknown; raw?: string };
    tracking: { status?: number; body?: unknown; raw?: string } | null;
    alertCount: number;
    eventCount: number;
    dialog: boolean;
  }> = [
    { name: 'a failed alerts request with good events', alerts: { status: 500, body: {} }, tracking: null, alertCount: 0, eventCount: 5, dialog: true },
    { name: 'an empty alerts answer', alerts: { raw: '' }, tracking: null, alertCount: 0, eventCount: 5, dialog: true },
    { name: 'a null alerts answer with failed tracking', alerts: { raw: 'null' }, tracking: { status: 503, body: {} }, alertCount: 0, eventCount: 0, dialog: true },
    { name: 'an alerts refusal without the list', alerts: { body: { idRespuesta: 'ERROR', mensaje: 'No autorizado' } }, tracking: null, alertCount: 0, eventCount: 5, dialog: false },
    { name: 'alerts that are no list', alerts: { body: { listaAlertasXGuia: { descripcionAlerta: 'X' } } }, tracking: null, alertCount: 0, eventCount: 5, dialog: false },
    { name: 'a failed tracking request with good alerts', alerts: { body: { listaAlertasXGuia: [{ descripcionAlerta: 'A', fecha: 'F' }] } }, tracking: { status: 500, body: {} }, alertCount: 1, eventCount: 0, dialog: false },
    { name: 'a tracking refusal', alerts: { body: { listaAlertasXGuia: [] } }, tracking: { body: { idRespuesta: 'ERROR', mensaje: 'No hay tracking' } }, alertCount: 0, eventCount: 0, dialog: false },
    { name: 'events that are no list', alerts: { body: { listaAlertasXGuia: [] } }, tracking: { body: { listaEventosXGuia: 'x' } }, alertCount: 0, eventCount: 0, dialog: false },
  ];

  for (const c of cases) {
    test(`outcome: ${c.name}`, async ({ page, sim }) => {
      sim.plan('POST', API.guideAlerts, c.alerts);
      // Both answers are set before the screen opens, because it sends the two requests together.
      if (c.tracking) sim.plan('POST', API.tracking, c.tracking);
      await openGuideScreen(page, GUIDES.conEjemplo, '/alerts');
      if (c.dialog) {
        await expectAlert(page, 'Mensaje', 'Error al consultar alertas para esta guia.');
        await acceptAlert(page);
      }
      // Each half is counted separately, so a failure on one side must not remove the rows of the
      // other.
      await expect(eventRows(page)).toHaveCount(c.eventCount);
      await expect(alertRows(page)).toHaveCount(c.alertCount);
      await expectNoSpinner(page);
      // Catches a second dialog after the first was accepted, as might come from the case where
      // both requests fail.
      await expect(alertDialog(page)).toHaveCount(0);
      await expect(page.locator('app-alerts .legend')).toBeVisible();
    });
  }

  test('alerts keep the order sent; events of one time keep the server order; missing fields leave the bar', async ({ page, sim }) => {
    // The dates run 5, 1 and 3 May, so sorting by date would show at once in the expected rows.
    sim.plan('POST', API.guideAlerts, {
      body: {
        listaAlertasXGuia: [
          { descripcionAlerta: 'SEGUNDA', fecha: '05/05/2026' },
          { descripcionAlerta: 'PRIMERA', fecha: '01/05/2026' },
          { fecha: '03/05/2026' },
        ],
      },
    });
    // B and A have the same time and B was sent first, with the higher idEvento: sorting by id or
    // by description would swap them. The event of 1 May was sent last and must move to the top.
    sim.plan('POST', API.tracking, {
      body: {
        listaEventosXGuia: [
          { idEvento: 9, descripcionEvento: 'B', fecha: '02/05/2026 10:00:00' },
          { idEvento: 1, descripcionEvento: 'A', fecha: '02/05/2026 10:00:00' },
          { idEvento: 5, fecha: '01/05/2026 10:00:00', imagen: '' },
        ],
      },
    });
    await openGuideScreen(page, GUIDES.conEjemplo, '/alerts');
    // An alert without a description keeps its row, and the bar is then the first thing in it.
    await expect(alertRows(page)).toHaveText(['SEGUNDA | 05/05/2026', 'PRIMERA | 01/05/2026', '| 03/05/2026']);
    await expect(eventRows(page)).toHaveText(['| 01/05/2026 10:00:00', 'B | 02/05/2026 10:00:00', 'A | 02/05/2026 10:00:00']);
  });
});

test('long unbroken texts wrap inside the screen on alerts, tracking and locations', async ({ page, sim }) => {
  // One word without blanks, so it fits the screen only if the layout may break inside a word.
  const long = 'DOCUMENTACIONPENDIENTEDEREVISIONPORLAADUANANACIONAL';
  sim.plan('POST', API.guideAlerts, { body: { listaAlertasXGuia: [{ descripcionAlerta: long, fecha: '01/05/2026' }] } });
  sim.plan('POST', API.tracking, { body: { listaEventosXGuia: [{ idEvento: 1, imagen: '/sim/img/evento-arribo.svg', descripcionEvento: long, fecha: '01/05/2026 09:00:00' }] } });
  await openGuideScreen(page, GUIDES.conEjemplo, '/alerts');
  const width = page.viewportSize()!.width;
  // Measures the first match and needs it to be visible, so each use comes after a wait for the
  // rows.
  const right = async (selector: string) => {
    const box = (await page.locator(selector).first().boundingBox())!;
    return box.x + box.width;
  };
  await expect(page.locator('app-alerts .alert-row')).toHaveCount(1);
  expect(await right('app-alerts .alert-row .text')).toBeLessThanOrEqual(width);
  expect(await right('app-alerts .event-row .text')).toBeLessThanOrEqual(width);

  // Tracking makes its own request, so the long text is planned again before that screen opens.
  sim.plan('POST', API.tracking, { body: { listaEventosXGuia: [{ idEvento: 1, imagen: '/sim/img/evento-arribo.svg', descripcionEvento: long, fecha: '01/05/2026 09:00:00' }] } });
  await openInApp(page, '/traking');
  await expect(page.locator('app-traking .event')).toHaveCount(1);
  expect(await right('app-traking .description')).toBeLessThanOrEqual(width);

  sim.plan('POST', API.locations, { body: { ubicaciones: [{ bulto: 1, fechaUbicacion: '01/05/2026', area: long, rack: 'R-1', posicion: 'P-1' }] } });
  await openInApp(page, '/locations');
  await expect(page.locator('app-locations .location-row')).toHaveCount(1);
  expect(await right('app-locations .place')).toBeLessThanOrEqual(width);
  // The first pair is measured as well, since the long area name must not push its neighbours off
  // the screen.
  expect(await right('app-locations .pair:first-child')).toBeLessThanOrEqual(width);
});

test.describe('locations', () => {
  const rows = (page: Page) => page.locator('app-locations .location-row');

  test('one row per location in the server order, shaded alternately', async ({ page, sim }) => {
    await openGuideScreen(page, GUIDES.conEjemplo, '/locations');
    await expect(page.locator('app-locations .title-band')).toHaveText('UBICACIONES');
    await expect(page.locator('app-locations .guide-band')).toHaveText('NO. DE GUÍA: 045-12345675');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('Bulto: 1');
    await expect(rows(page).nth(0)).toContainText(/Fecha de ubicación: \d\d\/\d\d\/\d{4} 10:30/);
    await expect(rows(page).nth(0)).toContainText('Área: IMPORTACIÓN A Rack: R-04 Posición: 04-B-2');
    await expect(rows(page).nth(2)).toContainText('Área: CUARTO FRÍO 2 Rack: CF-01 Posición: 01-A-1');
    // A label that wraps onto a new line starts flush with the line above it.
    const labels = await rows(page).nth(0).locator('.place .label').evaluateAll((els) =>
      els.map((el) => { const r = el.getBoundingClientRect(); return { left: Math.round(r.left), top: Math.round(r.top) }; }));
    // Keeps the first label and those placed lower than the one before. With tops of 100, 100 and
    // 120, the first and the third remain, one for each line of text.
    const lineStarts = labels.filter((box, i) => i === 0 || box.top > labels[i - 1].top);
    // At least one label must have wrapped; with a single line, the comparison of left edges below
    // would pass without testing anything.
    expect(lineStarts.length).toBeGreaterThan(1);
    expect(new Set(lineStarts.map((box) => box.left)).size).toBe(1);
    expect(await rows(page).evaluateAll((els) => els.map((el) => el.classList.contains('dark')))).toEqual([true, false, true]);
    // Unlike the tracking key, this one also carries the client type. The text is compared whole,
    // so key order counts too.
    expect(sim.requests(API.locations)[0].rawBody).toBe(
      '{"idUsuario":101,"idTipoCliente":3,"guiaCorr":10231,"tipoGuiaCod":"CGI","guiaAnio":2027,"ciaCod":"045"}',
    );
    await expectNoSpinner(page);
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('an empty list shows no rows and no dialog', async ({ page }) => {
    await openGuideScreen(page, GUIDES.sinUbicaciones, '/locations');
    await expect(page.locator('app-locations .guide-band')).toHaveText('NO. DE GUÍA: 006-55501231');
    // The spinner check comes before the counts, because zero rows and no dialog are also true
    // while the answer is pending.
    await expectNoSpinner(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('a missing field leaves its label with nothing after it', async ({ page, sim }) => {
    // Covers both ways a value can be lacking: the date is null and the rack is not sent at all.
    sim.plan('POST', API.locations, { body: { ubicaciones: [{ bulto: 7, fechaUbicacion: null, area: 'B', posicion: 'P-1' }] } });
    await openGuideScreen(page, GUIDES.conEjemplo, '/locations');
    await expect(rows(page)).toHaveCount(1);
    // Anchored at both ends, so a printed "null" or "undefined" after a label would fail.
    await expect(rows(page).first()).toHaveText(/^\s*Bulto: 7\s*Fecha de ubicación:\s*Área: B\s*Rack:\s*Posición: P-1\s*$/);
  });

  test('a malformed element gets an empty row and the others still show', async ({ page, sim }) => {
    // The null element comes first, so an error while drawing it would also endanger the good row
    // after it.
    sim.plan('POST', API.locations, { body: { ubicaciones: [null, { bulto: 8, fechaUbicacion: '02/01/2027', area: 'C', rack: 'R-1', posicion: 'P-2' }] } });
    await openGuideScreen(page, GUIDES.conEjemplo, '/locations');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toHaveText(/^\s*Bulto:\s*Fecha de ubicación:\s*Área:\s*Rack:\s*Posición:\s*$/);
    await expect(rows(page).nth(1)).toContainText('Bulto: 8');
    await expect(rows(page).nth(1)).toContainText('Área: C Rack: R-1 Posición: P-2');
    // The empty row takes its turn in the shading; skipping it would make the second row dark.
    expect(await rows(page).evaluateAll((els) => els.map((el) => el.classList.contains('dark')))).toEqual([true, false]);
  });

  // A record under the list key gets the same message as an absent list, whereas tracking stays
  // quiet for such a value. The error status has its own text.
  for (const [name, plan, message] of [
    ['an answer without the list', { body: { respuesta: { idRespuesta: 'ERROR', mensaje: 'x' } } }, 'No se encontraron ubicaciones.'],
    ['a list that is no list', { body: { ubicaciones: { bulto: 1 } } }, 'No se encontraron ubicaciones.'],
    ['a failed request', { status: 500, body: {} }, 'Error al consultar ubicaciones para esta guía.'],
  ] as const) {
    test(`dialog: ${name}`, async ({ page, sim }) => {
      sim.plan('POST', API.locations, plan);
      await openGuideScreen(page, GUIDES.conEjemplo, '/locations');
      await expectAlert(page, 'Mensaje', message);
      await acceptAlert(page);
      await expect(rows(page)).toHaveCount(0);
      // The guide number comes from the stored guide and not from the answer, so it stays after a
      // failure.
      await expect(page.locator('app-locations .guide-band')).toBeVisible();
      await expectNoSpinner(page);
    });
  }
});

test.describe('images', () => {
  const cells = (page: Page) => page.locator('app-images .cell');

  test('seven pictures fill three rows of three, three and one, in the server order, with no fallback', async ({ page, sim }) => {
    // Seven is enough for two full rows and a remainder. The third picture is one that does not
    // load, placed in the middle to show that its cell keeps its place.
    const names = ['a.svg', 'b.svg', 'roto-c.svg', 'd.svg', 'e.svg', 'f.svg', 'g.svg'];
    sim.plan('POST', API.pictures, { body: { respuesta: { idRespuesta: 'CORRECTO' }, listaImagenes: names.map((n) => ({ imagenUrl: `/sim/img/${n}` })) } });
    await openGuideScreen(page, GUIDES.conEjemplo, '/images');
    await expect(page.locator('app-images .title-band')).toHaveText('IMÁGENES');
    await expect(cells(page)).toHaveCount(7);

    const boxes = await cells(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: Math.round(r.y), w: r.width })));
    // The distinct heights, in order of appearance, stand for the rows, so the position of a
    // cell's height is its row number: heights 80, 80, 80, 210 give 0, 0, 0, 1.
    const rowsY = [...new Set(boxes.map((b) => b.y))];
    expect(rowsY).toHaveLength(3);
    expect(boxes.map((b) => rowsY.indexOf(b.y))).toEqual([0, 0, 0, 1, 1, 1, 2]);
    // The lone last picture starts at the left edge of the grid and is not centred.
    expect(boxes[6].x).toBe(boxes[0].x);
    const gridWidth = await page.locator('app-images .image-grid').evaluate((el) => el.clientWidth);
    // A cell may be up to 10 pixels narrower than a third of the grid. For a grid of 390 pixels,
    // that allows widths above 120 and up to 130.
    expect(boxes[0].w).toBeGreaterThan(gridWidth / 3 - 10);
    expect(boxes[0].w).toBeLessThanOrEqual(gridWidth / 3);

    // The attribute gives the path as written, while the src property would give the full address.
    // An unchanged path for the broken picture shows that no substitute was put in.
    const srcs = await cells(page).locator('img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src')));
    expect(srcs).toEqual(names.map((n) => `/sim/img/${n}`));
    // The broken one stays broken; the others load.
    await expect.poll(() => cells(page).locator('img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth > 0))).toEqual(
      [true, true, false, true, true, true, true],
    );
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('sends the guide key as it is', async ({ page, sim }) => {
    await openGuideScreen(page, GUIDES.conEjemplo, '/images');
    await expect(cells(page)).toHaveCount(4);
    // The same text that locations sends for this guide, checked here against the pictures
    // request.
    expect(sim.requests(API.pictures)[0].rawBody).toBe(
      '{"idUsuario":101,"idTipoCliente":3,"guiaCorr":10231,"tipoGuiaCod":"CGI","guiaAnio":2027,"ciaCod":"045"}',
    );
  });

  test("a refusal shows the server's own message", async ({ page }) => {
    // Nothing is planned here: the sample guide itself is refused by the simulator, and the dialog
    // repeats the reason it gives.
    await openGuideScreen(page, GUIDES.sinUbicaciones, '/images');
    await expectAlert(page, 'Mensaje', 'La guía no tiene imágenes registradas.');
    await acceptAlert(page);
    await expect(cells(page)).toHaveCount(0);
    await expectNoSpinner(page);
  });

  // Answers that give neither pictures nor a refusal. In the second one, idRespuesta stands at the
  // top level and not inside respuesta, so it does not count as a refusal.
  const quiet: Array<[string, { body?: unknown; raw?: string }]> = [
    ['an empty list', { body: { listaImagenes: [] } }],
    ['no list and no respuesta', { body: { idRespuesta: 'ERROR' } }],
    ['an empty answer', { raw: '' }],
  ];
  for (const [name, plan] of quiet) {
    test(`no dialog: ${name}`, async ({ page, sim }) => {
      sim.plan('POST', API.pictures, plan);
      await openGuideScreen(page, GUIDES.conEjemplo, '/images');
      // Waiting for the band first makes sure the screen is there; the absence checks that follow
      // would also pass on a page not yet opened.
      await expect(page.locator('app-images .guide-band')).toBeVisible();
      await expectNoSpinner(page);
      await expect(cells(page)).toHaveCount(0);
      await expect(alertDialog(page)).toHaveCount(0);
    });
  }

  test('a refusal without a message shows the fixed text, never an empty dialog', async ({ page, sim }) => {
    // The refusal has no mensaje, so the dialog falls back to the text that a failed request uses.
    sim.plan('POST', API.pictures, { body: { respuesta: { idRespuesta: 'ERROR' } } });
    await openGuideScreen(page, GUIDES.conEjemplo, '/images');
    await expectAlert(page, 'Mensaje', 'Error al consultar imágenes para esta guía.');
    await acceptAlert(page);
    await expect(cells(page)).toHaveCount(0);
  });

  test('a list that is no list counts as missing', async ({ page, sim }) => {
    // Text also has a length and could be mistaken for a list with entries. Treated as missing, it
    // lets the refusal's own message through.
    sim.plan('POST', API.pictures, { body: { listaImagenes: 'foto.svg', respuesta: { idRespuesta: 'ERROR', mensaje: 'Sin fotos' } } });
    await openGuideScreen(page, GUIDES.conEjemplo, '/images');
    await expectAlert(page, 'Mensaje', 'Sin fotos');
    await acceptAlert(page);
    await expect(cells(page)).toHaveCount(0);
  });

  test('a failed request', async ({ page, sim }) => {
    // An error status has no usable message in its body, so the fixed text appears, and the
    // indicator must still close.
    sim.plan('POST', API.pictures, { status: 502, body: {} });
    await openGuideScreen(page, GUIDES.conEjemplo, '/images');
    await expectAlert(page, 'Mensaje', 'Error al consultar imágenes para esta guía.');
    await acceptAlert(page);
    await expect(cells(page)).toHaveCount(0);
    await expectNoSpinner(page);
  });
});
