/*
 * Drives the master-guide screen in a browser and checks both what it shows and the request bodies
 * that reach the simulated backend, `sim`. The route id picks the form: 1 gives the
 * deconsolidation, 2 the reweigh. The helpers open the screen over the forms menu, search a master
 * guide and fill the sub-form that the answer brings up; the tests combine them. A test that needs
 * a special answer must call `sim.plan` before the action that sends the request, and one that
 * expects exact upload names must fix the clock before it attaches.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, acceptAlert, alertDialog, expect, expectAlert, expectNoSpinner, fillInput, fixClock, nextFrames, openInApp, signIn, test } from './fixtures';
import { attach } from './screens';
import { API } from './api';

// Saturday 20 March 2027, 08:04:07 in Guatemala: uploads are named 20-3-2027-8-7.<extension>.
const NOW = new Date('2027-03-20T14:04:07Z');
/**
 * Tells only that the file itself went up. When its registration is refused, this dialog still
 * appears, next to the error one.
 */
const SAVED = 'Archivo guardado correctamente.';
const NO_TYPE = 'Selecciona el tipo de documento antes de adjuntar el archivo.';
/**
 * Built in memory, so no fixture file is needed. The extension matters to the tests, since it is
 * the one part of the name that survives in the upload's name.
 */
const file = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 prueba') });

/**
 * Locators are looked up again at each use, so these three may be called before their form exists,
 * and `toHaveCount(0)` on them proves that it is absent.
 */
const screen = (page: Page) => page.locator('app-form-desconsolidaciones');
const detail = (page: Page) => page.locator('app-form-desconsolidacion-detalle');
const reweigh = (page: Page) => page.locator('app-form-repesos');

/** Opens the master-guide screen over the forms menu, so one step back lands on "/forms". */
async function openMasterGuides(page: Page, id: string): Promise<void> {
  // Registered documents are expected to carry `idUsuario` 101 with this account signed in, so
  // another account would also change that expected body.
  await signIn(page, ACCOUNTS.guias);
  await openInApp(page, '/forms');
  // The menu settles before the next screen goes over it.
  await expect(page.locator('app-forms')).toBeVisible();
  await openInApp(page, `/forms/desconsolidaciones/${id}`);
  // The search field belongs to the state before an answer, so this holds for any id, including
  // one without a sub-form.
  await expect(screen(page).locator('ion-input[name="numguiamaster"]')).toBeVisible();
  await expect(page.locator('app-forms')).toBeHidden();
}

/**
 * Does not wait for the answer, so the caller must assert what follows. That also lets a test
 * start a second search while the first is pending. After a successful search the field is gone
 * and this can't be used again.
 */
async function searchMaster(page: Page, number: string): Promise<void> {
  await fillInput(page, 'numguiamaster', number);
  await screen(page).getByRole('button', { name: 'ENVIAR' }).click();
}

/** Taps "SI" or "NO" under each question, by its label. */
async function choose(form: ReturnType<typeof detail>, answers: Record<string, 'SI' | 'NO'>): Promise<void> {
  for (const [label, choice] of Object.entries(answers)) {
    // The exact match is needed because names otherwise match by substring: "Guía Hija:" would
    // also find "Manifiesto Guía Hija:", and a click on two matches fails.
    await form.getByRole('radiogroup', { name: label, exact: true }).getByRole('radio', { name: choice }).click();
  }
}

/**
 * Gives the cell texts of each row, header first, with runs of white space reduced to one blank.
 * It reads the page at once and returns an empty list if no row is drawn yet, so wait for the
 * search result before calling it.
 */
function childRows(page: Page) {
  return screen(page)
    .locator('.child')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim())));
}

/**
 * The name matches by substring, so guide numbers used in one test must not contain one another:
 * "h-1" would also find "h-10".
 */
const toggleOf = (page: Page, numguia: string) => screen(page).getByRole('switch', { name: `Incluir ${numguia}` });

/**
 * SI travels as "S" and NO as "N". The mix of both lets the exact body check notice answers that
 * land under the wrong key. `as const` keeps the values as the literals that `choose` accepts;
 * without it they would widen to `string`.
 */
const DECONSOLIDATION_ANSWERS = {
  'Guia Master:': 'SI', 'Autorización SAT:': 'NO', 'Factura Exonera:': 'SI', 'Factura:': 'NO',
  'Guía Hija:': 'SI', 'Ubica Guía Master:': 'NO', 'OEA:': 'SI', 'Manifiesto Guía Hija:': 'NO',
} as const;

/** Answers every question, fills the three texts and taps "DESCONSOLIDAR". */
async function sendDeconsolidation(page: Page, nit: string, manifest: string, description: string): Promise<void> {
  // Needs a successful search first, as the sub-form appears only then. The last tap waits for the
  // button to be enabled but not for the answer, so callers check the outcome themselves.
  await choose(detail(page), DECONSOLIDATION_ANSWERS);
  await fillInput(page, 'DESM_NITEXONERA', nit);
  await fillInput(page, 'NUMMANIFIESTO', manifest);
  await detail(page).locator('ion-textarea[name="DESM_DESCRIPCION"] textarea').fill(description);
  await detail(page).getByRole('button', { name: 'DESCONSOLIDAR' }).click();
}

/**
 * Answers every group of the reweigh, which leaves the observations as the one thing that still
 * keeps "REPESAR" disabled.
 */
const REWEIGH_ANSWERS = {
  'Copia Factura:': 'SI', 'Ubielec:': 'NO', 'Carta SAT:': 'SI', 'Manelec:': 'NO', 'Copia Guía:': 'SI', 'Exorep:': 'NO', 'OEA:': 'NO',
} as const;

test('deconsolidation: search, child guides toggled, the sub-form in capitals, sent in key order, back to the forms menu', async ({ page, sim }) => {
  await openMasterGuides(page, '1');
  await expect(screen(page).getByRole('heading', { name: 'Desconsolidaciones' })).toBeVisible();
  await expect(screen(page).getByText('Por favor, ingrese el numero guía master para obtener el listado:')).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'ENVIAR' })).toBeDisabled();
  await searchMaster(page, '230-88800001');

  await expect(screen(page).locator('.master')).toHaveText('Guia Master: 230-88800001');
  // Once found, the number replaces the search field, so another master guide can't be searched
  // from this state.
  await expect(screen(page).locator('ion-input[name="numguiamaster"]')).toHaveCount(0);
  expect(sim.requests(API.masterGuides).map((r) => r.rawBody)).toEqual(['{"numguiamaster":"230-88800001"}']);
  await expect(screen(page).getByRole('heading', { name: 'Guías Hijas' })).toBeVisible();
  // The first row is the header, and the first column holds the switch, which has no text. Weights
  // are shown with two decimals and a thousands separator, as in 1,250.00, while the package
  // counts have no decimals.
  expect(await childRows(page)).toEqual([
    ['/', 'No.', 'Peso', 'Bultos'],
    ['', '230-88812340', '152.50', '3'],
    ['', '230-88812351', '1,250.00', '18'],
    ['', '230-88812362', '0.46', '1'],
  ]);
  for (const numguia of ['230-88812340', '230-88812351', '230-88812362']) await expect(toggleOf(page, numguia)).toBeChecked();
  await expectNoSpinner(page);

  // Off and on again: the guide moves to the end of the list sent.
  await toggleOf(page, '230-88812340').click();
  // Checked between the two taps, because the final state alone would look the same if neither tap
  // had worked.
  await expect(toggleOf(page, '230-88812340')).not.toBeChecked();
  await toggleOf(page, '230-88812340').click();
  await expect(toggleOf(page, '230-88812340')).toBeChecked();

  const send = detail(page).getByRole('button', { name: 'DESCONSOLIDAR' });
  await expect(send).toBeDisabled();
  // Splits off one answer and keeps the other seven, so that a single open question can be tested
  // apart from the texts.
  const { 'Manifiesto Guía Hija:': lastAnswer, ...allButOne } = DECONSOLIDATION_ANSWERS;
  await choose(detail(page), allButOne);
  await fillInput(page, 'DESM_NITEXONERA', '1234567-k');
  await fillInput(page, 'NUMMANIFIESTO', 'man-2026-1290');
  await detail(page).locator('ion-textarea[name="DESM_DESCRIPCION"] textarea').fill('carga consolidada ñandú');
  // The capitals already show in the field, not just in the body sent, and accented letters are
  // converted too: "ñandú" becomes "ÑANDÚ".
  await expect(detail(page).locator('ion-input[name="DESM_NITEXONERA"] input')).toHaveValue('1234567-K');
  await expect(detail(page).locator('ion-textarea[name="DESM_DESCRIPCION"] textarea')).toHaveValue('CARGA CONSOLIDADA ÑANDÚ');
  // One group without a choice keeps the button disabled.
  await expect(send).toBeDisabled();
  await choose(detail(page), { 'Manifiesto Guía Hija:': lastAnswer });
  await expect(send).toBeEnabled();
  await send.click();

  // The pattern is anchored at the end, so the screen's own address,
  // "/forms/desconsolidaciones/1", does not pass as the menu.
  await expect(page).toHaveURL(/\/forms$/);
  await expectAlert(page, 'Mensaje', 'Solicitud de desconsolidación No. 1 registrada para la guía master 230-88800001 con 3 guía(s) hija(s).');
  await expectNoSpinner(page);
  // Compares the raw text, so the order of the keys counts as well as their values; parsed objects
  // would be equal in any order. The guide ending in 340, switched off and on above, comes last
  // after 351 and 362.
  expect(sim.requests(API.deconsolidation).map((r) => r.rawBody)).toEqual([
    '{"DESM_GUIAMASTER":"S","DESM_AUTORIZACIONSAT":"N","DESM_FACTURAEXO":"S","DESM_FACTURA":"N","DESM_GUIAHIJA":"S",' +
      '"DESM_UBICAGUIAMASTER":"N","DESM_MANIFIESTOGUIAHIJA":"N","DESM_NITEXONERA":"1234567-K","DESM_DESCRIPCION":"CARGA CONSOLIDADA ÑANDÚ",' +
      '"NUMMANIFIESTO":"MAN-2026-1290","GUIA_MADRE":"230-88800001","OEA":"S",' +
      '"guiasHijas":[{"DESD_GUIA_HIJA":"230-88812351"},{"DESD_GUIA_HIJA":"230-88812362"},{"DESD_GUIA_HIJA":"230-88812340"}]}',
  ]);
  await acceptAlert(page);
});

test('a master guide typed in small letters: shown as typed, sent in capitals; every guide off sends an empty list', async ({ page, sim }) => {
  // Mixes numbers and strings on purpose: the weight 7 must show as "7.00", while the counts "2"
  // and 1 both show unchanged.
  sim.plan('POST', API.masterGuides, { body: { listaResultado: [{ numguia: 'h-1', totalpeso: 7, totalbultos: '2' }, { numguia: 'h-2', totalpeso: '', totalbultos: 1 }] } });
  sim.plan('POST', API.deconsolidation, { body: { mensaje: '' } });
  await openMasterGuides(page, '1');
  await searchMaster(page, 'abc-123');
  await expect(screen(page).locator('.master')).toHaveText('Guia Master: abc-123');
  expect(JSON.parse(sim.requests(API.masterGuides)[0].rawBody)).toEqual({ numguiamaster: 'ABC-123' });
  // `slice(1)` drops the header row.
  expect((await childRows(page)).slice(1)).toEqual([['', 'h-1', '7.00', '2'], ['', 'h-2', '', '1']]);
  await toggleOf(page, 'h-1').click();
  await toggleOf(page, 'h-2').click();
  // A single blank is enough for each text: the button becomes enabled and the form goes out.
  await sendDeconsolidation(page, ' ', ' ', ' ');
  // An answer without a message still goes back, then tells the fixed text.
  await expect(page).toHaveURL(/\/forms$/);
  await expectAlert(page, 'Mensaje', 'Ocurrio un error al enviar formulario.');
  const body = JSON.parse(sim.requests(API.deconsolidation)[0].rawBody);
  // With no guide included the key is still sent, holding an empty array, and the blank text is
  // sent untrimmed.
  expect([body.GUIA_MADRE, body.guiasHijas, body.DESM_NITEXONERA]).toEqual(['ABC-123', [], ' ']);
});

test('search outcomes: no child guides, an unknown master guide and a failure each keep the search with the number', async ({ page, sim }) => {
  await openMasterGuides(page, '2');
  await expect(screen(page).getByRole('heading', { name: 'Repesos' })).toBeVisible();

  await searchMaster(page, '045-99900000');
  // An empty result and an unknown number are both titled "Mensaje"; only the failed request
  // further down is titled "Error".
  await expectAlert(page, 'Mensaje', 'Lo sentimos, no se encontraron guías asociadas.');
  await acceptAlert(page);

  await searchMaster(page, '999-00000000');
  await expectAlert(page, 'Mensaje', 'No se encontró la guía master 999-00000000.');
  await acceptAlert(page);

  // The text "Falla" from the answer must not reach the user: on a failure the screen shows its
  // own fixed message.
  sim.plan('POST', API.masterGuides, { status: 500, body: { mensaje: 'Falla' } });
  // Nothing is typed here. The number of the search before is still in the field, and that is what
  // gets sent again.
  await screen(page).getByRole('button', { name: 'ENVIAR' }).click();
  await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
  await acceptAlert(page);

  await expect(screen(page).locator('ion-input[name="numguiamaster"] input')).toHaveValue('999-00000000');
  // None of the three outcomes may bring up the sub-form, which needs a master guide with an
  // accepted answer.
  await expect(reweigh(page)).toHaveCount(0);
  await expectNoSpinner(page);
});

test('a failed deconsolidation says "Error" and keeps the screen as it was, so it can be sent again', async ({ page, sim }) => {
  await openMasterGuides(page, '1');
  await searchMaster(page, '074-44410000');
  // A plan serves one request: the second send below has no plan of its own and is answered
  // normally.
  sim.plan('POST', API.deconsolidation, { drop: true });
  await sendDeconsolidation(page, 'cf', 'm-1', 'd');
  await expectAlert(page, 'Error', 'Ocurrio un error al enviar formulario.');
  await expectNoSpinner(page);
  await acceptAlert(page);
  await expect(page).toHaveURL(/\/forms\/desconsolidaciones\/1$/);
  // The field still holds the text in capitals, which shows that the failure did not rebuild the
  // form.
  await expect(detail(page).locator('ion-input[name="NUMMANIFIESTO"] input')).toHaveValue('M-1');

  // Sent again without answering anything anew, so the button only works if the choices and texts
  // were kept.
  await detail(page).getByRole('button', { name: 'DESCONSOLIDAR' }).click();
  await expect(page).toHaveURL(/\/forms$/);
  await expectAlert(page, 'Mensaje', 'Solicitud de desconsolidación No. 1 registrada para la guía master 074-44410000 con 2 guía(s) hija(s).');
  // Leaving out the first body and comparing the rest with it proves two things: there was exactly
  // one more request, and its text is identical to the first.
  expect(sim.requests(API.deconsolidation).map((r) => r.rawBody).slice(1)).toEqual([sim.requests(API.deconsolidation)[0].rawBody]);
});

test('reweigh: required observations with the red hint, then sent in key order and back to the forms menu', async ({ page, sim }) => {
  await openMasterGuides(page, '2');
  await searchMaster(page, '230-88800001');
  await expect(screen(page).locator('.master')).toHaveText('Guia Master: 230-88800001');
  // The same master guide lists three child guides in the deconsolidation, but the reweigh shows
  // none.
  await expect(screen(page).locator('.children')).toHaveCount(0);
  await expect(reweigh(page).locator('ion-select-option')).toHaveCount(6);
  await expectNoSpinner(page);

  const send = reweigh(page).getByRole('button', { name: 'REPESAR' });
  const hint = reweigh(page).getByText('El campo observaciones es requerido.');
  // The hint is absent on the untouched form and appears after the questions are answered,
  // although nobody has been in the observations field yet.
  await expect(hint).toHaveCount(0);
  await choose(reweigh(page), REWEIGH_ANSWERS);
  await expect(hint).toBeVisible();
  await expect(send).toBeDisabled();
  const observations = reweigh(page).locator('ion-textarea[name="sore_obser"] textarea');
  // Two blanks satisfy the requirement, since it asks for some text and not for visible
  // characters. Emptying the field below brings the hint back.
  await observations.fill('  ');
  await expect(hint).toHaveCount(0);
  await expect(send).toBeEnabled();
  await observations.fill('');
  await expect(hint).toBeVisible();
  await observations.fill('peso declarado distinto');
  await expect(observations).toHaveValue('PESO DECLARADO DISTINTO');
  await send.click();

  await expect(page).toHaveURL(/\/forms$/);
  await expectAlert(page, 'Mensaje', 'Solicitud de repeso No. 1 registrada para la guía master 230-88800001.');
  // Raw text again, so key order counts. `oea` is in small letters here, unlike `OEA` in the
  // deconsolidation body, and the master number closes the object.
  expect(sim.requests(API.reweigh).map((r) => r.rawBody)).toEqual([
    '{"sore_copiafact":"S","sore_ubielec":"N","sore_cartasat":"S","sore_manelec":"N","sore_copiaguia":"S","sore_exorep":"N",' +
      '"sore_obser":"PESO DECLARADO DISTINTO","oea":"N","GUIA_MADRE":"230-88800001"}',
  ]);
  await expectNoSpinner(page);
});

test('an id other than 1 and 2: titled "Repesos", and after the search the heading alone', async ({ page }) => {
  await openMasterGuides(page, '3');
  await expect(screen(page).getByRole('heading', { name: 'Repesos' })).toBeVisible();
  await searchMaster(page, '230-88800001');
  await expect(screen(page).locator('.master')).toHaveText('Guia Master: 230-88800001');
  // One selector list covers the child guides and both sub-forms, so a count of zero rules out all
  // three.
  await expect(screen(page).locator('.children, app-form-repesos, app-form-desconsolidacion-detalle')).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);
});

/** Two dialogs open at once, in either order (the uploader's and the sub-form's): both shown, both closed. */
async function acceptBoth(page: Page, expected: string[]): Promise<void> {
  // Waits for every expected dialog before reading, because `evaluateAll` takes what is there at
  // that moment and does not retry.
  await expect(alertDialog(page)).toHaveCount(expected.length);
  // A dialog element is there before the kit has drawn its title and message.
  await expect(alertDialog(page).locator('.alert-message')).toHaveCount(expected.length);
  const shown = await alertDialog(page).evaluateAll((alerts) =>
    alerts.map((a) => `${a.querySelector('.alert-title')?.textContent} / ${a.querySelector('.alert-message')?.textContent}`),
  );
  // Both sides are sorted because the opening order is not fixed. The expected list is copied
  // first, as `sort` would otherwise reorder the caller's array.
  expect(shown.sort()).toEqual([...expected].sort());
  for (let open = expected.length; open > 0; open--) {
    // The one on top (either may have opened last) takes the tap.
    const top = await alertDialog(page).evaluateAll((alerts) => {
      // A `z-index` of "auto" turns into NaN and counts as 0. If several share the highest value,
      // `indexOf` picks the first. The resulting position is valid for `nth` because both follow
      // document order.
      const z = alerts.map((a) => Number(getComputedStyle(a).zIndex) || 0);
      return z.indexOf(Math.max(...z));
    });
    await alertDialog(page).nth(top).getByRole('button', { name: 'Aceptar' }).click();
    // Waits until the dialog is really gone before the next round, which would otherwise still
    // measure the closing one and might tap it.
    await expect(alertDialog(page)).toHaveCount(open - 1);
  }
}

/** Chooses a document type in the sheet and commits a description: the field loses focus, or Enter confirms it. */
async function prepareDocument(page: Page, type: string, description: string, commit: 'blur' | 'Enter' = 'blur'): Promise<void> {
  await reweigh(page).locator('ion-select[name="document"]').click();
  await page.locator('ion-action-sheet button').filter({ hasText: type }).click();
  // The sheet lies over the form, so it has to be gone before the description is filled.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const field = reweigh(page).locator('ion-input[name="descriptionFile"] input');
  await field.fill(description);
  if (commit === 'blur') await field.blur();
  else await field.press('Enter');
  // Holds for both ways of committing: Enter is expected to take the focus away as well.
  await expect(field).not.toBeFocused();
}

/** A tap on the paper clip without a document type: no chooser, only the one dialog, which is then closed. */
async function expectRefusedTap(page: Page): Promise<void> {
  let choosers = 0;
  const count = () => choosers++;
  // Listens before the tap so that no chooser is missed. The handler has a name because `off`
  // needs the same function to remove it again.
  page.on('filechooser', count);
  await reweigh(page).getByRole('button', { name: 'Adjuntar archivo' }).click();
  await expectAlert(page, 'Mensaje', NO_TYPE);
  // Leaves time for a late chooser or a second dialog to appear; without it the two counts below
  // could pass too early.
  await nextFrames(page);
  await expect(alertDialog(page)).toHaveCount(1);
  await acceptAlert(page);
  page.off('filechooser', count);
  expect(choosers).toBe(0);
}

test('reweigh: a tap on the paper clip before a document type is chosen uploads nothing; with a type the chooser opens', async ({ page, sim }) => {
  // With this clock the name's "8-7" comes from hour 8 and second 7, without leading zeros; minute
  // 4 is not part of it.
  await fixClock(page, sim, NOW);
  await openMasterGuides(page, '2');
  await searchMaster(page, '230-88800001');
  await expect(reweigh(page).locator('ion-select-option')).toHaveCount(6);

  // The description alone does not allow it: it stays optional, the type does not.
  const description = reweigh(page).locator('ion-input[name="descriptionFile"] input');
  await description.fill('carta');
  await description.blur();
  await expectRefusedTap(page);
  expect(sim.requests(API.upload)).toHaveLength(0);

  // Chosen by hand instead of through `prepareDocument`, which would overwrite the description.
  // The "carta" typed before the refused tap must survive it and be registered as "CARTA".
  await reweigh(page).locator('ion-select[name="document"]').click();
  await page.locator('ion-action-sheet button').filter({ hasText: 'CARTA DE SAT' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await attach(page, file('oficio.pdf'));
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);
  await expect(reweigh(page).locator('.uploaded li')).toHaveText(['CARTA DE SAT - 20-3-2027-8-7.pdf']);
  // `toMatchObject` looks at these two keys only. The type is sent as a number: 2 for "CARTA DE
  // SAT".
  expect(JSON.parse(sim.requests(API.guideDocument)[0].rawBody)).toMatchObject({ id_tipo_documento: 2, descripcion: 'CARTA' });
});

test('reweigh documents: each upload registered at once with its type, listed, and the fields cleared; none without a type', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openMasterGuides(page, '2');
  await searchMaster(page, '230-88800001');
  await expect(reweigh(page).locator('ion-select-option')).toHaveCount(6);

  await prepareDocument(page, 'CARTA DE SAT', 'carta original');
  await expect(reweigh(page).locator('ion-input[name="descriptionFile"] input')).toHaveValue('CARTA ORIGINAL');
  // Two dots in the name: just the part after the last one is kept, giving "20-3-2027-8-7.pdf"
  // with no trace of "sat".
  await attach(page, file('oficio.sat.pdf'));
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);
  await expect(reweigh(page).getByRole('heading', { name: 'Documentos subidos' })).toBeVisible();
  await expect(reweigh(page).locator('.uploaded li')).toHaveText(['CARTA DE SAT - 20-3-2027-8-7.pdf']);
  // The upload has the file as its first part and this code as its second, hence index 1.
  expect(sim.requests(API.upload).map((r) => (r.body as { parts: Array<{ value?: string }> }).parts[1].value)).toEqual(['9']);
  // The registration carries the upload's name twice, in capitals with its extension, while the
  // list on the screen shows ".pdf" as it was attached.
  expect(sim.requests(API.guideDocument).map((r) => r.rawBody)).toEqual([
    '{"guia_madre":"230-88800001","documento_original":"20-3-2027-8-7.PDF","documento":"20-3-2027-8-7.PDF",' +
      '"id_tipo_documento":2,"descripcion":"CARTA ORIGINAL","idUsuario":101}',
  ]);
  // Ionic puts the class `has-value` on a select while something is chosen, so its absence means
  // that the type was cleared.
  await expect(reweigh(page).locator('ion-select[name="document"]')).not.toHaveClass(/has-value/);
  await expect(reweigh(page).locator('ion-input[name="descriptionFile"] input')).toHaveValue('');
  await expectNoSpinner(page);

  // The select was cleared: the next tap is refused until a type is chosen again.
  await expectRefusedTap(page);
  // The totals are still those of the first document, so the refused tap neither uploaded nor
  // registered anything.
  expect(sim.requests(API.upload)).toHaveLength(1);
  expect(sim.requests(API.guideDocument)).toHaveLength(1);
  await expect(reweigh(page).locator('.uploaded li')).toHaveCount(1);

  // The documents are not part of the reweigh itself.
  await choose(reweigh(page), REWEIGH_ANSWERS);
  await reweigh(page).locator('ion-textarea[name="sore_obser"] textarea').fill('x');
  await reweigh(page).getByRole('button', { name: 'REPESAR' }).click();
  await expect(page).toHaveURL(/\/forms$/);
  // `Object.keys` follows the order in the sent text, so this checks the order and also that no
  // document key was added.
  expect(Object.keys(JSON.parse(sim.requests(API.reweigh)[0].rawBody))).toEqual([
    'sore_copiafact', 'sore_ubielec', 'sore_cartasat', 'sore_manelec', 'sore_copiaguia', 'sore_exorep', 'sore_obser', 'oea', 'GUIA_MADRE',
  ]);
});

test('Enter on the attachment description of a complete reweigh confirms it and sends nothing', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openMasterGuides(page, '2');
  await searchMaster(page, '230-88800001');
  await expect(reweigh(page).locator('ion-select-option')).toHaveCount(6);
  await choose(reweigh(page), REWEIGH_ANSWERS);
  await reweigh(page).locator('ion-textarea[name="sore_obser"] textarea').fill('x');
  // The form must be ready to send before Enter is pressed; with a disabled button, a test that
  // sees no request would prove nothing.
  await expect(reweigh(page).getByRole('button', { name: 'REPESAR' })).toBeEnabled();

  await prepareDocument(page, 'CARTA DE SAT', 'carta original', 'Enter');
  // Gives an unwanted send the time to start before the requests are counted.
  await nextFrames(page);
  expect(sim.requests(API.reweigh)).toHaveLength(0);
  // A successful reweigh would have gone back to the menu, so staying on this address is a second
  // sign that nothing was sent.
  await expect(page).toHaveURL(/\/forms\/desconsolidaciones\/2$/);

  // The document still goes with its type and description.
  await attach(page, file('oficio.pdf'));
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);
  await expect(reweigh(page).locator('.uploaded li')).toHaveText(['CARTA DE SAT - 20-3-2027-8-7.pdf']);
  expect(JSON.parse(sim.requests(API.guideDocument)[0].rawBody)).toMatchObject({ id_tipo_documento: 2, descripcion: 'CARTA ORIGINAL' });
  expect(sim.requests(API.reweigh)).toHaveLength(0);
});

test('a refused registration says "Error", lists nothing and clears the type and the description', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  // This `status` is text inside the body, not the HTTP status, which a plan takes beside `body`.
  // The screen treats this answer as a refusal even though its message sounds like a success.
  sim.plan('POST', API.guideDocument, { body: { status: '200', mensaje: 'Registrado' } });
  await openMasterGuides(page, '2');
  await searchMaster(page, '230-88800001');
  await prepareDocument(page, 'FACTURA COMERCIAL', 'factura');
  await attach(page, file('factura.pdf'));
  await acceptBoth(page, [`Mensaje / ${SAVED}`, 'Error / Ocurrio un error al enviar formulario.']);
  await expect(reweigh(page).locator('.uploaded li')).toHaveCount(0);
  await expect(reweigh(page).getByRole('heading', { name: 'Documentos subidos' })).toHaveCount(0);
  await expect(reweigh(page).locator('ion-input[name="descriptionFile"] input')).toHaveValue('');
  // The refused registration is tried once and not repeated, although the file is already
  // uploaded.
  expect(sim.requests(API.guideDocument)).toHaveLength(1);
});

test('a deconsolidation attachment goes up with the kind code 9 and no request names it', async ({ page, sim }) => {
  await fixClock(page, sim, NOW);
  await openMasterGuides(page, '1');
  await searchMaster(page, '074-44410000');
  await expect(detail(page).getByRole('button', { name: 'DESCONSOLIDAR' })).toBeVisible();
  // The extension keeps its case in the uploaded name: ".PDF" here, where a file attached as
  // ".pdf" is listed in small letters.
  await attach(page, file('soporte.PDF'));
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);
  const [upload] = sim.requests(API.upload);
  // Takes the file name from the file part and the value from the text part, so one list shows
  // both contents and their order.
  expect((upload.body as { parts: Array<{ name: string; filename?: string; value?: string }> }).parts.map((p) => p.filename ?? p.value))
    .toEqual(['20-3-2027-8-7.PDF', '9']);
  await sendDeconsolidation(page, 'cf', 'm', 'd');
  await expect(page).toHaveURL(/\/forms$/);
  expect(sim.requests(API.deconsolidation)[0].rawBody).not.toContain('20-3-2027');
  // Unlike in the reweigh, an attachment here is uploaded but never registered as a guide
  // document.
  expect(sim.requests(API.guideDocument)).toHaveLength(0);
});

test('reweigh: a second document attached while the first one\'s registration is unanswered is registered and listed too', async ({ page, sim }) => {
  // The clock is not fixed here. The names are made from the time, and the two uploads must end up
  // with different ones.
  await openMasterGuides(page, '2');
  await searchMaster(page, '230-88800001');
  await expect(reweigh(page).locator('ion-select-option')).toHaveCount(6);

  // Four seconds keep the first registration open long enough to prepare and attach the second
  // document.
  sim.plan('POST', API.guideDocument, { delayMs: 4000 });
  await prepareDocument(page, 'CARTA DE SAT', 'primera');
  await attach(page, file('uno.pdf'));
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);
  // The first registration must have reached the backend before the type and description are
  // changed, so that it takes the planned delay and leaves with its own values.
  await expect.poll(() => sim.requests(API.guideDocument).length).toBe(1);
  // The first registration is still under way: its type is still chosen.
  await expect(reweigh(page).locator('.uploaded li')).toHaveCount(0);
  await prepareDocument(page, 'FACTURA COMERCIAL', 'segunda');
  await attach(page, file('dos.pdf'));
  await expectAlert(page, 'Mensaje', SAVED);
  await acceptAlert(page);

  await expect(reweigh(page).locator('.uploaded li')).toHaveCount(2);
  const lines = await reweigh(page).locator('.uploaded li').allTextContents();
  // Cuts each line at its first " - ": "CARTA DE SAT - 20-3-2027-8-7.pdf" leaves "CARTA DE SAT".
  // Each line must keep the type chosen for its own file, even though the select had changed
  // before the first answer came.
  expect(lines.map((line) => line.replace(/ - .*$/, ''))).toEqual(['CARTA DE SAT', 'FACTURA COMERCIAL']);
  expect(sim.requests(API.guideDocument).map((r) => (r.body as { descripcion: string }).descripcion)).toEqual(['PRIMERA', 'SEGUNDA']);
  const registered = sim.requests(API.guideDocument).map((r) => (r.body as { documento_original: string }).documento_original);
  expect(new Set(registered).size).toBe(2);
  await expectNoSpinner(page);
});

test('deconsolidation: a corrected search made while the first is unanswered wins; the first answer changes nothing', async ({ page, sim }) => {
  await openMasterGuides(page, '1');
  sim.plan('POST', API.masterGuides, { delayMs: 2500 });
  // Set up before the search so that the answer can't slip by. Both searches go to the same
  // address, so the number in the request body tells them apart.
  const firstAnswer = page.waitForResponse((r) => r.url().endsWith(API.masterGuides) && (r.request().postData() ?? '').includes('230-88800001'));
  await searchMaster(page, '230-88800001');
  // Makes sure that the first search has arrived and taken the delay; otherwise the corrected one
  // might get it.
  await expect.poll(() => sim.requests(API.masterGuides).length).toBe(1);
  await searchMaster(page, '074-44410000');
  await expect(screen(page).locator('.master')).toHaveText('Guia Master: 074-44410000');
  // Only after the late answer has arrived, and the page has had some frames to react, does the
  // repeated check below mean anything.
  await firstAnswer;
  await nextFrames(page);
  await expect(screen(page).locator('.master')).toHaveText('Guia Master: 074-44410000');
  // Index 1 is the number column, after the one with the switch.
  expect((await childRows(page)).slice(1).map((row) => row[1])).toEqual(['074-44410987', '074-44410998']);
  await expect(alertDialog(page)).toHaveCount(0);

  await sendDeconsolidation(page, 'cf', 'm', 'd');
  await expect(page).toHaveURL(/\/forms$/);
  const sent = sim.requests(API.deconsolidation)[0].body as { GUIA_MADRE: string; guiasHijas: unknown[] };
  // The body must hold the second master guide with its own children, so the late answer must not
  // have changed the data behind the screen either.
  expect([sent.GUIA_MADRE, sent.guiasHijas]).toEqual(['074-44410000', [{ DESD_GUIA_HIJA: '074-44410987' }, { DESD_GUIA_HIJA: '074-44410998' }]]);
});
